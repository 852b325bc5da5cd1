import { openSignedIn } from './session.mjs';

const TIMEOUT = 20_000;
const TABS = ['HomeTab', 'OrdersTab', 'AddProductTab', 'SellerToolsStackNavigator', 'ProfileTab'];

export const shellTests = [
  {
    name: 'a restored demo vendor sees the five tabs; the product tab hides the bar',
    async run({ page, baseUrl, standInUrl }) {
      await openSignedIn(page, baseUrl, standInUrl);
      await page.getByTestId('Home-screen').waitFor({ timeout: TIMEOUT });
      for (const tab of TABS) await page.getByTestId(tab).waitFor({ timeout: TIMEOUT });
      await page.getByTestId('OrdersTab').click();
      await page.getByTestId('Orders-screen').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('AddProductTab').click();
      // The hidden state is met by a button that is invisible and also by one removed from the
      // page.
      await page.getByTestId('HomeTab').waitFor({ state: 'hidden', timeout: TIMEOUT });
    },
  },
  {
    name: 'analytics events of a signed-in session reach the stand-in',
    async run({ page, baseUrl, standInUrl }) {
      // Sent before sign-in, so that events of an earlier test cannot satisfy the checks below.
      await fetch(`${standInUrl}/analytics/v1/b`, { method: 'DELETE' });
      await openSignedIn(page, baseUrl, standInUrl);
      await page.getByTestId('OrdersTab').click();
      await page.getByTestId('Orders-screen').waitFor({ timeout: TIMEOUT });
      const deadline = Date.now() + 15_000;
      let events = [];
      while (Date.now() < deadline) {
        events = (await (await fetch(`${standInUrl}/analytics/v1/b`)).json()).events;
        const identified = events.some((e) => e.type === 'identify' && e.userId === 'demo-vendor-1');
        const screened = events.some((e) => e.type === 'screen' && e.name === 'Orders');
        if (identified && screened) return;
        await new Promise((resolve) => setTimeout(resolve, 500));
      }
      throw new Error(`expected an identify of the demo vendor and a screen "Orders", got ${JSON.stringify(events.map((e) => [e.type, e.name ?? e.event ?? e.userId]))}`);
    },
  },
];
