/*
 * Checks plain functions behind the calculator, the academy pages, the story dates and the home
 * cards: values go in, values come out, and nothing is rendered or fetched. What would vary from
 * run to run is passed in, such as the time zone for a date and the function that reads an
 * exchange rate. The groups share no state, so they can run in any order.
 */
import { categoryChoices, COUNTRY_CHOICES, quantityOf, quantityRule, weightOf, weightRule } from '../src/calculator/calculatorForm';
import { getConvertedAmount, UnreadableRateError } from '../src/calculator/getConvertedAmount';
import { backStep, hostOf, isOnDomain, namesVendor, queryParam } from '../src/academy/pageAddress';
import { formatStoryDate } from '../src/stories/storyDate';
import { buildToolCards } from '../src/shell/toolCards';

describe('story date band', () => {
  // 15:07 UTC plus 5:30 is 20:37, shown as 08:37 PM. 20:00 on 31 December plus 5:30 is 01:30 on 1
  // January, so day and month must be taken after the shift to the zone. Date.UTC counts months
  // from 0, which makes 8 September.
  test.each([
    ['UTC', '2024-12-20T15:07:00Z', 'UTC', '20 Dec, 03:07 PM'],
    ['UTC+5:30', '2024-12-20T15:07:00Z', 'Asia/Kolkata', '20 Dec, 08:37 PM'],
    ['a time without a zone counts as UTC', '2024-12-20T15:07:00', 'Asia/Kolkata', '20 Dec, 08:37 PM'],
    ['a space instead of the T', '2024-12-20 15:07:00', 'UTC', '20 Dec, 03:07 PM'],
    ['midnight on the 12-hour clock', '2024-01-05T00:09:00Z', 'UTC', '05 Jan, 12:09 AM'],
    ['a zone that moves the day', '2024-12-31T20:00:00Z', 'Asia/Kolkata', '01 Jan, 01:30 AM'],
    ['milliseconds since the epoch', Date.UTC(2024, 8, 3, 12, 0), 'UTC', '03 Sep, 12:00 PM'],
  ])('%s', (_name, createdAt, zone, text) => {
    // JavaScript reads a date and time without a zone as local time, so the formatter has to treat
    // such text as UTC itself, or the result would change with the machine's zone.
    expect(formatStoryDate(createdAt, zone)).toBe(text);
  });

  test.each([['empty', ''], ['absent', undefined], ['null', null], ['unreadable', 'yesterday']])('%s: no date text', (_name, createdAt) => {
    // The result is null and not "Invalid Date", so a caller can test for it and leave the text
    // out.
    expect(formatStoryDate(createdAt, 'UTC')).toBeNull();
  });
});

