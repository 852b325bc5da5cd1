/*
 * Checks the schema enumerations as plain objects of member name to wire value: their counts,
 * order, naming and immutability. The tests go through the enumerations by the names in the
 * MEMBER_COUNTS fixture, and a local naming function recomputes each member name from its wire
 * value.
 */
import * as enums from '../enums';
import { MEMBER_COUNTS } from './fixtures/enumerations';

const all = enums as unknown as Record<string, Record<string, string>>;
const members = (name: string) => Object.entries(all[name]);

/** Member name from a wire value: words cut at underscores and case changes, each capitalised. */
function memberName(wireValue: string): string {
  // D2D_AIR_EXPRESS gives D2D, AIR and EXPRESS; the case split then cuts D2D into D2 and D, so the
  // result is D2DAirExpress. Without that second cut, lowercasing the tail would give
  // D2dAirExpress. The other alternative parts a run of capitals from a capitalised word.
  return wireValue
    .split('_')
    .flatMap((part) => part.split(/(?<=[a-z0-9])(?=[A-Z])|(?<=[A-Z])(?=[A-Z][a-z])/))
    .map((word) => word[0].toUpperCase() + word.slice(1).toLowerCase())
    .join('');
}

/**
 * Sorts a copy by plain string comparison, independent of locale, so the original order survives
 * to be compared with it.
 */
const ascending = (texts: string[]) => [...texts].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

describe('schema enumerations', () => {
  it('has the 34 enumerations, in ascending name order, with 151 members', () => {
    const names = Object.keys(enums);
    expect(names).toEqual(MEMBER_COUNTS.map(([name]) => name));
    expect(names).toEqual(ascending(names));
    expect(MEMBER_COUNTS.map(([name]) => [name, members(name).length])).toEqual(MEMBER_COUNTS);
    expect(MEMBER_COUNTS.reduce((sum, [, count]) => sum + count, 0)).toBe(151);
  });

  it('orders members by name and names each after its wire value', () => {
    for (const [name] of MEMBER_COUNTS) {
      const entries = members(name);
      expect(entries.map(([member]) => member)).toEqual(ascending(entries.map(([member]) => member)));
      for (const [member, value] of entries) expect([name, member]).toEqual([name, memberName(value)]);
      // A set drops repeats, so equal sizes mean that no two members of an enumeration share a
      // wire value.
      expect(new Set(entries.map(([, value]) => value)).size).toBe(entries.length);
    }
  });

  it.each([
    ['HELLO_WORLD', 'HelloWorld'],
    ['ORDER_NOT_ACCEPTED_IN_N_DAYS', 'OrderNotAcceptedInNDays'],
    ['D2D_AIR_EXPRESS', 'D2DAirExpress'],
    ['US_BANK_TRANSFER', 'UsBankTransfer'],
    ['UAE', 'Uae'],
    ['multiSelect', 'MultiSelect'],
    ['V2', 'V2'],
  ])('the naming check turns %s into %s', (value, name) => {
    expect(memberName(value)).toBe(name);
  });

  it('lists the preferred languages in their order with their wire values', () => {
    expect(Object.entries(enums.SellerPreferredLanguageOptions)).toEqual([
      ['English', 'ENGLISH'],
      ['RomanUrdu', 'ROMAN_URDU'],
      ['UrduScript', 'URDU_SCRIPT'],
    ]);
    expect(Object.entries(enums.BuyerPreferredLanguageOptions)).toEqual([
      ['English', 'ENGLISH'],
      ['French', 'FRENCH'],
    ]);
    expect(enums.SellerPreferredLanguageOptions.English).toBe('ENGLISH');
  });

  it('keeps case as part of the value', () => {
    // One member name can carry different wire values: Customer is customer in AppType but
    // Customer in OfferType, and Int is int in AvroType but INT in DestinationZone.
    expect(enums.AppType.Customer).toBe('customer');
    expect(enums.OfferType.Customer).toBe('Customer');
    expect(enums.OrderActor.Buyer).toBe('BUYER');
    expect(Object.values(enums.AppType)).not.toContain('Customer');
    expect(enums.AvroType.Int).toBe('int');
    expect(enums.DestinationZone.Int).toBe('INT');
  });

  it('sorts D2DAirExpress between D2DAir and D2DOcean', () => {
    expect(Object.entries(enums.ShippingMethod).slice(0, 3)).toEqual([
      ['D2DAir', 'D2D_AIR'],
      ['D2DAirExpress', 'D2D_AIR_EXPRESS'],
      ['D2DOcean', 'D2D_OCEAN'],
    ]);
  });

  it('cannot be changed by a caller', () => {
    for (const [name] of MEMBER_COUNTS) {
      // Reflect reports a refused change as false, where a plain assignment in strict mode would
      // throw.
      expect(Reflect.set(all[name], 'Added', 'ADDED')).toBe(false);
      expect(Reflect.deleteProperty(all[name], members(name)[0][0])).toBe(false);
    }
    expect(Reflect.set(enums.SellerPreferredLanguageOptions, 'English', 'FRENCH')).toBe(false);
    expect(enums.SellerPreferredLanguageOptions.English).toBe('ENGLISH');
  });
});
