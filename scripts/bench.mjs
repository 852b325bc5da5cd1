// Start-up weight of the app beside a blank Expo app (apps/bench-reference: the same Expo,
// React Native and React Navigation, five tabs of text), both exported the same way.
// Prints the bundle sizes, what the first screen downloads and the median time from page load
// to the first screen in headless Chromium over alternating runs, and the app-to-reference ratios.
// Its bundles, stand-in and web servers are its own (a run folder, free ports).
//   node scripts/bench.mjs [--runs N]
import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { launchBrowser } from './lib/browser.mjs';
import { ROOT, run, startStandIn, stop } from './lib/processes.mjs';
import { addressOf, makeRunFolder } from './lib/runFolder.mjs';
import { serveStatic } from './lib/serveStatic.mjs';

const { values } = parseArgs({ options: { runs: { type: 'string', default: '7' } } });
const RUNS = Math.max(1, Number.parseInt(values.runs, 10) || 7);
const REFERENCE_DIR = path.join(ROOT, 'apps/bench-reference');

async function sizeOf(dir) {
  let total = 0;
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    total += entry.isDirectory() ? await sizeOf(full) : (await stat(full)).size;
  }
  return total;
}

/** The scripts index.html loads before anything else: the entry bundle. */
async function entrySizeOf(webDir) {
  const html = await readFile(path.join(webDir, 'index.html'), 'utf8');
  let total = 0;
  for (const [, src] of html.matchAll(/<script[^>]+src="([^"]+)"/g)) total += (await stat(path.join(webDir, src))).size;
  return total;
}

/** The reference is exported like the app: offline, with a Metro cache of its own. */
async function exportReference(platform, outDir) {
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

/** One cold load in a fresh context: time to the screen, and the bytes fetched until then. */
async function loadOnce(browser, url, firstScreenTestId) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const requests = [];
  page.on('requestfinished', (request) => requests.push(request));
  const started = Date.now();
  await page.goto(url);
  await page.getByTestId(firstScreenTestId).waitFor({ timeout: 30_000 });
  const ms = Date.now() - started;
  let transferred = 0;
  let decoded = 0;
  for (const request of requests.splice(0)) {
    const response = await request.response();
    if (!response) continue;
    transferred += (await request.sizes()).responseBodySize;
    decoded += (await response.body().catch(() => Buffer.alloc(0))).length;
  }
  await context.close();
  return { ms, transferred, decoded };
}

const median = (numbers) => {
  const sorted = [...numbers].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : Math.round((sorted[middle - 1] + sorted[middle]) / 2);
};
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

const folder = await makeRunFolder('bench');
const { child: standIn, url: standInUrl } = await startStandIn(0);
const servers = [];
let browser;
try {
  const apps = [
    { name: 'app', dir: path.join(folder.dir, 'app'), firstScreen: 'SignUp-screen' },
    { name: 'reference', dir: path.join(folder.dir, 'reference'), firstScreen: 'Home-screen' },
  ];
  for (const platform of ['android', 'web']) {
    const appCode = await run(
      'node',
      ['scripts/export.mjs', platform, '--out', path.join(apps[0].dir, platform), '--stand-in', standInUrl],
      { stdio: 'ignore' },
    );
    if (appCode !== 0) throw new Error(`export ${platform} of the app failed`);
    const referenceCode = await exportReference(platform, path.join(apps[1].dir, platform));
    if (referenceCode !== 0) throw new Error(`export ${platform} of the reference failed`);
  }
  for (const app of apps) {
    app.androidJs = await sizeOf(path.join(app.dir, 'android/_expo/static/js/android'));
    app.webJs = await sizeOf(path.join(app.dir, 'web/_expo/static/js/web'));
    app.webEntry = await entrySizeOf(path.join(app.dir, 'web'));
    const server = await serveStatic(path.join(app.dir, 'web'), 0);
    servers.push(server);
    app.url = addressOf(server);
    app.loads = [];
  }

  browser = await launchBrowser();
  // One load each that is not counted: the server compresses each file on its first request.
  for (const app of apps) await loadOnce(browser, app.url, app.firstScreen);
  // Alternating, and each pair in turn starts with the other one, so drift hits both alike.
  for (let i = 0; i < RUNS; i += 1) {
    const order = i % 2 === 0 ? apps : [...apps].reverse();
    for (const app of order) app.loads.push(await loadOnce(browser, app.url, app.firstScreen));
  }

  const [vendor, reference] = apps;
  for (const app of apps) {
    app.ms = median(app.loads.map((load) => load.ms));
    app.transferred = median(app.loads.map((load) => load.transferred));
    app.decoded = median(app.loads.map((load) => load.decoded));
  }
  const rows = [
    ['android bundle', mb(vendor.androidJs), mb(reference.androidJs), ratio(vendor.androidJs, reference.androidJs)],
    ['web bundle (all chunks)', mb(vendor.webJs), mb(reference.webJs), ratio(vendor.webJs, reference.webJs)],
    ['web entry bundle', mb(vendor.webEntry), mb(reference.webEntry), ratio(vendor.webEntry, reference.webEntry)],
    ['first-screen bytes', mb(vendor.decoded), mb(reference.decoded), ratio(vendor.decoded, reference.decoded)],
    ['first-screen bytes sent', mb(vendor.transferred), mb(reference.transferred), ratio(vendor.transferred, reference.transferred)],
    [`first screen (median of ${RUNS})`, `${vendor.ms} ms`, `${reference.ms} ms`, ratio(vendor.ms, reference.ms)],
  ];
  const widths = [0, 1, 2, 3].map((column) => Math.max(...[['', 'app', 'reference', 'ratio'], ...rows].map((row) => row[column].length)));
  const line = (row) => row.map((cell, column) => (column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]))).join('  ');
  console.log(line(['', 'app', 'reference', 'ratio']));
  for (const row of rows) console.log(line(row));
  console.log(`runs (ms): app ${vendor.loads.map((l) => l.ms).join(', ')}; reference ${reference.loads.map((l) => l.ms).join(', ')}`);
} finally {
  await browser?.close();
  for (const server of servers) server.close();
  stop(standIn);
  await folder.remove();
}
