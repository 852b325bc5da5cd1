import Fuse from 'fuse.js';

import type { CategoryRecord, ProductDetails, SizeRange, TitleSuggestion } from '@/services/listingTypes';

export const TITLE_MAX_LENGTH = 230;
export const SEARCH_DEBOUNCE_MS = 300;
export const RESULT_ROWS = 5;
// Case does not matter; 0 demands an exact match, 1 accepts anything.
const FUZZY = { threshold: 0.6 } as const;

export type SaleStatus = 'active' | 'sold';

/** The eight fields the details form edits. */
export interface DetailsForm {
  title: string;
  description: string;
  types: string[];
  categories: CategoryRecord[];
  brands: string[];
  grade: string | null;
  sizes: SizeRange[];
  status?: SaleStatus;
}

export type DetailsInitialData = ProductDetails & { status?: SaleStatus; inventoryItemId?: number | string };

export function formFrom(initialData: DetailsInitialData): DetailsForm {
  return {
    title: initialData.title ?? '',
    description: initialData.description ?? '',
    types: initialData.types ?? [],
    categories: initialData.categories ?? [],
    brands: initialData.brands ?? [],
    grade: initialData.grade ?? null,
    sizes: initialData.sizes ?? [],
    status: initialData.status,
  };
}

/** What Next hands the wizard: the seven listing fields, in this order. */
export const detailsOf = ({ title, description, types, categories, brands, grade, sizes }: DetailsForm): ProductDetails => ({
  title,
  description,
  types,
  categories,
  brands,
  grade,
  sizes,
});

/** The first failing check, in the fixed order, or null when the form can go on. */
export function detailsCheck(form: DetailsForm): string | null {
  if (form.title === '') return 'Add a title';
  if (form.types.length === 0) return 'Add a type';
  if (form.categories.length === 0) return 'Add at least one category';
  if (form.brands.length === 0) return 'Add at least one brand';
  if (!form.grade) return 'Please add product grade';
  if (form.sizes.some((range) => !range.min || !range.max)) return 'Please add sizes';
  return null;
}

/** The look of Next: the first five checks pass (sizes do not change the look). */
export const isNextEnabled = (form: DetailsForm) =>
  form.title !== '' && form.types.length > 0 && form.categories.length > 0 && form.brands.length > 0 && !!form.grade;

/** Title rows: the typed text first, then the fuzzy matches, five rows in all; none without a match. */
export function titleSuggestions(query: string, titles: readonly TitleSuggestion[]): TitleSuggestion[] {
  if (query === '') return [];
  const matches = new Fuse(titles, { ...FUZZY, keys: ['title'] }).search(query).map((result) => result.item);
  if (matches.length === 0) return [];
  return [{ title: query }, ...matches].slice(0, RESULT_ROWS);
}

export function categoryResults(query: string, categories: readonly CategoryRecord[]): CategoryRecord[] {
  return new Fuse(categories, { ...FUZZY, keys: ['label'] }).search(query).map((result) => result.item);
}

/** Brand matches, or null (results hidden) when the query matches every brand or none. */
export function brandResults(query: string, brands: readonly string[]): string[] | null {
  const matches = new Fuse(brands).search(query).map((result) => result.item);
  return matches.length < brands.length ? matches : null;
}

/** The first letter of each word in capitals, for display. */
export const capitalizeWords = (text: string) => text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());

export function toggleType(form: DetailsForm, id: string): DetailsForm {
  return { ...form, types: form.types.includes(id) ? [] : [id] };
}

/** A picked suggestion sets the title and, where it has them, the categories and brands. */
export function pickSuggestion(form: DetailsForm, suggestion: TitleSuggestion): DetailsForm {
  return {
    ...form,
    title: suggestion.title,
    ...(suggestion.categories ? { categories: suggestion.categories } : {}),
    ...(suggestion.brands ? { brands: suggestion.brands } : {}),
  };
}

/** Appends the category (unless that very record is chosen) and, outside accessories, its size range. */
export function addCategory(form: DetailsForm, record: CategoryRecord): DetailsForm {
  if (form.categories.includes(record)) return form;
  return {
    ...form,
    categories: [...form.categories, record],
    sizes: record.category === 'accessories' ? form.sizes : [...form.sizes, { ...record }],
  };
}

export function removeCategory(form: DetailsForm, label: string): DetailsForm {
  return {
    ...form,
    categories: form.categories.filter((record) => record.label !== label),
    sizes: form.sizes.filter((range) => range.label !== label),
  };
}

export function addBrand(form: DetailsForm, brand: string): DetailsForm {
  return form.brands.includes(brand) ? form : { ...form, brands: [...form.brands, brand] };
}

export function removeBrand(form: DetailsForm, brand: string): DetailsForm {
  return { ...form, brands: form.brands.filter((name) => name !== brand) };
}

export function setSizeBound(form: DetailsForm, index: number, bound: 'min' | 'max', value: string): DetailsForm {
  return { ...form, sizes: form.sizes.map((range, at) => (at === index ? { ...range, [bound]: value } : range)) };
}
