// The chat lobby of a vendor with 500 buyer channels, in headless Chromium, beside a bare list of
// the same first rows: the time from opening the chat tab to its first drawn rows, and the ratio.
import { randomBytes } from 'node:crypto';
import path from 'node:path';

import { openSignedIn } from './browser/session.mjs';
import { launchBrowser } from './lib/browser.mjs';
import { run, startStandIn, stop } from './lib/processes.mjs';
import { addressOf, makeRunFolder } from './lib/runFolder.mjs';
import { serveStatic } from './lib/serveStatic.mjs';

const CHANNELS = 500;
const ROUNDS = 7;
const VENDOR = 'demo-vendor-1';
const LOAD_TIMEOUT_MS = 180_000;
// The stand-in's chat platform API answers only with its token: this run's, for the seeding and the bare list.
process.env.STAND_IN_PARLEY_API_TOKEN ??= randomBytes(20).toString('hex');
const PLATFORM_HEADERS = { 'content-type': 'application/json', 'api-token': process.env.STAND_IN_PARLEY_API_TOKEN ?? '' };

async function platform(standInUrl, route, body) {
  const response = await fetch(`${standInUrl}/parley/v3${route}`, {
    method: 'POST',
    headers: PLATFORM_HEADERS,
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${route} answered ${response.status}: ${await response.text()}`);
  return response.json();
}

/** 500 buyers, each with a channel with the vendor and one message from the buyer; the newest last. */
async function seedChannels(standInUrl) {
  const rows = [];
  for (let i = 1; i <= CHANNELS; i++) {
    const buyer = `bench.buyer${i}@buyers.quarn.dev`;
    await platform(standInUrl, '/users', { user_id: buyer, nickname: `bench.buyer${i}` });
    const { channel_url: url } = await platform(standInUrl, '/group_channels', { user_ids: [buyer, VENDOR], name: `Bench bale ${i}` });
    const message = `Is bale ${i} still available?`;
    await platform(standInUrl, `/group_channels/${url}/messages`, { message_type: 'MESG', user_id: buyer, message });
    rows.push({ name: `bench b. `, message });
  }
  return rows.reverse();
}

// Marks the time of the first lobby row, from the moment `window.__bench.start()` is called.
const MEASURE_SCRIPT = () => {
  window.__bench = { startedAt: null, firstRowAt: null };
  window.__bench.start = () => {
    window.__bench.startedAt = performance.now();
    window.__bench.firstRowAt = null;
  };
  new MutationObserver(() => {
    const bench = window.__bench;
    if (bench.startedAt !== null && bench.firstRowAt === null && document.querySelector('[data-testid="lobby-channel"]')) {
      bench.firstRowAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
};

/** The same first page over the chat platform, drawn as plain rows: name, last message, age and badge. */
const BARE_LIST = async ({ standInUrl, rows, headers }) => {
  const startedAt = performance.now();
  await (await fetch(`${standInUrl}/parley/v3/group_channels?limit=20`, { headers })).json();
  const list = document.createElement('div');
  list.style.cssText = 'height:100vh;overflow-y:auto;font-family:sans-serif';
  for (const row of rows) {
    const item = document.createElement('div');
    item.dataset.testid = 'lobby-channel';
    item.style.cssText = 'display:flex;align-items:center;padding:12px 16px';
    item.innerHTML =
      '<span style="width:44px;height:44px;border-radius:22px;background:#e5e5ea"></span>' +
      `<span style="flex:1;margin-left:12px"><b>${row.name}</b><br><small style="color:#8e8e93">${row.message}</small></span>` +
      '<span style="text-align:right"><small>a few seconds ago</small><br><span style="background:#742ddd;color:#fff;border-radius:10px;padding:0 6px">1</span></span>';
    list.appendChild(item);
  }
  document.body.appendChild(list);
  await new Promise((resolve) => requestAnimationFrame(resolve));
  return performance.now() - startedAt;
};

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const format = (ms) => `${ms.toFixed(1)} ms`;

const folder = await makeRunFolder('bench-lobby');
const { child: standIn, url: standInUrl } = await startStandIn(0, ['--controls']);
try {
  const rows = await seedChannels(standInUrl);
  console.log(`lobby bench: ${CHANNELS} buyer channels of ${VENDOR}, ${ROUNDS} rounds each`);
  const webDir = path.join(folder.dir, 'web');
  const code = await run('node', ['scripts/export.mjs', 'web', '--out', webDir, '--stand-in', standInUrl]);
  if (code !== 0) throw new Error(`the web export failed with exit code ${code}`);
  const server = await serveStatic(webDir, 0);
  const browser = await launchBrowser();
  try {
    const appContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const app = await appContext.newPage();
    await app.addInitScript(MEASURE_SCRIPT);
    await openSignedIn(app, addressOf(server), standInUrl);
    const home = app.getByTestId('Home-screen');
    await home.getByTestId('header-unread').waitFor({ timeout: LOAD_TIMEOUT_MS });

    const bareContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const bare = await bareContext.newPage();
    await bare.goto(`${standInUrl}/health`);

    const lobbyTimes = [];
    const bareTimes = [];
    // The two take turns, so load on the machine falls on both alike.
    for (let round = 0; round < ROUNDS; round++) {
      await app.evaluate(() => window.__bench.start());
      await home.getByTestId('header-chat').click();
      await app.waitForFunction(() => window.__bench.firstRowAt !== null, null, { timeout: LOAD_TIMEOUT_MS });
      lobbyTimes.push(await app.evaluate(() => window.__bench.firstRowAt - window.__bench.startedAt));
      await app.goBack();
      await home.waitFor({ timeout: LOAD_TIMEOUT_MS });

      await bare.evaluate(() => {
        document.body.innerHTML = '';
      });
      bareTimes.push(await bare.evaluate(BARE_LIST, { standInUrl, rows: rows.slice(0, 20), headers: PLATFORM_HEADERS }));
    }
    await appContext.close();
    await bareContext.close();

    const lobby = median(lobbyTimes);
    const reference = median(bareTimes);
    console.log('');
    console.log('| measure (median) | lobby | bare list | ratio |');
    console.log('|---|---|---|---|');
    console.log(`| time to the first drawn rows | ${format(lobby)} | ${format(reference)} | ${(lobby / reference).toFixed(2)}x |`);
    console.log('');
    console.log(`lobby rounds: ${lobbyTimes.map(format).join(', ')}`);
    console.log(`bare rounds: ${bareTimes.map(format).join(', ')}`);
    console.log('Both count from the press (or the start) to the first row drawn; each fetches the first page of channels once.');
  } finally {
    await browser.close();
    server.close();
  }
} finally {
  stop(standIn);
  await folder.remove();
}
