/*
 * Turns the writes of a commit request into changes of the stored documents. For each write,
 * `applyWrites` reads the document as it stands at that point of the commit, checks the
 * precondition, works out the new fields with `mergeFields` and `applyTransform`, and passes
 * before and after to `checkWriteAllowed`. The outcome goes into a staged map that later writes of
 * the same commit read first. Documents reach `state.firestore` only after the last write, so an
 * error thrown on the way leaves them as they were.
 */
import type { StandInState } from '../state';
import { FirestoreApiError } from './firestoreErrors';
import { checkWriteAllowed, type FirestoreCaller } from './firestoreRules';
import { deleteField, documentPathOf, getField, parseFieldPath, setField, type DatabaseRoot } from './firestorePaths';
import { nextCommitTime, readDocument, type StoredDocument } from './firestoreStore';
import {
  clonePlain,
  decodeFields,
  decodeValue,
  encodeValue,
  parseTimestamp,
  valuesEqual,
  type PlainFields,
  type PlainValue,
  type Value,
} from './firestoreValues';

/**
 * Builds the error without throwing it; callers write `throw bad(...)`, which lets TypeScript
 * narrow the checked value on the lines after.
 */
const bad = (message: string) => new FirestoreApiError('INVALID_ARGUMENT', message);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * `readPrecondition` lets at most one of the two be set. With neither set, `checkPrecondition`
 * passes any document, just as with no precondition.
 */
export interface Precondition {
  exists?: boolean;
  updateTime?: string;
}

export function readPrecondition(value: unknown): Precondition | undefined {
  if (value === undefined) return undefined;
  if (!isRecord(value)) throw bad('currentDocument must be an object');
  const out: Precondition = {};
  if (value.exists !== undefined) {
    if (typeof value.exists !== 'boolean') throw bad('currentDocument.exists must be a boolean');
    out.exists = value.exists;
  }
  if (value.updateTime !== undefined) {
    if (typeof value.updateTime !== 'string') throw bad('currentDocument.updateTime must be a timestamp');
    // The parsed date is dropped: the call matters only for what it may throw, before any document
    // is looked up. The text itself is kept and parsed again when compared.
    parseTimestamp(value.updateTime);
    out.updateTime = value.updateTime;
  }
  if (out.exists !== undefined && out.updateTime !== undefined) throw bad('currentDocument takes exists or updateTime, not both');
  return out;
}

function checkPrecondition(name: string, doc: StoredDocument | undefined, pre: Precondition | undefined): void {
  if (!pre) return;
  if (pre.exists === true && !doc) throw new FirestoreApiError('NOT_FOUND', `No document to update: ${name}`);
  if (pre.exists === false && doc) throw new FirestoreApiError('ALREADY_EXISTS', `Document already exists: ${name}`);
  if (pre.updateTime !== undefined) {
    // Compared as instants rather than as text, so two spellings of one time can match. A missing
    // document fails too, having no version to compare.
    if (!doc || parseTimestamp(doc.updateTime).getTime() !== parseTimestamp(pre.updateTime).getTime()) {
      throw new FirestoreApiError('FAILED_PRECONDITION', `the stored version of ${name} differs from updateTime`);
    }
  }
}

/**
 * No mask and an empty mask differ: `undefined` makes `mergeFields` replace all fields, while `{}`
 * gives an empty list, which changes none.
 */
export function readMask(value: unknown, what: string): string[][] | undefined {
  if (value === undefined) return undefined;
  if (!isRecord(value) || (value.fieldPaths !== undefined && !Array.isArray(value.fieldPaths))) {
    throw bad(`${what} must be {fieldPaths: [...]}`);
  }
  return ((value.fieldPaths as unknown[] | undefined) ?? []).map((p) => parseFieldPath(p));
}

/** Writes the fields of `update` into `current`: all of them, or only those the mask names. */
export function mergeFields(current: PlainFields, update: PlainFields, mask: string[][] | undefined): PlainFields {
  // Without a mask the old fields are dropped: current {a: 1, b: 2} with update {a: 5} gives {a:
  // 5}. With a mask naming only a, it gives {a: 5, b: 2}.
  if (!mask) return clonePlain(update);
  const next = clonePlain(current);
  for (const path of mask) {
    const value = getField(update, path);
    // A path the mask names but the update lacks is a deletion: with a mask of a and b, the same
    // update removes b.
    if (value === undefined) deleteField(next, path);
    else setField(next, path, clonePlain(value));
  }
  return next;
}

