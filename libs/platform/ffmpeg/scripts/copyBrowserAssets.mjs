// Copies what the browser runner loads into a web build's folder: `@ffmpeg/ffmpeg`'s ES
// modules to ffmpeg/wrapper/, the single-thread core to ffmpeg/core/, the multi-threaded core
// to ffmpeg/core-mt/ and the host page that runs them in an isolated frame to ffmpeg/ (the
// paths that src/browser/loadWasmFFmpeg.ts and host/host.js ask for).
import { copyFile, mkdir, readdir } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);

/** The folders the files come from (resolved from this workspace). */
export function browserAssetSources() {
  // The wrapper's "./worker" entry is an ES module beside all the others.
  const wrapper = path.dirname(require.resolve('@ffmpeg/ffmpeg/worker'));
  // The core's "require" entry is its UMD build; the ES build sits beside it.
  const core = path.join(path.dirname(require.resolve('@ffmpeg/core')), '..', 'esm');
  const coreMt = path.join(path.dirname(require.resolve('@ffmpeg/core-mt')), '..', 'esm');
  const host = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'host');
  return { wrapper, core, coreMt, host };
}

export async function copyBrowserAssets(outDir) {
  const { wrapper, core, coreMt, host } = browserAssetSources();
  const target = path.join(outDir, 'ffmpeg');
  for (const folder of ['wrapper', 'core', 'core-mt']) await mkdir(path.join(target, folder), { recursive: true });
  const modules = (await readdir(wrapper)).filter((name) => name.endsWith('.js'));
  for (const name of modules) await copyFile(path.join(wrapper, name), path.join(target, 'wrapper', name));
  for (const name of ['ffmpeg-core.js', 'ffmpeg-core.wasm']) {
    await copyFile(path.join(core, name), path.join(target, 'core', name));
  }
  for (const name of ['ffmpeg-core.js', 'ffmpeg-core.wasm', 'ffmpeg-core.worker.js']) {
    await copyFile(path.join(coreMt, name), path.join(target, 'core-mt', name));
  }
  for (const name of ['host.html', 'host.js']) await copyFile(path.join(host, name), path.join(target, name));
  return target;
}
