/*
 * Looks up stored documents, renders them as REST documents and issues commit times. Values stay
 * plain in the store and are encoded in documentJson, after any mask has picked the fields. The
 * last commit time is kept in state.services.firestore, so the sequence belongs to the state
 * object and not to this module.
 */
import type { StandInState } from '../state';
import { documentName, getField, setField, type DatabaseRoot } from './firestorePaths';
import { encodeFields, type PlainFields, type Value } from './firestoreValues';

/** One stored document, as `state.firestore` holds it (fields are plain values). */
export interface StoredDocument {
  fields: PlainFields;
  createTime: string;
  updateTime: string;
}

export interface DocumentJson {
  name: string;
  fields: Record<string, Value>;
  createTime: string;
  updateTime: string;
}

export function readDocument(state: StandInState, path: string): StoredDocument | undefined {
  return state.firestore.get(path) as StoredDocument | undefined;
}

export function documentJson(root: DatabaseRoot, path: string, doc: StoredDocument, mask?: string[][]): DocumentJson {
  let fields = doc.fields;
  if (mask) {
    fields = {};
    for (const fieldPath of mask) {
      const value = getField(doc.fields, fieldPath);
      // A masked field the document lacks is left out, not sent as null.
      if (value !== undefined) setField(fields, fieldPath, value);
    }
  }
  return { name: documentName(root, path), fields: encodeFields(fields), createTime: doc.createTime, updateTime: doc.updateTime };
}

interface FirestoreRuntime {
  lastMicros: number;
}

/** A strictly increasing commit time in RFC 3339 with microseconds. */
export function nextCommitTime(state: StandInState): { text: string; date: Date } {
  const runtime = (state.services.firestore ??= { lastMicros: 0 }) as FirestoreRuntime;
  // Adding one microsecond keeps the times rising when commits share a millisecond or the clock
  // steps back: after 1000000 with the clock still at 1000 ms, the next is 1000001.
  runtime.lastMicros = Math.max(Date.now() * 1000, runtime.lastMicros + 1);
  const millis = Math.floor(runtime.lastMicros / 1000);
  const micros = String(runtime.lastMicros % 1000).padStart(3, '0');
  const date = new Date(millis);
  // The text carries microseconds, but a Date holds milliseconds only, so two commits may have
  // equal dates and different texts.
  return { text: date.toISOString().replace(/Z$/, `${micros}Z`), date };
}

export function readTime(): string {
  return new Date().toISOString();
}
