import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { FirestoreApiError, sendFirestoreError } from '../firebase/firestoreErrors';
import { documentName, documentPathOf, parseFieldPath, parseResourceName, type DatabaseRoot } from '../firebase/firestorePaths';
import { runStructuredQuery } from '../firebase/firestoreQuery';
import { callerOf, checkReadAllowed, checkSignedIn, isSignUpLookup } from '../firebase/firestoreRules';
import { documentJson, readDocument, readTime } from '../firebase/firestoreStore';
import { applyWrites, readMask, readPrecondition } from '../firebase/firestoreWrites';
import { BadRequest, parseJsonBody } from '../http';
import type { StandInState } from '../state';

const bad = (message: string) => new FirestoreApiError('INVALID_ARGUMENT', message);

interface Target {
  root: DatabaseRoot;
  /** Local path segments after "documents". */
  segments: string[];
  /** The ":method" suffix of the last segment, if any. */
  method?: string;
}

/** Reads "/v1/projects/p/databases/d/documents/a/b:method" from the raw URL. */
function targetOf(request: FastifyRequest): Target {
  const rawPath = (request.url.split('?')[0] ?? '').slice('/v1/'.length);
  const rawSegments = rawPath.split('/');
  const last = rawSegments[rawSegments.length - 1] ?? '';
  const colon = last.indexOf(':');
  let method: string | undefined;
  if (colon >= 0) {
    method = last.slice(colon + 1);
    rawSegments[rawSegments.length - 1] = last.slice(0, colon);
  }
  let decoded: string[];
  try {
    decoded = rawSegments.map((s) => decodeURIComponent(s));
  } catch {
    throw bad('the request path is not validly percent-encoded');
  }
  const { root, segments } = parseResourceName(decoded.join('/'));
  return { root, segments, method };
}

function queryList(value: unknown): string[] {
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).map(String);
}

function maskFromQuery(query: Record<string, unknown>, key: string): string[][] | undefined {
  const paths = queryList(query[key]);
  return paths.length > 0 || query[key] !== undefined ? paths.map((p) => parseFieldPath(p)) : undefined;
}

function preconditionFromQuery(query: Record<string, unknown>) {
  const raw: Record<string, unknown> = {};
  const exists = query['currentDocument.exists'];
  if (exists !== undefined) {
    if (exists !== 'true' && exists !== 'false') throw bad('currentDocument.exists must be true or false');
    raw.exists = exists === 'true';
  }
  if (query['currentDocument.updateTime'] !== undefined) raw.updateTime = String(query['currentDocument.updateTime']);
  return Object.keys(raw).length > 0 ? raw : undefined;
}

function body(request: FastifyRequest): Record<string, unknown> {
  try {
    return parseJsonBody(request.body ?? {}, 'body');
  } catch (error) {
    throw bad((error as BadRequest).message);
  }
}

function onlyKeys(record: Record<string, unknown>, allowed: string[], what: string): void {
  const extra = Object.keys(record).filter((k) => !allowed.includes(k));
  if (extra.length > 0) throw bad(`${what}: ${extra.join(', ')} not supported by the stand-in`);
}

function requireDocument(target: Target): string {
  if (target.segments.length === 0 || target.segments.length % 2 !== 0) {
    throw bad(`"${documentName(target.root, target.segments.join('/'))}" does not name a document`);
  }
  return target.segments.join('/');
}

function sendDocument(root: DatabaseRoot, path: string, state: StandInState, mask?: string[][]) {
  const doc = readDocument(state, path);
  if (!doc) throw new FirestoreApiError('NOT_FOUND', `Document "${documentName(root, path)}" not found.`);
  return documentJson(root, path, doc, mask);
}

function newDocumentId(): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  return Array.from(randomBytes(20), (b) => alphabet[b % alphabet.length]).join('');
}

