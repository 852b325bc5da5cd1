// The screens a returning seller does not need for the home tab's first rows: the tabs behind
// it and the flows that cover the tabs. They are one chunk, asked for once those rows are
// drawn (or when one of them is opened first).
export { OrderStackNavigator } from './stacks/OrderStackNavigator';
export { ProfileStackNavigator } from './stacks/ProfileStackNavigator';
export { SellerToolsStackNavigator } from './stacks/SellerToolsStackNavigator';
export { UploadButton } from '@/screens/Upload/UploadButton';
export { SellerToolsOfferScreen, SellerToolsSelectProductScreen, SellerToolsViewWishlistScreen } from '@/screens/SellerTools';
export { BundleUploadScreen, MediaPage } from '@/screens/Upload';
export { HandpickUpload } from '@/screens/Upload/Handpick';
export { StoryUpload } from '@/screens/Upload/Story';
