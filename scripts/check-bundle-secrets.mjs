// Checks bundles exported with markerEnv() (scripts/lib/settingMarkers.mjs) for server secrets:
//   node scripts/check-bundle-secrets.mjs <bundle folder>...
// Fails when a secret's marker is in a bundle, or when no public key's marker is (the markers
// then did not reach the build, and the check would prove nothing).
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { markerOf, PUBLIC_SETTINGS, SECRET_SETTINGS } from './lib/settingMarkers.mjs';

async function* files(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else yield full;
  }
}

/** What the folder's files show: the secrets found (file and setting) and the public keys seen. */
export async function scanBundle(dir) {
  const secrets = [];
  const publicSeen = new Set();
  for await (const file of files(dir)) {
    const bytes = await readFile(file);
    for (const name of SECRET_SETTINGS) {
      if (bytes.includes(markerOf(name))) secrets.push(`${path.relative(dir, file)}: ${name}`);
    }
    for (const name of PUBLIC_SETTINGS) if (bytes.includes(markerOf(name))) publicSeen.add(name);
  }
  return { secrets, publicSeen: [...publicSeen] };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dirs = process.argv.slice(2);
  if (dirs.length === 0) {
    console.error('usage: node scripts/check-bundle-secrets.mjs <bundle folder>...');
    process.exit(2);
  }
  let bad = 0;
  for (const dir of dirs) {
    const { secrets, publicSeen } = await scanBundle(dir);
    if (publicSeen.length === 0) {
      bad += 1;
      console.log(`${dir}: no setting marker at all; export it with markerEnv()`);
    }
    bad += secrets.length;
    console.log(secrets.length ? `${dir}: server secrets in the build:\n  ${secrets.join('\n  ')}` : `${dir}: no server secret (public keys seen: ${publicSeen.join(', ')})`);
  }
  process.exit(bad ? 1 : 0);
}
