import * as documents from './documents';
import { registeredTexts } from './generated/texts';
import type { DocumentNode, EmptyDocument } from './types';

type DocumentName = keyof typeof registeredTexts;

type RegisteredDocuments = {
  [Name in DocumentName as (typeof registeredTexts)[Name]]: (typeof documents)[Name];
};

const EMPTY_DOCUMENT: EmptyDocument = Object.freeze({});

const documentsByName: Readonly<Record<DocumentName, DocumentNode>> = documents;

// A Map, so that texts such as "constructor" find nothing on a prototype.
const documentsByText: ReadonlyMap<string, DocumentNode> = new Map(
  (Object.keys(registeredTexts) as DocumentName[]).map((name) => [
    registeredTexts[name],
    documentsByName[name],
  ]),
);

/**
 * The document registered under exactly this text (blanks and line feeds included),
 * or an empty record for any other text. Never parses.
 */
export function gql<TSource extends string>(
  source: TSource,
): string extends TSource
  ? DocumentNode | EmptyDocument
  : TSource extends keyof RegisteredDocuments
    ? RegisteredDocuments[TSource]
    : EmptyDocument;
export function gql(source: string): DocumentNode | EmptyDocument {
  return (typeof source === 'string' && documentsByText.get(source)) || EMPTY_DOCUMENT;
}
