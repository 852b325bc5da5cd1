// Bundles the app for one platform, offline:
//   node scripts/export.mjs android|ios|web [--out <folder>] [--stand-in <address>] [--test-hooks] [--no-minify]
// The default folder is apps/quarn-vendor/dist-<platform>; `--stand-in` bundles the web build
// with that stand-in address in place of the default one; `--test-hooks` builds in the hooks
// that browser tests drive (never in a build for vendors); `--no-minify` keeps the code readable
// (for profiles).
// The web build also gets the browser's FFmpeg (wrapper, worker and core), served from its own folder.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { copyBrowserAssets } from '@quarn/ffmpeg/browser-assets';

import { APP_DIR, run } from './lib/processes.mjs';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { out: { type: 'string' }, 'stand-in': { type: 'string' }, 'test-hooks': { type: 'boolean' }, 'no-minify': { type: 'boolean' } },
});
const platform = positionals[0];
if (platform !== 'android' && platform !== 'web' && platform !== 'ios') {
  console.error('usage: node scripts/export.mjs android|ios|web [--out <folder>] [--stand-in <address>] [--test-hooks]');
  process.exit(2);
}
const outDir = path.resolve(values.out ?? path.join(APP_DIR, `dist-${platform}`));
await rm(outDir, { recursive: true, force: true });

// Metro keeps its cache under the temporary folder; each export gets its own, so that two
// exports at once (a test run beside `npm start`) do not clear each other's cache.
const cacheDir = await mkdtemp(path.join(os.tmpdir(), 'quarn-export-'));
const env = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: cacheDir };
if (values['stand-in']) env.EXPO_PUBLIC_STAND_IN_URL = values['stand-in'];
if (values['test-hooks']) env.EXPO_PUBLIC_WEB_TEST_HOOKS = '1';
try {
  const code = await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear', ...(values['no-minify'] ? ['--no-minify'] : [])], {
    cwd: APP_DIR,
    env,
  });
  if (code === 0 && platform === 'web') await copyBrowserAssets(outDir);
  process.exitCode = code;
} finally {
  await rm(cacheDir, { recursive: true, force: true });
}
