// The home tab's routes alone, for tests of trees that do not provide the store and the chat kit.
import { PlaceholderContent } from '../../PlaceholderScreen';

export const HomeScreen = () => <PlaceholderContent routeName="Home" />;
export const WebViewScreen = () => <PlaceholderContent routeName="WebView" />;
export const useParleyConnector = () => ({ currentUser: undefined });
