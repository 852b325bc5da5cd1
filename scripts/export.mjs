// Bundles the app for one platform, offline: node scripts/export.mjs android|web
import { rm } from 'node:fs/promises';
import path from 'node:path';

import { APP_DIR, run } from './lib/processes.mjs';

const platform = process.argv[2];
if (platform !== 'android' && platform !== 'web' && platform !== 'ios') {
  console.error('usage: node scripts/export.mjs android|ios|web');
  process.exit(2);
}
const outDir = path.join(APP_DIR, `dist-${platform}`);
await rm(outDir, { recursive: true, force: true });
const code = await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'], {
  cwd: APP_DIR,
  env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
});
process.exit(code);
