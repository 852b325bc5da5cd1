// The chat lobby of a vendor with 500 buyer channels, in headless Chromium, beside a page of the
// same framework doing the same work: the blank reference app (React Native for Web, React
// Navigation), connected to the same chat service as the same vendor, whose home button pushes a
// screen that asks the service for the first page of 20 channels and draws plain rows of them.
// Both sides are timed alike, from the press of the home screen's chat button (the pointer going
// down) to the first row drawn, warm (one untimed round each first), taking turns.
//   node scripts/benchLobby.mjs [--rounds N] [--profile <file.cpuprofile>] [--no-minify]
// `--profile` records the CPU profile of one more lobby round and prints where its time went;
// `--no-minify` bundles the app unminified, so that the profile names the functions.
import { randomBytes } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { openSignedIn } from './browser/session.mjs';
import { exportReference, median } from './lib/benchReference.mjs';
import { launchBrowser } from './lib/browser.mjs';
import { run, startStandIn, stop } from './lib/processes.mjs';
import { addressOf, makeRunFolder } from './lib/runFolder.mjs';
import { serveStatic } from './lib/serveStatic.mjs';

const { values } = parseArgs({ options: { rounds: { type: 'string', default: '7' }, profile: { type: 'string' }, 'no-minify': { type: 'boolean' } } });
const ROUNDS = Math.max(1, Number.parseInt(values.rounds, 10) || 7);
const CHANNELS = 500;
const VENDOR = 'demo-vendor-1';
const LOAD_TIMEOUT_MS = 180_000;
// The stand-in's chat platform API answers only with its token: this run's, for the seeding.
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

/** 500 buyers, each with a channel with the vendor and one message from the buyer. */
async function seedChannels(standInUrl) {
  for (let i = 1; i <= CHANNELS; i++) {
    const buyer = `bench.buyer${i}@buyers.quarn.dev`;
    await platform(standInUrl, '/users', { user_id: buyer, nickname: `bench.buyer${i}` });
    const { channel_url: url } = await platform(standInUrl, '/group_channels', { user_ids: [buyer, VENDOR], name: `Bench bale ${i}` });
    await platform(standInUrl, `/group_channels/${url}/messages`, { message_type: 'MESG', user_id: buyer, message: `Is bale ${i} still available?` });
  }
}

