/*
 * Turns the resource names and field paths of requests into segment lists, and reads, sets and
 * removes values in nested maps by such lists. Malformed input throws INVALID_ARGUMENT during
 * parsing. The field accessors do no such checks: setField and deleteField need at least one
 * segment, which parseFieldPath guarantees.
 */
import { FirestoreApiError } from './firestoreErrors';
import type { PlainFields, PlainValue } from './firestoreValues';

const bad = (message: string) => new FirestoreApiError('INVALID_ARGUMENT', message);

/** The database part of a resource name; documents live under `${root}/documents`. */
export interface DatabaseRoot {
  project: string;
  database: string;
}

export const rootName = (root: DatabaseRoot) => `projects/${root.project}/databases/${root.database}`;
export const documentName = (root: DatabaseRoot, path: string) => `${rootName(root)}/documents/${path}`;

function checkSegment(segment: string, whole: string): void {
  if (segment === '' || segment === '.' || segment === '..' || /^__.*__$/.test(segment)) {
    throw bad(`invalid path segment "${segment}" in "${whole}"`);
  }
  // The limit counts UTF-8 bytes, not characters: 500 three-byte characters just fit, 501 do not.
  if (Buffer.byteLength(segment) > 1500) throw bad(`path segment too long in "${whole}"`);
}

/**
 * Splits "projects/p/databases/d/documents/a/b" into its root and the local path
 * segments after "documents" (none for the database's root).
 */
export function parseResourceName(name: string): { root: DatabaseRoot; segments: string[] } {
  const parts = name.split('/');
  // The database root "projects/p/databases/d/documents" splits into exactly five parts and so
  // yields no segments. A trailing slash adds an empty sixth part, which checkSegment refuses.
  if (parts.length < 5 || parts[0] !== 'projects' || parts[2] !== 'databases' || parts[4] !== 'documents') {
    throw bad(`"${name}" is not a resource name of the form projects/{p}/databases/{d}/documents/...`);
  }
  const project = parts[1] as string;
  const database = parts[3] as string;
  if (!project) throw bad(`"${name}" names no project`);
  if (database !== '(default)') throw bad(`the stand-in has only the "(default)" database, not "${database}"`);
  const segments = parts.slice(5);
  for (const segment of segments) checkSegment(segment, name);
  return { root: { project, database }, segments };
}

/** A document's resource name as its local path "collection/id[/collection/id]". */
export function documentPathOf(name: unknown, root?: DatabaseRoot): string {
  if (typeof name !== 'string') throw bad('a document name must be a string');
  const parsed = parseResourceName(name);
  if (root && (parsed.root.project !== root.project || parsed.root.database !== root.database)) {
    throw bad(`"${name}" is outside the database of the request`);
  }
  // Collections and documents alternate, so a document has an even, non-zero number of segments:
  // "users/u1" has two, while "users/u1/posts" has three and names a collection.
  if (parsed.segments.length === 0 || parsed.segments.length % 2 !== 0) {
    throw bad(`"${name}" does not name a document`);
  }
  return parsed.segments.join('/');
}

/** Parses a field path: dot-separated names, each plain or in backquotes. */
export function parseFieldPath(path: unknown, options: { allowName?: boolean } = {}): string[] {
  // This must come before the reserved-name check below, which would refuse "__name__". Callers
  // have to opt in.
  if (options.allowName && path === '__name__') return ['__name__'];
  if (typeof path !== 'string' || path === '') throw bad('a field path must be a non-empty string');
  const segments: string[] = [];
  let i = 0;
  // Each pass takes one segment and the dot after it, so a.`b.c` gives ["a", "b.c"].
  while (i < path.length) {
    let segment = '';
    if (path[i] === '`') {
      i += 1;
      while (i < path.length && path[i] !== '`') {
        // A backslash makes the next character literal, so an escaped backquote joins the segment
        // instead of closing it.
        if (path[i] === '\\' && i + 1 < path.length) i += 1;
        segment += path[i];
        i += 1;
      }
      if (path[i] !== '`') throw bad(`unterminated backquote in field path "${path}"`);
      i += 1;
    } else {
      while (i < path.length && path[i] !== '.') {
        segment += path[i];
        i += 1;
      }
      if (!/^[A-Za-z_][A-Za-z_0-9]*$/.test(segment)) {
        throw bad(`field path "${path}" has a segment "${segment}" that needs backquotes`);
      }
    }
    if (segment === '') throw bad(`empty segment in field path "${path}"`);
    if (/^__.*__$/.test(segment)) throw bad(`field path "${path}" uses the reserved name "${segment}"`);
    segments.push(segment);
    if (i < path.length) {
      // Reached with another character only after a closing backquote, as in `a`b, since a plain
      // segment runs up to the next dot.
      if (path[i] !== '.') throw bad(`invalid field path "${path}"`);
      i += 1;
      // Without this check the loop would simply end after the last dot, and "a." would pass as
      // "a".
      if (i === path.length) throw bad(`field path "${path}" ends in "."`);
    }
  }
  return segments;
}

const isMap = (value: unknown): value is Record<string, PlainValue> =>
  !!value && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date);

export function getField(fields: PlainFields, path: string[]): PlainValue | undefined {
  let node: PlainValue | undefined = fields;
  for (const segment of path) {
    // The own-property test keeps inherited names such as "toString" from being read as stored
    // fields. An absent field gives undefined, a stored null gives null.
    if (!isMap(node) || !Object.prototype.hasOwnProperty.call(node, segment)) return undefined;
    node = node[segment];
  }
  return node;
}

export function setField(fields: PlainFields, path: string[], value: PlainValue): void {
  let node: Record<string, PlainValue> = fields;
  for (const segment of path.slice(0, -1)) {
    const next = node[segment];
    // A missing or non-map value on the way is overwritten with an empty map: setting a.b to 1 on
    // {a: 5} leaves {a: {b: 1}}. The change is made in place.
    if (!isMap(next)) node[segment] = {};
    node = node[segment] as Record<string, PlainValue>;
  }
  node[path[path.length - 1] as string] = value;
}

/**
 * Does nothing when a step of the path is missing or is not a map. Parent maps that become empty
 * stay in place.
 */
export function deleteField(fields: PlainFields, path: string[]): void {
  let node: PlainValue | undefined = fields;
  for (const segment of path.slice(0, -1)) {
    if (!isMap(node)) return;
    node = node[segment];
  }
  if (isMap(node)) delete node[path[path.length - 1] as string];
}