function numberOperand(value: unknown, what: string): number | bigint {
  const operand = decodeValue(value, what);
  if (typeof operand !== 'number' && typeof operand !== 'bigint') throw bad(`${what} must be a number`);
  return operand;
}

/**
 * A bigint is kept only where a number would lose digits: 9007199254740991n becomes a number,
 * 9007199254740992n stays a bigint.
 */
const plainInteger = (value: bigint): number | bigint =>
  Number.isSafeInteger(Number(value)) ? Number(value) : value;

function isIntegerValue(value: unknown): boolean {
  return isRecord(value) && value.integerValue !== undefined;
}

/** Applies one field transform; answers its transform result. */
function applyTransform(fields: PlainFields, spec: unknown, commitDate: Date): Value {
  // Changes `fields` in place, so a later transform of the same write sees the result of an
  // earlier one. The caller must pass a copy of its own, never the stored fields.
  if (!isRecord(spec)) throw bad('a field transform must be an object');
  const path = parseFieldPath(spec.fieldPath);
  const current = getField(fields, path);
  // Unknown keys count as operations too: one alone ends in the default case, one beside a known
  // operation is refused here.
  const kinds = Object.keys(spec).filter((k) => k !== 'fieldPath');
  if (kinds.length !== 1) throw bad(`the transform of ${String(spec.fieldPath)} must have exactly one operation`);
  const kind = kinds[0] as string;
  let next: PlainValue;
  // The array operations answer this null; the other kinds replace it with the encoded new value.
  let result: Value = { nullValue: null };
  switch (kind) {
    case 'setToServerValue':
      if (spec.setToServerValue !== 'REQUEST_TIME') throw bad('setToServerValue must be REQUEST_TIME');
      // Each REQUEST_TIME in a commit gets the same instant, but its own Date object, so no two
      // fields share one that can be changed.
      next = new Date(commitDate.getTime());
      result = encodeValue(next);
      break;
    case 'appendMissingElements':
    case 'removeAllFromArray': {
      const operand = spec[kind];
      if (!isRecord(operand) || (operand.values !== undefined && !Array.isArray(operand.values))) {
        throw bad(`${kind} must be {values: [...]}`);
      }
      const values = ((operand.values as unknown[] | undefined) ?? []).map((v, i) => decodeValue(v, `${kind}.values[${i}]`));
      // A missing or non-list field counts as an empty list, so appending to the string "x"
      // replaces it. The check runs against the growing list: [1, 2] with 2, 3, 3 appended gives
      // [1, 2, 3].
      const list = Array.isArray(current) ? clonePlain(current) : [];
      if (kind === 'appendMissingElements') {
        // A set union: an element equal to one already in the list is not added again.
        for (const value of values) if (!list.some((v) => valuesEqual(v, value))) list.push(value);
        next = list;
      } else {
        next = list.filter((v) => !values.some((value) => valuesEqual(v, value)));
      }
      break;
    }
    case 'increment':
    case 'maximum':
    case 'minimum': {
      const operand = numberOperand(spec[kind], kind);
      // Where the field holds no number the operand becomes its value, for `maximum` and `minimum`
      // as well as `increment`.
      const base = typeof current === 'number' || typeof current === 'bigint' ? current : undefined;
      if (base === undefined) {
        next = operand;
      } else if (kind === 'increment') {
        // Whole numbers are added as bigints to stay exact: 9007199254740991 + 2 gives
        // 9007199254740993n, where plain numbers would round to 9007199254740992. The test must
        // come first, because `BigInt` throws on a fraction such as 1.5.
        const integers = (typeof base === 'bigint' || Number.isInteger(base)) && isIntegerValue(spec[kind]);
        next = integers ? plainInteger(BigInt(base) + BigInt(operand)) : Number(base) + Number(operand);
      } else {
        // Strict comparisons, so on a tie the stored value stays.
        const pick = kind === 'maximum' ? Number(operand) > Number(base) : Number(operand) < Number(base);
        next = pick ? operand : base;
      }
      result = encodeValue(next);
      break;
    }
    default:
      throw bad(`field transform "${kind}" is not supported by the stand-in`);
  }
  setField(fields, path, next);
  return result;
}

export interface WriteResult {
  updateTime: string;
  transformResults?: Value[];
}

