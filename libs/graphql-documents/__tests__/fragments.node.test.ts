/*
 * Covers the fragment helpers with small hand-made documents and with the library's real ones. The
 * readiness check weighs a query's deferred-field map, a fragment's name and the data received,
 * while the two masking helpers must hand their value straight back.
 */
import * as documents from '../documents';
import * as masking from '../fragments';
import type { DocumentLike } from '../types';

const { isFragmentReady, makeFragmentData } = masking;

const deferred = (deferredFields: unknown): DocumentLike => ({
  definitions: [{ name: { value: 'Query' } }],
  __meta__: { deferredFields },
});
/**
 * Leaving out the name gives a definition without a name node, which is a different case from an
 * empty name.
 */
const fragment = (name?: string): DocumentLike => ({
  definitions: [name === undefined ? {} : { name: { value: name } }],
});

/**
 * Fragment F waits for fields a and b in this query.
 */
const query = deferred({ F: ['a', 'b'] });

describe('isFragmentReady', () => {
  // With a map present, the answer is yes only if the fragment has a non-empty list there and the
  // data itself owns each listed field, whatever its value. Inherited members count neither in the
  // data nor in the map. With no map at all nothing is deferred, so even undefined data is ready.
  it.each<[string, DocumentLike, DocumentLike, unknown, boolean]>([
    ['every deferred field has arrived', query, fragment('F'), { a: 1, b: 2 }, true],
    ['an arrived field may hold null or undefined', query, fragment('F'), { a: null, b: undefined }, true],
    ['one deferred field is still missing', query, fragment('F'), { a: 1 }, false],
    ['the data is absent', query, fragment('F'), undefined, false],
    ['the data is null', query, fragment('F'), null, false],
    ['the data is not a record', query, fragment('F'), 'ab', false],
    ['the fields only come from a prototype', query, fragment('F'), Object.create({ a: 1, b: 2 }), false],
    ['the fragment is unknown to the map', query, fragment('G'), { a: 1, b: 2 }, false],
    ['the fragment has no definitions', query, { definitions: [] }, { a: 1, b: 2 }, false],
    ['the fragment is the empty record', query, {}, { a: 1, b: 2 }, false],
    ['the first definition has no name', query, fragment(), { a: 1, b: 2 }, false],
    ['the first definition has an empty name', query, fragment(''), { a: 1, b: 2 }, false],
    ['the map lists nothing for the fragment', deferred({ F: [] }), fragment('F'), { a: 1, b: 2 }, false],
    ['the fragment name is a prototype member', deferred({}), fragment('constructor'), { a: 1 }, false],
    ['the listed entry is not a list', deferred({ F: 'ab' }), fragment('F'), { a: 1, b: 2 }, false],
    ['the query has no deferred-field record', { definitions: [] }, fragment('F'), undefined, true],
    ['the record holds no map', { __meta__: {} }, fragment('F'), undefined, true],
    ['the record is not an object', { __meta__: 'x' }, fragment('F'), undefined, true],
  ])('%s', (_case, queryDocument, fragmentDocument, data, expected) => {
    expect(isFragmentReady(queryDocument, fragmentDocument, data)).toBe(expected);
  });

  it('answers yes for every document of the library, whatever the fragment and data', () => {
    const all = Object.values(documents);
    expect(all).toHaveLength(46);
    for (const document of all) {
      // Undefined data is ready only when a query has no deferred-field map, so a document that
      // gained one would fail here.
      expect(isFragmentReady(document, fragment('F'), undefined)).toBe(true);
      expect(isFragmentReady(document, {}, { a: 1 })).toBe(true);
    }
  });
});

describe('useFragment and makeFragmentData', () => {
  const data = { id: 1 };

  it.each([data, undefined, null])('give back the data unchanged (%p)', (value) => {
    // toBe compares identity, so returning a copy of the record would fail.
    expect(masking.useFragment(fragment('F'), value)).toBe(value);
    expect(masking.useFragment({}, value)).toBe(value);
    expect(makeFragmentData(value, fragment('F'))).toBe(value);
    expect(makeFragmentData(value, {})).toBe(value);
  });
});
