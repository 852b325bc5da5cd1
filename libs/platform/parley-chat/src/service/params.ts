/*
 * Turns the untyped parameters of a call into typed values, throwing an INVALID_PARAMETER error
 * that names the parameter at fault. Optional readers treat undefined and null as not given and
 * return a fallback, but a value of the wrong type throws instead of falling back. Paging is built
 * on the same readers: `page` takes its start from `cursor` and its size from `optInt`, and the
 * `next` text it returns is what the caller sends back as `token`.
 */
import { ErrorCode, ParleyError } from '../errors';
import type { MetaArray } from '../records';

/** Readers of call parameters: outside input is checked here before the model sees it. */
const invalid = (message: string) => new ParleyError(ErrorCode.INVALID_PARAMETER, message);

export type Params = Record<string, unknown>;

export function text(params: Params, key: string): string {
  const value = params[key];
  if (typeof value !== 'string' || value === '') throw invalid(`"${key}" must be a non-empty text.`);
  return value;
}

/**
 * Unlike in `text`, an empty text passes and is returned as it is; the fallback stands in only for
 * undefined and null.
 */
export function optText(params: Params, key: string, fallback = ''): string {
  const value = params[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw invalid(`"${key}" must be a text.`);
  return value;
}

export function optBool(params: Params, key: string, fallback: boolean): boolean {
  const value = params[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw invalid(`"${key}" must be true or false.`);
  return value;
}

export function optInt(params: Params, key: string, fallback: number, min: number, max: number): number {
  const value = params[key];
  if (value === undefined || value === null) return fallback;
  // A value out of range is refused, not clamped: with the limits `page` sets, 101 throws instead
  // of becoming 100. Number.isInteger also turns away NaN, Infinity and 2.5.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw invalid(`"${key}" must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

export function optNumber(params: Params, key: string, fallback: number): number {
  const value = params[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || Number.isNaN(value)) throw invalid(`"${key}" must be a number.`);
  return value;
}

export function optTextList(params: Params, key: string): string[] | undefined {
  const value = params[key];
  // Not given stays distinct from an empty list, which passes the check below and comes back as
  // [].
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string' && v !== '')) {
    throw invalid(`"${key}" must be a list of non-empty texts.`);
  }
  return value as string[];
}

export function oneOf<T extends string>(params: Params, key: string, allowed: readonly T[], fallback: T): T {
  const value = params[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string' || !allowed.includes(value as T)) {
    throw invalid(`"${key}" must be one of ${allowed.map((a) => `"${a}"`).join(', ')}.`);
  }
  return value as T;
}

export function metaArrays(params: Params, key: string): MetaArray[] {
  const value = params[key];
  if (value === undefined || value === null) return [];
  const ok =
    Array.isArray(value) &&
    value.every(
      (entry) =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof (entry as MetaArray).key === 'string' &&
        (entry as MetaArray).key !== '' &&
        Array.isArray((entry as MetaArray).value) &&
        (entry as MetaArray).value.every((v) => typeof v === 'string'),
    );
  if (!ok) throw invalid(`"${key}" must be a list of {key, value: texts}.`);
  // Builds new entries, so extra fields are dropped and later edits of the result do not reach the
  // params.
  return (value as MetaArray[]).map((entry) => ({ key: entry.key, value: [...entry.value] }));
}

export function textRecord(params: Params, key: string): Record<string, string> {
  const value = params[key];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw invalid(`"${key}" must be a record of texts.`);
  const entries = Object.entries(value as Record<string, unknown>);
  if (!entries.every(([k, v]) => k !== '' && typeof v === 'string')) throw invalid(`"${key}" must be a record of texts.`);
  return Object.fromEntries(entries) as Record<string, string>;
}

/** Page cursor: an offset written as decimal text; empty for the first page. */
export function cursor(params: Params): number {
  const value = optText(params, 'token');
  if (value === '') return 0;
  const offset = Number(value);
  if (!Number.isInteger(offset) || offset < 0) throw invalid('"token" is not a page token of this service.');
  // An offset past the end is no error here: `page` then returns no items and an empty `next`.
  return offset;
}

export function page<T>(items: T[], params: Params, fallbackLimit = 20): { items: T[]; next: string } {
  const start = cursor(params);
  const limit = optInt(params, 'limit', fallbackLimit, 1, 100);
  const slice = items.slice(start, start + limit);
  // With 45 items and a limit of 20, `next` is "20", then "40", then empty, because 40 + 20 is not
  // below 45. An exact fit of 40 items ends after the second page, with no empty third one.
  return { items: slice, next: start + limit < items.length ? String(start + limit) : '' };
}
