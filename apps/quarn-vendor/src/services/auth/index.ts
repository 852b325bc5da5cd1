export { AUTH_EVENTS, AUTH_MESSAGES, AUTH_REPORTS, MIN_PASSWORD_LENGTH } from './authMessages';
export { isValidEmail } from './emailCheck';
export { signInFormError, signUpFormError, type SignInForm, type SignUpForm } from './formChecks';
export { loginUser, MissingAccountRecordError, type AccountRecord, type SignInDeps, type SignInOutcome } from './loginUser';
export { ORIGIN_CHOICES, type OriginChoice } from './originChoices';
export { signUp, type NewVendorRecord, type SignUpDeps, type SignUpOutcome } from './signUp';
export { writeSupplierInfo, type RealtimeDatabaseWriter } from './supplierInfo';
export { accountTraits } from './vendorAnalytics';
