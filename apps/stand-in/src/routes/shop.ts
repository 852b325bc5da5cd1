import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { buildSchema, graphql, GraphQLError } from 'graphql';

import { asRecord, BadRequest } from '../http';
import type { StandInState } from '../state';

/** The shop platform's admin API for the marketplace store, under "/shop". */

export interface SmartCollectionRule {
  column: string;
  relation: string;
  condition: string;
}

export interface SmartCollection {
  id: number;
  handle: string;
  title: string;
  rules: SmartCollectionRule[];
  template_suffix: string | null;
  disjunctive: boolean;
  sort_order: string;
  published_scope: string;
  created_at: string;
  updated_at: string;
}

export interface Metafield {
  id: string;
  ownerId: string;
  namespace: string;
  key: string;
  value: string;
  type: string;
  createdAt: string;
  updatedAt: string;
}

export interface ShopServiceState {
  collections: Map<number, SmartCollection>;
  /** By owner id, then "namespace.key". */
  metafields: Map<string, Map<string, Metafield>>;
  nextCollectionId: number;
  nextMetafieldId: number;
}

export function shopState(state: StandInState): ShopServiceState {
  const existing = state.services.shop as ShopServiceState | undefined;
  if (existing) return existing;
  const created: ShopServiceState = {
    collections: new Map(),
    metafields: new Map(),
    nextCollectionId: 480_000_000_001,
    nextMetafieldId: 20_000_000_001,
  };
  state.services.shop = created;
  return created;
}

const COLLECTIONS = '/shop/admin/api/2021-10/smart_collections';
const ADMIN_GRAPHQL = '/shop/admin/api/2022-04/graphql.json';
const COLLECTION_GID = /^gid:\/\/shopify\/Collection\/(\d+)$/;
const FILE_GID = /^gid:\/\/shopify\/(MediaImage|GenericFile|Video)\/\d+$/;

const RULE_COLUMNS = new Set([
  'title',
  'type',
  'vendor',
  'variant_title',
  'variant_compare_at_price',
  'variant_weight',
  'variant_inventory',
  'variant_price',
  'tag',
]);
const RULE_RELATIONS = new Set([
  'equals',
  'not_equals',
  'greater_than',
  'less_than',
  'starts_with',
  'ends_with',
  'contains',
  'not_contains',
]);
const METAFIELD_TYPES = new Set([
  'single_line_text_field',
  'multi_line_text_field',
  'file_reference',
  'number_integer',
  'number_decimal',
  'boolean',
  'json',
  'url',
  'date',
]);

/** The platform's own validation answer: 422 with field messages. */
class Unprocessable extends Error {
  statusCode = 422;
  constructor(readonly errors: Record<string, string[]>) {
    super('unprocessable');
  }
}

function handleize(title: string): string {
  const handle = title
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return handle === '' ? 'collection' : handle;
}

function uniqueHandle(shop: ShopServiceState, base: string): string {
  const taken = new Set([...shop.collections.values()].map((c) => c.handle));
  if (!taken.has(base)) return base;
  for (let n = 1; ; n += 1) {
    if (!taken.has(`${base}-${n}`)) return `${base}-${n}`;
  }
}

function parseRules(value: unknown): SmartCollectionRule[] {
  if (!Array.isArray(value) || value.length === 0) throw new Unprocessable({ rules: ['must be a non-empty list'] });
  return value.map((item, index) => {
    const rule = asRecord(item, `smart_collection.rules[${index}]`);
    const { column, relation, condition } = rule;
    if (typeof column !== 'string' || !RULE_COLUMNS.has(column)) {
      throw new Unprocessable({ rules: [`column "${String(column)}" is not a valid rule column`] });
    }
    if (typeof relation !== 'string' || !RULE_RELATIONS.has(relation)) {
      throw new Unprocessable({ rules: [`relation "${String(relation)}" is not a valid rule relation`] });
    }
    if (typeof condition !== 'string' || condition.trim() === '') {
      throw new Unprocessable({ conditions: ["can't be blank"] });
    }
    return { column, relation, condition };
  });
}

