import { SELLER_TOOLS_ROUTES as TOOLS_OWN } from '@quarn/seller-tools-shell/routes';

import { SELLER_TOOLS_ROUTES } from '../routes';

// A copy of the tools' route table drifts (a renamed key, a route typed two ways); the app's
// navigation takes the tools' own.
describe("the seller tools' routes in the app's navigation", () => {
  it("are the tools' own table", () => {
    expect(SELLER_TOOLS_ROUTES).toBe(TOOLS_OWN);
  });
});
