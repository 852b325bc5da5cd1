import type { FastifyInstance } from 'fastify';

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
  registerGraphqlField(app, 'vendorSaleEligibleProducts', (args) => typed(eligibleProducts(service, args), 'EligibleProducts'));
  registerGraphqlField(app, 'createVendorDiscount', (args) => typed(createSale(service, args), 'CreateVendorDiscount'));
  registerGraphqlField(app, 'vendorSales', (args) => typed(vendorSales(service, args), 'VendorSales'));
  registerGraphqlField(app, 'vendorSale', (args) => typed(vendorSale(service, args), 'VendorSale'));
}

/** The `discount` section of the mobile configuration. */
export const discountConfigOf = (state: StandInState) => typed(discountsOf(state).config, 'DiscountConfig');
