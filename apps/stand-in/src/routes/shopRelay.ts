/*
 * Offers a few shop admin operations to callers who hold no admin token. Each relayed call is
 * repeated inside the same app through app.inject with the admin token added, and its status and
 * body are handed back. The product and stock routes go by the signed-in caller, the
 * vendor-collection routes by a setup token. Creating a collection must come first, since that
 * fills setupTokens, which the later calls read; the map lives in memory and is empty after a
 * restart.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest, InjectOptions } from 'fastify';
import { Kind, parse, type DocumentNode, type OperationDefinitionNode } from 'graphql';

import { asRecord, BadRequest } from '../http';
import { callerOf, Forbidden, requireVendor } from '../identity';
import { listingsOf } from '../listing/listings';
import { productsOf } from '../shop/products';
import { INVENTORY_LEVELS_SET, STORE_LOCATION_ID } from '../shop/inventoryLevels';
import type { StandInState } from '../state';

const ADMIN = '/shop/admin/api';
const PRODUCT_GID = /^gid:\/\/shopify\/Product\/(\d{1,32})$/;
const COLLECTION_FILE = /^(\d{1,32})\.json$/;

/** The one root field a relayed GraphQL document may ask for: nothing else of the admin API is reachable. */
function onlyRootField(query: unknown, field: string): DocumentNode {
  if (typeof query !== 'string') throw new BadRequest('body.query must be a string');
  let document: DocumentNode;
  try {
    // The check works on the parsed tree, not on the text, so an alias does not hide which field
    // is asked for.
    document = parse(query);
  } catch {
    throw new BadRequest('body.query does not parse');
  }
  const operations = document.definitions.filter((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);
  // Root selections are gathered as written. A document with both nodes and shop at the root has
  // two and is refused; a fragment spread at the root is a single selection but not a field, so it
  // is refused too. Fragment definitions are allowed, because the permitted field may use them
  // further down.
  const roots = operations.flatMap((o) => o.selectionSet.selections);
  const allowed = document.definitions.every((d) => d.kind === Kind.OPERATION_DEFINITION || d.kind === Kind.FRAGMENT_DEFINITION);
  if (!allowed || operations.length !== 1 || roots.length !== 1 || roots[0]?.kind !== Kind.FIELD || roots[0].name.value !== field) {
    throw new BadRequest(`only a "${field}" query is relayed`);
  }
  return document;
}

/**
 * The marketplace back end's side of the shop platform's admin API: the app holds no admin
 * token; these routes check the caller, then make the admin call with the back end's own.
 */
export function registerShopRelay(app: FastifyInstance, state: StandInState, options: { shopAdminToken: string }): void {
  /** Setup tokens of collections made at sign-up, before the vendor has an account: only their maker finishes them. */
  const setupTokens = new Map<number, Buffer>();

  const admin = async (reply: FastifyReply, request: { method: InjectOptions['method']; url: string; json?: unknown }) => {
    // A call without a body, such as the DELETE below, also goes without the JSON content type,
    // because Fastify rejects an empty body that is declared as JSON.
    const answer = await app.inject({
      method: request.method,
      url: request.url,
      headers: { 'x-shopify-access-token': options.shopAdminToken, ...(request.json === undefined ? {} : { 'content-type': 'application/json' }) },
      ...(request.json === undefined ? {} : { payload: JSON.stringify(request.json) }),
    });
    return reply.code(answer.statusCode).type('application/json').send(answer.body);
  };

  // The offers list's products: the products must be the caller's (staff: any vendor's).
  app.post('/shop-admin/products', async (request, reply) => {
    const caller = callerOf(state, request);
    const body = asRecord(request.body, 'body');
    onlyRootField(body.query, 'nodes');
    // Missing variables become an empty object, so the request fails at the next check with the
    // message about ids. An empty list of ids passes.
    const variables = body.variables === undefined || body.variables === null ? {} : asRecord(body.variables, 'body.variables');
    const ids = variables.ids;
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) throw new BadRequest('variables.ids must be a list of ids');
    const products = productsOf(state);
    // A product id ending in Product/42 gives 42, the numeric key in products. The loop finishes
    // before the admin call, so one product of another vendor in the list stops the whole request.
    for (const id of ids) {
      const number = PRODUCT_GID.exec(id)?.[1];
      const product = number === undefined ? undefined : products.get(Number(number));
      if (product) requireVendor(caller, product.vendor, `product ${id}`);
    }
    return admin(reply, { method: 'POST', url: `${ADMIN}/2023-04/graphql.json`, json: { query: body.query, variables } });
  });

  // A listing's stock, set at the store's location: the listing must be the caller's.
  app.post('/listing-inventory', async (request, reply) => {
    const caller = callerOf(state, request);
    const body = asRecord(request.body, 'body');
    // Both 55 and "55" are accepted. A missing id becomes NaN, which equals nothing, so no listing
    // is found and the answer is a 422.
    const itemId = Number(body.inventory_item_id);
    const listing = [...listingsOf(state).listings.values()].find((l) => l.inventoryItemId === itemId);
    if (!listing) return reply.code(422).send({ errors: ['Inventory item does not exist'] });
    requireVendor(caller, listing.vendor, `listing ${listing.id}`);
    // The location is fixed here and the item is the one just checked; from the body only the
    // quantity is taken over, unchanged, for the admin route to judge.
    return admin(reply, {
      method: 'POST',
      url: INVENTORY_LEVELS_SET,
      json: { location_id: STORE_LOCATION_ID, inventory_item_id: itemId, available: body.available },
    });
  });

  const setupTokenOf = (request: FastifyRequest, id: number) => {
    const given = Buffer.from(String(request.headers['x-collection-setup'] ?? ''));
    const expected = setupTokens.get(id);
    // The order of these tests matters: timingSafeEqual throws when the lengths differ, so the
    // length is compared first. An id without a token and a wrong token get the same refusal.
    if (!expected || given.length !== expected.length || !timingSafeEqual(given, expected)) {
      throw new Forbidden(`collection ${id} was not made by this sign-up`);
    }
  };
  // "77.json" gives 77, the number under which the setup token is stored. The metafields route
  // uses the same form, as in 77.json/metafields.
  const collectionIdOf = (request: FastifyRequest) => {
    const match = COLLECTION_FILE.exec((request.params as { file: string }).file);
    if (!match) throw new BadRequest('the address must end in "/<collection id>.json"');
    return Number(match[1]);
  };

  // Sign-up makes the vendor's collection before the account exists: the answer carries a setup
  // token, and only a call with it may point, label or remove that collection.
  app.post('/vendor-collections', async (request, reply) => {
    const body = asRecord(request.body, 'body');
    // Calls the admin route directly instead of through admin, because the new id must be read and
    // the token added before the reply goes out. Only the smart_collection member of the body is
    // forwarded.
    const answer = await app.inject({
      method: 'POST',
      url: `${ADMIN}/2021-10/smart_collections.json`,
      headers: { 'x-shopify-access-token': options.shopAdminToken, 'content-type': 'application/json' },
      payload: JSON.stringify({ smart_collection: asRecord(body.smart_collection, 'body.smart_collection') }),
    });
    // A failed creation is passed on as it came, and no token is issued.
    if (answer.statusCode !== 201) return reply.code(answer.statusCode).type('application/json').send(answer.body);
    const created = answer.json() as { smart_collection: { id: number } };
    // 24 random bytes make a text of 32 characters. The map keeps it as a Buffer, the form
    // timingSafeEqual compares.
    const token = randomBytes(24).toString('base64url');
    setupTokens.set(created.smart_collection.id, Buffer.from(token));
    return reply.code(201).send({ ...created, setup_token: token });
  });

  app.put('/vendor-collections/:file', async (request, reply) => {
    const id = collectionIdOf(request);
    // The token stays valid after an update, so the same sign-up can go on to label or remove the
    // collection.
    setupTokenOf(request, id);
    return admin(reply, { method: 'PUT', url: `${ADMIN}/2021-10/smart_collections/${id}.json`, json: request.body });
  });

  app.post('/vendor-collections/:file/metafields', async (request, reply) => {
    const id = collectionIdOf(request);
    setupTokenOf(request, id);
    const body = asRecord(request.body, 'body');
    onlyRootField(body.query, 'metafieldsSet');
    const variables = asRecord(body.variables, 'body.variables');
    const metafields = variables.metafields;
    // Each entry in the variables must name the collection whose token was just checked; a single
    // entry with another owner refuses the whole call before anything is relayed.
    if (!Array.isArray(metafields) || !metafields.every((m) => asRecord(m, 'metafield').ownerId === `gid://shopify/Collection/${id}`)) {
      throw new Forbidden('only the collection of this sign-up is labelled');
    }
    return admin(reply, { method: 'POST', url: `${ADMIN}/2022-04/graphql.json`, json: { query: body.query, variables } });
  });

  app.delete('/vendor-collections/:file', async (request, reply) => {
    const id = collectionIdOf(request);
    setupTokenOf(request, id);
    // The token goes with the collection: a repeated DELETE ends in the refusal of setupTokenOf
    // and does not reach the admin route.
    setupTokens.delete(id);
    return admin(reply, { method: 'DELETE', url: `${ADMIN}/2021-10/smart_collections/${id}.json` });
  });
}
