// The home tab of a returning seller (a stored vendor, 2,000 active products) beside a page of
// the same framework doing the same work: the blank reference app (React Native for Web) with a
// list that signs nothing in but fetches the same GraphQL pages of 20 from the same stand-in and
// draws plain rows. Both are timed from navigation, warm (one untimed load each first), taking
// turns; each scroll to the end, from a second after the first rows, is timed too. Prints the
// medians, their ratios and the console messages each side logged.
//   node scripts/benchHome.mjs [--runs N] [--scroll-runs N]
import path from 'node:path';
import { parseArgs } from 'node:util';

import { demoSession, storeDemoSignIn } from './browser/session.mjs';
import { exportReference, median } from './lib/benchReference.mjs';
import { launchBrowser } from './lib/browser.mjs';
import { run, startStandIn, stop } from './lib/processes.mjs';
import { addressOf, makeRunFolder } from './lib/runFolder.mjs';
import { serveStatic } from './lib/serveStatic.mjs';

const { values } = parseArgs({ options: { runs: { type: 'string', default: '5' }, 'scroll-runs': { type: 'string', default: '3' } } });
const RUNS = Math.max(1, Number.parseInt(values.runs, 10) || 5);
const SCROLL_RUNS = Math.max(1, Number.parseInt(values['scroll-runs'], 10) || 3);
const PRODUCTS = 2000;
const VENDOR = 'demo-vendor-1';
const STEP_PX = 1500;
const LOAD_TIMEOUT_MS = 180_000;
// A slow machine scrolls 2,000 rows slowly; the figure is still worth having.
const SCROLL_TIMEOUT_MS = 600_000;
const LONG_TASK_MS = 50;
// The scroll starts this long after the first rows.
const SCROLL_AFTER_MS = 1000;

