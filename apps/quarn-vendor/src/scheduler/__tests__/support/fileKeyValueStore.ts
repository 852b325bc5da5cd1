/*
 * Keeps string values in one JSON object on disk, with no copy in memory: each operation reads the
 * whole file, and a change writes the whole object back. The functions return promises but do
 * their work synchronously, without an await between read and write, so two calls in one process
 * cannot overwrite each other's change.
 */
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';

/**
 * A key-value store in one JSON file, with the asynchronous store's interface.
 * Every write reaches the disk before it answers, so a killed process leaves
 * exactly what it had written. The file comes from QUARN_CHILD_STORE.
 */
function storePath(): string {
  const file = process.env.QUARN_CHILD_STORE;
  if (!file) throw new Error('QUARN_CHILD_STORE is not set');
  return file;
}

/**
 * A file that does not exist yet reads as an empty store; malformed JSON throws.
 */
function readAll(): Record<string, string> {
  const file = storePath();
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>) : {};
}

/**
 * Writes a neighbouring file and renames it over the store, so a kill during the write leaves the
 * old content in place instead of half a file. The process id keeps the partial files of two
 * processes apart.
 */
function writeAll(items: Record<string, string>): void {
  const file = storePath();
  const partial = `${file}.${process.pid}.part`;
  writeFileSync(partial, JSON.stringify(items));
  renameSync(partial, file);
}

/**
 * Only an absent key gives null; a stored empty string comes back as it is.
 */
export async function getItem(key: string): Promise<string | null> {
  return readAll()[key] ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  writeAll({ ...readAll(), [key]: value });
}

export async function removeItem(key: string): Promise<void> {
  const items = readAll();
  delete items[key];
  writeAll(items);
}

/**
 * The merge is shallow: {"a":1,"b":{"x":1}} merged with {"b":{"y":2}} gives {"a":1,"b":{"y":2}}.
 * An absent key starts from an empty object.
 */
export async function mergeItem(key: string, value: string): Promise<void> {
  const items = readAll();
  const current = items[key] ? (JSON.parse(items[key]) as Record<string, unknown>) : {};
  writeAll({ ...items, [key]: JSON.stringify({ ...current, ...(JSON.parse(value) as Record<string, unknown>) }) });
}

export async function getAllKeys(): Promise<string[]> {
  return Object.keys(readAll());
}

export async function multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
  const items = readAll();
  return keys.map((key) => [key, items[key] ?? null]);
}

/**
 * One write covers all pairs, so a kill leaves either all of them or none. For a repeated key the
 * last pair wins.
 */
export async function multiSet(pairs: readonly [string, string][]): Promise<void> {
  writeAll({ ...readAll(), ...Object.fromEntries(pairs) });
}

export async function multiRemove(keys: readonly string[]): Promise<void> {
  const items = readAll();
  for (const key of keys) delete items[key];
  writeAll(items);
}

export async function clear(): Promise<void> {
  writeAll({});
}

const AsyncStorage = { getItem, setItem, removeItem, mergeItem, getAllKeys, multiGet, multiSet, multiRemove, clear };
export default AsyncStorage;

/** Reads the store file from outside the process that writes it. */
export function readStoreFile(file: string): Record<string, string> {
  // Takes the path as an argument because the reading process need not have QUARN_CHILD_STORE set.
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>) : {};
}
