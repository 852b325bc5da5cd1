/*
 * Carries out a bulk metafield write on the `ShopServiceState` it is given. `metafieldsSet` first
 * runs every input through `metafieldInputErrors`, which reads the state but never changes it.
 * Only a list without a single error reaches the write step, which fills the per-owner maps and
 * draws new ids from the state's counter. Problems come back as `userErrors` in the result instead
 * of being thrown, in the payload shape that `SCHEMA` declares.
 */
import { buildSchema } from 'graphql';

import type { Metafield, ShopServiceState } from './shopState';

/** `metafieldsSet` of the admin GraphQL API: its schema, input checks and all-or-none write. */

const COLLECTION_GID = /^gid:\/\/shopify\/Collection\/(\d+)$/;
/**
 * Only the form of a file id is tested; no lookup tells whether the file exists.
 */
const FILE_GID = /^gid:\/\/shopify\/(MediaImage|GenericFile|Video)\/\d+$/;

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

export const SCHEMA = buildSchema(`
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

export interface MetafieldInput {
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
  // Builds an error whose path leads to the faulty field: index 2 with name "key" gives
  // ['metafields', '2', 'key']. The index is turned into text because the schema types `field` as
  // a list of strings.
  const at = (name: string, message: string, code: string): UserError => ({
    field: ['metafields', String(index), name],
    message,
    code,
    elementIndex: index,
  });
  const errors: UserError[] = [];
  const owner = COLLECTION_GID.exec(input.ownerId);
  // Collections are keyed by number, so the captured digits must be converted before the lookup.
  // An id of the right form still fails when its collection is not in the state.
  if (!owner || !shop.collections.has(Number(owner[1]))) errors.push(at('ownerId', 'Owner does not exist.', 'INVALID'));
  if (input.namespace.length < 3) errors.push(at('namespace', 'Namespace is too short (minimum is 3 characters).', 'TOO_SHORT'));
  if (input.key.length < 2) errors.push(at('key', 'Key is too short (minimum is 2 characters).', 'TOO_SHORT'));
  if (!METAFIELD_TYPES.has(input.type)) {
    errors.push(at('type', `Type "${input.type}" is not a valid metafield type.`, 'INVALID_TYPE'));
    // The value checks depend on a known type, so they are skipped here; errors found so far are
    // still returned.
    return errors;
  }
  // One chain, so an input gets at most one error about its value, and blank wins over the
  // type-specific checks.
  if (input.value.trim() === '') {
    errors.push(at('value', "Value can't be blank.", 'BLANK'));
  } else if (input.type === 'single_line_text_field' && /[\r\n]/.test(input.value)) {
    errors.push(at('value', 'Value must be a single line of text.', 'INVALID_VALUE'));
  } else if (input.type === 'file_reference' && !FILE_GID.test(input.value)) {
    errors.push(at('value', 'Value must be a file reference string.', 'INVALID_VALUE'));
  }
  return errors;
}

export function metafieldsSet(shop: ShopServiceState, inputs: MetafieldInput[]) {
  // An oversized list is turned away before any input is checked, with one error for the list as a
  // whole and so no element index.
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
    // An entry already in the slot keeps its id and creation time, and only a new one uses up an
    // id. When one list names the same slot twice, the second input finds the first one's entry
    // and replaces it.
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