// Marks the time of the first channel row drawn after the press that follows `window.__bench.arm()`.
// The clock starts at the press itself (the pointer going down), not when the driver starts its
// click, whose checks before pressing take as long on both sides and are no work of either page.
const MEASURE_SCRIPT = () => {
  window.__bench = { armed: false, startedAt: null, firstRowAt: null };
  window.__bench.arm = () => {
    Object.assign(window.__bench, { armed: true, startedAt: null, firstRowAt: null });
  };
  document.addEventListener(
    'pointerdown',
    () => {
      if (!window.__bench.armed) return;
      window.__bench.armed = false;
      window.__bench.startedAt = performance.now();
    },
    true,
  );
  new MutationObserver(() => {
    const bench = window.__bench;
    if (bench.startedAt !== null && bench.firstRowAt === null && document.querySelector('[data-testid="lobby-channel"]')) {
      bench.firstRowAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
};

/** One side: a page on its home screen whose chat button opens the list; a round presses it and goes back. */
async function makeSide(browser, name, open) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(MEASURE_SCRIPT);
  await open(page);
  const home = page.getByTestId('Home-screen');
  const button = home.getByTestId('header-chat');
  await button.waitFor({ timeout: LOAD_TIMEOUT_MS });
  const times = [];
  const round = async () => {
    await page.evaluate(() => window.__bench.arm());
    await button.click();
    await page.waitForFunction(() => window.__bench.firstRowAt !== null, null, { timeout: LOAD_TIMEOUT_MS });
    const time = await page.evaluate(() => window.__bench.firstRowAt - window.__bench.startedAt);
    await page.goBack();
    await home.waitFor({ timeout: LOAD_TIMEOUT_MS });
    // The list screen is gone before the next press.
    await page.waitForFunction(() => !document.querySelector('[data-testid="lobby-channel"]'), null, { timeout: LOAD_TIMEOUT_MS });
    return time;
  };
  return { name, page, context, times, round };
}

/** A CPU profile of one round of the side, written to `file`; prints the functions that took the most time. */
async function profileRound(side, file) {
  const cdp = await side.context.newCDPSession(side.page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const time = await side.round();
  const { profile } = await cdp.send('Profiler.stop');
  await writeFile(file, JSON.stringify(profile));
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const selfMs = new Map();
  const deltas = profile.timeDeltas;
  profile.samples.forEach((id, i) => {
    const { functionName, url, lineNumber, columnNumber } = byId.get(id).callFrame;
    const key = `${functionName || '(anonymous)'} ${url ? `${path.basename(url)}:${lineNumber + 1}:${columnNumber + 1}` : ''}`.trim();
    selfMs.set(key, (selfMs.get(key) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  });
  console.log(`\nprofiled lobby round: ${time.toFixed(1)} ms; the profile is in ${file}; most self time:`);
  for (const [key, ms] of [...selfMs].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${key}`);
}

const format = (ms) => `${ms.toFixed(1)} ms`;

const folder = await makeRunFolder('bench-lobby');
const { child: standIn, url: standInUrl } = await startStandIn(0, ['--controls']);
const servers = [];
let browser;
try {
  await seedChannels(standInUrl);
  console.log(`lobby bench: ${CHANNELS} buyer channels of ${VENDOR}, ${ROUNDS} rounds a side, taking turns`);
  const appDir = path.join(folder.dir, 'app');
  const referenceDir = path.join(folder.dir, 'reference');
  const exportArgs = ['scripts/export.mjs', 'web', '--out', appDir, '--stand-in', standInUrl, ...(values['no-minify'] ? ['--no-minify'] : [])];
  if ((await run('node', exportArgs, { stdio: 'ignore' })) !== 0) throw new Error('the web export failed');
  if ((await exportReference('web', referenceDir)) !== 0) throw new Error('the web export of the reference failed');
  const appServer = await serveStatic(appDir, 0);
  const referenceServer = await serveStatic(referenceDir, 0);
  servers.push(appServer, referenceServer);

  // The reference speaks to the chat service as the vendor, with a session token the back end issued.
  const { token } = await platform(standInUrl, `/users/${VENDOR}/token`, {});
  const query = new URLSearchParams({ chatSocket: `${standInUrl.replace(/^http/, 'ws')}/parley/ws`, chatUser: VENDOR, chatToken: token });

  browser = await launchBrowser();
  // The app's home header shows the unread count once the chat user is connected.
  const app = await makeSide(browser, 'lobby', async (page) => {
    await openSignedIn(page, addressOf(appServer), standInUrl);
    await page.getByTestId('Home-screen').getByTestId('header-unread').waitFor({ timeout: LOAD_TIMEOUT_MS });
  });
  const reference = await makeSide(browser, 'bare list', (page) => page.goto(`${addressOf(referenceServer)}/?${query}`));
  const sides = [app, reference];

  for (const side of sides) await side.round();
  for (let i = 0; i < ROUNDS; i++) {
    for (const side of i % 2 === 0 ? sides : [...sides].reverse()) side.times.push(await side.round());
  }
  if (values.profile) await profileRound(app, path.resolve(values.profile));
  for (const side of sides) await side.context.close();

  const [lobby, bare] = [median(app.times), median(reference.times)];
  console.log('');
  console.log('| measure (median) | lobby | bare list | ratio | target |');
  console.log('|---|---|---|---|---|');
  console.log(`| time from the chat button to the first drawn row | ${format(lobby)} | ${format(bare)} | ${(lobby / bare).toFixed(2)}x | 1.5x |`);
  console.log('');
  console.log(`lobby rounds: ${app.times.map(format).join(', ')}`);
  console.log(`bare list rounds: ${reference.times.map(format).join(', ')}`);
} finally {
  await browser?.close();
  for (const server of servers) server.close();
  stop(standIn);
  await folder.remove();
}
