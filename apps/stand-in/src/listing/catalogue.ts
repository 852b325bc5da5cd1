/** The marketplace's upload data: known titles, categories, brands, grades, sizes and types. */

export interface CategoryRecord {
  /**
   * The wider group, shared by several records: jeans, trousers and shorts are all "bottoms". The
   * keys of `sizes` in `uploadData` use the same words, except that "accessories" has no size list
   * there.
   */
  category: 'tops' | 'bottoms' | 'footwear' | 'accessories';
  label: string;
}

/**
 * Both lists are left out when there is nothing to suggest, not set to an empty list: "womens high
 * waisted jeans" has no `brands`. Readers must allow for undefined.
 */
export interface TitleSuggestion {
  title: string;
  categories?: CategoryRecord[];
  brands?: string[];
}

export interface GradeRecord {
  /**
   * Repeats the record's key in `GRADES`. Nothing compares the two, so change them together.
   */
  id: string;
  title: string;
  requirements: string;
  description: string;
}

/**
 * The keys come from different places: titles are numbered by position, categories use the keys of
 * `CATEGORIES`, sizes use the category group, and grades and types use their own id. `brands` is a
 * plain list.
 */
export interface UploadData {
  titles: Record<string, TitleSuggestion>;
  categories: Record<string, CategoryRecord>;
  brands: string[];
  grades: Record<string, GradeRecord>;
  sizes: Record<string, string[]>;
  types: Record<string, { id: string; title: string }>;
}

/**
 * The typed parameter has the compiler check the group, so a misspelt one does not build.
 */
const category = (group: CategoryRecord['category'], label: string): CategoryRecord => ({ category: group, label });

/**
 * Left without a `Record<string, ...>` type so that the compiler knows each key, and a misspelt
 * one in `TITLES` fails to build. `as const` makes only the entries read-only; the records behind
 * them can still be changed, and `TITLES` refers to the very same objects.
 */
export const CATEGORIES = {
  tshirts: category('tops', 'T-shirts'),
  sweatshirts: category('tops', 'Sweatshirts'),
  hoodies: category('tops', 'Hoodies'),
  shirts: category('tops', 'Shirts'),
  jackets: category('tops', 'Jackets'),
  jeans: category('bottoms', 'Jeans'),
  trousers: category('bottoms', 'Trousers'),
  shorts: category('bottoms', 'Shorts'),
  trainers: category('footwear', 'Trainers'),
  boots: category('footwear', 'Boots'),
  caps: category('accessories', 'Caps'),
  belts: category('accessories', 'Belts'),
  scarves: category('accessories', 'Scarves'),
} as const;

/**
 * Each brand named in `TITLES` appears here in the same spelling. Both are plain strings, so the
 * compiler does not notice when they drift apart.
 */
export const BRANDS = [
  "Levi's",
  'Nike',
  'Adidas',
  'Carhartt',
  'Ralph Lauren',
  'The North Face',
  'Tommy Hilfiger',
  'Champion',
  'Stussy',
  'Stone Island',
  'Dickies',
  'Lacoste',
  'Burberry',
  'Wrangler',
  'Lee',
  'Patagonia',
  'Columbia',
  'Fila',
  'Reebok',
  'Puma',
];

/**
 * Used by the three mixed grades ab, bc and abc, so an edit shows in all of them.
 */
const MIXED_TEXT =
  'Items that have a mix of grading in the bundle, A detailed description can be highlighted in the description of the product.';

