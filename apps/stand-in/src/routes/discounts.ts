import type { FastifyInstance } from 'fastify';

import { requireVendor, type Caller } from '../identity';
import type { StandInState } from '../state';
import { registerGraphqlField } from './graphql';
import { createSale, discountsOf, eligibleProducts, vendorSale, vendorSales } from './discountsState';

// The cache asks every object for its type.
function typed(value: unknown, name = 'Answer'): unknown {
  if (Array.isArray(value)) return value.map((item) => typed(item, name));
  if (!value || typeof value !== 'object') return value;
  return { __typename: name, ...Object.fromEntries(Object.entries(value).map(([key, field]) => [key, typed(field, key)])) };
}

/** The discounts tool's GraphQL fields: eligible products, creation, the campaign list and one campaign. */
export function registerDiscounts(app: FastifyInstance, state: StandInState): void {
  const service = discountsOf(state);
  // Every field names the vendor in `vendor_handle`; the caller must be that vendor (or staff).
  const own = (args: Record<string, unknown>, caller: Caller) => {
    if (typeof args.vendor_handle === 'string' && args.vendor_handle !== '') requireVendor(caller, args.vendor_handle, 'these discounts');
    return args;
  };
  registerGraphqlField(app, 'vendorSaleEligibleProducts', (args, _s, context) =>
    typed(eligibleProducts(service, own(args, context.caller())), 'EligibleProducts'),
  );
  registerGraphqlField(app, 'createVendorDiscount', (args, _s, context) => typed(createSale(service, own(args, context.caller())), 'CreateVendorDiscount'));
  registerGraphqlField(app, 'vendorSales', (args, _s, context) => typed(vendorSales(service, own(args, context.caller())), 'VendorSales'));
  registerGraphqlField(app, 'vendorSale', (args, _s, context) => typed(vendorSale(service, own(args, context.caller())), 'VendorSale'));
}

/** The `discount` section of the mobile configuration. */
export const discountConfigOf = (state: StandInState) => typed(discountsOf(state).config, 'DiscountConfig');
