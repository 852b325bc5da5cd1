// Builds generated/documents.ts and generated/texts.ts from operations/*.graphql.
// Run with `npm run generate` in this workspace; a test fails while the committed
// files differ from what this makes.
import * as fs from 'fs';
import * as path from 'path';

import { LIBRARY_ROOT, readOperations } from './operations';
import { documentsFile, textsFile } from './print';

export { LIBRARY_ROOT, readOperations, type Operation } from './operations';

export interface GeneratedFile {
  readonly path: string;
  readonly content: string;
}

export function generate(operations = readOperations()): GeneratedFile[] {
  return [
    { path: path.join(LIBRARY_ROOT, 'generated', 'documents.ts'), content: documentsFile(operations) },
    { path: path.join(LIBRARY_ROOT, 'generated', 'texts.ts'), content: textsFile(operations) },
  ];
}

if (require.main === module) {
  for (const file of generate()) {
    fs.mkdirSync(path.dirname(file.path), { recursive: true });
    fs.writeFileSync(file.path, file.content);
    console.log(`wrote ${path.relative(process.cwd(), file.path)}`);
  }
}
