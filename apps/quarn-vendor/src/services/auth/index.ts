export { AUTH_EVENTS, AUTH_MESSAGES, AUTH_REPORTS, MIN_PASSWORD_LENGTH } from './authMessages';
export { appAuthServices } from './appAuthServices';
export {
  createAuthServices,
  type AccountRecord,
  type AuthServices,
  type FlowClients,
  type NewVendorRecord,
} from './authServices';
export { isValidEmail } from './emailCheck';
export { openPrivacyPage, openTermsPage } from './legalPages';
export { signInFormError, signUpFormError, type SignInForm, type SignUpForm } from './formChecks';
export { loginUser, MissingAccountRecordError, type SignInOutcome } from './loginUser';
export { ORIGIN_CHOICES, type OriginChoice } from './originChoices';
export { signUp, type SignUpOutcome } from './signUp';
export { accountTraits } from './vendorAnalytics';
