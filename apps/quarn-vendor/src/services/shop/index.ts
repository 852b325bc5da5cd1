export { createShopAdminClient, type ShopAdminClient, type ShopAdminConfig } from './shopAdminClient';
export { ShopAdminError } from './ShopAdminError';
export type { CreatedCollection } from './shopAnswers';
