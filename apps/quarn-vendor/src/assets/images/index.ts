/*
 * Holds one typed table of bundled pictures and two shared colours, so an image is picked by name
 * rather than by path.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Keyed by the union below, so a name without a picture fails type checking. Each path stays a
 * literal because the bundler resolves these require calls at build time.
 */
export const AppImages: { images: Record<AppImageName, ImageSourcePropType> } = {
  images: {
    logo: require('./logo.png'),
    logoSmall: require('./logo-small.png'),
    menuIcon: require('./menuIcon.png'),
    searchIcon: require('./searchIcon.png'),
    emptyPhoto: require('./emptyPhoto.png'),
    plusIcon: require('./plusIcon.png'),
    backArrow: require('./backArrow.png'),
    shippingGif: require('./shipping.gif'),
    wishlistImage: require('./wishlist.png'),
    galaryImage: require('./gallary-icon.png'),
    requestSample: require('./samplerequest.png'),
  },
};

export type AppImageName =
  | 'logo'
  | 'logoSmall'
  | 'menuIcon'
  | 'searchIcon'
  | 'emptyPhoto'
  | 'plusIcon'
  | 'backArrow'
  | 'shippingGif'
  | 'wishlistImage'
  | 'galaryImage'
  | 'requestSample';

export const AppStyle = {
  primaryColor: '#8C7F6F',
  inactiveColor: '#AAA',
} as const;
