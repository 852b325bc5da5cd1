import { PlaceholderContent } from '../PlaceholderScreen';

// Stand-in until the sign-up screen is built; the signed-out stack already opens here.
export function SignUpScreen() {
  return <PlaceholderContent routeName="SignUp" />;
}
