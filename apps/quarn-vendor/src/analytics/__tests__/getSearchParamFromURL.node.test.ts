/*
 * Runs a table of landing URLs through the parser and compares each result strictly, so null (no
 * part equals the name), undefined (the URL ends at the name) and an empty string stay three
 * distinct results.
 */
import { getSearchParamFromURL } from '../getSearchParamFromURL';

describe('getSearchParamFromURL', () => {
  // The mygclid row passes the parser's substring check and fails only at its search for a whole
  // part.
  it.each([
    ['value behind "="', 'https://a.test/?gclid=abc', 'gclid', 'abc'],
    ['a comma ends the value', 'https://a.test/?gclid=abc,def', 'gclid', 'abc'],
    ['a later parameter', 'https://a.test/?x=1&fbclid=xyz&y=2', 'fbclid', 'xyz'],
    ['the first of two', 'https://a.test/?utm_id=1&utm_id=2', 'utm_id', '1'],
    ['an empty value', 'https://a.test/?gclid=&x=1', 'gclid', ''],
    ['URL ends before the value', 'https://a.test/?gclid', 'gclid', undefined],
    ['URL ends at "="', 'https://a.test/?gclid=', 'gclid', ''],
    ['name only inside another word', 'https://a.test/?mygclid=abc', 'gclid', null],
    ['name nowhere in the URL', 'https://a.test/?x=1', 'gclid', null],
    ['empty URL', '', 'gclid', null],
    ['empty name', 'https://a.test/?gclid=abc', '', null],
  ])('%s', (_case, url, name, expected) => {
    expect(getSearchParamFromURL(url, name)).toBe(expected);
  });
});
