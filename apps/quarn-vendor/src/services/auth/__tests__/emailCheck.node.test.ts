import { isValidEmail } from '../emailCheck';

describe('isValidEmail', () => {
  it.each([
    'a@b.co',
    'a@b.com',
    'a@b.co.uk',
    'a_b-c@d-e.com',
    'first.last@shop.io',
    'UPPER@CASE.COM',
    'x1@sub.domain-name.org',
    '_@_.__',
  ])('accepts %s', (email) => {
    expect(isValidEmail(email)).toBe(true);
  });

  it.each([
    ['last group of four characters', 'a@b.abcd'],
    ['last group of one character', 'a@b.c'],
    ['local part starting with "."', '.a@b.com'],
    ['local part ending with "-"', 'a-@b.com'],
    ['two separators in a row', 'a..b@c.com'],
    ['"-" then "." in a row', 'a-.b@c.com'],
    ['domain without a group', 'a@bcom'],
    ['domain whose last joint is "-"', 'a@b-com'],
    ['domain starting with "."', 'a@.b.com'],
    ['nothing before the group', 'a@.com'],
    ['empty local part', '@b.com'],
    ['no "@"', 'ab.com'],
    ['two "@"', 'a@b@c.com'],
    ['a blank inside', 'a b@c.com'],
    ['a trailing blank', 'a@b.com '],
    ['a "+" in the local part', 'a+b@c.com'],
    ['a letter outside A to Z', 'é@b.com'],
    ['empty text', ''],
  ])('refuses %s (%s)', (_why, email) => {
    expect(isValidEmail(email)).toBe(false);
  });

  it('answers long near-misses of 100,000 characters', () => {
    // Inputs that make a backtracking pattern for this shape run for ages.
    const long = 'a'.repeat(50_000);
    expect(isValidEmail(`${'a.'.repeat(50_000)}@b`)).toBe(false);
    expect(isValidEmail(`a@${'b-'.repeat(49_999)}b.abcd`)).toBe(false);
    expect(isValidEmail(`${long}@${long.slice(4)}.com`)).toBe(true);
  });
});
