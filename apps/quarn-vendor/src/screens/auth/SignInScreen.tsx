import { PlaceholderContent } from '../PlaceholderScreen';

// Stand-in until the sign-in screen is built.
export function SignInScreen() {
  return <PlaceholderContent routeName="SignIn" />;
}
