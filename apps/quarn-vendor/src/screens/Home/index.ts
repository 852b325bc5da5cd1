// The home tab: its screens, the app's screen header and the chat connector its stack runs.
export { HomeScreen } from './HomeScreen';
export { WebViewScreen, type WebViewParams } from './WebViewScreen';
export { Header, type HeaderProps } from './Header';
export { UpdateBanner } from './UpdateBanner';
export { ProductScreen } from './products/ProductScreen';
export { useParleyConnector } from './chat/useParleyConnector';
export { useUnreadMessageCountHandler } from './chat/useUnreadMessageCountHandler';
