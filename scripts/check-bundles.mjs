// Checks exported bundles for what must never ship in the app:
//   node scripts/check-bundles.mjs <bundle folder>...
// - the chat service's own code (the app reaches the service through its socket only);
// - the chat platform API token: the export ran with BUNDLE_CANARY_TOKEN in the token's old
//   setting, so a build that still reads that setting carries the canary.
// And what a web build must not load before the home tab's first rows: the gesture and animation
// engines, which only a few later views use (in the scripts the page loads and the signed-in chunk).
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

export const BUNDLE_CANARY_TOKEN = 'feedc0de'.repeat(5);

const FORBIDDEN = [
  ['chat service code', 'Only an operator may do this.'],
  ['chat service code', 'Invalid session token for this user.'],
  ['the chat platform API token', BUNDLE_CANARY_TOKEN],
  ['the chat platform API token setting', 'PARLEY_API_TOKEN'],
];

const SCRIPTS_DIR = '_expo/static/js/web';

// Property names and message texts survive minification.
const NOT_AT_START = [
  ['the gesture engine', 'handlerTag'],
  ['the animation engine', '[Reanimated]'],
];

async function* files(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (/\.(js|hbc|bundle|map|json|html)$/.test(entry.name)) yield full;
  }
}

/** The scripts a web build runs before its first rows: those its page loads, and the signed-in chunk. */
async function startScripts(dir) {
  let page;
  try {
    page = await readFile(path.join(dir, 'index.html'), 'utf8');
  } catch {
    return new Set(); // not a web build
  }
  const loaded = [...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => match[1]);
  const scripts = path.join(dir, SCRIPTS_DIR);
  const signedIn = (await readdir(scripts).catch(() => [])).filter((name) => /^deferred-[0-9a-f]+\.js$/.test(name));
  return new Set([...loaded, ...signedIn.map((name) => `${SCRIPTS_DIR}/${name}`)]);
}

/** What the build at `dir` must not carry, and the engines its start scripts must not load; each file is read once. */
export async function findProblems(dir) {
  const atStart = await startScripts(dir);
  const found = [];
  for await (const file of files(dir)) {
    const bytes = await readFile(file);
    const relative = path.relative(dir, file);
    for (const [what, marker] of FORBIDDEN) {
      if (bytes.includes(marker)) found.push(`${relative}: ${what} ("${marker === BUNDLE_CANARY_TOKEN ? 'canary' : marker}")`);
    }
    if (!atStart.has(relative.split(path.sep).join('/'))) continue;
    for (const [what, marker] of NOT_AT_START) {
      if (bytes.includes(marker)) found.push(`${relative}: ${what} loads at start ("${marker}")`);
    }
  }
  return found;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dirs = process.argv.slice(2);
  if (dirs.length === 0) {
    console.error('usage: node scripts/check-bundles.mjs <bundle folder>...');
    process.exit(2);
  }
  let bad = 0;
  for (const dir of dirs) {
    const found = await findProblems(dir);
    bad += found.length;
    console.log(found.length ? `${dir}:\n  ${found.join('\n  ')}` : `${dir}: no service code, no platform API token, no engine loaded at start`);
  }
  process.exit(bad ? 1 : 0);
}
