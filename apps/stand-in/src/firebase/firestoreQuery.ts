/*
 * Answers a structured query from the documents in state.firestore. The whole request is checked
 * first: the filter becomes a predicate and the ordering a list of paths and signs, so a malformed
 * query fails even when no document would match. Then the documents are scanned, filtered, sorted
 * and cut by offset and limit. The select mask is parsed and returned but not applied, so the
 * entries still carry their full stored fields.
 */
import type { StandInState } from '../state';
import { FirestoreApiError } from './firestoreErrors';
import { getField, parseFieldPath } from './firestorePaths';
import type { StoredDocument } from './firestoreStore';
import { compareValues, decodeValue, sameTypeClass, valuesEqual, type PlainValue } from './firestoreValues';

const bad = (message: string) => new FirestoreApiError('INVALID_ARGUMENT', message);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export interface QueryDocument {
  path: string;
  doc: StoredDocument;
}

type Predicate = (entry: QueryDocument) => boolean;

/**
 * A key outside this set is refused instead of ignored, since dropping a cursor, for example,
 * would return documents the caller had excluded.
 */
const SUPPORTED_KEYS = new Set(['from', 'where', 'orderBy', 'limit', 'offset', 'select']);

function fieldOf(filter: Record<string, unknown>, where: string): string[] {
  const field = filter.field;
  if (!isRecord(field)) throw bad(`${where}.field must be {fieldPath}`);
  return parseFieldPath(field.fieldPath, { allowName: true });
}

function valueAt(entry: QueryDocument, path: string[]): PlainValue | undefined {
  // The path stands in for the document's name and is always defined, so ordering by "__name__"
  // never drops a document.
  if (path.length === 1 && path[0] === '__name__') return entry.path;
  return getField(entry.doc.fields, path);
}

const isNaNValue = (value: PlainValue | undefined) => typeof value === 'number' && Number.isNaN(value);

function listOperand(value: PlainValue, op: string): PlainValue[] {
  if (!Array.isArray(value)) throw bad(`${op} takes an arrayValue`);
  return value;
}

/**
 * The operand is decoded once, while compiling. The returned predicate only looks up the field and
 * compares, and a document without the field fails every operator here.
 */
function fieldFilter(spec: unknown): Predicate {
  if (!isRecord(spec)) throw bad('fieldFilter must be an object');
  const path = fieldOf(spec, 'fieldFilter');
  if (path[0] === '__name__') throw bad('filters on __name__ are not supported by the stand-in');
  const operand = decodeValue(spec.value, 'fieldFilter.value');
  // Range operators match within one type class only. compareValues ranks 5 below "a" by type, so
  // without sameTypeClass a LESS_THAN "a" filter would match the number 5.
  const ordered = (test: (c: number) => boolean): Predicate => (entry) => {
    const value = valueAt(entry, path);
    return value !== undefined && sameTypeClass(value, operand) && test(compareValues(value, operand));
  };
  switch (spec.op) {
    case 'EQUAL':
      return (entry) => {
        const value = valueAt(entry, path);
        return value !== undefined && valuesEqual(value, operand);
      };
    case 'NOT_EQUAL':
      return (entry) => {
        const value = valueAt(entry, path);
        // Null and missing fields do not match, even though they differ from the operand.
        return value !== undefined && value !== null && !valuesEqual(value, operand);
      };
    case 'LESS_THAN':
      return ordered((c) => c < 0);
    case 'LESS_THAN_OR_EQUAL':
      return ordered((c) => c <= 0);
    case 'GREATER_THAN':
      return ordered((c) => c > 0);
    case 'GREATER_THAN_OR_EQUAL':
      return ordered((c) => c >= 0);
    case 'ARRAY_CONTAINS':
      return (entry) => {
        const value = valueAt(entry, path);
        return Array.isArray(value) && value.some((v) => valuesEqual(v, operand));
      };
    case 'ARRAY_CONTAINS_ANY': {
      // The operand's type is checked here, outside the predicate, so a non-list fails the query
      // once and not per document.
      const wanted = listOperand(operand, 'ARRAY_CONTAINS_ANY');
      return (entry) => {
        const value = valueAt(entry, path);
        return Array.isArray(value) && value.some((v) => wanted.some((w) => valuesEqual(v, w)));
      };
    }
    case 'IN': {
      const wanted = listOperand(operand, 'IN');
      return (entry) => {
        const value = valueAt(entry, path);
        return value !== undefined && wanted.some((w) => valuesEqual(value, w));
      };
    }
    case 'NOT_IN': {
      const unwanted = listOperand(operand, 'NOT_IN');
      return (entry) => {
        const value = valueAt(entry, path);
        // As with NOT_EQUAL, a null field is excluded whether or not the list contains null. IN
        // differs: a null in its list does match a null field.
        return value !== undefined && value !== null && !unwanted.some((w) => valuesEqual(value, w));
      };
    }
    default:
      throw bad(`unknown fieldFilter op ${JSON.stringify(spec.op)}`);
  }
}

