import { ShopAdminError } from './ShopAdminError';

export interface CreatedCollection {
  id: number;
  handle: string;
}

function asObject(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** The id and handle of a smart collection answer. */
export function parseSmartCollectionAnswer(body: unknown): CreatedCollection {
  const collection = asObject(asObject(body)?.smart_collection);
  const id = collection?.id;
  const handle = collection?.handle;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || typeof handle !== 'string' || handle === '') {
    throw new ShopAdminError('The smart collection answer has no id and handle');
  }
  return { id, handle };
}

function describe(value: unknown): string {
  const record = asObject(value);
  if (record && typeof record.message === 'string') {
    const field = Array.isArray(record.field) ? ` (${record.field.join('.')})` : '';
    return `${record.message}${field}`;
  }
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Checks a `metafieldsSet` answer: top-level `errors`, `userErrors` or a missing payload
 * all mean the metafields were not set.
 */
export function checkMetafieldsSetAnswer(body: unknown): void {
  const answer = asObject(body);
  if (!answer) throw new ShopAdminError('The metafield answer is not a JSON object');
  if (answer.errors !== undefined && answer.errors !== null) {
    const errors = Array.isArray(answer.errors) ? answer.errors : [answer.errors];
    throw new ShopAdminError('The metafield request was refused', errors.map(describe));
  }
  const payload = asObject(asObject(answer.data)?.metafieldsSet);
  if (!payload) throw new ShopAdminError('The metafield answer has no metafieldsSet payload');
  const userErrors = payload.userErrors;
  if (!Array.isArray(userErrors)) throw new ShopAdminError('The metafield answer has no userErrors list');
  if (userErrors.length > 0) {
    throw new ShopAdminError('The metafields were not set', userErrors.map(describe));
  }
}
