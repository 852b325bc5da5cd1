// Browser tests: the web build against a stand-in of their own, driven in headless Chromium.
// Everything of the run (stand-in, bundle, web server) is on free ports and in a folder of its
// own, so the tests run beside `npm start` or another test run.
import { randomBytes } from 'node:crypto';
import path from 'node:path';

import { expectAccessible, watchAccessibility } from './browser/accessibility.mjs';
import { tests } from './browser/tests.mjs';
import { launchBrowser } from './lib/browser.mjs';
import { run, startStandIn, stop } from './lib/processes.mjs';
import { addressOf, makeRunFolder } from './lib/runFolder.mjs';
import { serveStatic } from './lib/serveStatic.mjs';

const only = process.argv.slice(2);
const selected = only.length === 0 ? tests : tests.filter((t) => only.some((o) => t.name.includes(o)));

const folder = await makeRunFolder('browser-test');
// The stand-in's chat platform API answers only with its token: this run's, shared with the tests that seed chats.
process.env.STAND_IN_PARLEY_API_TOKEN ??= randomBytes(20).toString('hex');
const { child: standIn, url: standInUrl } = await startStandIn(0, ['--controls']);
let failed = 0;
try {
  // The web build is bundled with this run's stand-in address.
  const webDir = path.join(folder.dir, 'web');
  const code = await run('node', ['scripts/export.mjs', 'web', '--out', webDir, '--stand-in', standInUrl, '--test-hooks']);
  if (code !== 0) throw new Error(`the web export failed with exit code ${code}`);
  failed = await runTests(webDir);
} catch (error) {
  failed += 1;
  console.log(`not ok - ${String(error?.stack ?? error)}`);
} finally {
  stop(standIn);
  if (failed === 0) await folder.remove();
  else console.log(`screenshots of the failures are in ${folder.dir}`);
}
process.exit(failed === 0 ? 0 : 1);

async function runTests(webDir) {
  const server = await serveStatic(webDir, 0);
  const baseUrl = addressOf(server);
  const browser = await launchBrowser();
  let passed = 0;
  let failures = 0;
  try {
    for (const [index, test] of selected.entries()) {
      const context = await browser.newContext({ viewport: test.viewport ?? { width: 390, height: 844 } });
      await watchAccessibility(context);
      const page = await context.newPage();
      const consoleErrors = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && !isExpectedError(test, message)) consoleErrors.push(message.text());
      });
      page.on('pageerror', (error) => consoleErrors.push(String(error)));
      const started = Date.now();
      try {
        await fetch(`${standInUrl}/__control/faults`, { method: 'DELETE' });
        await test.run({ page, context, baseUrl, standInUrl, consoleErrors });
        await expectAccessible(page);
        if (consoleErrors.length > 0) throw new Error(`console errors:\n  ${consoleErrors.join('\n  ')}`);
        passed += 1;
        console.log(`ok - ${test.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failures += 1;
        console.log(`not ok - ${test.name}\n  ${String(error?.stack ?? error).split('\n').join('\n  ')}`);
        await page.screenshot({ path: path.join(path.dirname(webDir), `failure-${index}.png`) }).catch(() => {});
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(`browser tests: ${passed} passed, ${failures} failed`);
  return failures;
}

/** A test that breaks the network on purpose names the failed loads the browser then logs. */
function isExpectedError(test, message) {
  return (test.expectedConsoleErrors ?? []).some((pattern) => pattern.test(message.text()));
}
