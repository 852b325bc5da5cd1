/*
 * Answers HTTP requests on offers from one OffersState that its offer handlers share, so an
 * acceptance or quote written by one request shows in the next read. Those handlers resolve the
 * caller first, then check the input, and use requireVendor to tie the caller to the vendor
 * concerned before they change an offer or give out its data. Pricing and the rules for a quote
 * are left to offerIn and addQuote. The GraphQL handler goes another way: a preHandler checks a
 * header token and the products come from nodesOf.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { graphql, type GraphQLError } from 'graphql';

import { asRecord, BadRequest, parseJsonBody, requireString } from '../http';
import { callerOf, Forbidden, requireVendor } from '../identity';
import { demoChatOfCustomer } from '../seedChats';
import { nodesOf, PRODUCTS_SCHEMA } from '../shop/products';
import type { StandInState } from '../state';
import { addQuote, offerIn, offersOf, offerSummary } from './offersState';

const PRODUCTS_GRAPHQL = '/shop/admin/api/2023-04/graphql.json';

/**
 * The digits test runs before Number, which would also take "1e3". "501" becomes the number 501,
 * because the offers map is keyed by number and a string would find nothing.
 */
const offerIdOf = (request: FastifyRequest) => {
  const { id } = request.params as { id: string };
  if (!/^\d+$/.test(id)) throw new BadRequest('the offer id must be a whole number');
  return Number(id);
};

/**
 * The marketplace's offers ("/offers", "/offers/:id", "/quotes"), the buyer channel lookup and the
 * shop admin's product `nodes` query that the offers list joins them with.
 */
export function registerOffers(app: FastifyInstance, state: StandInState, options: { shopAdminToken: string }): void {
  const service = offersOf(state);

  app.get('/offers', async (request) => {
    const caller = callerOf(state, request);
    const { vendor_id: vendorId } = request.query as { vendor_id?: string };
    if (!vendorId) throw new BadRequest('the "vendor_id" query parameter is required');
    requireVendor(caller, vendorId, 'these offers');
    return [...service.offers.values()].filter((offer) => offer.vendor_id === vendorId).map(offerSummary);
  });

  app.get('/offers/:id', async (request, reply) => {
    const caller = callerOf(state, request);
    const { actor, currency } = request.query as { actor?: string; currency?: string };
    if (actor !== 'VENDOR' && actor !== 'CUSTOMER') throw new BadRequest('the "actor" query parameter must be VENDOR or CUSTOMER');
    const offer = service.offers.get(offerIdOf(request));
    if (!offer) return reply.code(404).send({ error: { code: 404, message: 'no such offer' } });
    requireVendor(caller, offer.vendor_id, `offer ${offer.id}`);
    return offerIn(offer, currency ?? '');
  });

  app.patch('/offers/:id', async (request, reply) => {
    const caller = callerOf(state, request);
    const body = parseJsonBody(request.body, 'body');
    if (body.status !== 'accepted') throw new BadRequest('body.status must be "accepted"');
    const offer = service.offers.get(offerIdOf(request));
    if (!offer) return reply.code(404).send({ error: { code: 404, message: 'no such offer' } });
    requireVendor(caller, offer.vendor_id, `offer ${offer.id}`);
    // This changes the stored object itself, so later reads see it and addQuote refuses further
    // quotes on the offer.
    offer.status = 'accepted';
    return offerSummary(offer);
  });

  // The vendor app quotes as the vendor of the offer, never as its buyer.
  app.post('/quotes', async (request) => {
    const caller = callerOf(state, request);
    const body = parseJsonBody(request.body, 'body');
    // An offer_id of the wrong type or with no offer skips the vendor checks below and goes on to
    // addQuote, which refuses both.
    const offer = typeof body.offer_id === 'number' ? service.offers.get(body.offer_id) : undefined;
    if (offer) {
      requireVendor(caller, offer.vendor_id, `offer ${offer.id}`);
      // addQuote also takes the customer as owner, so the narrower rule sits here. A missing
      // owner_id passes this line and is refused there.
      if (body.owner_id !== undefined && body.owner_id !== offer.vendor_id) throw new Forbidden('a vendor quotes as the vendor of the offer');
    }
    return addQuote(service, body);
  });

  app.post('/get-parley-channel', async (request) => {
    const caller = callerOf(state, request);
    const body = parseJsonBody(request.body, 'body');
    const customerId = requireString(body, 'customerId', 'body');
    const vendorHandle = requireVendor(caller, requireString(body, 'vendorHandle', 'body'), 'this conversation');
    // A channel recorded for the pair wins over the demo chat; with neither, the answer is a null
    // channel, not an error.
    const url = service.channels.get(`${customerId}|${vendorHandle}`) ?? demoChatOfCustomer(state, customerId, vendorHandle);
    return { channel: url ? { channel_url: url } : null };
  });

  const authorise = async (request: FastifyRequest, reply: FastifyReply) => {
    if (options.shopAdminToken && request.headers['x-shopify-access-token'] !== options.shopAdminToken) {
      await reply.code(401).send({ errors: '[API] Invalid API key or access token (unrecognized login or wrong password)' });
    }
  };

  app.post(PRODUCTS_GRAPHQL, { preHandler: authorise }, async (request) => {
    const body = asRecord(request.body, 'body');
    if (typeof body.query !== 'string') throw new BadRequest('body.query must be a string');
    const variables = body.variables === undefined || body.variables === null ? undefined : asRecord(body.variables, 'body.variables');
    // A faulty query does not throw here: graphql resolves with the faults in errors, so they go
    // out in the answer's body.
    const result = await graphql({
      schema: PRODUCTS_SCHEMA,
      source: body.query,
      variableValues: variables,
      rootValue: { nodes: ({ ids }: { ids: string[] }) => nodesOf(state, ids) },
    });
    // A query that fails to parse or validate has no data, so the key is left out; a null data
    // from execution is kept.
    return {
      ...(result.data === undefined ? {} : { data: result.data }),
      ...(result.errors ? { errors: result.errors.map((e: GraphQLError) => e.toJSON()) } : {}),
    };
  });
}
