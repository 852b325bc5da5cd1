// Copies what the browser runner loads into a web build's folder: `@ffmpeg/ffmpeg`'s ES
// modules to ffmpeg/wrapper/ and the single-thread core to ffmpeg/core/ (the paths that
// src/browser/loadWasmFFmpeg.ts asks for).
import { copyFile, mkdir, readdir } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);

/** The folders the files come from (resolved from this workspace). */
export function browserAssetSources() {
  // The wrapper's "./worker" entry is an ES module beside all the others.
  const wrapper = path.dirname(require.resolve('@ffmpeg/ffmpeg/worker'));
  // The core's "require" entry is its UMD build; the ES build sits beside it.
  const core = path.join(path.dirname(require.resolve('@ffmpeg/core')), '..', 'esm');
  return { wrapper, core };
}

export async function copyBrowserAssets(outDir) {
  const { wrapper, core } = browserAssetSources();
  const target = path.join(outDir, 'ffmpeg');
  await mkdir(path.join(target, 'wrapper'), { recursive: true });
  await mkdir(path.join(target, 'core'), { recursive: true });
  const modules = (await readdir(wrapper)).filter((name) => name.endsWith('.js'));
  for (const name of modules) await copyFile(path.join(wrapper, name), path.join(target, 'wrapper', name));
  for (const name of ['ffmpeg-core.js', 'ffmpeg-core.wasm']) {
    await copyFile(path.join(core, name), path.join(target, 'core', name));
  }
  return target;
}
