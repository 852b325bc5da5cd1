import type { FastifyInstance } from 'fastify';

import { asRecord, BadRequest } from '../http';
import { requireVendor } from '../identity';
import type { StandInState } from '../state';
import { registerGraphqlField } from './graphql';
import { sellerToolsOf, shippingPerPiece } from './sellerToolsState';

/** One item of a hand-pick order as the quote takes it: weight in kg for all its pieces, price per piece in pounds. */
export interface QuoteProduct {
  category: string;
  quantity: number;
  subCategory?: string;
  weight: number;
  priceBeforeShipping: number;
}

export interface QuoteInput {
  customerCountryCode: string;
  vendorHandle: string;
  products: QuoteProduct[];
}

function parseProduct(value: unknown, at: string): QuoteProduct {
  const product = asRecord(value, at);
  const { category, quantity, subCategory, weight, priceBeforeShipping } = product;
  if (typeof category !== 'string' || category === '') throw new BadRequest(`${at}.category must be a non-empty string`);
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) throw new BadRequest(`${at}.quantity must be a whole number of at least 1`);
  if (subCategory !== undefined && subCategory !== null && (typeof subCategory !== 'string' || subCategory === '')) {
    throw new BadRequest(`${at}.subCategory must be a non-empty string when given`);
  }
  if (typeof weight !== 'number' || !Number.isFinite(weight) || weight <= 0) throw new BadRequest(`${at}.weight must be a positive number`);
  if (typeof priceBeforeShipping !== 'number' || !Number.isFinite(priceBeforeShipping) || priceBeforeShipping < 0) {
    throw new BadRequest(`${at}.priceBeforeShipping must be a number of at least 0`);
  }
  return { category, quantity, weight, priceBeforeShipping, ...(subCategory ? { subCategory } : {}) };
}

export function parseQuoteInput(value: unknown): QuoteInput {
  const input = asRecord(value, 'input');
  const { customerCountryCode, vendorHandle, products } = input;
  if (typeof vendorHandle !== 'string' || vendorHandle === '') throw new BadRequest('input.vendorHandle must be a non-empty string');
  if (typeof customerCountryCode !== 'string' || !/^[A-Z]{2}$/.test(customerCountryCode)) {
    throw new BadRequest('input.customerCountryCode must be a two-letter country code');
  }
  if (!Array.isArray(products) || products.length === 0) throw new BadRequest('input.products must be a non-empty list');
  return { customerCountryCode, vendorHandle, products: products.map((p, i) => parseProduct(p, `input.products[${i}]`)) };
}

const pounds = (n: number) => Math.round(n * 100) / 100;

/**
 * "calculateShippingQuote": the whole order priced with the calculator's per-piece shipping,
 * so a quote agrees with the amounts the items were given piece by piece.
 */
export function registerHandpickQuote(app: FastifyInstance, state: StandInState): void {
  registerGraphqlField(app, 'calculateShippingQuote', (args, _state, context) => {
    const caller = context.caller();
    const input = parseQuoteInput(args.input);
    requireVendor(caller, input.vendorHandle, 'this quote');
    const service = sellerToolsOf(state);
    let base = 0;
    let shipping = 0;
    let weight = 0;
    let quantity = 0;
    for (const product of input.products) {
      const perPiece = shippingPerPiece(service, { ...product, vendorHandle: input.vendorHandle, customerCountry: input.customerCountryCode });
      if (perPiece === null) {
        const name = product.subCategory === undefined ? `category "${product.category}"` : `sub-category "${product.subCategory}" of "${product.category}"`;
        return { __typename: 'ShippingQuoteResponse', success: false, message: `Unknown ${name}`, data: null };
      }
      base += product.priceBeforeShipping * product.quantity;
      shipping += perPiece * product.quantity;
      weight += product.weight;
      quantity += product.quantity;
    }
    const total = base + shipping;
    return {
      __typename: 'ShippingQuoteResponse',
      success: true,
      message: 'OK',
      data: {
        __typename: 'ShippingQuote',
        totalCostInGbp: pounds(total),
        totalWeight: weight,
        basePriceInGbp: pounds(base),
        shippingPriceTotalInGbp: pounds(shipping),
        totalQuantity: quantity,
        perUnitPriceWithoutShipping: pounds(base / quantity),
        perUnitPriceWithShipping: pounds(total / quantity),
      },
    };
  });
}
