// The kit's conversation screen over a channel of 10,000 messages in headless Chromium, beside a
// bare inverted list of the same rows given every message at once: time from mount to the first
// drawn rows, and the frames while scrolling 2,000 messages up (longest and 95th percentile).
// The two take turns in one page load each, several rounds; medians are printed. A third, "legend",
// draws the same rows in a list made for chat (@legendapp/list), by which the kit's list was chosen;
// the jest-expo part at the end mounts both lists in the test renderer.
import path from 'node:path';

import { launchBrowser } from './lib/browser.mjs';
import { exportAndServePage } from './lib/exportPage.mjs';
import { ROOT, run } from './lib/processes.mjs';

const MESSAGES = 10_000;
const SCROLLED = 2_000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const STEP_PX = 240;
const KINDS = (process.env.BENCH_KINDS ?? 'kit,bare,legend').split(',');

/** Runs in the page: mounts one list, times its first rows, then scrolls it up frame by frame. */
async function measureInPage([kind, scrolled, stepPx]) {
  const rowSelector = '[data-testid^="message-"]';
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  while (!window.quarnBench?.ready) await new Promise((resolve) => setTimeout(resolve, 20));

  const started = performance.now();
  window.quarnBench.mount(kind);
  while (!document.querySelector(rowSelector)) await new Promise((resolve) => setTimeout(resolve, 0));
  await nextFrame();
  const firstRows = performance.now() - started;

  // The scrolling node: the list's element that scrolls.
  const page = document.querySelector('[data-testid="conversation-page"]');
  const scroller = [...page.querySelectorAll('*')].find((el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY));
  if (!scroller) throw new Error(`${kind}: no scrolling element`);
  const target = `Message ${10_000 - scrolled}:`;
  const reached = () => [...document.querySelectorAll(rowSelector)].some((row) => row.textContent.includes(target));
  const frames = [];
  let last = await nextFrame();
  const deadline = performance.now() + 120_000;
  while (!reached()) {
    if (performance.now() > deadline) throw new Error(`${kind}: ${scrolled} messages were not reached in 120 s`);
    // Up is away from the newest end: a higher offset in an inverted list, a lower one in the chat list.
    scroller.scrollTop += kind === 'legend' ? -stepPx : stepPx;
    const now = await nextFrame();
    frames.push(now - last);
    last = now;
  }
  frames.sort((a, b) => a - b);
  return { firstRows, longest: frames[frames.length - 1], p95: frames[Math.floor(frames.length * 0.95)], frames: frames.length };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(1)} ms`;

const served = await exportAndServePage(path.join(ROOT, 'libs/chat-kit/screens/testPage'), 'bench-conversation');
const browser = await launchBrowser();
try {
  const results = Object.fromEntries(KINDS.map((kind) => [kind, []]));
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const kind of round % 2 === 0 ? KINDS : [...KINDS].reverse()) {
      const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
      const page = await context.newPage();
      await page.goto(`${served.url}/?bench=${MESSAGES}`);
      const result = await page.evaluate(measureInPage, [kind, SCROLLED, STEP_PX]);
      results[kind].push(result);
      console.log(`# round ${round + 1} ${kind}: first rows ${ms(result.firstRows)}, longest frame ${ms(result.longest)}, p95 ${ms(result.p95)} over ${result.frames} frames`);
      await context.close();
    }
  }
  const summary = Object.fromEntries(
    KINDS.map((kind) => [kind, { firstRows: median(results[kind].map((r) => r.firstRows)), longest: median(results[kind].map((r) => r.longest)), p95: median(results[kind].map((r) => r.p95)) }]),
  );
  console.log(`conversation of ${MESSAGES} messages, ${SCROLLED} scrolled up, medians of ${ROUNDS} rounds`);
  for (const kind of KINDS) console.log(`  ${kind.padEnd(5)} first rows ${ms(summary[kind].firstRows)}  longest frame ${ms(summary[kind].longest)}  p95 frame ${ms(summary[kind].p95)}`);
  if (summary.kit && summary.bare) {
    const ratio = summary.kit.firstRows / summary.bare.firstRows;
    console.log(`  first rows, kit / bare: ${ratio.toFixed(2)} (target at most 1.5)`);
    console.log(`  longest frame of the kit: ${ms(summary.kit.longest)} (target at most 50 ms)`);
  }
} finally {
  await browser.close();
  await served.close();
}

// The same two lists under jest-expo: the mount of 10,000 rows in the test renderer.
await run('npx', ['jest', '--selectProjects', 'components', '--maxWorkers=1', '--testMatch', '<rootDir>/libs/chat-kit/screens/scripts/*.bench.tsx'], { cwd: ROOT });
