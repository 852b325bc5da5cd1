export { RFQBanner, type RFQBannerProps } from './RFQBanner';
export { RFQResponseBanner, type RFQResponseBannerProps } from './RFQResponseBanner';
