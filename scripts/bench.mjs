// Prints the android and web bundle sizes and the median time from page load to the first screen.
// Its bundles, stand-in and web server are its own (a run folder, free ports).
import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';

import { launchBrowser } from './lib/browser.mjs';
import { run, startStandIn, stop } from './lib/processes.mjs';
import { addressOf, makeRunFolder } from './lib/runFolder.mjs';
import { serveStatic } from './lib/serveStatic.mjs';

async function sizeOf(dir) {
  let total = 0;
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    total += entry.isDirectory() ? await sizeOf(full) : (await stat(full)).size;
  }
  return total;
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

const folder = await makeRunFolder('bench');
const { child: standIn, url: standInUrl } = await startStandIn(0);
for (const platform of ['android', 'web']) {
  const args = ['scripts/export.mjs', platform, '--out', path.join(folder.dir, platform), '--stand-in', standInUrl];
  const code = await run('node', args, { stdio: 'ignore' });
  if (code !== 0) {
    stop(standIn);
    await folder.remove();
    throw new Error(`export ${platform} failed`);
  }
}
const androidJs = await sizeOf(path.join(folder.dir, 'android/_expo/static/js/android'));
const webJs = await sizeOf(path.join(folder.dir, 'web/_expo/static/js/web'));

const server = await serveStatic(path.join(folder.dir, 'web'), 0);
const browser = await launchBrowser();
const times = [];
try {
  for (let i = 0; i < 5; i += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(addressOf(server));
    await page.getByTestId('SignUp-screen').waitFor({ timeout: 30_000 });
    times.push(Date.now() - started);
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
  stop(standIn);
  await folder.remove();
}
times.sort((a, b) => a - b);
console.log(`android bundle: ${mb(androidJs)}`);
console.log(`web bundle: ${mb(webJs)}`);
console.log(`first screen (median of 5, headless Chromium): ${times[2]} ms  [runs: ${times.join(', ')} ms]`);
