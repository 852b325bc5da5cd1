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

export async function findForbidden(dir) {
  const found = [];
  for await (const file of files(dir)) {
    const bytes = await readFile(file);
    for (const [what, marker] of FORBIDDEN) {
      if (bytes.includes(marker)) found.push(`${path.relative(dir, file)}: ${what} ("${marker === BUNDLE_CANARY_TOKEN ? 'canary' : marker}")`);
    }
  }
  return found;
}

/** The scripts a web build runs before its first rows: those its page loads, and the signed-in chunk. */
async function startScripts(dir) {
  let page;
  try {
    page = await readFile(path.join(dir, 'index.html'), 'utf8');
  } catch {
    return []; // not a web build
  }
  const loaded = [...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => match[1]);
  const scriptsDir = path.join(dir, '_expo/static/js/web');
  const signedIn = (await readdir(scriptsDir).catch(() => [])).filter((name) => /^deferred-[0-9a-f]+\.js$/.test(name));
  return [...loaded, ...signedIn.map((name) => path.relative(dir, path.join(scriptsDir, name)))];
}

export async function findLoadedTooEarly(dir) {
  const found = [];
  for (const script of await startScripts(dir)) {
    const code = await readFile(path.join(dir, script), 'utf8');
    for (const [what, marker] of NOT_AT_START) {
      if (code.includes(marker)) found.push(`${script}: ${what} loads at start ("${marker}")`);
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
    const found = [...(await findForbidden(dir)), ...(await findLoadedTooEarly(dir))];
    bad += found.length;
    console.log(found.length ? `${dir}:\n  ${found.join('\n  ')}` : `${dir}: no service code, no platform API token, no engine loaded at start`);
  }
  process.exit(bad ? 1 : 0);
}