/** The account store (Firestore REST emulator subset). */
export function registerFirestore(app: FastifyInstance, state: StandInState): void {
  const handle = async (request: FastifyRequest, reply: FastifyReply) => {
    try {
      const target = targetOf(request);
      const query = (request.query ?? {}) as Record<string, unknown>;
      // Reads and writes follow the rules; sign-up's e-mail look-up is the one signed-out read.
      const caller = () => callerOf(state, request.headers.authorization);
      const readable = (path: string) => checkReadAllowed(path, caller());
      switch (`${request.method} ${target.method ?? ''}`) {
        case 'POST runQuery': {
          const input = body(request);
          onlyKeys(input, ['structuredQuery'], 'runQuery');
          const { entries, mask } = runStructuredQuery(state, target.segments, input.structuredQuery);
          const mayReadAll = (() => {
            try {
              checkSignedIn(caller());
              for (const e of entries) readable(e.path);
              return true;
            } catch (error) {
              if (error instanceof FirestoreApiError && error.status === 'PERMISSION_DENIED') return false;
              throw error;
            }
          })();
          // A query is refused whole when it could return a document the caller may not read; the
          // e-mail look-up of sign-up is answered then without the documents' fields.
          const signUpLookup = !mayReadAll && isSignUpLookup(target.segments, input.structuredQuery);
          if (!mayReadAll && !signUpLookup) throw new FirestoreApiError('PERMISSION_DENIED', 'Missing or insufficient permissions.');
          const at = readTime();
          if (entries.length === 0) return [{ readTime: at }];
          return entries.map((e) => ({ document: documentJson(target.root, e.path, e.doc, signUpLookup ? [] : mask), readTime: at }));
        }
        case 'POST batchGet': {
          if (target.segments.length !== 0) throw bad('batchGet is called on the database root');
          const input = body(request);
          onlyKeys(input, ['documents', 'mask'], 'batchGet');
          if (!Array.isArray(input.documents)) throw bad('batchGet.documents must be a list of names');
          const mask = readMask(input.mask, 'batchGet.mask');
          const at = readTime();
          return input.documents.map((name) => {
            const path = documentPathOf(name, target.root);
            readable(path);
            const doc = readDocument(state, path);
            return doc
              ? { found: documentJson(target.root, path, doc, mask), readTime: at }
              : { missing: name, readTime: at };
          });
        }
        case 'POST commit': {
          if (target.segments.length !== 0) throw bad('commit is called on the database root');
          const input = body(request);
          onlyKeys(input, ['writes'], 'commit');
          return applyWrites(state, target.root, input.writes, caller());
        }
        case 'POST ': {
          // Create: POST {parent}/{collectionId}?documentId=...
          if (target.segments.length % 2 !== 1) throw bad('documents are created in a collection');
          const input = body(request);
          onlyKeys(input, ['fields', 'name'], 'create');
          const id = query.documentId === undefined ? newDocumentId() : String(query.documentId);
          const path = [...target.segments, id].join('/');
          const name = documentName(target.root, path);
          documentPathOf(name, target.root);
          applyWrites(state, target.root, [{ update: { name, fields: input.fields ?? {} }, currentDocument: { exists: false } }], caller());
          return sendDocument(target.root, path, state, maskFromQuery(query, 'mask.fieldPaths'));
        }
        case 'GET ': {
          if (target.segments.length % 2 === 1) {
            // List a collection, in name order, a page at a time.
            const pageSize = query.pageSize === undefined ? undefined : Number(query.pageSize);
            const start = query.pageToken === undefined ? 0 : Number(query.pageToken);
            if ((pageSize !== undefined && !(pageSize > 0)) || !(start >= 0)) throw bad('invalid pageSize or pageToken');
            const { entries } = runStructuredQuery(state, target.segments.slice(0, -1), {
              from: [{ collectionId: target.segments[target.segments.length - 1] }],
            });
            checkSignedIn(caller());
            for (const e of entries) readable(e.path);
            const page = entries.slice(start, pageSize === undefined ? undefined : start + pageSize);
            const next = start + page.length;
            return {
              documents: page.map((e) => documentJson(target.root, e.path, e.doc, maskFromQuery(query, 'mask.fieldPaths'))),
              ...(next < entries.length ? { nextPageToken: String(next) } : {}),
            };
          }
          readable(requireDocument(target));
          return sendDocument(target.root, requireDocument(target), state, maskFromQuery(query, 'mask.fieldPaths'));
        }
        case 'PATCH ': {
          const path = requireDocument(target);
          const input = body(request);
          onlyKeys(input, ['fields', 'name', 'createTime', 'updateTime'], 'patch');
          const name = documentName(target.root, path);
          if (input.name !== undefined && input.name !== name) throw bad('the document name differs from the request path');
          const updateMask = maskFromQuery(query, 'updateMask.fieldPaths');
          applyWrites(state, target.root, [
            {
              update: { name, fields: input.fields ?? {} },
              ...(updateMask ? { updateMask: { fieldPaths: queryList(query['updateMask.fieldPaths']) } } : {}),
              ...(preconditionFromQuery(query) ? { currentDocument: preconditionFromQuery(query) } : {}),
            },
          ], caller());
          return sendDocument(target.root, path, state, maskFromQuery(query, 'mask.fieldPaths'));
        }
        case 'DELETE ': {
          const path = requireDocument(target);
          const precondition = preconditionFromQuery(query);
          readPrecondition(precondition);
          applyWrites(state, target.root, [
            { delete: documentName(target.root, path), ...(precondition ? { currentDocument: precondition } : {}) },
          ], caller());
          return {};
        }
        default:
          throw bad(`${request.method} ${target.method ? `:${target.method}` : 'on this path'} is not supported by the stand-in`);
      }
    } catch (error) {
      return sendFirestoreError(reply, error);
    }
  };

  app.route({ method: ['GET', 'POST', 'PATCH', 'DELETE'], url: '/v1/projects/*', handler: handle });
}

