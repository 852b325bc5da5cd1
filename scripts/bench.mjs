// Start-up weight of the app beside a blank Expo app (apps/bench-reference: the same Expo,
// React Native and React Navigation, five tabs of text), both exported the same way.
// Prints the bundle sizes (the web build's fonts and FFmpeg apart from its script), what the
// first screen downloads and the median time from page load to the first screen in headless
// Chromium over alternating runs: a new seller's first screen (sign-up) and a returning
// seller's (a stored vendor, to the home tab's first product rows), each beside the blank
// app's first screen, with the app-to-reference ratios.
// Its bundles, stand-in and web servers are its own (a run folder, free ports).
//   node scripts/bench.mjs [--runs N]
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { exportReference, median } from './lib/benchReference.mjs';
import { storeDemoSignIn } from './browser/session.mjs';
import { launchBrowser } from './lib/browser.mjs';
import { run, startStandIn, stop } from './lib/processes.mjs';
import { addressOf, makeRunFolder } from './lib/runFolder.mjs';
import { serveStatic } from './lib/serveStatic.mjs';

const { values } = parseArgs({ options: { runs: { type: 'string', default: '7' } } });
const RUNS = Math.max(1, Number.parseInt(values.runs, 10) || 7);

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

const FONT = /\.(ttf|otf|woff2?)$/i;

/** The web build's bytes by kind: script, fonts, FFmpeg (its wrapper and cores), the rest. */
async function webBytesOf(webDir) {
  const kinds = { script: 0, fonts: 0, ffmpeg: 0, other: 0 };
  const walk = async (dir, inFfmpeg) => {
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      const ffmpeg = inFfmpeg || (dir === webDir && entry.name === 'ffmpeg');
      if (entry.isDirectory()) {
        await walk(full, ffmpeg);
        continue;
      }
      const size = (await stat(full)).size;
      if (ffmpeg) kinds.ffmpeg += size;
      else if (FONT.test(entry.name)) kinds.fonts += size;
      else if (entry.name.endsWith('.js')) kinds.script += size;
      else kinds.other += size;
    }
  };
  await walk(webDir, false);
  return kinds;
}

/**
 * One cold load in a fresh context: time to the first screen (`selector`), and the bytes
 * fetched until then. `prepare` sets up the context (a stored vendor).
 */
async function loadOnce(browser, url, selector, prepare) {
  const context = await browser.newContext();
  if (prepare) await prepare(context);
  const page = await context.newPage();
  const requests = [];
  page.on('requestfinished', (request) => requests.push(request));
  const started = Date.now();
  await page.goto(url);
  await page.locator(selector).first().waitFor({ timeout: 60_000 });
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

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

const ROWS = '[data-testid^="product-row-"]';
const byTestId = (id) => `[data-testid="${id}"]`;

const folder = await makeRunFolder('bench');
const { child: standIn, url: standInUrl } = await startStandIn(0, ['--controls']);
const servers = [];
let browser;
try {
  // The returning seller's home tab has a page of products to show.
  const seeded = await fetch(`${standInUrl}/__control/catalogue/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: 40, allActive: true }),
  });
  if (!seeded.ok) throw new Error(`seeding failed: ${seeded.status}`);
  const apps = [
    { name: 'app', dir: path.join(folder.dir, 'app') },
    { name: 'reference', dir: path.join(folder.dir, 'reference') },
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
    app.webBytes = await webBytesOf(path.join(app.dir, 'web'));
    const server = await serveStatic(path.join(app.dir, 'web'), 0);
    servers.push(server);
    app.url = addressOf(server);
  }

  const storedVendor = (context) => storeDemoSignIn(context, standInUrl);
  // What is timed: a new seller's first screen, a returning seller's first product rows, the blank app's first screen.
  const loads = [
    { name: 'new seller', url: apps[0].url, selector: byTestId('SignUp-screen'), runs: [] },
    { name: 'returning seller', url: apps[0].url, selector: ROWS, prepare: storedVendor, runs: [] },
    { name: 'reference', url: apps[1].url, selector: byTestId('Home-screen'), runs: [] },
  ];

  browser = await launchBrowser();
  // One load each that is not counted: the server compresses each file on its first request.
  for (const load of loads) await loadOnce(browser, load.url, load.selector, load.prepare);
  // Taking turns, each round in turn the other way round, so drift hits all alike.
  for (let i = 0; i < RUNS; i += 1) {
    const order = i % 2 === 0 ? loads : [...loads].reverse();
    for (const load of order) load.runs.push(await loadOnce(browser, load.url, load.selector, load.prepare));
  }

  const [vendor, reference] = apps;
  for (const load of loads) {
    load.ms = median(load.runs.map((run) => run.ms));
    load.transferred = median(load.runs.map((run) => run.transferred));
    load.decoded = median(load.runs.map((run) => run.decoded));
  }
  const [newSeller, returning, blank] = loads;
  const bytesRow = (label, pick) => [label, mb(pick(vendor)), mb(pick(reference)), ratio(pick(vendor), pick(reference))];
  const rows = [
    bytesRow('android bundle', (app) => app.androidJs),
    bytesRow('web bundle (all chunks)', (app) => app.webJs),
    bytesRow('web entry bundle', (app) => app.webEntry),
    bytesRow('web build: script', (app) => app.webBytes.script),
    bytesRow('web build: fonts', (app) => app.webBytes.fonts),
    bytesRow('web build: FFmpeg (wrapper, cores)', (app) => app.webBytes.ffmpeg),
    bytesRow('web build: other files', (app) => app.webBytes.other),
    bytesRow('web build: all', (app) => Object.values(app.webBytes).reduce((sum, size) => sum + size, 0)),
    ['first-screen bytes', mb(newSeller.decoded), mb(blank.decoded), ratio(newSeller.decoded, blank.decoded)],
    ['first-screen bytes sent', mb(newSeller.transferred), mb(blank.transferred), ratio(newSeller.transferred, blank.transferred)],
    [`first screen, new seller (median of ${RUNS})`, `${newSeller.ms} ms`, `${blank.ms} ms`, ratio(newSeller.ms, blank.ms)],
    ['returning seller: bytes to the first rows', mb(returning.decoded), mb(blank.decoded), ratio(returning.decoded, blank.decoded)],
    [`returning seller: first rows (median of ${RUNS})`, `${returning.ms} ms`, `${blank.ms} ms`, ratio(returning.ms, blank.ms)],
  ];
  const widths = [0, 1, 2, 3].map((column) => Math.max(...[['', 'app', 'reference', 'ratio'], ...rows].map((row) => row[column].length)));
  const line = (row) => row.map((cell, column) => (column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]))).join('  ');
  console.log(line(['', 'app', 'reference', 'ratio']));
  for (const row of rows) console.log(line(row));
  for (const load of loads) console.log(`runs (ms), ${load.name}: ${load.runs.map((run) => run.ms).join(', ')}`);
  console.log('The reference is the blank app\'s first screen in both comparisons; a returning seller\'s first rows include the sign-in check and the first page.');
} finally {
  await browser?.close();
  for (const server of servers) server.close();
  stop(standIn);
  await folder.remove();
}
