/*
 * Converts between Firestore's typed REST values and plain values, and orders, compares and copies
 * the plain ones. Decoding and encoding each recurse through a pair of functions, one for a value
 * and one for a map of fields. Malformed input throws INVALID_ARGUMENT. Equality is built on
 * compareValues, so sorting and filtering agree on what is equal. The number kind is not
 * remembered: a doubleValue of 3 is encoded again as integerValue "3".
 */
import { FirestoreApiError } from './firestoreErrors';

/**
 * Firestore's typed values (the REST `Value` message) and the plain values the stand-in
 * stores: strings, numbers (integers beyond 2^53 as bigint), booleans, null, Dates for
 * timestamps, arrays and plain objects for maps.
 */
export type PlainValue = null | boolean | number | bigint | string | Date | PlainValue[] | { [key: string]: PlainValue };
export type PlainFields = Record<string, PlainValue>;

export type Value =
  | { nullValue: null | 'NULL_VALUE' }
  | { booleanValue: boolean }
  | { integerValue: string }
  | { doubleValue: number | string }
  | { timestampValue: string }
  | { stringValue: string }
  | { arrayValue: { values?: Value[] } }
  | { mapValue: { fields?: Record<string, Value> } };

const VALUE_KINDS = [
  'nullValue',
  'booleanValue',
  'integerValue',
  'doubleValue',
  'timestampValue',
  'stringValue',
  'arrayValue',
  'mapValue',
] as const;

/**
 * Known kinds that cannot be stored here, listed apart so that they get their own error message.
 */
const UNSUPPORTED_KINDS = ['bytesValue', 'referenceValue', 'geoPointValue'];

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date);

const bad = (message: string) => new FirestoreApiError('INVALID_ARGUMENT', message);

const INTEGER = /^-?\d{1,19}$/;
const TIMESTAMP = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2})(?:\.(\d{1,9}))?(Z|[+-]\d{2}:\d{2})$/;

export function parseTimestamp(text: string): Date {
  const match = TIMESTAMP.exec(text);
  // The fraction is padded and cut to three digits: ".5" becomes ".500" and ".123456" becomes
  // ".123", so anything finer than a millisecond is dropped.
  const date = match ? new Date(`${match[1]}.${(match[2] ?? '0').padEnd(3, '0').slice(0, 3)}${match[3]}`) : null;
  // The pattern checks digits and not ranges, so month 13 gets past it and is caught here as an
  // invalid date.
  if (!date || Number.isNaN(date.getTime())) throw bad(`invalid timestamp "${text}"`);
  return date;
}

