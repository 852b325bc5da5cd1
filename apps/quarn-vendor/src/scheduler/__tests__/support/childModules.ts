import Module, { createRequire } from 'node:module';
import path from 'node:path';

/**
 * Resolves modules in the child process as the Node test project does: the same
 * name mapping (device adapters to their Node variants, the error-reporter
 * recorder, the settings stub), with the device store backed by a file so that
 * it survives a killed process. Imported first by the child script.
 */
const root = path.resolve(__dirname, '../../../../../..');
const requireHere = createRequire(__filename);
const jestConfig = requireHere(path.join(root, 'jest.config.js')) as {
  projects: { displayName: string; moduleNameMapper: Record<string, string> }[];
};
const nodeProject = jestConfig.projects.find((project) => project.displayName === 'node');
if (!nodeProject) throw new Error('jest.config.js has no node project');

const mapping: [RegExp, string][] = [
  [/^@react-native-async-storage\/async-storage$/, path.join(__dirname, 'fileKeyValueStore.ts')],
  ...Object.entries(nodeProject.moduleNameMapper).map(
    ([pattern, target]) => [new RegExp(pattern), target.replace('<rootDir>', root)] as [RegExp, string],
  ),
];

type Resolve = (request: string, ...rest: unknown[]) => string;
const moduleWithResolver = Module as unknown as { _resolveFilename: Resolve };
const resolve = moduleWithResolver._resolveFilename;
moduleWithResolver._resolveFilename = function mapped(this: unknown, request: string, ...rest: unknown[]) {
  for (const [pattern, target] of mapping) {
    if (pattern.test(request)) return resolve.call(this, request.replace(pattern, target), ...rest);
  }
  return resolve.call(this, request, ...rest);
};
