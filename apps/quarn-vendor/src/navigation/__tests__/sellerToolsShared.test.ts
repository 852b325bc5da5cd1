// What the app takes from the seller tools rather than keeping copies of its own.
import { SELLER_TOOLS_ROUTES as TOOLS_OWN } from '@quarn/seller-tools-shell/routes';

import { SELLER_TOOLS_ROUTES } from '../routes';

// A copy of the tools' route table drifts (a renamed key, a route typed two ways); the app's
// navigation takes the tools' own.
describe("the seller tools' routes in the app's navigation", () => {
  it("are the tools' own table", () => {
    expect(SELLER_TOOLS_ROUTES).toBe(TOOLS_OWN);
  });
});

// The shipping price query is asked by the hand-picked listing's items and by the tools'
// calculator: one document, so the two cannot drift apart.
describe('the shipping price query', () => {
  it("of the hand-picked items is the calculator's own document", () => {
    const { CALCULATE_SHIPPING_PRICE: ofItems } = jest.requireActual<typeof import('@/screens/Upload/Handpick/Items/documents')>('@/screens/Upload/Handpick/Items/documents');
    const { CALCULATE_SHIPPING_PRICE: ofCalculator } = jest.requireActual<typeof import('@quarn/seller-tools-shell/shipping-price')>('@quarn/seller-tools-shell/shipping-price');
    expect(ofItems).toBe(ofCalculator);
  });
});