export function formatTimestamp(date: Date): string {
  // Pads milliseconds to six digits, ".123Z" to ".123000Z". The pattern has a single group, so
  // "$1000" reads as group 1 followed by "000".
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

function decodeDouble(raw: unknown): number {
  if (typeof raw === 'number') return raw;
  if (raw === 'NaN') return Number.NaN;
  if (raw === 'Infinity') return Number.POSITIVE_INFINITY;
  if (raw === '-Infinity') return Number.NEGATIVE_INFINITY;
  // The blank test is needed because Number turns a blank string into 0.
  if (typeof raw === 'string' && raw.trim() !== '' && !Number.isNaN(Number(raw))) return Number(raw);
  throw bad('doubleValue must be a number');
}

/** A REST value as a plain value; anything malformed is a 400. */
export function decodeValue(value: unknown, where = 'value'): PlainValue {
  if (!isPlainObject(value)) throw bad(`${where} must be a Firestore Value object`);
  const kinds = Object.keys(value);
  const unsupported = kinds.find((k) => UNSUPPORTED_KINDS.includes(k));
  if (unsupported) throw bad(`${where}: ${unsupported} is not supported by the stand-in`);
  const known = kinds.filter((k) => (VALUE_KINDS as readonly string[]).includes(k));
  // The first count refuses an empty object or an unknown kind, the second a known kind with extra
  // keys beside it.
  if (known.length !== 1 || kinds.length !== 1) {
    throw bad(`${where} must have exactly one of ${VALUE_KINDS.join(', ')}`);
  }
  const kind = known[0] as (typeof VALUE_KINDS)[number];
  const raw = value[kind];
  switch (kind) {
    case 'nullValue':
      if (raw !== null && raw !== 'NULL_VALUE') throw bad(`${where}.nullValue must be null`);
      return null;
    case 'booleanValue':
      if (typeof raw !== 'boolean') throw bad(`${where}.booleanValue must be a boolean`);
      return raw;
    case 'integerValue': {
      const text = typeof raw === 'number' && Number.isInteger(raw) ? String(raw) : raw;
      if (typeof text !== 'string' || !INTEGER.test(text)) throw bad(`${where}.integerValue must be an integer string`);
      const big = BigInt(text);
      // The pattern allows 19 digits, which can exceed 64 bits: 9999999999999999999 passes it and
      // is refused here.
      if (big > 9223372036854775807n || big < -9223372036854775808n) throw bad(`${where}.integerValue is out of range`);
      // Larger integers stay bigint to keep their digits: 9007199254740993 would become
      // 9007199254740992 as a number.
      return Number.isSafeInteger(Number(big)) ? Number(big) : big;
    }
    case 'doubleValue':
      return decodeDouble(raw);
    case 'timestampValue':
      if (typeof raw !== 'string') throw bad(`${where}.timestampValue must be an RFC 3339 string`);
      return parseTimestamp(raw);
    case 'stringValue':
      if (typeof raw !== 'string') throw bad(`${where}.stringValue must be a string`);
      return raw;
    case 'arrayValue': {
      if (!isPlainObject(raw)) throw bad(`${where}.arrayValue must be an object`);
      // A missing list means an empty array, just as missing fields mean an empty map below.
      const values = raw.values ?? [];
      if (!Array.isArray(values)) throw bad(`${where}.arrayValue.values must be a list`);
      return values.map((v, i) => {
        const decoded = decodeValue(v, `${where}[${i}]`);
        // Only direct nesting is refused; an array inside a map inside an array is accepted.
        if (Array.isArray(decoded)) throw bad(`${where}[${i}]: an array cannot hold an array`);
        return decoded;
      });
    }
    case 'mapValue': {
      if (!isPlainObject(raw)) throw bad(`${where}.mapValue must be an object`);
      return decodeFields(raw.fields ?? {}, where);
    }
  }
}

export function decodeFields(fields: unknown, where = 'fields'): PlainFields {
  if (!isPlainObject(fields)) throw bad(`${where} must be a map of values`);
  const out: PlainFields = {};
  for (const [key, value] of Object.entries(fields)) {
    // Firestore reserves "__x__" names; refusing them also keeps "__proto__" out of plain objects.
    if (/^__.*__$/.test(key)) throw bad(`${where}: the field name "${key}" is reserved`);
    // The location grows with each level, so an error can point to a nested value such as
    // "fields.tags[2]".
    out[key] = decodeValue(value, `${where}.${key}`);
  }
  return out;
}

/** A plain value as a REST value. Whole numbers go out as integers, as the SDK writes them. */
export function encodeValue(value: unknown): Value {
  if (value === null || value === undefined) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'bigint') return { integerValue: value.toString() };
  if (typeof value === 'number') {
    // Minus zero goes out as a double because String(-0) is "0". Numbers beyond the safe integer
    // range, such as 1e300, are doubles too.
    if (Number.isSafeInteger(value) && !Object.is(value, -0)) return { integerValue: String(value) };
    if (Number.isNaN(value)) return { doubleValue: 'NaN' };
    if (!Number.isFinite(value)) return { doubleValue: value > 0 ? 'Infinity' : '-Infinity' };
    return { doubleValue: value };
  }
  if (typeof value === 'string') return { stringValue: value };
  if (value instanceof Date) return { timestampValue: formatTimestamp(value) };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(encodeValue) } };
  if (isPlainObject(value)) return { mapValue: { fields: encodeFields(value) } };
  // A plain Error, unlike the decoding failures, so sendFirestoreError rethrows it instead of
  // answering with a 400.
  throw new Error(`cannot encode ${typeof value} as a Firestore value`);
}

export function encodeFields(fields: Record<string, unknown>): Record<string, Value> {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, encodeValue(v)]));
}

