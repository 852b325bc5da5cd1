// Bundles a small Expo web page of its own (a kit gallery or test page, no part of the app) into a
// folder of this run's own and serves it; `close` stops the server and removes the folder.
import path from 'node:path';

import { run } from './processes.mjs';
import { addressOf, makeRunFolder } from './runFolder.mjs';
import { serveStatic } from './serveStatic.mjs';

export async function exportAndServePage(pageDir, name) {
  // While iterating on a page, PAGE_BUILD_DIR names an export made before, served as it is.
  if (process.env.PAGE_BUILD_DIR) {
    const server = await serveStatic(process.env.PAGE_BUILD_DIR, 0);
    return { url: addressOf(server), close: async () => server.close() };
  }
  const folder = await makeRunFolder(name);
  const webDir = path.join(folder.dir, 'web');
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'], {
    cwd: pageDir,
    // Metro's cache in the run's folder, so that other exports running at once keep theirs.
    env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: folder.dir },
  });
  if (code !== 0) {
    await folder.remove();
    throw new Error(`the ${name} export failed with exit code ${code}`);
  }
  const server = await serveStatic(webDir, 0);
  return {
    url: addressOf(server),
    close: async () => {
      server.close();
      await folder.remove();
    },
  };
}
