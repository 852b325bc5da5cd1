/*
 * Answers GraphQL fields about quotation requests and vendors' answers from one mutable object
 * kept in the shared state. Each resolver first asks the context for the caller, then the argument
 * readers check the raw values, and only then is the stored data filtered or added to. Results
 * pass through small copying helpers that add type names, so stored records stay free of them.
 * Request ids come as numbers or text, and lookups by id turn them into numbers first.
 */
import type { FastifyInstance } from 'fastify';

import { BadRequest } from '../http';
import { requireVendor } from '../identity';
import { listingsOf, PRODUCT_GID_PREFIX } from '../listing/listings';
import { DEMO_VENDOR } from '../options';
import type { StandInState } from '../state';
import { registerGraphqlField } from './graphql';

/** Buyers' requests for quotation and the vendors' answers to them. */

interface StandInRfq {
  /**
   * Compare through numberOf: the seeded '42' is text, so a plain === with the number 42 would
   * miss it.
   */
  id: number | string;
  customerId: string;
  customerName: string;
  email: string;
  orderId: number | string;
  /**
   * The seeds hold a string of digits, an ISO time and an empty string here, so a reader must not
   * count on one format.
   */
  createdAt: string;
  request: {
    location: string;
    items: { name: string; quantity: number; price: number; currency: string }[];
    media: { url: string }[];
  };
}

export interface StandInRfqResponse {
  id: string;
  /**
   * A number even when the request's own id is text, because rfqResponses matches it with ===.
   */
  rfq_id: number;
  vendor_handle: string;
  message: string;
  /**
   * Digits without PRODUCT_GID_PREFIX; the prefix is put in front only to look the listing up.
   */
  product_id: string;
}

export interface WishListsState {
  rfqs: StandInRfq[];
  responses: StandInRfqResponse[];
  /**
   * Starts at 2 because the seeded answer already uses 'rfq-response-1'.
   */
  nextResponseId: number;
}

const item = (name: string, quantity: number, price: number, currency: string) => ({ name, quantity, price, currency });

/**
 * Builds new objects on each call, so two states never share a request record.
 */
function seededRfqs(): StandInRfq[] {
  return [
    {
      id: 41,
      customerId: 'buyer-201',
      customerName: 'Amara Okafor',
      email: 'amara@buyers.test',
      orderId: 1041,
      createdAt: '1733404020000',
      request: {
        location: 'Lagos, Nigeria',
        items: [item('Vintage denim jackets', 10, 2.5, 'GBP'), item('Levi 501 jeans', 3, 4, 'GBP')],
        media: [{ url: 'https://media.quarn.test/rfq/41-1.jpg' }],
      },
    },
    {
      // The marketplace sends some ids as text.
      id: '42',
      customerId: 'buyer-202',
      customerName: 'Jonas Weber',
      email: 'jonas@buyers.test',
      orderId: '1042',
      createdAt: '2024-03-05T14:07:00.000Z',
      request: {
        location: 'Berlin, Germany',
        items: [
          item('Wool jumpers grade A', 40, 3, 'EUR'),
          item('Cashmere cardigans', 15, 6, 'EUR'),
          item('Knitted scarves', 50, 0.8, 'EUR'),
          item('Fleece jackets', 20, 3.5, 'EUR'),
        ],
        media: [],
      },
    },
    {
      id: 43,
      customerId: 'buyer-203',
      customerName: 'Maria Lopez',
      email: 'maria@buyers.test',
      orderId: 1043,
      createdAt: '1735725600000',
      request: {
        location: 'Austin, USA',
        items: [item('Football shirts mixed clubs', 100, 0, 'USD'), item('Track jackets', 25, 0, 'USD')],
        media: [{ url: 'https://media.quarn.test/rfq/43-1.jpg' }, { url: 'https://media.quarn.test/rfq/43-2.jpg' }],
      },
    },
    {
      id: 44,
      customerId: 'buyer-204',
      customerName: '',
      email: 'anon@buyers.test',
      orderId: 1044,
      createdAt: '',
      request: { location: '', items: [item('Summer dresses', 60, 1.2, 'GBP')], media: [] },
    },
  ];
}

/**
 * Creates and seeds the data on first use and gives back the same object afterwards. Callers may
 * hold on to it, as registerWishLists does, so change it in place.
 */
export function wishListsOf(state: StandInState): WishListsState {
  const existing = state.services.wishLists as WishListsState | undefined;
  if (existing) return existing;
  const created: WishListsState = {
    rfqs: seededRfqs(),
    // The demo vendor has already answered one request, so the list shows both cases.
    responses: [{ id: 'rfq-response-1', rfq_id: 43, vendor_handle: DEMO_VENDOR.handle, message: 'Mixed club shirts, 100 pieces ready.', product_id: '7300000001' }],
    nextResponseId: 2,
  };
  state.services.wishLists = created;
  return created;
}

/**
 * Text without leading digits becomes NaN, which equals nothing, so such a request could not be
 * found by id.
 */
const numberOf = (id: number | string) => (typeof id === 'number' ? id : parseInt(id, 10));

/**
 * Refuses numeric text such as '43', fractions, NaN and integers too large to be exact. Zero and
 * negative numbers pass and simply match no seeded request.
 */
