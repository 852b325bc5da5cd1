// Runs the app in the browser against the stand-in.
import path from 'node:path';

import { APP_DIR, run, startStandIn, stop } from './lib/processes.mjs';
import { serveStatic } from './lib/serveStatic.mjs';

const STAND_IN_PORT = Number(process.env.STAND_IN_PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

const { child: standIn, url: standInUrl } = await startStandIn(STAND_IN_PORT);
const code = await run('node', ['scripts/export.mjs', 'web', '--stand-in', standInUrl]);
if (code !== 0) {
  // process.exit ends the script at once, so the stop comes before it.
  stop(standIn);
  process.exit(code);
}
await serveStatic(path.join(APP_DIR, 'dist-web'), WEB_PORT);
console.log(`\nQuarn Vendor is running at http://127.0.0.1:${WEB_PORT}`);
console.log(`Stand-in at ${standInUrl} (demo vendor: demo@quarn.dev)`);
console.log('Press Ctrl+C to stop.');

/**
 * Once a signal has a handler, Node no longer exits on it by itself, hence the explicit exit.
 */
const shutdown = () => {
  stop(standIn);
  process.exit(0);
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
