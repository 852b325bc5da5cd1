import { IconAssets } from '@quarn/chat-kit-foundation';
import type { ImageSourcePropType } from 'react-native';

/** The chat layer's own pictures. */
export const translateHeaderIcon = require('./translate-header.png') as ImageSourcePropType;
export const translateBannerIcon = require('./translate-banner.png') as ImageSourcePropType;
export const translateBottomSheetIcon = require('./translation-bottom-sheet.png') as ImageSourcePropType;
export const RequestSmallIcon = require('./request-small-icon.png') as ImageSourcePropType;
export const HeaderBackIcon = require('./backArrow.png') as ImageSourcePropType;

const translateIcon = require('./icon-translate.png') as ImageSourcePropType;

/** Gives the kit's icon table its "translate" picture (the translate actions and the translation chip draw it). */
export function registerTranslateIcon(): void {
  IconAssets.translate = translateIcon;
}

// Loading the chat layer registers it, before any chat screen is drawn.
registerTranslateIcon();
