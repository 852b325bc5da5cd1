// The route alone, for tests of trees that do not provide the store and the chat kit.
import { PlaceholderContent } from '../../PlaceholderScreen';

export const SignUpScreen = () => <PlaceholderContent routeName="SignUp" />;
