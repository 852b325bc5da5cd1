/*
 * Runs the repository's ESLint on single import lines and compares the rule ids it reports. The
 * first table expects a given boundary rule among them; the second expects an empty list, so there
 * a report from an unrelated rule fails the test too.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.join(__dirname, '../..');

/** Lints one import line as if it stood in `file`, with the repository's ESLint set-up. */
function lint(file: string, line: string): string[] {
  const eslint = path.join(ROOT, 'node_modules/.bin/eslint');
  // The file name selects the configuration and is the base for relative imports, though the text
  // itself comes from stdin. The added `probe` line uses `x`, so the import does not count as
  // unused.
  const result = spawnSync(eslint, ['--stdin', '--stdin-filename', file, '--format', 'json'], {
    cwd: ROOT,
    input: `${line}\nexport const probe = [x];\n`,
    encoding: 'utf8',
  });
  // ESLint exits non-zero when it finds errors but still prints its JSON, so the status is not
  // consulted. One stdin text gives one report.
  const [report] = JSON.parse(result.stdout) as { messages: { ruleId: string | null }[] }[];
  return report.messages.map((message) => message.ruleId ?? 'parse error');
}

const APP_FILE = 'apps/quarn-vendor/src/services/probe.ts';

describe('workspace boundary lint', () => {
  it.each([
    ["another workspace's src/", APP_FILE, "import { x } from '@quarn/chat/src/api';", 'no-restricted-imports'],
    ["another workspace's src/ folder itself", APP_FILE, "import { x } from '@quarn/ffmpeg/src';", 'no-restricted-imports'],
    ['a relative path into another workspace', APP_FILE, "import { x } from '../../../../libs/platform/ffmpeg/node';", 'import/no-relative-packages'],
    ['a relative path out to the root test stubs', APP_FILE, "import { x } from '../../../../jest/stubs/sentry';", 'import/no-relative-packages'],
    ['a relative path from the root into the app', 'jest/stubs/probe.ts', "import { x } from '../../apps/quarn-vendor/src/config/buildSettings';", 'import/no-relative-packages'],
  ])('refuses %s', (_, file, line, rule) => {
    expect(lint(file, line)).toContain(rule);
  });

  it.each([
    ['a front door', "import { x } from '@quarn/ffmpeg';"],
    ['an exported entry', "import { x } from '@quarn/ffmpeg/node';"],
    ['the app alias', "import { x } from '@/config/buildSettings';"],
    ['the test-stub alias', "import { x } from '@test-stubs/sentry';"],
    ['a relative path inside the workspace', "import { x } from '../config/buildSettings';"],
  ])('accepts %s', (_, line) => {
    expect(lint(APP_FILE, line)).toEqual([]);
  });
});