/** Firestore's type order: null, booleans, numbers, timestamps, strings, arrays, maps. */
function typeRank(value: PlainValue | undefined): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number' || typeof value === 'bigint') return 2;
  if (value instanceof Date) return 3;
  if (typeof value === 'string') return 4;
  // Ranks are only compared with each other, so the unused 5 has no effect.
  if (Array.isArray(value)) return 6;
  return 7;
}

/**
 * Number and bigint share a class, so a range filter works across both.
 */
export function sameTypeClass(a: PlainValue, b: PlainValue): boolean {
  return typeRank(a) === typeRank(b);
}

function compareNumbers(a: number | bigint, b: number | bigint): number {
  if (typeof a === 'bigint' || typeof b === 'bigint') {
    if (typeof a === 'bigint' && typeof b === 'bigint') return a < b ? -1 : a > b ? 1 : 0;
    const big = (typeof a === 'bigint' ? a : b) as bigint;
    const num = (typeof a === 'bigint' ? b : a) as number;
    // A bigint is beyond 2^53, where a double holds no fraction, so comparing as doubles is exact enough.
    const c = Number.isNaN(num) ? 1 : Math.sign(Number(big) - num);
    // The sign was computed with the bigint on the left, so it is flipped when the bigint is b:
    // comparing 1 with 2n ** 60n gives c = 1 and returns -1.
    return typeof a === 'bigint' ? c : -c;
  }
  // NaN sorts before every other number, as in Firestore.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  // Every < and > test against NaN is false, so without this line NaN would compare as equal to
  // any number.
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Total order over plain values, Firestore's way. */
export function compareValues(a: PlainValue, b: PlainValue): number {
  // Type decides before content. Past this point both values have the same rank, which is what the
  // casts of b below rely on.
  const rank = typeRank(a) - typeRank(b);
  if (rank !== 0) return rank < 0 ? -1 : 1;
  if (a === null || b === null) return 0;
  if (typeof a === 'boolean') return Number(a) - Number(b as boolean);
  if (typeof a === 'number' || typeof a === 'bigint') return compareNumbers(a, b as number | bigint);
  if (a instanceof Date) return Math.sign(a.getTime() - (b as Date).getTime());
  if (typeof a === 'string') return a < (b as string) ? -1 : a > (b as string) ? 1 : 0;
  if (Array.isArray(a)) {
    const other = b as PlainValue[];
    // The first differing element decides, then the length: [1, 2] sorts before [1, 3], and [1]
    // before [1, 2].
    for (let i = 0; i < Math.min(a.length, other.length); i += 1) {
      const c = compareValues(a[i] as PlainValue, other[i] as PlainValue);
      if (c !== 0) return c;
    }
    return Math.sign(a.length - other.length);
  }
  const left = a as Record<string, PlainValue>;
  const right = b as Record<string, PlainValue>;
  // Sorting the keys makes the result independent of insertion order. At each position the key is
  // compared before its value, so {a: 1, b: 2} sorts before {a: 1, c: 0} because "b" precedes "c".
  const leftKeys = Object.keys(left).sort();
  const rightKeys = Object.keys(right).sort();
  for (let i = 0; i < Math.min(leftKeys.length, rightKeys.length); i += 1) {
    const lk = leftKeys[i] as string;
    const rk = rightKeys[i] as string;
    if (lk !== rk) return lk < rk ? -1 : 1;
    const c = compareValues(left[lk] as PlainValue, right[rk] as PlainValue);
    if (c !== 0) return c;
  }
  return Math.sign(leftKeys.length - rightKeys.length);
}

/** Value equality: maps by content whatever their key order, numbers by value. */
export function valuesEqual(a: PlainValue, b: PlainValue): boolean {
  if (typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b)) return true;
  return compareValues(a, b) === 0;
}

/**
 * Copies at every depth, Dates included because they are mutable, so changing the copy leaves the
 * source as it was. Primitives are returned as they are.
 */
export function clonePlain<T extends PlainValue>(value: T): T {
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value)) return value.map(clonePlain) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, clonePlain(v)])) as T;
  }
  return value;
}
