// Fails when two top folders of the app's src/ import each other, directly or through others.
// Test files and test support are left out: they may reach across folders. Type-only imports count,
// except those of navigation/: screens are typed by the navigators that show them.
import { existsSync, statSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SRC = path.join(path.dirname(fileURLToPath(import.meta.url)), '../apps/quarn-vendor/src');
const IMPORT = /(?:import|export)\s(type\s)?[^'"]*?from\s+['"]([^'"]+)['"]|import\s+['"]([^'"]+)['"]|require\(\s*['"]([^'"]+)['"]\s*\)/g;
const TYPE_ONLY_ALLOWED = new Set(['navigation']);

async function* sourceFiles(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name === '__tests__' || entry.name === '__mocks__') continue;
      yield* sourceFiles(full);
    } else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      yield full;
    }
  }
}

/** The top folder of src/ a file or import target lies in, or null outside src/ or at its root. */
function topFolder(absolute) {
  const rel = path.relative(SRC, absolute);
  if (rel === '' || rel.startsWith('..')) return null;
  // A bare top folder ("@/upload") is an import of its front door.
  if (!rel.includes(path.sep)) return existsSync(absolute) && statSync(absolute).isDirectory() ? rel : null;
  return rel.split(path.sep)[0];
}

function targetOf(file, specifier) {
  if (specifier.startsWith('@/')) return path.join(SRC, specifier.slice(2));
  if (specifier.startsWith('.')) return path.resolve(path.dirname(file), specifier);
  return null;
}

export async function folderGraph() {
  const edges = new Map();
  for await (const file of sourceFiles(SRC)) {
    const from = topFolder(file);
    if (!from) continue;
    const text = await readFile(file, 'utf8');
    for (const match of text.matchAll(IMPORT)) {
      const target = targetOf(file, match[2] ?? match[3] ?? match[4]);
      const to = target && topFolder(target);
      if (!to || to === from) continue;
      if (match[1] && TYPE_ONLY_ALLOWED.has(to)) continue;
      if (!edges.has(from)) edges.set(from, new Map());
      const files = edges.get(from);
      if (!files.has(to)) files.set(to, path.relative(SRC, file));
    }
  }
  return edges;
}

/** Groups of folders that reach one another (strongly connected components of two or more). */
export function findCycles(edges) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const groups = [];
  let counter = 0;
  const visit = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of (edges.get(node) ?? new Map()).keys()) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const node of [...edges.keys()].sort()) if (!index.has(node)) visit(node);
  return groups;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const edges = await folderGraph();
  const cycles = findCycles(edges);
  if (cycles.length === 0) {
    console.log('folder cycles: none');
  } else {
    for (const group of cycles) {
      const steps = group.flatMap((from) =>
        [...(edges.get(from) ?? new Map())]
          .filter(([to]) => group.includes(to))
          .map(([to, file]) => `  ${from} -> ${to} (${file})`),
      );
      console.error(`folders that import one another: ${group.join(', ')}\n${steps.join('\n')}`);
    }
    process.exit(1);
  }
}
