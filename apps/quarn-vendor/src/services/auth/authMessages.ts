/** The alert texts of sign-up and sign-in, as the vendor sees them. */
export const AUTH_MESSAGES = {
  shopNameMissing: 'Please input your shop name!',
  phoneNumberMissing: 'Please input your phone number!',
  invalidEmail: 'You have entered an invalid email address!',
  passwordTooShort: 'Password must be more than 5 characters!',
  originMissing: 'Please choose your country of origin',
  accountExists: 'Account already exists!',
  signUpFailed: 'There is an error! Please contact us',
  invalidCredential: 'Invalid credential!',
  accountDeleted: 'Your account has been deleted. Please contact the Quarn team!',
} as const;

/** Texts handed to the error reporter. */
export const AUTH_REPORTS = {
  signUpFailed: 'Error sign up',
  invalidCredential: 'Error sign in / Invalid credential',
} as const;

/** Analytics event names of the two flows. */
export const AUTH_EVENTS = {
  signUp: 'Sign Up',
  signUpFailed: 'Error: Sign Up',
  signIn: 'Sign In',
  pressSignUp: 'Press on SignUp Button',
} as const;

export const MIN_PASSWORD_LENGTH = 6;
