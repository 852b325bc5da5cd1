// The home tab's routes alone, for tests of trees that do not provide the store and the chat kit.
// The screen header needs neither, so other tabs' screens get the real one.
import { PlaceholderContent } from '../../PlaceholderScreen';

export { Header, type HeaderProps } from '../Header';

export const HomeScreen = () => <PlaceholderContent routeName="Home" />;
export const WebViewScreen = () => <PlaceholderContent routeName="WebView" />;
