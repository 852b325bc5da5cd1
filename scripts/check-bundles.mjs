// Checks exported bundles for what must never ship in the app:
//   node scripts/check-bundles.mjs <bundle folder>...
// - the chat service's own code (the app reaches the service through its socket only);
// - the chat platform API token: the export ran with BUNDLE_CANARY_TOKEN in the token's old
//   setting, so a build that still reads that setting carries the canary.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

export const BUNDLE_CANARY_TOKEN = 'feedc0de'.repeat(5);

const FORBIDDEN = [
  ['chat service code', 'Only an operator may do this.'],
  ['chat service code', 'Invalid session token for this user.'],
  ['the chat platform API token', BUNDLE_CANARY_TOKEN],
  ['the chat platform API token setting', 'PARLEY_API_TOKEN'],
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

if (import.meta.url === `file://${process.argv[1]}`) {
  const dirs = process.argv.slice(2);
  if (dirs.length === 0) {
    console.error('usage: node scripts/check-bundles.mjs <bundle folder>...');
    process.exit(2);
  }
  let bad = 0;
  for (const dir of dirs) {
    const found = await findForbidden(dir);
    bad += found.length;
    console.log(found.length ? `${dir}:\n  ${found.join('\n  ')}` : `${dir}: no service code, no platform API token`);
  }
  process.exit(bad ? 1 : 0);
}
