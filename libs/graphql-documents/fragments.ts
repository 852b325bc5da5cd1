/*
 * Hands fragment data through untouched and tells whether the deferred part of a fragment has
 * arrived. The readiness check takes the deferred fields from the query's metadata, looks up the
 * list under the fragment's name and compares it with the keys present in the data. Documents and
 * metadata are probed as unknown values, so parts that are absent or of another kind count as not
 * there.
 */
import type { DocumentLike } from './types';

// Fragment masking is a type-level matter: at run time the data passes through as is.

export function useFragment<TData>(_fragment: DocumentLike, data: TData): TData {
  return data;
}

export function makeFragmentData<TData>(data: TData, _fragment: DocumentLike): TData {
  return data;
}

/**
 * Counts own keys alone, so a fragment or field called constructor is not found by inheritance.
 */
const hasOwn = (target: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(target, key);

function deferredFieldsOf(queryDocument: DocumentLike): object | undefined {
  const meta: unknown = queryDocument?.__meta__;
  if (typeof meta !== 'object' || meta === null || !hasOwn(meta, 'deferredFields')) return undefined;
  const deferredFields: unknown = (meta as { deferredFields: unknown }).deferredFields;
  return typeof deferredFields === 'object' && deferredFields !== null ? deferredFields : undefined;
}

function fragmentNameOf(fragment: DocumentLike): string | undefined {
  const definitions: unknown = fragment?.definitions;
  if (!Array.isArray(definitions) || definitions.length === 0) return undefined;
  const name: unknown = (definitions[0] as { name?: { value?: unknown } } | null)?.name?.value;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/**
 * Whether the fields deferred for this fragment have all arrived. A query without
 * deferred fields is always ready.
 */
export function isFragmentReady(
  queryDocument: DocumentLike,
  fragment: DocumentLike,
  data: unknown,
): boolean {
  const deferredFields = deferredFieldsOf(queryDocument);
  if (!deferredFields) return true;
  const name = fragmentNameOf(fragment);
  const listed: unknown = name !== undefined && hasOwn(deferredFields, name)
    ? (deferredFields as Record<string, unknown>)[name]
    : undefined;
  const fields = Array.isArray(listed) ? (listed as unknown[]) : [];
  // Once the query has deferred fields, a fragment without a list is not ready; without the length
  // test, every would answer true for the empty list.
  if (fields.length === 0 || typeof data !== 'object' || data === null) return false;
  // The key has to be present, whatever its value: a field that arrived as null counts.
  return fields.every((field) => typeof field === 'string' && hasOwn(data, field));
}