function collectionBody(body: unknown): Record<string, unknown> {
  const record = asRecord(body, 'body');
  return asRecord(record.smart_collection, 'body.smart_collection');
}

function present(collection: SmartCollection) {
  return {
    smart_collection: {
      ...collection,
      body_html: null,
      published_at: collection.created_at,
      admin_graphql_api_id: `gid://shopify/Collection/${collection.id}`,
    },
  };
}

const SCHEMA = buildSchema(`
  type Query {
    shop: Shop!
  }
  type Shop {
    name: String!
  }
  input MetafieldsSetInput {
    ownerId: ID!
    namespace: String!
    key: String!
    value: String!
    type: String!
  }
  type Metafield {
    id: ID!
    namespace: String!
    key: String!
    value: String!
    type: String!
    createdAt: String!
    updatedAt: String!
  }
  type MetafieldsSetUserError {
    field: [String!]
    message: String!
    code: String
    elementIndex: Int
  }
  type MetafieldsSetPayload {
    metafields: [Metafield!]
    userErrors: [MetafieldsSetUserError!]!
  }
  type Mutation {
    metafieldsSet(metafields: [MetafieldsSetInput!]!): MetafieldsSetPayload
  }
`);

interface MetafieldInput {
  ownerId: string;
  namespace: string;
  key: string;
  value: string;
  type: string;
}

interface UserError {
  field: string[];
  message: string;
  code: string;
  elementIndex: number;
}

function metafieldInputErrors(shop: ShopServiceState, input: MetafieldInput, index: number): UserError[] {
  const at = (name: string, message: string, code: string): UserError => ({
    field: ['metafields', String(index), name],
    message,
    code,
    elementIndex: index,
  });
  const errors: UserError[] = [];
  const owner = COLLECTION_GID.exec(input.ownerId);
  if (!owner || !shop.collections.has(Number(owner[1]))) errors.push(at('ownerId', 'Owner does not exist.', 'INVALID'));
  if (input.namespace.length < 3) errors.push(at('namespace', 'Namespace is too short (minimum is 3 characters).', 'TOO_SHORT'));
  if (input.key.length < 2) errors.push(at('key', 'Key is too short (minimum is 2 characters).', 'TOO_SHORT'));
  if (!METAFIELD_TYPES.has(input.type)) {
    errors.push(at('type', `Type "${input.type}" is not a valid metafield type.`, 'INVALID_TYPE'));
    return errors;
  }
  if (input.value.trim() === '') {
    errors.push(at('value', "Value can't be blank.", 'BLANK'));
  } else if (input.type === 'single_line_text_field' && /[\r\n]/.test(input.value)) {
    errors.push(at('value', 'Value must be a single line of text.', 'INVALID_VALUE'));
  } else if (input.type === 'file_reference' && !FILE_GID.test(input.value)) {
    errors.push(at('value', 'Value must be a file reference string.', 'INVALID_VALUE'));
  }
  return errors;
}

function metafieldsSet(shop: ShopServiceState, inputs: MetafieldInput[]) {
  if (inputs.length > 25) {
    return {
      metafields: [],
      userErrors: [{ field: ['metafields'], message: 'Exceeded the maximum metafields input limit of 25.', code: 'LESS_THAN_OR_EQUAL_TO', elementIndex: null }],
    };
  }
  const userErrors = inputs.flatMap((input, index) => metafieldInputErrors(shop, input, index));
  // The platform writes all or none of the list.
  if (userErrors.length > 0) return { metafields: [], userErrors };
  const now = new Date().toISOString();
  const metafields = inputs.map((input) => {
    const owned = shop.metafields.get(input.ownerId) ?? new Map<string, Metafield>();
    shop.metafields.set(input.ownerId, owned);
    const slot = `${input.namespace}.${input.key}`;
    const previous = owned.get(slot);
    const metafield: Metafield = {
      id: previous?.id ?? `gid://shopify/Metafield/${shop.nextMetafieldId++}`,
      ownerId: input.ownerId,
      namespace: input.namespace,
      key: input.key,
      value: input.value,
      type: input.type,
      createdAt: previous?.createdAt ?? now,
      updatedAt: now,
    };
    owned.set(slot, metafield);
    return metafield;
  });
  return { metafields, userErrors: [] };
}

