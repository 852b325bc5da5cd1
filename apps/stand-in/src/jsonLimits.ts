/** A value refused for its shape alone; answered 400 as any malformed request. */
export class JsonRefused extends Error {
  statusCode = 400;
}

/** Deeper values are refused before anything stores or walks them. */
export const MAX_JSON_DEPTH = 32;

/** Names that would reach an object's prototype when used as a key or path segment. */
export const FORBIDDEN_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

export function checkKeyName(key: string, what: string): string {
  if (FORBIDDEN_KEYS.has(key)) throw new JsonRefused(`${what} "${key}" is not allowed`);
  return key;
}

/**
 * Refuses a value nested deeper than `MAX_JSON_DEPTH` or holding a forbidden key, walking it
 * with a stack of its own so that no value can exhaust the call stack.
 */
export function checkJsonValue(value: unknown, what = 'body'): void {
  const stack: { node: unknown; depth: number }[] = [{ node: value, depth: 0 }];
  while (stack.length > 0) {
    const { node, depth } = stack.pop()!;
    if (!node || typeof node !== 'object' || Buffer.isBuffer(node)) continue;
    if (depth >= MAX_JSON_DEPTH) throw new JsonRefused(`${what} is nested deeper than ${MAX_JSON_DEPTH} levels`);
    if (Array.isArray(node)) {
      for (const item of node) stack.push({ node: item, depth: depth + 1 });
      continue;
    }
    for (const key of Object.keys(node)) {
      checkKeyName(key, `${what} key`);
      stack.push({ node: (node as Record<string, unknown>)[key], depth: depth + 1 });
    }
  }
}
