import type { FastifyInstance } from 'fastify';

import { BadRequest } from '../http';
import { Forbidden, pageCallerOf, requireVendor } from '../identity';
import { DEMO_VENDOR } from '../options';
import type { StandInState } from '../state';
import { sellerToolsOf } from './sellerToolsState';

/** The buyer of the demo vendor's stand-in order: a demo chat buyer, whose conversation the orders page opens. */
export const ORDERS_DEMO_BUYER = '5101';
export const ORDERS_DEMO_LINE_ITEM = '9001';

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/**
 * A page that posts the bridge's messages on its buttons, as the shop's pages do: through the
 * device web view's channel when there is one, else to the parent window. Answers are listed.
 */
function orderPage(title: string, body: string, context: Record<string, unknown>): string {
  const contextJson = JSON.stringify(context).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title></head>
<body style="font-family: sans-serif">
<main>
<h1>${escape(title)}</h1>${body}
<button id="contact-buyer" data-type="contactBuyerV2">Contact buyer</button>
<button id="contact-support" data-type="contactSupportV2">Contact support</button>
<ul id="answers" aria-label="Answers"></ul>
</main>
<script>
var context = ${contextJson};
function send(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else window.parent.postMessage(text, '*');
}
document.querySelectorAll('button[data-type]').forEach(function (button) {
  button.addEventListener('click', function () { send(JSON.stringify({ type: button.dataset.type, context: context })); });
});
function heard(event) {
  var item = document.createElement('li');
  item.textContent = typeof event.data === 'string' ? event.data : '';
  document.getElementById('answers').appendChild(item);
}
window.addEventListener('message', heard);
document.addEventListener('message', heard);
</script>
</body></html>`;
}

/** The vendor whose order holds the line item; null for a line item of no known order. */
export function orderOwner(lineItemId: string): string | null {
  return lineItemId === ORDERS_DEMO_LINE_ITEM ? DEMO_VENDOR.handle : null;
}

/** The shop web site's orders pages and the support chat flag of the demo vendor. */
export function registerOrders(app: FastifyInstance, state: StandInState): void {
  const flags = sellerToolsOf(state).flags;
  flags.set(DEMO_VENDOR.handle, { ...(flags.get(DEMO_VENDOR.handle) ?? {}), 'zendesk-support-v-2': true });

  const context = { buyerId: ORDERS_DEMO_BUYER, orderLineItemId: ORDERS_DEMO_LINE_ITEM, orderName: '#Q1001' };

  app.get('/orders', async (request, reply) => {
    const caller = pageCallerOf(state, request, reply);
    const { actor, vendor } = request.query as { actor?: string; vendor?: string };
    if (actor !== 'VENDOR') throw new BadRequest('the "actor" query parameter must be VENDOR');
    if (!vendor) throw new BadRequest('the "vendor" query parameter is required');
    requireVendor(caller, vendor, 'these orders');
    const list = vendor === DEMO_VENDOR.handle ? `<p><a href="/order/${ORDERS_DEMO_LINE_ITEM}?actor=VENDOR">Order #Q1001</a></p>` : '<p>No orders yet.</p>';
    return reply.type('text/html; charset=utf-8').send(orderPage('Orders', `<p>Orders of <strong>${escape(vendor)}</strong></p>${list}`, context));
  });

  app.get('/order/:id', async (request, reply) => {
    const caller = pageCallerOf(state, request, reply);
    const { id } = request.params as { id: string };
    const { actor } = request.query as { actor?: string };
    if (actor !== 'VENDOR') throw new BadRequest('the "actor" query parameter must be VENDOR');
    const owner = orderOwner(id);
    if (owner === null) throw new Forbidden(`order line item ${id} is not one of this vendor's orders`);
    requireVendor(caller, owner, `order line item ${id}`);
    return reply
      .type('text/html; charset=utf-8')
      .send(orderPage('Order', `<p>Order line item <strong>${escape(id)}</strong></p>`, { ...context, orderLineItemId: id }));
  });
}
