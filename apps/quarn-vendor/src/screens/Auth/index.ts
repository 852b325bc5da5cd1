export { SignInScreen, type SignInScreenProps } from './SignInScreen';
export { SignUpScreen, type SignUpScreenProps } from './SignUpScreen';
