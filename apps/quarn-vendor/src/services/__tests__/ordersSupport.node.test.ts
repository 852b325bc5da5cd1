import { DEMO_VENDOR } from '@quarn/stand-in';

import { clearFaults, injectFault, reportedTexts, resetReports, startTestStandIn, type TestStandIn } from '@/testing';

import { createGraphqlClient } from '../graphqlClient';
import { getParleyChannel, getZendeskChatFlag, isFromOrigin, orderPageUrl, ordersPageUrl } from '../orders';
import { fetchSupportToken, fetchZendeskTickets, getTicketData, supportWidgetInit } from '../support';

let target: TestStandIn;
let graphql: ReturnType<typeof createGraphqlClient>;

beforeAll(async () => {
  target = await startTestStandIn();
  graphql = createGraphqlClient(`${target.url}/graphql`, target.idToken);
});
afterAll(() => target.close());
beforeEach(async () => {
  resetReports();
  await clearFaults(target);
});

const vendor = DEMO_VENDOR.handle;

describe('order page addresses', () => {
  it('build the orders list and the order page on the shop site, with the values escaped', () => {
    expect(ordersPageUrl('demo-vendor-1', 'https://shop.test')).toBe('https://shop.test/orders?actor=VENDOR&vendor=demo-vendor-1');
    expect(orderPageUrl('9001', 'https://shop.test')).toBe('https://shop.test/order/9001?actor=VENDOR');
    // Unescaped, `&admin=1` would become a query parameter of its own. Escaped, the whole text
    // stays the value of `vendor`.
    expect(ordersPageUrl('a&admin=1 b', 'https://shop.test')).toBe('https://shop.test/orders?actor=VENDOR&vendor=a%26admin%3D1%20b');
    // The escaped slash and question mark keep the id a single path segment, so it can neither
    // climb out of `/order/` nor start the query early.
    expect(orderPageUrl('../x?y', 'https://shop.test')).toBe('https://shop.test/order/..%2Fx%3Fy?actor=VENDOR');
  });

  it.each([
    ['https://shop.test/orders?x', 'https://shop.test', true],
    ['HTTPS://Shop.Test', 'https://shop.test', true],
    ['https://shop.test.evil.example/orders', 'https://shop.test', false],
    ['https://shop.test:8443/orders', 'https://shop.test', false],
    ['null', 'https://shop.test', false],
    ['', 'https://shop.test', false],
  ])('a message from %p counts as the site %p: %p', (origin, site, expected) => {
    expect(isFromOrigin(origin, site)).toBe(expected);
  });
});

describe('the stand-in orders pages', () => {
  it('serve the orders list and an order page that post the bridge messages', async () => {
    // A device web view sends the account's ID token with the first load.
    const asVendor = { headers: { Authorization: `Bearer ${await target.idToken()}` } };
    const list = await fetch(ordersPageUrl(vendor, target.url), asVendor);
    expect(list.status).toBe(200);
    const html = await list.text();
    // Only the message names are looked for in the HTML; the page's script is not run here.
    expect(html).toContain('contactBuyerV2');
    expect(html).toContain('contactSupportV2');
    expect((await fetch(orderPageUrl('9001', target.url), asVendor)).status).toBe(200);
  });

  it('serve the support widget page, which says "opened" and "closed"', async () => {
    const widget = await fetch(target.settings.supportWidgetUrl);
    expect(widget.status).toBe(200);
    const html = await widget.text();
    expect(html).toContain("send('opened')");
    expect(html).toContain("send('closed')");
  });

  it('refuse an orders page without the vendor actor', async () => {
    // The request carries a valid token, so the 400 comes from the missing `actor` and not from
    // the sign-in.
    const asVendor = { headers: { Authorization: `Bearer ${await target.idToken()}` } };
    expect((await fetch(`${target.url}/orders?vendor=${vendor}`, asVendor)).status).toBe(400);
  });
});

describe('getParleyChannel', () => {
  it('gives the channel of a known buyer, and nothing with a report for an unknown one', async () => {
    expect(await getParleyChannel('5101', vendor, target.url, target.idToken)).toMatch(/^parley_group_channel_/);
    expect(reportedTexts()).toEqual([]);
    // An unknown buyer does not throw. The caller gets undefined, and the single report is the
    // only trace of the failure.
    expect(await getParleyChannel('999', vendor, target.url, target.idToken)).toBeUndefined();
    expect(reportedTexts()).toEqual(['Network error']);
  });

  it('gives nothing and reports a failed request', async () => {
    await injectFault(target, '/get-parley-channel', 500);
    expect(await getParleyChannel('5101', vendor, target.url, target.idToken)).toBeUndefined();
    expect(reportedTexts()).toEqual(['Network error']);
  });
});

