/*
 * Answers part of a shop admin API from in-memory state: REST calls for smart collections and a
 * GraphQL endpoint run against a local schema. Each route runs authorise before its own handler.
 * Collections and metafields sit in one shop object fetched at registration, which lets a REST
 * deletion clear what GraphQL calls have stored.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { graphql, GraphQLError } from 'graphql';

import { asRecord, BadRequest } from '../http';
import { newCollection, present, Unprocessable, updateCollection } from '../shop/collections';
import { metafieldsSet, SCHEMA, type MetafieldInput } from '../shop/metafields';
import { shopState } from '../shop/shopState';
import type { StandInState } from '../state';

/** The shop platform's admin API for the marketplace store, under "/shop". */

const COLLECTIONS = '/shop/admin/api/2021-10/smart_collections';
const ADMIN_GRAPHQL = '/shop/admin/api/2022-04/graphql.json';

/**
 * The admin API: smart collections (REST) and `metafieldsSet` (GraphQL). Each request
 * must carry the admin token in "X-Shopify-Access-Token" when the stand-in has one.
 */
export function registerShop(app: FastifyInstance, state: StandInState, options: { shopAdminToken: string }): void {
  const shop = shopState(state);

  const authorise = async (request: FastifyRequest, reply: FastifyReply) => {
    const token = request.headers['x-shopify-access-token'];
    if (options.shopAdminToken && token !== options.shopAdminToken) {
      // A reply sent in a preHandler ends the request, so the route's own handler does not run.
      await reply.code(401).send({ errors: '[API] Invalid API key or access token (unrecognized login or wrong password)' });
    }
  };

  // Turns rejected collection input into a 422 with its error details; anything else is thrown on
  // to the app's error handling.
  const sendUnprocessable = (reply: FastifyReply, error: unknown) => {
    if (error instanceof Unprocessable) return reply.code(422).send({ errors: error.errors });
    throw error;
  };

  app.post(`${COLLECTIONS}.json`, { preHandler: authorise }, async (request, reply) => {
    try {
      // The collection enters the map only after newCollection has accepted the body, so rejected
      // input stores nothing.
      const collection = newCollection(shop, request.body);
      shop.collections.set(collection.id, collection);
      return reply.code(201).send(present(collection));
    } catch (error) {
      return sendUnprocessable(reply, error);
    }
  });

  app.put(`${COLLECTIONS}/:file`, { preHandler: authorise }, async (request, reply) => {
    const { file } = request.params as { file: string };
    // "12.json" gives 12. The conversion to a number matters, because the map is keyed by numeric
    // id and the text "12" would find nothing.
    const match = /^(\d+)\.json$/.exec(file);
    if (!match) throw new BadRequest('the address must end in "/<collection id>.json"');
    const collection = shop.collections.get(Number(match[1]));
    if (!collection) return reply.code(404).send({ errors: 'Not Found' });
    try {
      // Works on the stored object itself, so nothing has to be put back into the map.
      updateCollection(collection, request.body);
      return present(collection);
    } catch (error) {
      return sendUnprocessable(reply, error);
    }
  });

  // Deleting a collection drops the metafields it owns, as the platform does.
  app.delete(`${COLLECTIONS}/:file`, { preHandler: authorise }, async (request, reply) => {
    const { file } = request.params as { file: string };
    const match = /^(\d+)\.json$/.exec(file);
    if (!match) throw new BadRequest('the address must end in "/<collection id>.json"');
    const id = Number(match[1]);
    // Map.delete reports whether the id was there, so it serves as the existence test too:
    // deleting the same collection twice gives a 404 the second time.
    if (!shop.collections.delete(id)) return reply.code(404).send({ errors: 'Not Found' });
    // Metafields are kept under their owner's global id, so this text must keep the same form as
    // the ownerId that callers send.
    shop.metafields.delete(`gid://shopify/Collection/${id}`);
    return {};
  });

  app.post(ADMIN_GRAPHQL, { preHandler: authorise }, async (request) => {
    const body = asRecord(request.body, 'body');
    if (typeof body.query !== 'string') throw new BadRequest('body.query must be a string');
    const variables =
      body.variables === undefined || body.variables === null ? undefined : asRecord(body.variables, 'body.variables');
    // Syntax, validation and resolver errors come back inside the result and do not throw, so they
    // reach the client in the body of a normal answer. The functions in rootValue act as the
    // resolvers of the root fields of the same name.
    const result = await graphql({
      schema: SCHEMA,
      source: body.query,
      variableValues: variables,
      operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
      rootValue: {
        shop: () => ({ name: 'Quarn stand-in store' }),
        metafieldsSet: (args: { metafields: MetafieldInput[] }) => metafieldsSet(shop, args.metafields),
      },
    });
    // data is undefined when the document failed before execution and is then left out; a null
    // from a failed execution is kept.
    return {
      ...(result.data === undefined ? {} : { data: result.data }),
      ...(result.errors ? { errors: result.errors.map((e: GraphQLError) => e.toJSON()) } : {}),
    };
  });
}
