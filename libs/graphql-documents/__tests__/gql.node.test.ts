/*
 * Checks the text lookup behind gql: a registered text must give the very document object that the
 * library exports under the same name, and other input an empty record. The tests join both sides
 * by export name, taking texts from one module and documents from the other. Near misses are
 * derived from one registered text by small edits to its blanks and line feeds.
 */
import * as documents from '../documents';
import { registeredTexts } from '../generated/texts';
import { gql } from '../gql';
import type { DocumentNode } from '../types';

const texts = Object.entries(registeredTexts);
const byName: Readonly<Record<string, DocumentNode>> = documents;
const removeItem = registeredTexts.RemoveItemFromCartDocument;

/**
 * The in operator also looks along the prototype, so an inherited key would count as well.
 */
const isEmptyRecord = (value: object) => !('kind' in value) && !('definitions' in value);

describe('gql', () => {
  it('gives the library constant for each registered text, the same object every time', () => {
    expect(texts).toHaveLength(46);
    for (const [name, text] of texts) {
      const document = byName[name];
      expect(gql(text)).toBe(document);
      expect(gql(text)).toBe(gql(text));
    }
    // Two texts answering with one shared document would make the set smaller than 46.
    expect(new Set(texts.map(([, text]) => gql(text))).size).toBe(46);
  });

  // The lookup compares whole strings, so a single extra blank already makes another key. The last
  // three names exist on ordinary objects by inheritance and must not be found that way.
  it.each<[string, string]>([
    ['one blank more', removeItem.replace('  mutation', '   mutation')],
    ['one blank less', removeItem.replace('  mutation', ' mutation')],
    ['a blank inside a line changed', removeItem.replace('$cartId: String!', '$cartId:  String!')],
    ['no leading line feed', removeItem.slice(1)],
    ['no closing line feed', removeItem.slice(0, -1)],
    ['a trailing blank', removeItem.replace('success\n', 'success \n')],
    ['carriage returns', removeItem.replace(/\n/g, '\r\n')],
    ['collapsed onto one line', removeItem.replace(/\s+/g, ' ').trim()],
    ['the empty text', ''],
    ['a prototype member name', 'constructor'],
    ['another prototype member name', '__proto__'],
    ['an object method name', 'hasOwnProperty'],
  ])('gives the empty record for %s', (_case, text) => {
    const document = gql(text);
    expect(isEmptyRecord(document)).toBe(true);
    expect(Object.keys(document)).toEqual([]);
  });

  it('gives the empty record for every registered text collapsed onto one line', () => {
    for (const [, text] of texts) expect(isEmptyRecord(gql(text.replace(/\s+/g, ' ').trim()))).toBe(true);
  });

  it('gives the empty record, without failing, for a value that is not text', () => {
    expect(isEmptyRecord(gql(undefined as unknown as string))).toBe(true);
    expect(isEmptyRecord(gql(42 as unknown as string))).toBe(true);
  });

  it('types the answer of a registered literal as its document', () => {
    // The annotation is checked by the compiler: it holds only while this literal, first line feed
    // and indentation included, equals the registered text character by character.
    const typed: typeof documents.RemoveItemFromCartDocument = gql(`
  mutation RemoveItemFromCart($cartId: String!, $lineItemId: String!) {
    removeItemFromCart(cartId: $cartId, lineItemId: $lineItemId) {
      success
    }
  }
`);
    expect(typed).toBe(documents.RemoveItemFromCartDocument);
    // @ts-expect-error an unregistered literal gives no document
    const untyped: DocumentNode = gql('query Other { other }');
    expect(isEmptyRecord(untyped)).toBe(true);
  });
});
