// The benches' yardstick, apps/bench-reference (a blank Expo app on the same Expo, React
// Native and React Navigation), exported like the app: offline, with a Metro cache of its own.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { ROOT, run } from './processes.mjs';

export const REFERENCE_DIR = path.join(ROOT, 'apps/bench-reference');

export async function exportReference(platform, outDir) {
  const cacheDir = await mkdtemp(path.join(os.tmpdir(), 'quarn-bench-ref-'));
  try {
    return await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'], {
      cwd: REFERENCE_DIR,
      stdio: 'ignore',
      env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: cacheDir },
    });
  } finally {
    await rm(cacheDir, { recursive: true, force: true });
  }
}

export const median = (numbers) => {
  const sorted = [...numbers].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
