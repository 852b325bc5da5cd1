// Checks bundles exported with markerEnv() (scripts/lib/settingMarkers.mjs) for server secrets:
//   node scripts/check-bundle-secrets.mjs <bundle folder>...
// With the same variables set, it also reads the app config that a device build embeds (the
// settings reach a device through it, not through the JS bundle) and checks it as part of each folder.
// Fails when a secret's marker is found, or when no public key's marker is (the markers then did
// not reach the build, and the check would prove nothing).
import { execFileSync } from 'node:child_process';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { APP_DIR } from './lib/processes.mjs';
import { markerOf, PUBLIC_SETTINGS, SECRET_SETTINGS } from './lib/settingMarkers.mjs';

/** The public app config of this environment's build, as a device build embeds it. */
function embeddedConfig() {
  return execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: APP_DIR,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
}

async function* files(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else yield full;
  }
}

/** What the folder's files (and the embedded config) show: the secrets found and the public keys seen. */
export async function scanBundle(dir, config = '') {
  const secrets = [];
  const publicSeen = new Set();
  const scan = (label, bytes) => {
    for (const name of SECRET_SETTINGS) if (bytes.includes(markerOf(name))) secrets.push(`${label}: ${name}`);
    for (const name of PUBLIC_SETTINGS) if (bytes.includes(markerOf(name))) publicSeen.add(name);
  };
  for await (const file of files(dir)) scan(path.relative(dir, file), await readFile(file));
  if (config) scan('app config', Buffer.from(config));
  return { secrets, publicSeen: [...publicSeen] };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dirs = process.argv.slice(2);
  if (dirs.length === 0) {
    console.error('usage: node scripts/check-bundle-secrets.mjs <bundle folder>...');
    process.exit(2);
  }
  let bad = 0;
  const config = embeddedConfig();
  for (const dir of dirs) {
    const { secrets, publicSeen } = await scanBundle(dir, config);
    if (publicSeen.length === 0) {
      bad += 1;
      console.log(`${dir}: no setting marker at all; export it with markerEnv()`);
    }
    bad += secrets.length;
    console.log(secrets.length ? `${dir}: server secrets in the build:\n  ${secrets.join('\n  ')}` : `${dir}: no server secret (public keys seen: ${publicSeen.join(', ')})`);
  }
  process.exit(bad ? 1 : 0);
}
