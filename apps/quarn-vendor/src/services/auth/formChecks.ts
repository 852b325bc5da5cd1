import { AUTH_MESSAGES, MIN_PASSWORD_LENGTH } from './authMessages';
import { isValidEmail } from './emailCheck';

export interface SignUpForm {
  shopName: string;
  phoneNumber: string;
  /** Already lower-cased by the screen. */
  email: string;
  password: string;
  origin: string;
  originLabel: string;
}

export interface SignInForm {
  email: string;
  password: string;
}

/** The first failing sign-up check's message, or null when the form may be sent. */
export function signUpFormError(form: SignUpForm): string | null {
  // A name of blanks would make an unnamed collection and shop.
  if (form.shopName.trim() === '') return AUTH_MESSAGES.shopNameMissing;
  if (form.phoneNumber === '') return AUTH_MESSAGES.phoneNumberMissing;
  if (!isValidEmail(form.email)) return AUTH_MESSAGES.invalidEmail;
  if (form.password.length < MIN_PASSWORD_LENGTH) return AUTH_MESSAGES.passwordTooShort;
  if (form.origin === '') return AUTH_MESSAGES.originMissing;
  return null;
}

/** The first failing sign-in check's message, or null. The e-mail is checked as typed. */
export function signInFormError(form: SignInForm): string | null {
  if (!isValidEmail(form.email)) return AUTH_MESSAGES.invalidEmail;
  if (form.password.length < MIN_PASSWORD_LENGTH) return AUTH_MESSAGES.passwordTooShort;
  return null;
}
