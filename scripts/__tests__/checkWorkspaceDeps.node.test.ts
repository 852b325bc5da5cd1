/*
 * Runs the dependency check on small workspace trees written to temporary folders, and compares
 * its exit status and output. `run` does the whole round for a test: it adds a root package.json,
 * writes the tree, starts the script with `--root` and removes the folder again. The cases cover
 * which imports need declaring, the ways an import can be written, and which package.json answers
 * for a file.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, '../check-workspace-deps.mjs');

/** Writes a tree of files (path -> text) under a fresh folder. */
function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'deps-check-'));
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  return dir;
}

const json = (value: unknown) => JSON.stringify(value);
/**
 * Declares `jest` at the root alone, which lets the tests below tell root tools from a workspace's
 * own dependencies.
 */
const ROOT = json({ name: 'root', workspaces: ['libs/*'], devDependencies: { jest: '*' } });

function run(files: Record<string, string>) {
  // The caller's files are spread last, so a test that passes its own 'package.json' replaces the
  // root one.
  const dir = tree({ 'package.json': ROOT, ...files });
  try {
    const result = spawnSync('node', [SCRIPT, '--root', dir], { encoding: 'utf8' });
    // The two streams are joined so that a test need not know which one the script writes to.
    return { status: result.status, output: result.stdout + result.stderr };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('workspace dependency check', () => {
  it('passes when every imported package is declared, built-ins and aliases aside', () => {
    const result = run({
      'libs/a/package.json': json({ name: '@x/a', dependencies: { react: '*', '@scope/lib': '*' } }),
      'libs/a/index.ts': [
        "import React from 'react';",
        "import { thing } from '@scope/lib/sub/path';",
        "import fs from 'node:fs';",
        "import path from 'path';",
        "import { s } from '@/settings';",
        "import { own } from '@x/a';",
        "export { React, thing, fs, path, s, own };",
      ].join('\n'),
      'libs/a/__tests__/a.test.ts': "import 'jest';",
    });
    expect(result).toEqual({ status: 0, output: expect.stringContaining('all declared') });
  });

  it.each([
    ['a static import', "import { x } from 'left-pad';"],
    ['a re-export', "export { x } from 'left-pad';"],
    ['a type-only import', "import type { X } from 'left-pad';"],
    ['a side-effect import', "import 'left-pad';"],
    ['a require', "const x = require('left-pad');"],
    ['a dynamic import', "const x = import('left-pad');"],
  ])('fails on %s of an undeclared package', (_, line) => {
    const result = run({
      'libs/a/package.json': json({ name: '@x/a' }),
      'libs/a/src/file.ts': line,
    });
    expect(result.status).toBe(1);
    // The file is reported relative to its workspace: `src/file.ts`, not `libs/a/src/file.ts`.
    expect(result.output).toContain('@x/a: src/file.ts imports left-pad');
  });

  // The same `jest` import stands in both files, so their place in the tree is what separates
  // them.
  it("lets tests use the root's tools, but not the workspace's own code", () => {
    const result = run({
      'libs/a/package.json': json({ name: '@x/a' }),
      'libs/a/__tests__/ok.test.ts': "import 'jest';",
      'libs/a/src/bad.ts': "import 'jest';",
    });
    expect(result.status).toBe(1);
    expect(result.output).toContain('src/bad.ts imports jest');
    expect(result.output).not.toContain('ok.test.ts');
  });

  it('checks a folder with its own package.json against that package.json', () => {
    const result = run({
      'libs/a/package.json': json({ name: '@x/a', dependencies: { react: '*' } }),
      'libs/a/gallery/package.json': json({ name: '@x/a-gallery' }),
      'libs/a/gallery/page.tsx': "import React from 'react';",
    });
    expect(result.status).toBe(1);
    expect(result.output).toContain('@x/a-gallery: page.tsx imports react');
  });
});
