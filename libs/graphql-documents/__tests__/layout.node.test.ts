/*
 * Checks that the layout printer can rebuild each registered text from its document, which ties
 * the two generated modules to the lookup by exact text. Some tests compare rebuilt texts, others
 * read the registered texts directly for framing, indentation and line breaking. The last one
 * prints the documents again at other widths to show how much room the chosen limit leaves.
 */
import * as documents from '../documents';
import { registeredTexts } from '../generated/texts';
import { gql } from '../gql';
import { MAX_LINE_WIDTH, printRegisteredText } from '../scripts/layout';

const entries = Object.entries(documents);
const lines = (text: string) => text.split('\n');

describe('registered texts', () => {
  it('rebuilds every lookup key exactly from its document', () => {
    expect(entries).toHaveLength(46);
    for (const [name, document] of entries) {
      const rebuilt = printRegisteredText(document);
      expect([name, rebuilt]).toEqual([name, registeredTexts[name as keyof typeof registeredTexts]]);
      // Equal text alone would not show that the lookup leads back to this same object.
      expect(gql(rebuilt)).toBe(document);
    }
  });

  it('frames each text with line feeds and indents it by blanks in steps of two', () => {
    for (const [, text] of Object.entries(registeredTexts)) {
      expect(text.startsWith('\n  ')).toBe(true);
      expect(text.endsWith('\n  }\n')).toBe(true);
      // The slice drops the empty strings that the first and last line feeds leave after
      // splitting.
      for (const line of lines(text).slice(1, -1)) {
        // Refuses empty lines, odd indents and trailing blanks; a line with a single visible
        // character passes because the second group is optional.
        expect(line).toMatch(/^( {2})+\S(.*\S)?$/);
      }
    }
  });

  it('writes a short operation with its lists on one line', () => {
    // The longest line has two blanks and 69 characters, 71 in all, so nothing has to break.
    expect(registeredTexts.RemoveItemFromCartDocument).toBe(
      [
        '',
        '  mutation RemoveItemFromCart($cartId: String!, $lineItemId: String!) {',
        '    removeItemFromCart(cartId: $cartId, lineItemId: $lineItemId) {',
        '      success',
        '    }',
        '  }',
        '',
      ].join('\n'),
    );
  });

  it('breaks long variable, argument and object lists one item a line', () => {
    expect(registeredTexts.GetOrdersDocument).toBe(
      [
        '',
        '  query GetOrders(',
        '    $offset: Int!',
        '    $limit: Int!',
        '    $vendorHandle: String',
        '    $filterStatus: OrderPaginationFilterStatus!',
        '    $customerId: String',
        '  ) {',
        '    GetOrders(',
        '      input: {',
        '        offset: $offset',
        '        limit: $limit',
        '        vendorHandle: $vendorHandle',
        '        filterStatus: $filterStatus',
        '        customerId: $customerId',
        '      }',
        '    ) {',
        '      orders {',
        '        id',
        '      }',
        '    }',
        '  }',
        '',
      ].join('\n'),
    );
  });

  it('keeps an object on one line inside a broken argument list when that line fits', () => {
    // On one line the call would take 4 + 86 = 90 characters, so it breaks; its argument alone
    // takes 6 + 65 = 71 and stays whole.
    expect(lines(registeredTexts.GetHomepageConfigAppDocument).slice(1, 5)).toEqual([
      '  query getHomepageConfigApp($countryCode: String) {',
      '    getHomepageConfig(',
      '      input: { source: mobile, countryCode: $countryCode, version: V2 }',
      '    ) {',
    ]);
    expect(registeredTexts.GetHomepageConfigAppDocument).toContain(
      '\n          ... on BannerConfig {\n            data {\n              redirectUrl\n',
    );
  });

  it('keeps lines up to 79 characters and breaks one-line forms from 85 on', () => {
    const widest = Math.max(...Object.values(registeredTexts).flatMap(lines).map((line) => line.length));
    expect(widest).toBe(79);
    const changedAt = (width: number) =>
      entries
        .filter(([, document]) => printRegisteredText(document, width) !== printRegisteredText(document))
        .map(([name]) => name);
    // Nothing lies between the widest kept line and the narrowest broken form.
    for (let width = 79; width <= 84; width++) expect(changedAt(width)).toEqual([]);
    // A one-line form in this document is exactly 85 characters long, so it is joined again once
    // the limit reaches 85.
    expect(changedAt(85)).toEqual(['UpdateBuyerChatTranslationPreferenceDocument']);
    expect(changedAt(78)).not.toEqual([]);
    // Limits from 79 to 84 all give the same texts, so in this test only this line pins the value
    // itself.
    expect(MAX_LINE_WIDTH).toBe(80);
  });
});