// In the order the marketplace serves them; the app shows the grade cards in this order.
export const GRADES: Record<string, GradeRecord> = {
  a: {
    id: 'a',
    title: 'A',
    requirements: '>95% of items are GRADE A',
    description:
      'Grade A items are pristine, have no holes or rips and no broken zippers or buttons. There may be minor stains on certain items, but those should be easily washable. These are items that just need a wash and are ready to be sold on retail! Any items with rips/holes, broken buttons/zips or large hard to wash stains does not qualify.',
  },
  ab: { id: 'ab', title: 'A/B', requirements: '>70% of items are GRADE A', description: MIXED_TEXT },
  b: {
    id: 'b',
    title: 'B',
    requirements: '>80% of items are GRADE B',
    description:
      'Items with minor wear and tear and rips/holes in them. The rips shouldn’t be in areas such as the crotch, pockets, armpits. The items may be stained but those stains should be washable.',
  },
  bc: { id: 'bc', title: 'B/C', requirements: 'Mix of grade A and B items', description: MIXED_TEXT },
  c: {
    id: 'c',
    title: 'C',
    requirements: '>80% of items are GRADE C',
    description: 'Items that are in worse but still wearable condition. May have rips or stains that are hard to remove.',
  },
  abc: { id: 'abc', title: 'A/B/C', requirements: '>30% grade A', description: MIXED_TEXT },
};

/**
 * The order sets the ids: `uploadData` numbers the rows from 1, so these fourteen become title-1
 * to title-14. A row inserted in the middle shifts the id of each row after it; one added at the
 * end leaves the others alone.
 */
const TITLES: TitleSuggestion[] = [
  { title: "men's american blue jeans 50 pieces", categories: [CATEGORIES.jeans], brands: ["Levi's", 'Wrangler'] },
  { title: 'vintage levis 501 jeans', categories: [CATEGORIES.jeans], brands: ["Levi's"] },
  { title: 'mixed branded denim jeans', categories: [CATEGORIES.jeans], brands: ["Levi's", 'Lee', 'Wrangler'] },
  { title: 'womens high waisted jeans', categories: [CATEGORIES.jeans] },
  { title: 'carhartt work jackets', categories: [CATEGORIES.jackets], brands: ['Carhartt'] },
  { title: 'carhartt double knee trousers', categories: [CATEGORIES.trousers], brands: ['Carhartt', 'Dickies'] },
  { title: 'nike vintage sweatshirts', categories: [CATEGORIES.sweatshirts], brands: ['Nike'] },
  { title: 'branded hoodies and sweatshirts', categories: [CATEGORIES.hoodies, CATEGORIES.sweatshirts], brands: ['Nike', 'Adidas', 'Champion'] },
  { title: 'ralph lauren polo shirts', categories: [CATEGORIES.shirts], brands: ['Ralph Lauren'] },
  { title: 'the north face puffer jackets', categories: [CATEGORIES.jackets], brands: ['The North Face'] },
  { title: 'mixed branded t-shirts', categories: [CATEGORIES.tshirts] },
  { title: 'denim shorts summer mix', categories: [CATEGORIES.shorts] },
  { title: 'leather belts mix', categories: [CATEGORIES.belts] },
  { title: 'branded caps and hats', categories: [CATEGORIES.caps], brands: ['Nike', 'Adidas'] },
];

/** A fresh copy each time, so that no answer shares records with another. */
export function uploadData(): UploadData {
  // The copy has to be deep. A title's `categories` point at records of `CATEGORIES`, so after a
  // shallow copy a change to one answer would reach the constants and each later answer.
  const copy = <T>(value: T): T => structuredClone(value);
  // A spread is enough for `brands`, which holds only strings. `sizes` and `types` need no copy,
  // since their literals are built anew on each call.
  return {
    titles: Object.fromEntries(TITLES.map((title, index) => [`title-${index + 1}`, copy(title)])),
    categories: Object.fromEntries(Object.entries(CATEGORIES).map(([key, record]) => [key, copy(record)])),
    brands: [...BRANDS],
    grades: copy(GRADES),
    sizes: {
      tops: ['XS', 'S', 'M', 'L', 'XL', 'XXL'],
      bottoms: ['24', '26', '28', '30', '32', '34', '36', '38'],
      footwear: ['4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14'],
    },
    types: {
      men: { id: 'men', title: 'Men' },
      women: { id: 'women', title: 'Women' },
      unisex: { id: 'unisex', title: 'Unisex' },
      kids: { id: 'kids', title: 'Kids' },
    },
  };
}