function unaryFilter(spec: unknown): Predicate {
  if (!isRecord(spec)) throw bad('unaryFilter must be an object');
  const path = fieldOf(spec, 'unaryFilter');
  switch (spec.op) {
    case 'IS_NULL':
      return (entry) => valueAt(entry, path) === null;
    case 'IS_NOT_NULL':
      return (entry) => {
        const value = valueAt(entry, path);
        return value !== undefined && value !== null;
      };
    case 'IS_NAN':
      return (entry) => isNaNValue(valueAt(entry, path));
    case 'IS_NOT_NAN':
      return (entry) => {
        const value = valueAt(entry, path);
        return value !== undefined && value !== null && !isNaNValue(value);
      };
    default:
      throw bad(`unknown unaryFilter op ${JSON.stringify(spec.op)}`);
  }
}

export function compileFilter(filter: unknown): Predicate {
  if (!isRecord(filter)) throw bad('where must be a filter object');
  const kinds = Object.keys(filter);
  // Refusing a second key here keeps the checks below from applying the first kind they find and
  // silently dropping the other.
  if (kinds.length !== 1) throw bad('a filter has exactly one of fieldFilter, unaryFilter, compositeFilter');
  if (filter.fieldFilter !== undefined) return fieldFilter(filter.fieldFilter);
  if (filter.unaryFilter !== undefined) return unaryFilter(filter.unaryFilter);
  if (filter.compositeFilter !== undefined) {
    const composite = filter.compositeFilter;
    if (!isRecord(composite) || !Array.isArray(composite.filters) || composite.filters.length === 0) {
      throw bad('compositeFilter needs a non-empty filters list');
    }
    // Nested filters are compiled recursively, so an error at any depth is thrown before a
    // document is tested.
    const parts = composite.filters.map(compileFilter);
    if (composite.op === 'AND') return (entry) => parts.every((p) => p(entry));
    if (composite.op === 'OR') return (entry) => parts.some((p) => p(entry));
    throw bad(`unknown compositeFilter op ${JSON.stringify(composite.op)}`);
  }
  throw bad(`unknown filter kind "${kinds[0]}"`);
}

function readCount(value: unknown, what: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  // A count may come bare or wrapped: 5, "5" and {value: 5} all give 5. Null counts as not given.
  const raw = isRecord(value) ? value.value : value;
  const count = typeof raw === 'string' ? Number(raw) : raw;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
    throw bad(`${what} must be a non-negative integer`);
  }
  return count;
}

/**
 * Compares segment by segment because characters such as "-" sort before "/". As whole strings
 * "a/b-x" would precede "a/b/c/d"; by segments "b" comes before "b-x", so "a/b/c/d" is first. A
 * path that is a prefix of the other sorts first.
 */
function comparePaths(a: string, b: string): number {
  const x = a.split('/');
  const y = b.split('/');
  for (let i = 0; i < Math.min(x.length, y.length); i += 1) {
    if (x[i] !== y[i]) return (x[i] as string) < (y[i] as string) ? -1 : 1;
  }
  return Math.sign(x.length - y.length);
}

export interface QueryResult {
  entries: QueryDocument[];
  /** Field paths to keep, when the query has a `select`. */
  mask?: string[][];
}

