// The home tab: its screens and the app's screen header.
export { HomeScreen } from './HomeScreen';
export { WebViewScreen, type WebViewParams } from './WebViewScreen';
export { Header, type HeaderProps } from './Header';
export { UpdateBanner } from './UpdateBanner';
export { ProductScreen } from './products/ProductScreen';
export { useFirstRowsDrawn } from './products/firstRows';
