/*
 * Tests the helper that decides whether an import of graphql can resolve to its language entry
 * instead of the package root. One suite gives source text to the name scanner, which answers with
 * a list of names, or null when they can't be pinned down. The other writes small packages to a
 * temporary folder and checks the resolver, where null means the usual resolution stays. Its cases
 * write to separate folders, because one module's imports change the answer for its neighbours.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the Metro config's own CommonJS helper
const { GRAPHQL_LANGUAGE, graphqlLanguageFor, namesImportedFromGraphql } = require('../graphqlLanguage') as {
  GRAPHQL_LANGUAGE: string;
  graphqlLanguageFor(moduleName: string, originPath: string, isESMImport?: boolean): string | null;
  namesImportedFromGraphql(source: string): string[] | null;
};

describe('names a module takes from graphql', () => {
  // Each row holds a title, a source text and the expected names. A renamed import counts under
  // its exported name, so `print as origPrint` gives print, and type imports are left out. An
  // empty list means that nothing is taken, while null means that anything might be.
  it.each([
    ['named, over lines, renamed', "import {\n  visit,\n  print as origPrint,\n} from 'graphql';", ['visit', 'print']],
    ['re-exported', 'export { Kind, BREAK } from "graphql";', ['Kind', 'BREAK']],
    ['types only', "import type { DocumentNode } from 'graphql';\nimport { type ASTNode, parse } from 'graphql';", ['parse']],
    ['none', "import { gql } from '@apollo/client';", []],
    ['a namespace', "import * as graphql from 'graphql';", null],
    ['a default', "import graphql from 'graphql';", null],
    ['a default beside names', "import graphql, { visit } from 'graphql';", null],
    ['not a require, which resolves apart', "const { execute } = require('graphql');\nimport { visit } from 'graphql';", ['visit']],
    ['a dynamic import', "const lib = await import('graphql');", null],
    ['a bare import', "import 'graphql';", null],
    ['everything re-exported', "export * from 'graphql';", null],
  ])('%s', (_case, source, names) => {
    expect(namesImportedFromGraphql(source)).toEqual(names);
  });
});

describe('where "graphql" resolves', () => {
  let root: string;
  // Returns the full path, which the cases pass on as the importing module.
  const write = (file: string, source: string) => {
    const full = path.join(root, file);
    mkdirSync(path.dirname(full), { recursive: true });
    writeFileSync(full, source);
    return full;
  };

  beforeAll(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'graphql-language-'));
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('gives the language entry to a package folder that takes only language names', () => {
    const origin = write('node_modules/client/utilities/print.js', "import { print, visit } from 'graphql';");
    // Neither this module nor the bundle below adds a name: one imports nothing and the other only
    // requires. So print and visit alone decide for the folder.
    write('node_modules/client/utilities/plain.js', 'export const one = 1;');
    write('node_modules/client/utilities/bundle.umd.js', "factory(exports, require('graphql'));");
    expect(graphqlLanguageFor('graphql', origin, true)).toBe(GRAPHQL_LANGUAGE);
    // A require of the same folder resolves apart, to the root.
    expect(graphqlLanguageFor('graphql', origin, false)).toBeNull();
  });

  it('keeps the root for every module of a folder where one module takes more', () => {
    // Metro keeps one resolution per folder: the language-only neighbour must not get the entry.
    const languageOnly = write('node_modules/client/link/parse.js', "import { parse } from 'graphql';");
    // This neighbour decides the case: parse.js would get the language entry by itself, but
    // execute and validate are not language names.
    write('node_modules/client/link/schema.js', "import { execute, validate } from 'graphql';");
    expect(graphqlLanguageFor('graphql', languageOnly, true)).toBeNull();
  });

  it('keeps the root for an app module', () => {
    // Metro shares an app module's resolution of a package name with every other app module.
    expect(graphqlLanguageFor('graphql', write('src/query.js', "import { parse } from 'graphql';"), true)).toBeNull();
  });

  it('leaves other names alone', () => {
    // This module would get the entry for plain graphql, so the nulls below come from the
    // requested name alone.
    const origin = write('node_modules/client/other/index.js', "import { parse } from 'graphql';");
    expect(graphqlLanguageFor('graphql/language', origin, true)).toBeNull();
    expect(graphqlLanguageFor('graphql-tag', origin, true)).toBeNull();
  });

  it('gives the entry to the GraphQL client and its tag parser, and the root to its schema link', () => {
    // The repository's installed packages, four folders up. A package update that changes what
    // these folders import can change the result here.
    const modules = path.resolve(__dirname, '../../../../node_modules');
    for (const file of ['@apollo/client/utilities/graphql/print.js', '@apollo/client/cache/inmemory/writeToStore.js', 'graphql-tag/lib/index.js']) {
      // The file name is compared along with the answer, so a failure shows which file it was.
      expect([file, graphqlLanguageFor('graphql', path.join(modules, file), true)]).toEqual([file, GRAPHQL_LANGUAGE]);
    }
    expect(graphqlLanguageFor('graphql', path.join(modules, '@apollo/client/link/schema/index.js'), true)).toBeNull();
  });
});