function wholeNumberArg(args: Record<string, unknown>, key: string): number {
  const value = args[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new BadRequest(`${key} must be a whole number`);
  return value;
}

/**
 * Only the empty string counts as empty; a text of spaces passes. The `= {}` default lets callers
 * leave the options out.
 */
function textArg(args: Record<string, unknown>, key: string, { nonEmpty = true } = {}): string {
  const value = args[key];
  if (typeof value !== 'string' || (nonEmpty && value === '')) throw new BadRequest(`${key} must be a ${nonEmpty ? 'non-empty ' : ''}string`);
  return value;
}

// The cache asks every object for its type.
const typedRfq = (rfq: StandInRfq) => ({
  __typename: 'Rfq',
  ...rfq,
  request: {
    __typename: 'RfqRequest',
    ...rfq.request,
    items: rfq.request.items.map((entry) => ({ __typename: 'RfqItem', ...entry })),
    media: rfq.request.media.map((entry) => ({ __typename: 'RfqMedia', ...entry })),
  },
});
const typedResponse = (response: StandInRfqResponse) => ({ __typename: 'RfqResponse', ...response });

/** Requests whose item names, buyer or location hold the text, letter case aside. */
export function searchRfqs(service: WishListsState, args: Record<string, unknown>) {
  // The query must not be empty, since every string includes '' and the search would return all
  // requests. 'Jackets' becomes 'jackets' and finds the seeded requests 41, 42 and 43 through
  // their item names, but not 44.
  const wanted = textArg(args, 'query').toLowerCase();
  return service.rfqs.filter((rfq) =>
    [rfq.customerName, rfq.request.location, ...rfq.request.items.map((entry) => entry.name)].some((text) => text.toLowerCase().includes(wanted)),
  );
}

/**
 * Both the request and the vendor must match. An unknown request gives an empty list, not an
 * error.
 */
export function rfqResponses(service: WishListsState, args: Record<string, unknown>) {
  const rfqId = wholeNumberArg(args, 'rfq_id');
  const handle = textArg(args, 'vendor_handle');
  return service.responses.filter((response) => response.rfq_id === rfqId && response.vendor_handle === handle);
}

/** An answer: the request must exist and the listing must be one of the vendor's. */
export function createRfqResponse(state: StandInState, args: Record<string, unknown>) {
  // All checks run before the counter moves or the list grows, so a refused answer leaves the
  // state as it was.
  const service = wishListsOf(state);
  const rfqId = wholeNumberArg(args, 'rfq_id');
  const handle = textArg(args, 'vendor_handle');
  const productId = textArg(args, 'product_id');
  // The message may be empty, but it must be present as a string.
  const message = textArg(args, 'message', { nonEmpty: false });
  // The listing key is the prefix plus this text, so a full id that already carries the prefix is
  // refused here instead of being prefixed twice.
  if (!/^\d{1,32}$/.test(productId)) throw new BadRequest('product_id must be a bare product number');
  // Goes through numberOf so that 42 finds the request stored as '42'.
  if (!service.rfqs.some((rfq) => numberOf(rfq.id) === rfqId)) throw new BadRequest(`No request ${rfqId}`);
  const listing = listingsOf(state).listings.get(`${PRODUCT_GID_PREFIX}${productId}`);
  // An unknown product and another vendor's product get the same message. The handle is the one in
  // the arguments; tying it to the signed-in caller is the resolver's job.
  if (!listing || listing.vendor !== handle) throw new BadRequest(`Product ${productId} is not a listing of ${handle}`);
  // The id takes the counter's value before it rises: with the counter at 2 the answer is
  // 'rfq-response-2' and the next gets 3. A vendor may answer the same request again; each answer
  // is a separate entry.
  const response: StandInRfqResponse = { id: `rfq-response-${service.nextResponseId++}`, rfq_id: rfqId, vendor_handle: handle, message, product_id: productId };
  service.responses.push(response);
  return { rfq_id: rfqId };
}

export function registerWishLists(app: FastifyInstance, state: StandInState): void {
  const service = wishListsOf(state);
  // Buyers' requests are open to every signed-in vendor; answers are each vendor's own.
  registerGraphqlField(app, 'get_rfqs', (_args, _s, context) => {
    // The returned caller is not needed, as the list does not depend on who asks.
    context.caller();
    return service.rfqs.map(typedRfq);
  });
  registerGraphqlField(app, 'search_rfqs', (args, _s, context) => {
    context.caller();
    return searchRfqs(service, args).map(typedRfq);
  });
  registerGraphqlField(app, 'rfq', (args, _s, context) => {
    context.caller();
    const id = wholeNumberArg(args, 'id');
    // No match answers null, while an id that is not a whole number is an error from
    // wholeNumberArg.
    const found = service.rfqs.find((rfq) => numberOf(rfq.id) === id);
    return found ? typedRfq(found) : null;
  });
  registerGraphqlField(app, 'rfq_responses', (args, _s, context) => {
    // A vendor_handle that is missing or not a string cannot be compared with the caller, so only
    // the caller is asked for here; rfqResponses then refuses the argument.
    if (typeof args.vendor_handle === 'string') requireVendor(context.caller(), args.vendor_handle, 'these answers');
    else context.caller();
    return rfqResponses(service, args).map(typedResponse);
  });
  registerGraphqlField(app, 'rfq_response', (args, _s, context) => {
    if (typeof args.vendor_handle === 'string') requireVendor(context.caller(), args.vendor_handle, 'an answer');
    else context.caller();
    // The reply carries the request's id, not the new answer's, since createRfqResponse returns
    // nothing else.
    return { __typename: 'RfqResponseCreated', ...createRfqResponse(state, args) };
  });
}
