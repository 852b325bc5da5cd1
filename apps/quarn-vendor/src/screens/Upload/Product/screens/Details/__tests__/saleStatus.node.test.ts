/*
 * Runs `applySaleStatus` with the real inventory client against a test backend started once for
 * all tests here. Results are checked on three sides: the returned outcome, the stock the backend
 * holds, and the messages collected in `reported`.
 */
import { DEMO_LISTING_ID, inventoryStateOf, listingsOf } from '@quarn/stand-in';

import { createListingInventory } from '@/services/listingInventory';
import { clearFaults, injectFault, startTestStandIn, type TestStandIn } from '@/testing';

import { applySaleStatus } from '../saleStatus';

let target: TestStandIn;
let reported: string[];
/**
 * Read afresh on each call, so it shows the stock after the change; an absent listing gives item
 * id 0.
 */
const stock = () => inventoryStateOf(target.standIn.standIn).levels.get(itemId());
const itemId = () => listingsOf(target.standIn.standIn).listings.get(DEMO_LISTING_ID)?.inventoryItemId ?? 0;

beforeAll(async () => {
  target = await startTestStandIn();
});
afterAll(() => target.close());
beforeEach(async () => {
  reported = [];
  // The backend outlives each test, so an injected fault would otherwise still be active in the
  // next.
  await clearFaults(target);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

const deps = () => ({
  changeInventoryCount: createListingInventory({ apiUrl: target.url, http: target.http }).changeInventoryCount,
  reportMessage: (message: string) => reported.push(message),
});

describe('marking a live listing sold or active', () => {
  it.each<['sold' | 'active', number]>([
    ['sold', 0],
    ['active', 1],
  ])('%s sets its stock to %d', async (status, available) => {
    await expect(applySaleStatus(itemId(), status, deps())).resolves.toBe('changed');
    expect(stock()).toBe(available);
    expect(reported).toEqual([]);
  });

  it.each<[string, number | 'network']>([
    ['a refusal', 500],
    ['a broken connection', 'network'],
  ])('fails on %s, leaves the stock and reports it', async (_name, fault) => {
    // Sets the stock to 1 first; finding 1 afterwards proves the failed sale did not write its 0.
    await applySaleStatus(itemId(), 'active', deps());
    await injectFault(target, '/listing-inventory', fault);
    await expect(applySaleStatus(itemId(), 'sold', deps())).resolves.toBe('failed');
    expect(stock()).toBe(1);
    expect(reported).toEqual(['Error changing product status']);
  });
});
