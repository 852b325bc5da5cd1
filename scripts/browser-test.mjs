// Browser tests: the web build against the stand-in, driven in headless Chromium.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { tests } from './browser/tests.mjs';
import { launchBrowser } from './lib/browser.mjs';
import { APP_DIR, run, startStandIn, stop } from './lib/processes.mjs';
import { serveStatic } from './lib/serveStatic.mjs';

const STAND_IN_PORT = 4010; // the address the web build was bundled with
const WEB_PORT = Number(process.env.BROWSER_TEST_WEB_PORT ?? 8091);
const webDir = path.join(APP_DIR, 'dist-web');

if (!existsSync(path.join(webDir, 'index.html'))) {
  const code = await run('node', ['scripts/export.mjs', 'web']);
  if (code !== 0) process.exit(code);
}

const standIn = await startStandIn(STAND_IN_PORT);
const server = await serveStatic(webDir, WEB_PORT);
const browser = await launchBrowser();
const baseUrl = `http://127.0.0.1:${WEB_PORT}`;

let passed = 0;
let failed = 0;
try {
  for (const test of tests) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const consoleErrors = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => consoleErrors.push(String(error)));
    const started = Date.now();
    try {
      await test.run({ page, context, baseUrl, standInUrl: `http://127.0.0.1:${STAND_IN_PORT}`, consoleErrors });
      if (consoleErrors.length > 0) throw new Error(`console errors:\n  ${consoleErrors.join('\n  ')}`);
      passed += 1;
      console.log(`ok - ${test.name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed += 1;
      console.log(`not ok - ${test.name}\n  ${String(error?.stack ?? error).split('\n').join('\n  ')}`);
      await page.screenshot({ path: path.join(APP_DIR, `browser-failure-${tests.indexOf(test)}.png`) }).catch(() => {});
    } finally {
      await context.close();
    }
  }
} finally {
  await browser.close();
  server.close();
  stop(standIn);
}
console.log(`browser tests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
