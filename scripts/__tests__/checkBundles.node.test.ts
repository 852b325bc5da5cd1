/*
 * Builds small web exports in temporary folders and runs the bundle check on them, to pin which
 * scripts may hold the gesture and animation engines. `webBuild` separates the scripts that exist
 * from those the page loads, and the cases turn on that difference. The engines are represented by
 * short pieces of code, `x.handlerTag` and `[Reanimated]`.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const CHECK = path.join(__dirname, '../check-bundles.mjs');
const SCRIPTS = '_expo/static/js/web';

/** A web build of the given scripts, the page loading those named in `loaded`. */
function webBuild(dir: string, scripts: Record<string, string>, loaded: string[]) {
  mkdirSync(path.join(dir, SCRIPTS), { recursive: true });
  // Scripts missing from `loaded` are written as well, but get no tag in the page.
  for (const [name, code] of Object.entries(scripts)) writeFileSync(path.join(dir, SCRIPTS, name), code);
  const tags = loaded.map((name) => `<script src="/${SCRIPTS}/${name}" defer></script>`).join('');
  writeFileSync(path.join(dir, 'index.html'), `<!DOCTYPE html><html><head>${tags}</head><body></body></html>`);
}

const check = (dir: string) => spawnSync(process.execPath, [CHECK, dir], { encoding: 'utf8' });

describe('what a web build loads at start', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'bundle-start-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['the gesture engine in a script the page loads', { 'index-0a1b2c3d.js': 'x.handlerTag=1', '__common-4e5f.js': '' }, 'index-0a1b2c3d.js'],
    ['the gesture engine in the common chunk', { 'index-0a1b2c3d.js': '', '__common-4e5f.js': 'x.handlerTag=1' }, '__common-4e5f.js'],
    ['the animation engine in the signed-in chunk', { 'index-0a1b2c3d.js': '', 'deferred-9a8b7c.js': 'warn("[Reanimated] x")' }, 'deferred-9a8b7c.js'],
  ])('fails on %s', (_case, scripts, culprit) => {
    // The `deferred` script gets no tag, yet its row still expects a failure: the check has to
    // count that chunk as part of the start although the page does not name it.
    webBuild(dir, scripts, Object.keys(scripts).filter((name) => !name.startsWith('deferred')));
    const result = check(dir);
    expect(result.status).toBe(1);
    expect(result.stdout).toContain(culprit);
  });

  it('passes the engines in a chunk asked for later, and a build without a page', () => {
    webBuild(dir, { 'index-0a1b2c3d.js': 'start()', 'motionViews-1234.js': 'x.handlerTag=1; warn("[Reanimated] x")' }, ['index-0a1b2c3d.js']);
    // This folder has no `index.html`, so its bundle may contain the engine's code. `afterEach`
    // does not know of it, hence the `finally` below.
    const device = mkdtempSync(path.join(os.tmpdir(), 'bundle-device-'));
    try {
      writeFileSync(path.join(device, 'index.android.bundle.js'), 'x.handlerTag=1');
      // Both folders go to one run, so a single exit code of 0 covers the two cases.
      const result = spawnSync(process.execPath, [CHECK, dir, device], { encoding: 'utf8' });
      expect(result.stdout).not.toContain('loads at start');
      expect(result.status).toBe(0);
    } finally {
      rmSync(device, { recursive: true, force: true });
    }
  });
});