/**
 * Applies a commit's writes in order, all or nothing: every write is checked and applied
 * to a staged copy, and the store changes only when all of them succeed.
 */
export function applyWrites(
  state: StandInState,
  root: DatabaseRoot,
  writes: unknown,
  caller: FirestoreCaller,
): { writeResults: WriteResult[]; commitTime: string } {
  if (!Array.isArray(writes)) throw bad('writes must be a list');
  // Taken once, so all writes of the commit carry the same time.
  const commit = nextCommitTime(state);
  // A null entry means deleted by this commit; a path without an entry is untouched. `read`
  // therefore asks `has` first: after a staged delete, an update with `exists: true` fails with
  // NOT_FOUND although the store still holds the document.
  const staged = new Map<string, StoredDocument | null>();
  const read = (path: string) => (staged.has(path) ? (staged.get(path) ?? undefined) : readDocument(state, path));

  const writeResults = writes.map((write, i): WriteResult => {
    if (!isRecord(write)) throw bad(`writes[${i}] must be an object`);
    const operations = ['update', 'delete', 'transform', 'verify'].filter((k) => write[k] !== undefined);
    if (operations.length !== 1) throw bad(`writes[${i}] must have exactly one of update, delete, transform, verify`);
    const precondition = readPrecondition(write.currentDocument);

    if (write.delete !== undefined || write.verify !== undefined) {
      const name = (write.delete ?? write.verify) as string;
      const path = documentPathOf(name, root);
      const current = read(path);
      checkPrecondition(name, current, precondition);
      if (write.delete !== undefined) {
        checkWriteAllowed({ path, before: current?.fields, after: null, named: [] }, caller);
        staged.set(path, null);
      }
      return { updateTime: commit.text };
    }

    let path: string;
    let fields: PlainFields;
    let transforms: unknown[];
    const existing = (name: string, p: string) => {
      const doc = read(p);
      checkPrecondition(name, doc, precondition);
      return doc;
    };
    let doc: StoredDocument | undefined;
    const named: string[] = [];
    if (write.update !== undefined) {
      const update = write.update;
      if (!isRecord(update)) throw bad(`writes[${i}].update must be a document`);
      path = documentPathOf(update.name, root);
      doc = existing(update.name as string, path);
      const updateFields = decodeFields(update.fields ?? {}, `writes[${i}].update.fields`);
      const mask = readMask(write.updateMask, `writes[${i}].updateMask`);
      fields = mergeFields(doc?.fields ?? {}, updateFields, mask);
      // Top-level names this write touches. Mask paths add their first segment, so a field that
      // the mask deletes is named although the update lacks it.
      named.push(...Object.keys(updateFields), ...(mask ?? []).map((p) => p[0] as string));
      const list = write.updateTransforms ?? [];
      if (!Array.isArray(list)) throw bad(`writes[${i}].updateTransforms must be a list`);
      transforms = list;
    } else {
      const transform = write.transform;
      if (!isRecord(transform) || !Array.isArray(transform.fieldTransforms)) {
        throw bad(`writes[${i}].transform must be {document, fieldTransforms}`);
      }
      path = documentPathOf(transform.document, root);
      doc = existing(transform.document as string, path);
      // Cloned because `applyTransform` edits in place; otherwise the stored document would change
      // even when a later write fails.
      fields = clonePlain(doc?.fields ?? {});
      transforms = transform.fieldTransforms;
    }
    const transformResults = transforms.map((t) => applyTransform(fields, t, commit.date));
    // Must follow the transforms: `applyTransform` has by then refused any entry that is not an
    // object, which the cast relies on.
    for (const t of transforms) named.push(parseFieldPath((t as { fieldPath?: unknown }).fieldPath)[0] as string);
    checkWriteAllowed({ path, before: doc?.fields, after: fields, named }, caller);
    // An existing document keeps its `createTime`; one deleted earlier in the same commit reads as
    // missing and gets a new one.
    staged.set(path, { fields, createTime: doc?.createTime ?? commit.text, updateTime: commit.text });
    return transformResults.length > 0 ? { updateTime: commit.text, transformResults } : { updateTime: commit.text };
  });

  for (const [path, doc] of staged) {
    if (doc) state.firestore.set(path, doc);
    else state.firestore.delete(path);
  }
  return { writeResults, commitTime: commit.text };
}