describe('page addresses', () => {
  // Only the host counts: it must equal the domain or end in a dot and the domain, whatever its
  // case or port. A plain text search would wrongly accept all four false rows. In the last one,
  // the part before the @ is user info and the host is evil.test.
  test.each([
    ['the domain itself', 'https://idp.example/login', true],
    ['a subdomain', 'https://login.idp.example/authorize?x=1', true],
    ['upper case and a port', 'https://LOGIN.IDP.EXAMPLE:443/', true],
    ['the domain only in the path', 'https://academy.test/return?to=https://idp.example/', false],
    ['the domain inside another name', 'https://notidp.example/', false],
    ['the domain as a prefix of another host', 'https://idp.example.evil.test/', false],
    ['user info that names the domain', 'https://idp.example@evil.test/', false],
  ])('blocked domain: %s', (_name, address, blocked) => {
    expect(isOnDomain(address, 'idp.example')).toBe(blocked);
  });

  test('host of an address without one is null', () => {
    // Such an address parses but has no host, so the domain check has to answer false for it and
    // not fail.
    expect(hostOf('about:blank')).toBeNull();
    expect(isOnDomain('about:blank', 'idp.example')).toBe(false);
  });

  test.each([
    ['https://d.test/?vendor=v-1', 'v-1'],
    ['https://d.test/?a=1&vendor=a%20b#vendor=x', 'a b'],
    ['https://d.test/?vendor=', ''],
    ['https://d.test/#vendor=v-1', null],
    ['https://d.test/?vendors=v-1', null],
  ])('query value of "vendor" in %s', (address, value) => {
    // Empty and absent differ: "vendor=" gives '', a missing name gives null. The fragment after #
    // is not part of the query, "vendors" is another name, and %20 is decoded to a space.
    expect(queryParam(address, 'vendor')).toBe(value);
  });

  test.each([
    ['names the vendor', 'https://d.test/?vendor=v-1', 'v-1', true],
    ['names another vendor', 'https://d.test/?vendor=v-2', 'v-1', false],
    ['no address', undefined, 'v-1', false],
    ['no vendor', 'https://d.test/?vendor=', undefined, false],
  ])('vendor rule: %s', (_name, address, handle, holds) => {
    // In the last row both sides are missing, an empty value and no handle, and that must not
    // count as a match.
    expect(namesVendor(address, handle)).toBe(holds);
  });

  test.each([
    ['on the page address, even with history', { currentUrl: 'p', pageUrl: 'p', canGoBack: true }, 'leave'],
    ['inside the page with history', { currentUrl: 'p/lesson', pageUrl: 'p', canGoBack: true }, 'page-back'],
    ['inside the page without history', { currentUrl: 'p/lesson', pageUrl: 'p', canGoBack: false }, 'leave'],
    ['before any report', { currentUrl: undefined, pageUrl: 'p', canGoBack: false }, 'leave'],
  ])('back rule %s', (_name, state, step) => {
    // Being on the page's own address outranks history: the first row leaves although canGoBack is
    // true. A step inside the page needs both another address and history.
    expect(backStep(state)).toBe(step);
  });
});

describe('calculator rules', () => {
  test.each([
    ['1', true],
    ['12.5', true],
    ['0.5', false],
    ['', false],
    ['abc', false],
    ['1234567890', true],
    ['12345678901', false],
    // Read and sent the same way: texts that Number() and parseFloat() read differently are refused.
    ['0x10', false],
    ['1e3', false],
    ['+2', false],
  ])('weight %p passes: %p', (text, passes) => {
    // Ten digits pass and eleven fail, and the lowest weight is 1. For '0x10' Number() gives 16
    // and parseFloat() gives 0, so a check by one and a send by the other would disagree.
    expect(weightRule(text)).toBe(passes);
  });

  test.each([
    ['1', true],
    ['2.7', true],
    ['0', false],
    ['99999', true],
    ['100000', false],
    ['-3', false],
    ['1e3', false],
    ['0x10', false],
    ['0.9', false],
  ])('quantity %p passes: %p', (text, passes) => {
    // A fraction is allowed because it is cut when sent: '2.7' goes out as 2. '0.9' would go out
    // as 0, so it is refused.
    expect(quantityRule(text)).toBe(passes);
  });

  test('quantity is sent as the whole number it begins with, weight as the decimal', () => {
    expect(quantityOf('2.7')).toBe(2);
    expect(weightOf('12.5')).toBe(12.5);
    // Unreadable text gives NaN and not its leading digits, where parseInt alone would make 1 of
    // '1e3'. toEqual counts NaN as equal to NaN, so the comparison works.
    expect([weightOf('0x10'), quantityOf('1e3')]).toEqual([NaN, NaN]);
  });

  test('categories: "Others" first, then each name once in the order first met', () => {
    // Five rows leave three choices: the second Jackets is dropped, the listed "Others" merges
    // with the fixed first one, and the row without a name is skipped.
    const choices = categoryChoices([{ l2Name: 'Jackets' }, { l2Name: 'Knitwear' }, { l2Name: 'Jackets' }, { l2Name: 'Others' }, {}]);
    expect(choices.map((c) => c.value)).toEqual(['Others', 'Jackets', 'Knitwear']);
    expect(categoryChoices(null)).toEqual([{ label: 'Others', value: 'Others' }]);
  });

  test('the country picker lists the 188 countries by name, valued by code', () => {
    expect(COUNTRY_CHOICES).toHaveLength(188);
    expect(COUNTRY_CHOICES[0]).toEqual({ label: 'Afghanistan', value: 'AF' });
    expect(COUNTRY_CHOICES[1]).toEqual({ label: 'Åland Islands', value: 'AX' });
    expect(COUNTRY_CHOICES.at(-1)).toEqual({ label: 'Zimbabwe', value: 'ZW' });
    expect(COUNTRY_CHOICES.find((c) => c.label === 'RWANDA')?.value).toBe('RW');
    expect(new Set(COUNTRY_CHOICES.map((c) => c.value)).size).toBe(188);
  });
});

