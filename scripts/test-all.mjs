// The full test run: types, lint, both Jest projects, both bundles, the browser tests.
// Bundles go to a folder of this run's own and every server takes a free port, so the run
// does not disturb `npm start` (port 4010, dist-web) or another run.
import path from 'node:path';

import { BUNDLE_CANARY_TOKEN } from './check-bundles.mjs';
import { run } from './lib/processes.mjs';
import { makeRunFolder } from './lib/runFolder.mjs';
import { markerEnv } from './lib/settingMarkers.mjs';

// Every setting holds a marker, so the bundle checks see which settings a build carries.
const bundleEnv = { ...markerEnv(), EXPO_PUBLIC_PARLEY_API_TOKEN: BUNDLE_CANARY_TOKEN };

const folder = await makeRunFolder('test');
const steps = [
  ['type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['lint (with the workspace and folder checks)', 'npm', ['run', 'lint']],
  ['jest (components and node)', 'npx', ['jest', '--ci', '--forceExit']],
  // The chat platform API token's old setting holds a canary: a bundle that still reads it shows it.
  ['bundle android', 'node', ['scripts/export.mjs', 'android', '--out', path.join(folder.dir, 'android')], bundleEnv],
  ['bundle web', 'node', ['scripts/export.mjs', 'web', '--out', path.join(folder.dir, 'web')], bundleEnv],
  ['bundle contents', 'node', ['scripts/check-bundles.mjs', path.join(folder.dir, 'android'), path.join(folder.dir, 'web')]],
  ['bundle secrets', 'node', ['scripts/check-bundle-secrets.mjs', path.join(folder.dir, 'android'), path.join(folder.dir, 'web')], bundleEnv],
  ['browser tests', 'node', ['scripts/browser-test.mjs']],
];

const only = process.argv.slice(2);
let passed = 0;
let failed = 0;
try {
  for (const [name, command, args, env] of steps) {
    if (only.length > 0 && !only.some((o) => name.includes(o))) continue;
    console.log(`\n=== ${name} ===`);
    const started = Date.now();
    const code = await run(command, args, { env });
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (code === 0) {
      passed += 1;
      console.log(`=== ${name}: ok (${seconds} s) ===`);
    } else {
      failed += 1;
      console.log(`=== ${name}: FAILED with exit code ${code} (${seconds} s) ===`);
    }
  }
} finally {
  await folder.remove();
}
console.log(`\nsteps: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