// Records when the first product row appears, and every long task and frame gap after a reset.
const MEASURE_SCRIPT = () => {
  window.__bench = { firstRowAt: null, longTasks: [], longestFrame: 0 };
  // Long tasks are only reported from 50 ms on; the gap between frames shows shorter stalls too.
  let lastFrame = performance.now();
  const frame = (now) => {
    window.__bench.longestFrame = Math.max(window.__bench.longestFrame, now - lastFrame);
    lastFrame = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const seen = () => {
    if (window.__bench.firstRowAt === null && document.querySelector('[data-testid^="product-row-"]')) {
      window.__bench.firstRowAt = performance.now();
    }
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
};

async function graphql(standInUrl, query, variables, token) {
  const response = await fetch(`${standInUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  const body = await response.json();
  if (!response.ok || body.errors) throw new Error(`GraphQL failed: ${JSON.stringify(body).slice(0, 300)}`);
  return body.data;
}

/** Every active product of the vendor, in list order. */
async function activeProducts(standInUrl, token) {
  const all = [];
  for (let offset = 0; ; offset += 1000) {
    const { vendorProducts } = await graphql(
      standInUrl,
      'query ($vendor: String!, $offset: Int!, $limit: Int!, $status: String) { vendorProducts(vendor: $vendor, offset: $offset, limit: $limit, status: $status) { products { id title } totalProductsCount } }',
      { vendor: VENDOR, offset, limit: 1000, status: 'active' },
      token,
    );
    all.push(...vendorProducts.products);
    if (all.length >= vendorProducts.totalProductsCount || vendorProducts.products.length === 0) return all;
  }
}

/** An ID token of the demo vendor, for the reference's requests (it signs nothing in itself). */
async function demoIdToken(standInUrl) {
  const { credential } = await demoSession(standInUrl);
  const response = await fetch(`${standInUrl}/securetoken.googleapis.com/v1/token?key=bench`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `grant_type=refresh_token&refresh_token=${encodeURIComponent(credential.refreshToken)}`,
  });
  if (!response.ok) throw new Error(`token refresh failed: ${response.status}`);
  return (await response.json()).id_token;
}

/** Scrolls the page's tallest scroller to its end in steps, until the last product is drawn. */
async function scrollToEnd(page, lastId, name) {
  await page.evaluate(() => {
    window.__bench.longTasks = [];
    window.__bench.longestFrame = 0;
    window.__bench.scrollStart = performance.now();
  });
  const deadline = Date.now() + SCROLL_TIMEOUT_MS;
  const lastRow = page.locator(`[data-testid="product-row-${lastId}"]`);
  while ((await lastRow.count()) === 0) {
    if (Date.now() > deadline) {
      const shown = await page.evaluate(() => [...document.querySelectorAll('[data-testid^="product-row-"]')].map((row) => row.dataset.testid).slice(-3));
      throw new Error(`the ${name} did not reach its end in time (last rows drawn: ${shown.join(', ')})`);
    }
    await page.evaluate((step) => {
      const scrollers = [...document.querySelectorAll('*')].filter((node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible');
      const scroller = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0] ?? document.scrollingElement;
      scroller.scrollTop = Math.min(scroller.scrollTop + step, scroller.scrollHeight);
    }, STEP_PX);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  return page.evaluate((longTask) => {
    const { longTasks, longestFrame, scrollStart } = window.__bench;
    return {
      endMs: performance.now() - scrollStart,
      longestTask: Math.max(0, ...longTasks),
      longTasks: longTasks.filter((duration) => duration >= longTask).length,
      longestFrame,
    };
  }, LONG_TASK_MS);
}

/**
 * One side of the bench: a context of its own kept for all its loads (so the second load on is
 * warm: cached bundles, the stored vendor's restored state), each load in a new page.
 */
async function makeSide(browser, name, url, prepare) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(MEASURE_SCRIPT);
  if (prepare) await prepare(context);
  const side = { name, firstRows: [], scrolls: [], loadMessages: [], scrollMessages: [] };
  side.load = async ({ scroll, lastId }) => {
    const page = await context.newPage();
    const messages = [];
    page.on('console', (message) => messages.push(`${message.type()}: ${message.text()}`));
    await page.goto(url);
    await page.waitForFunction(() => window.__bench.firstRowAt !== null, null, { timeout: LOAD_TIMEOUT_MS });
    const firstRows = await page.evaluate(() => window.__bench.firstRowAt);
    let scrolled = null;
    // A seller's first swipe comes a moment after the rows: what a page does as its first rows
    // land (drawing the tabs behind them, say) counts as loading, not as scrolling.
    if (scroll) await page.waitForTimeout(SCROLL_AFTER_MS);
    const loadMessages = messages.splice(0);
    if (scroll) scrolled = await scrollToEnd(page, lastId, name);
    const scrollMessages = messages.splice(0);
    await page.close();
    return { firstRows, scrolled, loadMessages, scrollMessages };
  };
  side.close = () => context.close();
  return side;
}

const ms = (value) => `${Math.round(value)} ms`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');

const folder = await makeRunFolder('bench-home');
const { child: standIn, url: standInUrl } = await startStandIn(0, ['--controls']);
const servers = [];
let browser;
try {
  const seeded = await fetch(`${standInUrl}/__control/catalogue/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: PRODUCTS, allActive: true }),
  });
  if (!seeded.ok) throw new Error(`seeding failed: ${seeded.status}`);
  const token = await demoIdToken(standInUrl);
  const products = await activeProducts(standInUrl, token);
  const lastId = products.at(-1).id;
  console.log(`home tab bench: ${products.length} active products, ${RUNS} loads a side (${SCROLL_RUNS} of them scrolled to the end), taking turns`);

  const appDir = path.join(folder.dir, 'app');
  const referenceDir = path.join(folder.dir, 'reference');
  const code = await run('node', ['scripts/export.mjs', 'web', '--out', appDir, '--stand-in', standInUrl], { stdio: 'ignore' });
  if (code !== 0) throw new Error(`the web export failed with exit code ${code}`);
  if ((await exportReference('web', referenceDir)) !== 0) throw new Error('the web export of the reference failed');
  const appServer = await serveStatic(appDir, 0);
  const referenceServer = await serveStatic(referenceDir, 0);
  servers.push(appServer, referenceServer);

  browser = await launchBrowser();
  const app = await makeSide(browser, 'home tab', addressOf(appServer), (context) => storeDemoSignIn(context, standInUrl));
  const query = new URLSearchParams({ standIn: standInUrl, vendor: VENDOR, token });
  const reference = await makeSide(browser, 'reference list', `${addressOf(referenceServer)}/?${query}`);
  const sides = [app, reference];

  // Untimed: the first load of each (the server compresses each file once, the browser caches it).
  for (const side of sides) await side.load({ scroll: false, lastId });
  for (let i = 0; i < RUNS; i += 1) {
    // Each pair in turn starts with the other side, so drift hits both alike.
    const order = i % 2 === 0 ? sides : [...sides].reverse();
    for (const side of order) {
      const result = await side.load({ scroll: i < SCROLL_RUNS, lastId });
      side.firstRows.push(result.firstRows);
      if (result.scrolled) side.scrolls.push(result.scrolled);
      side.loadMessages.push(...result.loadMessages);
      side.scrollMessages.push(...result.scrollMessages);
    }
  }
  for (const side of sides) await side.close();

  const figure = (side, pick) => median(side.scrolls.map(pick));
  const rows = [
    ['time to first rows (from navigation)', (s) => median(s.firstRows), ms, '1.5x'],
    ['time to reach the end while scrolling', (s) => figure(s, (r) => r.endMs), ms, '1.5x'],
    ['longest task while scrolling', (s) => figure(s, (r) => r.longestTask), ms, 'under 50 ms'],
    ['tasks of 50 ms or more while scrolling', (s) => figure(s, (r) => r.longTasks), String, '0'],
    ['longest gap between frames while scrolling', (s) => figure(s, (r) => r.longestFrame), ms, ''],
    ['console messages while loading (all loads)', (s) => s.loadMessages.length, String, ''],
    ['console messages while scrolling (all scrolls)', (s) => s.scrollMessages.length, String, '0'],
  ];
  console.log('');
  console.log('| measure (medians) | home tab | reference list | ratio | target |');
  console.log('|---|---|---|---|---|');
  for (const [label, pick, format, target] of rows) {
    const [a, b] = [pick(app), pick(reference)];
    console.log(`| ${label} | ${format(a)} | ${format(b)} | ${ratio(a, b)} | ${target} |`);
  }
  console.log('');
  console.log(`runs, first rows (ms): home tab ${app.firstRows.map(Math.round).join(', ')}; reference ${reference.firstRows.map(Math.round).join(', ')}`);
  console.log(`runs, end reached (ms): home tab ${app.scrolls.map((r) => Math.round(r.endMs)).join(', ')}; reference ${reference.scrolls.map((r) => Math.round(r.endMs)).join(', ')}`);
  for (const side of sides) {
    const counted = new Map();
    for (const message of [...side.loadMessages, ...side.scrollMessages]) counted.set(message, (counted.get(message) ?? 0) + 1);
    const top = [...counted].sort((a, b) => b[1] - a[1]).slice(0, 5);
    for (const [message, count] of top) console.log(`  ${side.name} logged ${count}x: ${message.slice(0, 160)}`);
  }
} finally {
  await browser?.close();
  for (const server of servers) server.close();
  stop(standIn);
  await folder.remove();
}