describe('getConvertedAmount', () => {
  test.each([
    ['GBP', 'EUR', 'gbpToEur'],
    ['GBP', 'USD', 'gbpToUsd'],
    ['EUR', 'GBP', 'eur'],
    ['USD', 'GBP', 'usd'],
  ])('%s to %s reads "%s" and multiplies', async (from, to, name) => {
    const readRate = jest.fn(async () => 1.2);
    // 3.456 times 1.2 is 4.1472, compared loosely because of floating point. Both directions
    // multiply, so "eur" and "usd" are rates into pounds and must not be divided by.
    await expect(getConvertedAmount(3.456, from, to, readRate)).resolves.toBeCloseTo(4.1472);
    expect(readRate).toHaveBeenCalledWith(name);
  });

  test.each([
    ['GBP', 'GBP'],
    ['EUR', 'USD'],
    ['USD', 'EUR'],
  ])('%s to %s keeps the amount and reads no rate', async (from, to) => {
    const readRate = jest.fn();
    await expect(getConvertedAmount(3.456, from, to, readRate)).resolves.toBe(3.456);
    expect(readRate).not.toHaveBeenCalled();
  });

  // Plain multiplication would hide these: null or 0 turns 3 into 0, and the text '1.2' is
  // silently converted to give 3.6. The rate must be a real, non-zero number.
  test.each([[null], ['1.2'], [0], [Number.NaN], [{ rate: 1 }]])('a rate of %p fails the call instead of giving 0', async (rate) => {
    await expect(getConvertedAmount(3, 'GBP', 'EUR', async () => rate)).rejects.toBeInstanceOf(UnreadableRateError);
  });

  test('a failed read fails the call', async () => {
    await expect(getConvertedAmount(3, 'GBP', 'EUR', async () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
  });
});

describe('tool cards', () => {
  const titles = (flags: Record<string, unknown>, storiesOn: boolean, calculatorOn: boolean) =>
    buildToolCards({ flags, storiesOn, calculatorOn, mediaCdnUrl: 'https://cdn.test/media/' }).map((card) => card.title);

  test('pictures come from the media CDN, the new tools carry the tag', () => {
    const cards = buildToolCards({ flags: {}, storiesOn: true, calculatorOn: true, mediaCdnUrl: 'https://cdn.test/media/' });
    expect(cards.map((c) => c.imageSrc)).toEqual([
      'https://cdn.test/media/seller-tools-wishlists.png',
      'https://cdn.test/media/seller-tools-offers.png',
      'https://cdn.test/media/story-list-icon.png',
      'https://cdn.test/media/seller-tools-shipping-calculator.png',
    ]);
    // showNewTag may be missing on a card, and comparing with true turns that into false.
    expect(cards.map((c) => c.showNewTag === true)).toEqual([false, false, true, true]);
  });

  test.each([
    ['truthy values count as on', { 'enable-seller-education': 1, 'enable-seller-dashboard': 'yes' }, ['Wish Lists', 'Offers', 'Quarn Academy', 'Insights']],
    ['falsy values count as off', { 'enable-seller-education': 0, 'enable-seller-discount': '' }, ['Wish Lists', 'Offers']],
  ])('%s', (_name, flags, expected) => {
    // Stories and calculator are both off here, so only the looked-up flags can add cards.
    expect(titles(flags, false, false)).toEqual(expected);
  });
});
