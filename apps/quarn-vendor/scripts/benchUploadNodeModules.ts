// Loaded first by benchUpload.ts: points the app's device-only modules at their
// Node twins, as the Node test project's module map does, so the real engine runs
// under plain Node.
import Module from 'node:module';
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');
const app = path.join(root, 'apps/quarn-vendor/src');

const memoryStorageId = path.join(__dirname, '__bench_memory_storage__.js');
const items = new Map<string, string>();
const memoryStorage = {
  getItem: async (key: string) => items.get(key) ?? null,
  setItem: async (key: string, value: string) => void items.set(key, value),
  removeItem: async (key: string) => void items.delete(key),
};
const storageModule = new Module(memoryStorageId);
storageModule.filename = memoryStorageId;
storageModule.loaded = true;
storageModule.exports = { __esModule: true, default: memoryStorage, ...memoryStorage };
require.cache[memoryStorageId] = storageModule;

const redirects: Record<string, string> = {
  '@/upload/platform/fileSystem': path.join(app, 'upload/platform/nodeFileSystem.ts'),
  '@/upload/platform/media': path.join(app, 'upload/platform/nodeMedia.ts'),
  '@/upload/queue/platform/deviceSignals': path.join(app, 'upload/queue/platform/nodeDeviceSignals.ts'),
  '@quarn/ffmpeg': path.join(root, 'libs/platform/ffmpeg/node.ts'),
  'expo-constants': path.join(root, 'jest/stubs/expoConstants.ts'),
  '@sentry/react-native': path.join(root, 'jest/stubs/sentry.ts'),
  '@react-native-async-storage/async-storage': memoryStorageId,
};

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
loader._resolveFilename = function (request: string, ...rest: unknown[]) {
  const target = redirects[request] ?? request;
  // The in-memory store exists only in the module cache.
  return target === memoryStorageId ? target : resolve.call(this, target, ...rest);
};
