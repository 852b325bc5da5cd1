import type { CategoryRecord, GradeRecord, SizeGroup } from '@/services/listingTypes';

/** How the marketplace classifies clothing: size options and records, grades, brands, categories and types. */

interface TopSize {
  label: string;
  measurements: { bust: string; waist: string; hip: string };
  systems: { us: number; eu: number; uk: number; au: number; jp: number };
}

interface BottomSize {
  label: string;
  measurements: { waist: string; hip: string };
  systems: { us: number; eu: number; uk: number; au: number; jp: number };
}

interface ShoeSize {
  label: string;
  systems: { us: number; eu: number; uk: number; cm: number };
}

export interface SizeGroupTable<Record> {
  /** The options a size row's Min and Max offer, in order. */
  readonly list: readonly (string | number)[];
  readonly sizes: Readonly<{ [key: string]: Record }>;
}

const top = (label: string, [bust, waist, hip]: string[], [us, eu, uk, au, jp]: number[]): TopSize => ({
  label,
  measurements: { bust: bust ?? '', waist: waist ?? '', hip: hip ?? '' },
  systems: { us: us ?? 0, eu: eu ?? 0, uk: uk ?? 0, au: au ?? 0, jp: jp ?? 0 },
});

const bottom = (size: number, hip: string, [us, eu, uk, au, jp]: number[]): BottomSize => ({
  label: String(size),
  measurements: { waist: String(size), hip },
  systems: { us: us ?? 0, eu: eu ?? 0, uk: uk ?? 0, au: au ?? 0, jp: jp ?? 0 },
});

const SHOE_NUMBERS = [4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14];

const shoe = (n: number): ShoeSize => ({
  label: String(n),
  // One decimal: 22.1 cm for size 4, 0.8 cm more per size.
  systems: { us: n, eu: n + 31, uk: n - 2, cm: Math.round((22.1 + 0.8 * (n - 4)) * 10) / 10 },
});

const shoeTable = (): SizeGroupTable<ShoeSize> => ({
  list: SHOE_NUMBERS.map(String),
  sizes: Object.fromEntries(SHOE_NUMBERS.map((n) => [n, shoe(n)])),
});

export const sizes: Readonly<{
  tops: SizeGroupTable<TopSize>;
  bottoms: SizeGroupTable<BottomSize>;
  footwear: SizeGroupTable<ShoeSize>;
  accessories: SizeGroupTable<ShoeSize>;
}> = {
  tops: {
    list: ['XS', 'S', 'M', 'L', 'XL', 'XXL'],
    sizes: {
      xs: top('XS', ['30-32', '23-25', '33-35'], [0, 32, 4, 6, 5]),
      s: top('S', ['33-35', '26-28', '36-38'], [2, 34, 6, 8, 7]),
      m: top('M', ['36-38', '29-31', '39-41'], [4, 36, 8, 10, 9]),
      l: top('L', ['39-41', '32-34', '42-44'], [6, 38, 10, 12, 11]),
      xl: top('XL', ['42-44', '35-37', '45-47'], [8, 40, 12, 14, 13]),
      xxl: top('XXL', ['45-47', '38-40', '48-50'], [10, 42, 14, 16, 15]),
    },
  },
  bottoms: {
    list: [24, 26, 28, 30, 32, 34, 36, 38],
    sizes: {
      24: bottom(24, '30-31', [0, 38, 24, 0, 0]),
      26: bottom(26, '32-33', [0, 40, 26, 0, 0]),
      28: bottom(28, '34-35', [0, 42, 28, 0, 0]),
      30: bottom(30, '36-37', [2, 44, 30, 2, 1]),
      32: bottom(32, '38-39', [4, 46, 32, 4, 3]),
      34: bottom(34, '40-41', [6, 48, 34, 6, 5]),
      36: bottom(36, '42-43', [8, 50, 36, 8, 7]),
      38: bottom(38, '44-45', [10, 52, 38, 10, 9]),
    },
  },
  footwear: shoeTable(),
  accessories: shoeTable(),
};

/** The options of a size group as texts ("24", not 24); none for a group the table does not hold. */
export function sizeOptions(group: string): string[] {
  const table = (sizes as Readonly<Record<string, SizeGroupTable<unknown> | undefined>>)[group];
  return table ? table.list.map(String) : [];
}

export const isSizeGroup = (group: string): group is SizeGroup => group in sizes;

const MIXED_GRADE_TEXT =
  'Items that have a mix of grading in the bundle, A detailed description can be highlighted in the description of the product.';

export const quarn_grades: Readonly<Record<'a' | 'b' | 'c' | 'ab' | 'bc' | 'abc', GradeRecord>> = {
  a: {
    title: 'A',
    requirements: '>95% of items are GRADE A',
    description:
      'Grade A items are pristine, have no holes or rips and no broken zippers or buttons. There may be minor stains on certain items, but those should be easily washable. These are items that just need a wash and are ready to be sold on retail! Any items with rips/holes, broken buttons/zips or large hard to wash stains does not qualify.',
    id: 'a',
  },
  b: {
    title: 'B',
    requirements: '>80% of items are GRADE B',
    description:
      'Items with minor wear and tear and rips/holes in them. The rips shouldn’t be in areas such as the crotch, pockets, armpits. The items may be stained but those stains should be washable.',
    id: 'b',
  },
  c: {
    title: 'C',
    requirements: '>80% of items are GRADE C',
    description: 'Items that are in worse but still wearable condition. May have rips or stains that are hard to remove.',
    id: 'c',
  },
  ab: { title: 'A/B', requirements: '>70% of items are GRADE A', description: MIXED_GRADE_TEXT, id: 'ab' },
  bc: { title: 'B/C', requirements: 'Mix of grade A and B items', description: MIXED_GRADE_TEXT, id: 'bc' },
  abc: { title: 'A/B/C', requirements: '>30% grade A', description: MIXED_GRADE_TEXT, id: 'abc' },
};

/**
 * The brand list. Only its seven leading names are known here; the full list of 285 is the
 * marketplace's, and the details step takes its brands from the server.
 */
export const quarn_brands: readonly string[] = [
  'Off-White',
  'Yeezy',
  'Louis Vuitton',
  'Balenciaga',
  'Comme des Garcon',
  'Stone Island',
  'Stussy',
];

export type GarmentGroup =
  | 'tops'
  | 'bottoms'
  | 'dresses'
  | 'jackets'
  | 'jumpsuits'
  | 'suits'
  | 'footwear'
  | 'accessories'
  | 'sleepwear';

/**
 * Category names with their garment group and gender. Only the two rows without a gender are
 * known here; nothing reads the table.
 */
export const category: Readonly<Record<string, { category: GarmentGroup; gender?: 'women' }>> = {
  Tuxedos: { category: 'suits' },
  Trainers: { category: 'footwear' },
};

/** Category records by label, in the server's shape; its rows are not known here and nothing reads it. */
export const quarn_categories: Readonly<Record<string, CategoryRecord>> = {};

export const quarn_types: Readonly<Record<'men' | 'women' | 'unisex' | 'kids', { title: string; description: string; id: string }>> = {
  men: { title: 'Men', description: 'Men', id: 'men' },
  women: { title: 'Women', description: 'women', id: 'women' },
  unisex: { title: 'Unisex', description: 'unisex', id: 'unisex' },
  kids: { title: 'Kids', description: 'kids', id: 'kids' },
};
