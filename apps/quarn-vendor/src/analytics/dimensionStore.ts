import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from '@/platform/keyValueStore';

import type { AttributionDimension, DimensionRecord } from './types';

const DAY_MS = 86_400_000;

/** Where dimension values live and how time and randomness are read; tests swap it. */
export interface DimensionEnv {
  storage: Pick<KeyValueStore, 'getItem' | 'setItem'>;
  /** Values of dimensions without an expiry: shared by all trackers, gone when the app ends. */
  memory: Map<string, string>;
  now: () => number;
  random: () => number;
}

const sharedMemory = new Map<string, string>();

export const defaultDimensionEnv: DimensionEnv = {
  storage: AsyncStorage,
  memory: sharedMemory,
  now: () => Date.now(),
  random: () => Math.random(),
};

/** A stored record that is not JSON or lacks its fields counts as absent. */
export function parseDimensionRecord(text: string | null): DimensionRecord | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object') return null;
  const { value, storageTS } = parsed as Record<string, unknown>;
  if (typeof value !== 'string' || typeof storageTS !== 'number' || !Number.isFinite(storageTS)) return null;
  return { value, storageTS };
}

export function generateRandom(env: DimensionEnv = defaultDimensionEnv): string {
  return String(Math.floor(env.random() * 1_000_000_000));
}

export function cookiePrefix(dimension: AttributionDimension, env: DimensionEnv = defaultDimensionEnv): string {
  if (dimension.urlParam !== undefined && dimension.source !== 'fb') return '';
  return `${dimension.source}.1.${env.now()}.`;
}

export async function getFromStorage(
  dimension: AttributionDimension,
  env: DimensionEnv = defaultDimensionEnv,
): Promise<string | undefined> {
  if (dimension.expiryInDays === undefined) return env.memory.get(dimension.name);
  const record = parseDimensionRecord(await env.storage.getItem(dimension.name));
  if (!record) return undefined;
  // A time stamp in the future counts by its distance from now.
  const elapsedDays = Math.floor(Math.abs(env.now() - record.storageTS) / DAY_MS);
  return elapsedDays <= dimension.expiryInDays ? record.value : undefined;
}

export function setInStorage(
  dimension: AttributionDimension,
  rawValue: string,
  env: DimensionEnv = defaultDimensionEnv,
): string {
  const value = cookiePrefix(dimension, env) + rawValue;
  if (dimension.expiryInDays === undefined) {
    env.memory.set(dimension.name, value);
  } else {
    const record: DimensionRecord = { value, storageTS: env.now() };
    // Not awaited: the value is usable at once, and a failed write only costs its reuse later.
    env.storage.setItem(dimension.name, JSON.stringify(record)).catch((error: unknown) => {
      console.warn(`Could not store ${dimension.name}`, error);
    });
  }
  return value;
}

export async function checkAndSet(
  dimension: AttributionDimension,
  urlValue?: string,
  env: DimensionEnv = defaultDimensionEnv,
): Promise<string | undefined> {
  const stored = await getFromStorage(dimension, env);
  if (stored && dimension.source === 'fb' && !stored.includes('fb')) {
    // Older values lack the prefix; store it for the next run, send the old one in this run.
    setInStorage(dimension, stored, env);
  }
  if (dimension.urlParam !== undefined) {
    return urlValue ? setInStorage(dimension, urlValue, env) : stored;
  }
  if (stored) return stored;
  return setInStorage(dimension, urlValue || generateRandom(env), env);
}
