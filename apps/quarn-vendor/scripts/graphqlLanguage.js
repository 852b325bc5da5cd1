// The GraphQL client needs only graphql-js's language (parse, print, visit, Kind), but the
// package's root re-exports the whole library (types, validation, execution), and Metro ships
// and parses all of it. A package module's ES imports of "graphql" get the language entry
// when they are all names it exports; any other form (a namespace, a default, a name from
// elsewhere in the library) keeps the root, and so do require calls.
const fs = require('node:fs');
const path = require('node:path');

const GRAPHQL_LANGUAGE = 'graphql/language/index.mjs';

// Names of the language entry (the CommonJS twin exports the same names).
const LANGUAGE_NAMES = new Set(Object.keys(require('graphql/language')));

const GRAPHQL_SPECIFIER = String.raw`['"]graphql['"]`;
const STATIC_FORMS = new RegExp(String.raw`\b(?:import|export)\s+([^;]*?)\s*from\s*${GRAPHQL_SPECIFIER}`, 'g');
const OTHER_FORMS = new RegExp(String.raw`\bimport\s*\(\s*${GRAPHQL_SPECIFIER}\s*\)|\bimport\s+${GRAPHQL_SPECIFIER}`);

/**
 * The names a module's ES imports and re-exports take from "graphql", or null when one takes
 * anything but named bindings. Require calls are not counted: they resolve apart.
 */
function namesImportedFromGraphql(source) {
  if (OTHER_FORMS.test(source)) return null;
  const names = [];
  for (const [, clause] of source.matchAll(STATIC_FORMS)) {
    const bindings = /^(type\s+)?\{([^}]*)\}$/.exec(clause.trim());
    if (!bindings) return null;
    if (bindings[1]) continue; // types only
    for (const part of bindings[2].split(',')) {
      const binding = part.trim();
      if (!binding || binding.startsWith('type ')) continue;
      names.push(binding.split(/\s+as\s+/)[0].trim());
    }
  }
  return names;
}

/** Whether every ES import of "graphql" in this source is a name the language entry exports. */
function onlyLanguageImports(source) {
  const names = namesImportedFromGraphql(source);
  return names !== null && names.every((name) => LANGUAGE_NAMES.has(name));
}

// Metro keeps one resolution of a name per folder of a package's files (and per import or
// require), so the choice is made for a folder: every module in it must import only language names.
const decided = new Map();

function folderTakesOnlyLanguage(folder) {
  try {
    return fs
      .readdirSync(folder, { withFileTypes: true })
      .filter((entry) => entry.isFile() && /\.m?js$/.test(entry.name))
      .every((entry) => onlyLanguageImports(fs.readFileSync(path.join(folder, entry.name), 'utf8')));
  } catch {
    return false;
  }
}

/**
 * The module to resolve in place of "graphql" imported (`isESMImport`) by the package module at
 * `originPath`, or null to keep the package's root.
 */
function graphqlLanguageFor(moduleName, originPath, isESMImport) {
  if (moduleName !== 'graphql' || isESMImport !== true) return null;
  if (!originPath.split(path.sep).includes('node_modules')) return null;
  const folder = path.dirname(originPath);
  if (!decided.has(folder)) decided.set(folder, folderTakesOnlyLanguage(folder));
  return decided.get(folder) ? GRAPHQL_LANGUAGE : null;
}

module.exports = { GRAPHQL_LANGUAGE, graphqlLanguageFor, namesImportedFromGraphql };
