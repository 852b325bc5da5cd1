/** A failed shop-platform admin call. The message never carries the admin token. */
export class ShopAdminError extends Error {
  override name = 'ShopAdminError';
  constructor(
    message: string,
    readonly details: string[] = [],
  ) {
    super(message);
  }
}
