/*
 * Pins the taxonomy tables to exact values, so a changed size, conversion or grade fails here. The
 * size cases check the option texts first, then the records behind them; the grade cases check
 * order, ids and shared wording.
 */
import { quarn_grades, sizeOptions, sizes } from '../taxonomy';

describe('the size table', () => {
  it.each<[string, string[]]>([
    ['tops', ['XS', 'S', 'M', 'L', 'XL', 'XXL']],
    // Numbers in the table, texts in a size row.
    ['bottoms', ['24', '26', '28', '30', '32', '34', '36', '38']],
    ['footwear', ['4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14']],
    ['accessories', ['4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14']],
    ['dresses', []],
  ])('offers the options of "%s" as texts', (group, options) => {
    // "dresses" has no size table, and the expected result is an empty list, not an error.
    expect(sizeOptions(group)).toEqual(options);
  });

  it('converts shoe sizes by the one rule, centimetres to one decimal', () => {
    // The records are keyed by shoe number, not by position. For size 9 the rule gives eu 9 + 31 =
    // 40, uk 9 - 2 = 7 and cm 22.1 + 0.8 * 5 = 26.1.
    expect([4, 9, 14].map((n) => sizes.footwear.sizes[n]?.systems)).toEqual([
      { us: 4, eu: 35, uk: 2, cm: 22.1 },
      { us: 9, eu: 40, uk: 7, cm: 26.1 },
      { us: 14, eu: 45, uk: 12, cm: 30.1 },
    ]);
    // Integer-like keys are enumerated in ascending order, so the values run from size 4 to size
    // 14. Exact equality also guards the rounding, since adding steps of 0.8 in floating point can
    // leave stray digits.
    expect(Object.values(sizes.footwear.sizes).map((size) => size.systems.cm)).toEqual([22.1, 22.9, 23.7, 24.5, 25.3, 26.1, 26.9, 27.7, 28.5, 29.3, 30.1]);
  });

  it('keeps the measurements and conversions of tops and bottoms', () => {
    // Tops are keyed in lower case, while the label and the option text are upper case.
    expect(sizes.tops.sizes.xl).toEqual({
      label: 'XL',
      measurements: { bust: '42-44', waist: '35-37', hip: '45-47' },
      systems: { us: 8, eu: 40, uk: 12, au: 14, jp: 13 },
    });
    expect(sizes.bottoms.sizes[30]).toEqual({
      label: '30',
      measurements: { waist: '30', hip: '36-37' },
      systems: { us: 2, eu: 44, uk: 30, au: 2, jp: 1 },
    });
  });
});

describe('the grade table', () => {
  it('lists A, B, C, A/B, B/C, A/B/C in that order, each keyed by its id', () => {
    // The titles come out in the order the keys are declared, so moving an entry in the table
    // breaks this check.
    expect(Object.values(quarn_grades).map((grade) => grade.title)).toEqual(['A', 'B', 'C', 'A/B', 'B/C', 'A/B/C']);
    expect(Object.entries(quarn_grades).every(([key, grade]) => grade.id === key)).toBe(true);
    expect(quarn_grades.bc.description).toBe(quarn_grades.ab.description);
    expect(quarn_grades.abc.requirements).toBe('>30% grade A');
  });
});
