/*
 * Turns the `.graphql` files of a directory into a flat list of operations, each with its own
 * one-definition document and the text printed from that document. Files are taken in sorted name
 * order and definitions in the order they stand in the file, so the list does not depend on how
 * the file system orders its entries.
 */
import * as fs from 'fs';
import * as path from 'path';

import * as graphql from 'graphql';

import type { DocumentNode } from '../types';
import { printRegisteredText } from './layout';
import { documentName } from './naming';
import { operationDefinition } from './normalise';

export const LIBRARY_ROOT = path.resolve(__dirname, '..');
const OPERATIONS_DIR = path.join(LIBRARY_ROOT, 'operations');

export interface Operation {
  readonly documentName: string;
  readonly sourceFile: string;
  readonly document: DocumentNode;
  readonly registeredText: string;
}

/** Every operation of the library, each parsed into a document of its own. */
export function readOperations(directory = OPERATIONS_DIR): Operation[] {
  const files = fs
    .readdirSync(directory)
    .filter((file) => file.endsWith('.graphql'))
    .sort();
  const operations: Operation[] = [];
  // Names are unique, so are texts: each text holds its operation's name.
  const seenNames = new Set<string>();
  for (const file of files) {
    const source = fs.readFileSync(path.join(directory, file), 'utf8');
    const parsed = graphql.parse(new graphql.Source(source, file), { noLocation: true });
    for (const node of parsed.definitions) {
      const definition = operationDefinition(node);
      const document: DocumentNode = { kind: 'Document', definitions: [definition] };
      const exportName = documentName(definition.name.value);
      const registeredText = printRegisteredText(document);
      // The set spans all files, so a name met again in a later file ends the whole read, and the
      // message names that later file.
      if (seenNames.has(exportName)) throw new Error(`${file}: ${exportName} is defined twice`);
      seenNames.add(exportName);
      operations.push({ documentName: exportName, sourceFile: file, document, registeredText });
    }
  }
  return operations;
}