/**
 * The admin API: smart collections (REST) and `metafieldsSet` (GraphQL). Each request
 * must carry the admin token in "X-Shopify-Access-Token" when the stand-in has one.
 */
export function registerShop(app: FastifyInstance, state: StandInState, options: { shopAdminToken: string }): void {
  const shop = shopState(state);

  const authorise = async (request: FastifyRequest, reply: FastifyReply) => {
    const token = request.headers['x-shopify-access-token'];
    if (options.shopAdminToken && token !== options.shopAdminToken) {
      await reply.code(401).send({ errors: '[API] Invalid API key or access token (unrecognized login or wrong password)' });
    }
  };

  const sendUnprocessable = (reply: FastifyReply, error: unknown) => {
    if (error instanceof Unprocessable) return reply.code(422).send({ errors: error.errors });
    throw error;
  };

  app.post(`${COLLECTIONS}.json`, { preHandler: authorise }, async (request, reply) => {
    try {
      const input = collectionBody(request.body);
      const title = input.title;
      if (typeof title !== 'string' || title.trim() === '') throw new Unprocessable({ title: ["can't be blank"] });
      const rules = parseRules(input.rules);
      const suffix = input.template_suffix;
      if (suffix !== undefined && suffix !== null && typeof suffix !== 'string') {
        throw new BadRequest('smart_collection.template_suffix must be a string');
      }
      const now = new Date().toISOString();
      const collection: SmartCollection = {
        id: shop.nextCollectionId++,
        handle: uniqueHandle(shop, handleize(title)),
        title,
        rules,
        template_suffix: suffix ?? null,
        disjunctive: false,
        sort_order: 'best-selling',
        published_scope: 'web',
        created_at: now,
        updated_at: now,
      };
      shop.collections.set(collection.id, collection);
      return reply.code(201).send(present(collection));
    } catch (error) {
      return sendUnprocessable(reply, error);
    }
  });

  app.put(`${COLLECTIONS}/:file`, { preHandler: authorise }, async (request, reply) => {
    const { file } = request.params as { file: string };
    const match = /^(\d+)\.json$/.exec(file);
    if (!match) throw new BadRequest('the address must end in "/<collection id>.json"');
    const collection = shop.collections.get(Number(match[1]));
    if (!collection) return reply.code(404).send({ errors: 'Not Found' });
    try {
      const input = collectionBody(request.body);
      const rules = input.rules === undefined ? collection.rules : parseRules(input.rules);
      let title = collection.title;
      if (input.title !== undefined) {
        if (typeof input.title !== 'string' || input.title.trim() === '') throw new Unprocessable({ title: ["can't be blank"] });
        title = input.title;
      }
      Object.assign(collection, { rules, title, updated_at: new Date().toISOString() });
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
    if (!shop.collections.delete(id)) return reply.code(404).send({ errors: 'Not Found' });
    shop.metafields.delete(`gid://shopify/Collection/${id}`);
    return {};
  });

  app.post(ADMIN_GRAPHQL, { preHandler: authorise }, async (request) => {
    const body = asRecord(request.body, 'body');
    if (typeof body.query !== 'string') throw new BadRequest('body.query must be a string');
    const variables =
      body.variables === undefined || body.variables === null ? undefined : asRecord(body.variables, 'body.variables');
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
    return {
      ...(result.data === undefined ? {} : { data: result.data }),
      ...(result.errors ? { errors: result.errors.map((e: GraphQLError) => e.toJSON()) } : {}),
    };
  });
}
