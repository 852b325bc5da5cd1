import type { FastifyInstance } from 'fastify';

import { BadRequest, requireString } from '../http';
import { Forbidden, requireVendor } from '../identity';
import { DEMO_VENDOR } from '../options';
import type { StandInState } from '../state';
import { orderOwner } from './orders';
import { registerGraphqlField } from './graphql';

/** Support tokens the stand-in hands out: one per vendor and one per order line item. */
export const vendorSupportToken = (handle: string) => `support-token-${handle}`;
export const orderSupportToken = (lineItemId: string) => `order-support-token-${lineItemId}`;

/** The demo vendor's order-related tickets, with custom field ids as numbers, as the desk sends them. */
export const DEMO_TICKETS = [
  {
    id: 501,
    status: 'open',
    created_at: '2024-03-05T12:00:00Z',
    subject: 'Parcel held at customs',
    custom_fields: [
      { id: 11064590205723, value: '9001' },
      { id: 9711465870491, value: 'customs' },
      { id: 22171941892123, value: '#Q1001' },
    ],
  },
  { id: 502, status: 'solved', created_at: '2024-04-10T09:30:00Z', subject: 'Question', custom_fields: [] },
];

// The widget page says "opened" once loaded and "closed" on its button. It shows the
// conversation each start message opens (the order it is about, or general support) and
// whether a support token came with it; the token itself never reaches the screen. Its top
// leaves room for the app's header, which lies over the page.
const WIDGET_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Support</title></head>
<body style="font-family: sans-serif; margin: 0; padding: 110px 16px 16px">
<main>
<h1>Support chat</h1>
<p id="conversation">Starting the conversation…</p>
<button id="close-widget">Close</button>
<ul id="starts" aria-label="Start messages"></ul>
</main>
<script>
function send(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else window.parent.postMessage(text, '*');
}
function text(value) {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
function describe(start) {
  var order = text(start.orderName) || text(start.orderLineItemId);
  var about = order ? 'Conversation about order ' + order : 'General support conversation';
  if (text(start.handle)) about += ' for ' + text(start.handle);
  return about + (text(start.token) ? ' (signed in to support)' : ' (not signed in to support)');
}
function heard(event) {
  if (typeof event.data !== 'string') return;
  var start;
  try { start = JSON.parse(event.data); } catch (error) { return; }
  if (!start || typeof start !== 'object') return;
  var line = describe(start);
  document.getElementById('conversation').textContent = line;
  var item = document.createElement('li');
  item.textContent = line;
  document.getElementById('starts').appendChild(item);
}
window.addEventListener('message', heard);
document.addEventListener('message', heard);
document.getElementById('close-widget').addEventListener('click', function () { send('closed'); });
send('opened');
</script>
</body></html>`;

export function registerSupport(app: FastifyInstance, _state: StandInState): void {
  app.get('/zendeskWebWidget.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(WIDGET_PAGE));

  registerGraphqlField(app, 'VendorZendeskToken', (args, _state, context) => {
    const handle = requireVendor(context.caller(), requireString(args, 'handle', 'arguments'), 'this support token');
    return { message: 'ok', success: true, data: vendorSupportToken(handle) };
  });

  registerGraphqlField(app, 'GetOrderZendeskToken', (args, _state, context) => {
    const caller = context.caller();
    const lineItem = requireString(args, 'orderLineItemId', 'arguments');
    if (args.actor !== 'VENDOR') throw new BadRequest('actor must be VENDOR');
    if (!/^\d+$/.test(lineItem)) return { error: 'no such order line item', success: false, data: null };
    // The stand-in's orders are the demo vendor's; an order of no known vendor is nobody's to ask for.
    const owner = orderOwner(lineItem);
    if (owner === null) throw new Forbidden(`order line item ${lineItem} is not one of this vendor's orders`);
    requireVendor(caller, owner, `order line item ${lineItem}`);
    return { error: null, success: true, data: { token: orderSupportToken(lineItem) } };
  });

  registerGraphqlField(app, 'zendeskTickets', (args, _state, context) => {
    const vendorHandle = requireVendor(context.caller(), requireString(args, 'vendorHandle', 'arguments'), 'these tickets');
    return { success: true, data: vendorHandle === DEMO_VENDOR.handle ? DEMO_TICKETS : [] };
  });
}
