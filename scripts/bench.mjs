// Prints the android and web bundle sizes and the median time from page load to the first screen.
import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';

import { launchBrowser } from './lib/browser.mjs';
import { APP_DIR, run, startStandIn, stop } from './lib/processes.mjs';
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

for (const platform of ['android', 'web']) {
  const code = await run('node', ['scripts/export.mjs', platform], { stdio: 'ignore' });
  if (code !== 0) throw new Error(`export ${platform} failed`);
}
const androidJs = await sizeOf(path.join(APP_DIR, 'dist-android/_expo/static/js/android'));
const webJs = await sizeOf(path.join(APP_DIR, 'dist-web/_expo/static/js/web'));

const standIn = await startStandIn(4010);
const server = await serveStatic(path.join(APP_DIR, 'dist-web'), 8092);
const browser = await launchBrowser();
const times = [];
try {
  for (let i = 0; i < 5; i += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const started = Date.now();
    await page.goto('http://127.0.0.1:8092');
    await page.getByTestId('SignUp-screen').waitFor({ timeout: 30_000 });
    times.push(Date.now() - started);
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
  stop(standIn);
}
times.sort((a, b) => a - b);
console.log(`android bundle: ${mb(androidJs)}`);
console.log(`web bundle: ${mb(webJs)}`);
console.log(`first screen (median of 5, headless Chromium): ${times[2]} ms  [runs: ${times.join(', ')} ms]`);
