// Fails when a workspace imports a package its package.json does not declare.
// Test files, test support and a workspace's own scripts may also use the root's tools
// (Jest, the testing library, the browser driver).
// With --unused it also lists declared packages that no file of the workspace imports
// (some of those are needed without an import: peers, Expo config plugins, the web runtime,
// native modules the app must list for linking). --root <folder> checks another tree.
import { builtinModules } from 'node:module';
import { existsSync, readFileSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const rootArg = process.argv.indexOf('--root');
const ROOT = rootArg > 0 ? path.resolve(process.argv[rootArg + 1]) : path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const IMPORT =
  /(?:import|export)\s(?:type\s)?[^'";]*?from\s+['"]([^'"]+)['"]|import\s+['"]([^'"]+)['"]|(?:require|import|jest\.requireActual)\(\s*['"]([^'"]+)['"]\s*\)/g;
const SOURCE = /\.(ts|tsx|js|mjs|cjs)$/;
const BUILTIN = new Set(builtinModules);
const ALIASES = ['@/', '@test-stubs/', '@test-support/'];

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

/** The workspace folders the root's globs name (one level of "*" per glob). */
async function workspaceDirs() {
  const dirs = [];
  for (const glob of readJson(path.join(ROOT, 'package.json')).workspaces) {
    const parent = path.join(ROOT, glob.replace(/\/\*$/, ''));
    if (!existsSync(parent)) continue;
    for (const entry of await readdir(parent, { withFileTypes: true })) {
      const dir = path.join(parent, entry.name);
      if (entry.isDirectory() && existsSync(path.join(dir, 'package.json'))) dirs.push(dir);
    }
  }
  return dirs;
}

/** Source files of a package; a folder with a package.json of its own is another package, handed to `nested`. */
async function* files(dir, nested) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name === 'node_modules' || entry.name.startsWith('.') || /^dist(-|$)/.test(entry.name)) continue;
      if (existsSync(path.join(full, 'package.json'))) {
        nested(full);
        continue;
      }
      yield* files(full, nested);
    } else if (SOURCE.test(entry.name)) {
      yield full;
    }
  }
}

/** "pkg" of "pkg/sub/path", "@scope/pkg" of "@scope/pkg/sub", or null for paths, aliases and built-ins. */
export function packageOf(specifier) {
  if (specifier.startsWith('.') || specifier.startsWith('/') || ALIASES.some((a) => specifier.startsWith(a))) return null;
  if (specifier.startsWith('node:') || specifier.includes('${')) return null;
  const parts = specifier.split('/');
  const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  return BUILTIN.has(name) ? null : name;
}

const isToolFile = (file) => /(^|\/)(__tests__|__mocks__|testing|scripts)\//.test(file) || /\.test\.[jt]sx?$/.test(file);

const declared = (pkg) =>
  new Set([...Object.keys(pkg.dependencies ?? {}), ...Object.keys(pkg.devDependencies ?? {}), ...Object.keys(pkg.peerDependencies ?? {})]);

export async function check() {
  const root = readJson(path.join(ROOT, 'package.json'));
  const rootTools = declared(root);
  const dirs = await workspaceDirs();
  const problems = [];
  const unused = [];
  for (let i = 0; i < dirs.length; i += 1) {
    const dir = dirs[i];
    const pkg = readJson(path.join(dir, 'package.json'));
    const own = declared(pkg);
    const used = new Set();
    const nested = (full) => {
      if (!dirs.includes(full)) dirs.push(full);
    };
    for await (const file of files(dir, nested)) {
      const rel = path.relative(dir, file);
      const text = await readFile(file, 'utf8');
      for (const match of text.matchAll(IMPORT)) {
        const name = packageOf(match[1] ?? match[2] ?? match[3]);
        if (!name || name === pkg.name) continue;
        used.add(name);
        if (own.has(name) || (isToolFile(rel) && rootTools.has(name))) continue;
        problems.push(`${pkg.name}: ${rel} imports ${name}, which its package.json does not declare`);
      }
    }
    for (const name of Object.keys(pkg.dependencies ?? {})) if (!used.has(name)) unused.push(`${pkg.name}: ${name}`);
  }
  return { problems: [...new Set(problems)], unused };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { problems, unused } = await check();
  if (process.argv.includes('--unused')) console.log(`declared, not imported:\n  ${unused.join('\n  ')}`);
  if (problems.length === 0) {
    console.log('workspace dependencies: all declared');
  } else {
    console.error(problems.join('\n'));
    process.exit(1);
  }
}
