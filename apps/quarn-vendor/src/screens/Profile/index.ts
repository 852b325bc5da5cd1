// The profile tab: the profile screen and its pieces.
export { ProfileScreen, SIGN_OUT_TAPS } from './ProfileScreen';
export { ProfileHeader, type ProfileHeaderProps } from './ProfileHeader';
export { VendorSearchList, filterVendors, SEARCH_DELAY_MS } from './VendorSearchList';
export { DeleteAccountButton } from './DeleteAccountButton';
export { DeleteAccountModal, type DeleteAccountModalHandle } from './DeleteAccountModal';
