// Bundles the app for one platform, offline:
//   node scripts/export.mjs android|ios|web [--out <folder>] [--stand-in <address>]
// The default folder is apps/quarn-vendor/dist-<platform>; `--stand-in` bundles the web build
// with that stand-in address in place of the default one.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { APP_DIR, run } from './lib/processes.mjs';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { out: { type: 'string' }, 'stand-in': { type: 'string' } },
});
const platform = positionals[0];
if (platform !== 'android' && platform !== 'web' && platform !== 'ios') {
  console.error('usage: node scripts/export.mjs android|ios|web [--out <folder>] [--stand-in <address>]');
  process.exit(2);
}
const outDir = path.resolve(values.out ?? path.join(APP_DIR, `dist-${platform}`));
await rm(outDir, { recursive: true, force: true });

// Metro keeps its cache under the temporary folder; each export gets its own, so that two
// exports at once (a test run beside `npm start`) do not clear each other's cache.
const cacheDir = await mkdtemp(path.join(os.tmpdir(), 'quarn-export-'));
const env = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: cacheDir };
if (values['stand-in']) env.EXPO_PUBLIC_STAND_IN_URL = values['stand-in'];
try {
  const code = await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'], {
    cwd: APP_DIR,
    env,
  });
  process.exitCode = code;
} finally {
  await rm(cacheDir, { recursive: true, force: true });
}
