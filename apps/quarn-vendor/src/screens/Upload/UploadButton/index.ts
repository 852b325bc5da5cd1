// The add-product tab: the listing-type chooser.
export { UploadButton, VENDOR_LED_STORIES_FLAG } from './UploadButton';
export { Type, type TypeProps } from './Type';
export { UploadBottomNavigation, type UploadBottomNavigationProps } from './UploadBottomNavigation';
export { UPLOAD_TYPE_CARDS, UPLOAD_DESTINATIONS, type UploadKind } from './uploadTypes';
export { StoryUploadIcon } from './icons/StoryUploadIcon';
export { ExactProductIcon } from './icons/ExactProductIcon';
export { RepresentativeProductIcon } from './icons/RepresentativeProductIcon';
export { VideoHandpickIcon } from './icons/VideoHandpickIcon';