describe('getZendeskChatFlag', () => {
  it('gives the flag as the service answers it, and nothing on failure or for an unknown vendor', async () => {
    expect(await getZendeskChatFlag(vendor, target.url, target.http)).toBe(true);
    // Undefined is not the same as false here: it means that no flag could be read, so a caller
    // can tell it from a flag that is switched off.
    expect(await getZendeskChatFlag('someone-else', target.url, target.http)).toBeUndefined();
    await injectFault(target, '/get-flags', 'network');
    expect(await getZendeskChatFlag(vendor, target.url, target.http)).toBeUndefined();
  });
});

describe('support tokens and the start message', () => {
  it('fetch the general and the order token from the stand-in', async () => {
    // The second argument picks the kind of token: true asks for the general one by vendor handle,
    // false for the order one by line item and order name.
    expect(await fetchSupportToken({ handle: vendor }, true, graphql)).toBe(`support-token-${vendor}`);
    expect(await fetchSupportToken({ orderLineItemId: '9001', orderName: '#Q1001' }, false, graphql)).toBe('order-support-token-9001');
    // A ticket without its line item gets no token.
    expect(await fetchSupportToken({}, false, graphql)).toBeUndefined();
  });

  it('give no token when the query is refused', async () => {
    // The stand-in refuses an empty handle with a GraphQL error.
    expect(await fetchSupportToken({}, true, graphql)).toBeUndefined();
  });

  // The expected texts fix the key order: context fields first, `token` last. Fields the helper
  // does not know, such as `extra`, pass through, and an undefined token leaves no key at all
  // because JSON drops it.
  it.each([
    [{ handle: 'v' }, 't', '{"handle":"v","token":"t"}'],
    [{ orderLineItemId: '9', orderName: '#1', extra: 1 }, 'x', '{"orderLineItemId":"9","orderName":"#1","extra":1,"token":"x"}'],
    [{ handle: 'v' }, undefined, '{"handle":"v"}'],
  ])('with context %p and token %p is %p', (context, token, expected) => {
    expect(supportWidgetInit(context, token)).toBe(expected);
  });
});

describe('support tickets', () => {
  it('are read from the stand-in, with field ids that arrive as numbers', async () => {
    // Field ids are numbers here but a string in the issue code cases below, so the lookup has to
    // match both.
    const tickets = (await fetchZendeskTickets(vendor, graphql)).map(getTicketData);
    expect(tickets[0]).toMatchObject({ id: 501, orderLineItemId: '9001', issueType: 'Customs Issues', orderId: '#Q1001' });
    expect(tickets[1]).toMatchObject({ id: 502, orderLineItemId: undefined, issueType: 'Other', orderId: undefined });
    expect(await fetchZendeskTickets('nobody', graphql)).toEqual([]);
  });

  it('are an empty list when the query is refused', async () => {
    // A refused query and a vendor without tickets look the same to the caller: both give an empty
    // list.
    expect(await fetchZendeskTickets('', graphql)).toEqual([]);
  });

  // `toString` is in the list because a plain object inherits a member of that name. The lookup
  // must not return it as a label, so it reads 'Other' like an unheard code.
  it.each([
    ['product_quality', 'Product Quality issues'],
    ['order_status', 'Where is my order?'],
    ['items_unavailable', 'Missing Items'],
    ['customs', 'Customs Issues'],
    ['other', 'Other'],
    ['toString', 'Other'],
    ['unheard', 'Other'],
  ])('the issue code %p reads %p', (code, label) => {
    expect(getTicketData({ id: 1, custom_fields: [{ id: '9711465870491', value: code }] }).issueType).toBe(label);
  });

  it('writes the creation date as DD/MM/YYYY in the device time zone', () => {
    // Months count from 0, so 2 is March. The date is built in local time and formatted back in
    // local time, so 05/03/2024 holds in whatever zone the tests run.
    const noon = new Date(2024, 2, 5, 12, 0, 0).toISOString();
    expect(getTicketData({ id: 1, created_at: noon }).createdAt).toBe('05/03/2024');
    // A date that cannot be parsed gives an empty text rather than 'Invalid Date' or an exception.
    expect(getTicketData({ id: 1, created_at: 'not a date' }).createdAt).toBe('');
  });
});
