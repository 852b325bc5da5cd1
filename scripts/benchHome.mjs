// Home tab with 2,000 products, scrolled to the end in headless Chromium, beside a bare list of
// the same rows: time to the first rows and the longest task while scrolling, and their ratio.
import path from 'node:path';

import { openSignedIn } from './browser/session.mjs';
import { launchBrowser } from './lib/browser.mjs';
import { run, startStandIn, stop } from './lib/processes.mjs';
import { addressOf, makeRunFolder } from './lib/runFolder.mjs';
import { serveStatic } from './lib/serveStatic.mjs';

const PRODUCTS = 2000;
const VENDOR = 'demo-vendor-1';
const STEP_PX = 1500;
const LOAD_TIMEOUT_MS = 180_000;

// Records when the first product row appears and every long task after the reset.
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

async function graphql(standInUrl, query, variables) {
  const response = await fetch(`${standInUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  const body = await response.json();
  if (!response.ok || body.errors) throw new Error(`GraphQL failed: ${JSON.stringify(body).slice(0, 300)}`);
  return body.data;
}

/** Every active product of the vendor, in list order. */
async function activeProducts(standInUrl) {
  const all = [];
  for (let offset = 0; ; offset += 1000) {
    const { vendorProducts } = await graphql(
      standInUrl,
      'query ($vendor: String!, $offset: Int!, $limit: Int!, $status: String) { vendorProducts(vendor: $vendor, offset: $offset, limit: $limit, status: $status) { products { id title } totalProductsCount } }',
      { vendor: VENDOR, offset, limit: 1000, status: 'active' },
    );
    all.push(...vendorProducts.products);
    if (all.length >= vendorProducts.totalProductsCount || vendorProducts.products.length === 0) return all;
  }
}

/** Scrolls the page's tallest scroller to its end in steps, until `done` holds; gives the longest task meanwhile. */
async function scrollToEnd(page, done) {
  await page.evaluate(() => {
    window.__bench.longTasks = [];
    window.__bench.longestFrame = 0;
  });
  const deadline = Date.now() + LOAD_TIMEOUT_MS;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error('the list did not reach its end in time');
    await page.evaluate((step) => {
      const scrollers = [...document.querySelectorAll('*')].filter((node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible');
      const scroller = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0] ?? document.scrollingElement;
      scroller.scrollTop = Math.min(scroller.scrollTop + step, scroller.scrollHeight);
    }, STEP_PX);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  return page.evaluate(() => ({ longestTask: Math.max(0, ...window.__bench.longTasks), longestFrame: window.__bench.longestFrame }));
}

function bareListHtml(products) {
  const escape = (text) => String(text).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
  const rows = products
    .map(
      (p) =>
        `<div class="row" data-testid="product-row-${escape(p.id)}"><span class="pic"></span><span class="title">${escape(p.title)}</span><span class="chip">Active</span></div>`,
    )
    .join('');
  return `<!doctype html><html><head><style>
    body{margin:0;font-family:sans-serif}#list{height:100vh;overflow-y:auto}
    .row{display:flex;align-items:center;padding:10px;border:1px solid #f6f6f7}
    .pic{width:32px;height:32px;background:#eee;margin-right:8px}.title{flex:1;font-size:14px}
    .chip{background:#aee9d1;border-radius:20px;padding:2px 12px;font-size:12px}
  </style></head><body><div id="list">${rows}</div></body></html>`;
}

const format = (ms) => `${ms.toFixed(0)} ms`;

const folder = await makeRunFolder('bench-home');
const { child: standIn, url: standInUrl } = await startStandIn(0, ['--controls']);
try {
  const seeded = await fetch(`${standInUrl}/__control/catalogue/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: PRODUCTS, allActive: true }),
  });
  if (!seeded.ok) throw new Error(`seeding failed: ${seeded.status}`);
  const products = await activeProducts(standInUrl);
  const last = products.at(-1);
  console.log(`home tab bench: ${products.length} active products`);

  const webDir = path.join(folder.dir, 'web');
  const code = await run('node', ['scripts/export.mjs', 'web', '--out', webDir, '--stand-in', standInUrl]);
  if (code !== 0) throw new Error(`the web export failed with exit code ${code}`);
  const server = await serveStatic(webDir, 0);
  const browser = await launchBrowser();
  try {
    // The app: signed in, first rows, then scrolled until its last product is drawn.
    const appContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const app = await appContext.newPage();
    await app.addInitScript(MEASURE_SCRIPT);
    await openSignedIn(app, addressOf(server), standInUrl);
    await app.waitForFunction(() => window.__bench.firstRowAt !== null, null, { timeout: LOAD_TIMEOUT_MS });
    const appFirstRows = await app.evaluate(() => window.__bench.firstRowAt);
    const appLongest = await scrollToEnd(app, async () => (await app.locator(`[data-testid="product-row-${last.id}"]`).count()) > 0);
    await appContext.close();

    // The bare list: the same rows as plain elements, all drawn at once.
    const bareContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const bare = await bareContext.newPage();
    await bare.addInitScript(MEASURE_SCRIPT);
    await bare.goto('about:blank');
    const startedAt = await bare.evaluate(() => performance.now());
    await bare.setContent(bareListHtml(products));
    const bareFirstRows = (await bare.evaluate(() => window.__bench.firstRowAt ?? performance.now())) - startedAt;
    const bareLongest = await scrollToEnd(bare, () =>
      bare.evaluate(() => {
        const list = document.getElementById('list');
        return list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      }),
    );
    await bareContext.close();

    const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(1)}x` : 'n/a');
    console.log('');
    console.log('| measure | home tab | bare list | ratio |');
    console.log('|---|---|---|---|');
    console.log(`| time to first rows | ${format(appFirstRows)} | ${format(bareFirstRows)} | ${ratio(appFirstRows, bareFirstRows)} |`);
    const { longestTask: appTask, longestFrame: appFrame } = appLongest;
    const { longestTask: bareTask, longestFrame: bareFrame } = bareLongest;
    console.log(`| longest task while scrolling to the end (50 ms and over) | ${format(appTask)} | ${format(bareTask)} | ${ratio(appTask, bareTask)} |`);
    console.log(`| longest gap between frames while scrolling | ${format(appFrame)} | ${format(bareFrame)} | ${ratio(appFrame, bareFrame)} |`);
    console.log('');
    console.log('Home tab time to first rows counts from navigation (bundle, sign-in restore, first page); the bare list from setting its content.');
  } finally {
    await browser.close();
    server.close();
  }
} finally {
  stop(standIn);
  await folder.remove();
}
