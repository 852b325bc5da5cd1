import { AUTH_MESSAGES } from '../authMessages';
import { signInFormError, signUpFormError, type SignUpForm } from '../formChecks';

const valid: SignUpForm = {
  shopName: 'North Shop',
  phoneNumber: '+44 1',
  email: 'north@shop.com',
  password: 'secret1',
  origin: 'GB',
  originLabel: 'United Kingdom',
};

describe('signUpFormError', () => {
  it('passes a complete form', () => {
    expect(signUpFormError(valid)).toBeNull();
  });

  // Each row breaks one more field than the row below it, so only the first failure may show.
  it.each<[string, Partial<SignUpForm>, string]>([
    ['empty shop name', { shopName: '', phoneNumber: '', email: 'x', password: '1', origin: '' }, AUTH_MESSAGES.shopNameMissing],
    ['shop name of blanks', { shopName: '   ', phoneNumber: '', email: 'x', password: '1', origin: '' }, AUTH_MESSAGES.shopNameMissing],
    ['empty phone number', { phoneNumber: '', email: 'x', password: '1', origin: '' }, AUTH_MESSAGES.phoneNumberMissing],
    ['invalid e-mail', { email: 'a@b.abcd', password: '1', origin: '' }, AUTH_MESSAGES.invalidEmail],
    ['password of 5 characters', { password: '12345', origin: '' }, AUTH_MESSAGES.passwordTooShort],
    ['no origin', { origin: '' }, AUTH_MESSAGES.originMissing],
  ])('%s shows only its own message', (_case, change, message) => {
    expect(signUpFormError({ ...valid, ...change })).toBe(message);
  });

  it('accepts a password of exactly 6 characters', () => {
    expect(signUpFormError({ ...valid, password: '123456' })).toBeNull();
  });
});

describe('signInFormError', () => {
  it.each([
    ['an invalid e-mail with a short password', { email: 'nope', password: '1' }, AUTH_MESSAGES.invalidEmail],
    ['a password of 5 characters', { email: 'a@b.com', password: '12345' }, AUTH_MESSAGES.passwordTooShort],
    ['an e-mail in capitals', { email: 'North@Shop.COM', password: '123456' }, null],
  ])('%s', (_case, form, expected) => {
    expect(signInFormError(form)).toBe(expected);
  });
});
