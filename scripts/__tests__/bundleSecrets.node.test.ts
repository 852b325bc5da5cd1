/*
 * Runs the bundle check script on small made-up web builds and reads its exit code and printed
 * text. The values planted in those builds come from the markers module, so the tests and the
 * module agree on what stands for each setting. Each test gets a fresh build folder, which `check`
 * fills with one script.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '../..');
const CHECK = path.join(ROOT, 'scripts/check-bundle-secrets.mjs');

/** What the markers module gives, read in a process of its own (it is an ES module). */
function markers(): { names: string[]; env: Record<string, string>; secrets: string[] } {
  const script = `import { markerEnv, settingNames, SECRET_SETTINGS } from './scripts/lib/settingMarkers.mjs';
    console.log(JSON.stringify({ names: settingNames(), env: markerEnv(), secrets: SECRET_SETTINGS }));`;
  // The relative import in the script resolves against the working directory, so `cwd` must be the
  // repository root. A failing child makes `execFileSync` throw.
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: ROOT, encoding: 'utf8' }));
}

describe('the bundle secret check', () => {
  // Read once, while the suite is being collected; the tests share the result and do not change
  // it.
  const { names, env, secrets } = markers();
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'bundle-secrets-'));
    mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const check = (bundle: string) => {
    writeFileSync(path.join(dir, '_expo/static/js/web/entry-1.js'), bundle);
    // A non-zero exit is an expected result here. `spawnSync` returns it as `status`, where
    // `execFileSync` would throw.
    const result = spawnSync(process.execPath, [CHECK, dir], { cwd: ROOT, encoding: 'utf8' });
    return { code: result.status, out: result.stdout };
  };

  test('marks every setting the app reads and every server secret; the settings read no secret', () => {
    expect(names).toEqual(expect.arrayContaining(['EXPO_PUBLIC_FIREBASE_API_KEY', 'EXPO_PUBLIC_SEGMENT_WRITE_KEY', 'EXPO_PUBLIC_STAND_IN_URL']));
    expect(names.filter((name) => secrets.includes(name))).toEqual([]);
    expect(Object.keys(env)).toEqual(expect.arrayContaining([...names, ...secrets]));
    // Two settings with the same marker could not be told apart in a bundle, so the values must be
    // distinct.
    expect(new Set(Object.values(env)).size).toBe(Object.keys(env).length);
  });

  // The failing rows with a secret also embed a public setting's marker, so they cannot fail for
  // want of markers; that case has the last row to itself.
  test.each([
    ['passes a build of public keys only', () => `var s={k:"${env.EXPO_PUBLIC_FIREBASE_API_KEY}"}`, 0, /no server secret/],
    ['fails a build that embeds the shop admin token', () => `var s={k:"${env.EXPO_PUBLIC_SEGMENT_WRITE_KEY}",t:"${env.EXPO_PUBLIC_SHOPIFY_TOKEN}"}`, 1, /EXPO_PUBLIC_SHOPIFY_TOKEN/],
    ['fails a build that embeds the database secret', () => `var s={k:"${env.EXPO_PUBLIC_SEGMENT_WRITE_KEY}",d:"${env.EXPO_PUBLIC_FIREBASE_SECRET}"}`, 1, /EXPO_PUBLIC_FIREBASE_SECRET/],
    ['fails a build the markers never reached', () => 'var s={}', 1, /no setting marker/],
  ])('%s', (_name, bundle, code, out) => {
    const result = check(bundle());
    expect(result.code).toBe(code);
    expect(result.out).toMatch(out);
  });
});
