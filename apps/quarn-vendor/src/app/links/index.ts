// Links and push routing: incoming links, engagement pushes and campaigns, the iOS background task.
export { linkingSubscriber } from './linkingSubscriber';
export { handleLink, type LinkListener } from './handleLink';
export { showReviewPopUp } from './showReviewPopUp';
export { iOSBackgroundNotificationHandler, BACKGROUND_NOTIFICATION_TASK } from './iOSBackgroundNotificationHandler';
export { useLinkHandler } from './useLinkHandler';
export { linkingPrefixes } from './linkingPrefixes';
export { getSize } from '@/design/scale';
export { CURRENCY_SYMBOLS, COUNTRY_TO_CURRENCY } from './currencyTables';