/** Runs a structured query under `parent` (local path segments of a document, or none). */
export function runStructuredQuery(state: StandInState, parent: string[], query: unknown): QueryResult {
  if (!isRecord(query)) throw bad('structuredQuery must be an object');
  const unsupported = Object.keys(query).filter((key) => !SUPPORTED_KEYS.has(key));
  if (unsupported.length > 0) throw bad(`structuredQuery.${unsupported.join(', ')} is not supported by the stand-in`);
  // An odd number of segments would name a collection, which cannot be a parent. Zero is the
  // database root.
  if (parent.length % 2 !== 0) throw bad('a query parent must be the database root or a document');

  if (!Array.isArray(query.from) || query.from.length !== 1 || !isRecord(query.from[0])) {
    throw bad('structuredQuery.from must name exactly one collection');
  }
  const from = query.from[0];
  if (typeof from.collectionId !== 'string' || from.collectionId === '') {
    throw bad('structuredQuery.from[0].collectionId must be a non-empty string');
  }
  const collectionId = from.collectionId;
  const allDescendants = from.allDescendants === true;
  const predicate = query.where === undefined ? () => true : compileFilter(query.where);

  const orderBy = query.orderBy === undefined ? [] : query.orderBy;
  if (!Array.isArray(orderBy)) throw bad('structuredQuery.orderBy must be a list');
  const orders = orderBy.map((order, i) => {
    if (!isRecord(order)) throw bad(`orderBy[${i}] must be an object`);
    const direction = order.direction ?? 'ASCENDING';
    if (direction !== 'ASCENDING' && direction !== 'DESCENDING') throw bad(`orderBy[${i}].direction is invalid`);
    return { path: fieldOf(order, `orderBy[${i}]`), sign: direction === 'DESCENDING' ? -1 : 1 };
  });
  const last = orders[orders.length - 1];
  // The name is added as a tie-breaker, so documents with equal fields still have a fixed order
  // and offset pages are repeatable. It takes the direction of the last ordering: age DESCENDING
  // also sorts names descending. With no ordering at all, names ascend.
  if (!last || last.path[0] !== '__name__') orders.push({ path: ['__name__'], sign: last?.sign ?? 1 });

  const limit = readCount(query.limit, 'structuredQuery.limit');
  const offset = readCount(query.offset, 'structuredQuery.offset') ?? 0;
  let mask: string[][] | undefined;
  if (query.select !== undefined) {
    const select = query.select;
    if (!isRecord(select) || (select.fields !== undefined && !Array.isArray(select.fields))) {
      throw bad('structuredQuery.select must be {fields: [...]}');
    }
    // A select without fields gives an empty mask, not an undefined one. documentJson treats the
    // two differently: empty keeps no fields, undefined keeps them all.
    mask = ((select.fields as unknown[] | undefined) ?? []).map((f, i) => {
      if (!isRecord(f)) throw bad(`select.fields[${i}] must be {fieldPath}`);
      return parseFieldPath(f.fieldPath);
    });
  }

  const prefix = parent.join('/');
  const entries: QueryDocument[] = [];
  for (const [path, doc] of state.firestore) {
    const segments = path.split('/');
    // The slash after the prefix matters: under "users/u1" it keeps out "users/u10/posts/p1".
    if (segments.length <= parent.length || (prefix && !path.startsWith(`${prefix}/`))) continue;
    // The segment before the document id is the collection that directly holds the document.
    if (segments[segments.length - 2] !== collectionId) continue;
    // A direct child has exactly two segments more than the parent. From the root, "posts/p1"
    // qualifies, while "users/u1/posts/p1" needs allDescendants.
    if (!allDescendants && segments.length !== parent.length + 2) continue;
    const entry = { path, doc: doc as StoredDocument };
    if (!predicate(entry)) continue;
    // A document without an ordered field is left out, as in Firestore.
    if (orders.some((o) => valueAt(entry, o.path) === undefined)) continue;
    entries.push(entry);
  }

  entries.sort((a, b) => {
    for (const order of orders) {
      const c =
        order.path[0] === '__name__'
          ? comparePaths(a.path, b.path)
          : compareValues(valueAt(a, order.path) as PlainValue, valueAt(b, order.path) as PlainValue);
      // The first ordering that tells the two apart decides, and its sign reverses the result for
      // a descending one.
      if (c !== 0) return c * order.sign;
    }
    return 0;
  });

  // The offset is skipped before the limit counts: offset 2 and limit 3 take positions 2 to 4. A
  // limit of 0 returns nothing, an undefined one everything after the offset.
  const sliced = entries.slice(offset, limit === undefined ? undefined : offset + limit);
  return { entries: sliced, mask };
}
