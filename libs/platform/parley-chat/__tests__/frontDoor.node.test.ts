/*
 * Follows relative imports through the source text from each of the package's two entries and
 * checks which modules they reach. Nothing is executed, so the result depends on what is written,
 * not on what runs.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');

/** Every file of this package that a module reaches through its relative imports. */
function reached(entry: string): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    // Marking files before following them ends import cycles.
    if (seen.has(file)) return;
    seen.add(file);
    for (const ref of ts.preProcessFile(readFileSync(file, 'utf8'), true, true).importedFiles) {
      // Packages and path aliases are not followed, only this package's own files.
      if (!ref.fileName.startsWith('.')) continue;
      const base = path.resolve(path.dirname(file), ref.fileName);
      const found = [`${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')].find((candidate) => existsSync(candidate));
      if (found) visit(found);
    }
  };
  visit(entry);
  return seen;
}

const relative = (files: Set<string>) => [...files].map((f) => path.relative(ROOT, f)).sort();

describe('the package entries', () => {
  it('keeps the service and the in-memory pipe out of the front door', () => {
    const front = relative(reached(path.join(ROOT, 'index.ts')));
    // Proves that the walk got somewhere; an empty result would pass the next check.
    expect(front).toContain('src/transport/webSocketTransport.ts');
    expect(front.filter((f) => f.startsWith('src/service/') || f === 'src/transport/inMemoryTransport.ts')).toEqual([]);
  });

  it('serves the service from its own entry', () => {
    const service = relative(reached(path.join(ROOT, 'service.ts')));
    expect(service).toEqual(expect.arrayContaining(['src/service/ChatService.ts', 'src/transport/inMemoryTransport.ts']));
  });
});
