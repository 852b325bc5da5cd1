import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

/** A fresh folder of this run's own (bundles, screenshots), so that runs side by side never share one. */
export async function makeRunFolder(name) {
  const dir = await mkdtemp(path.join(os.tmpdir(), `quarn-${name}-`));
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}

/** The address of a server listening on 127.0.0.1. */
export function addressOf(server) {
  return `http://127.0.0.1:${server.address().port}`;
}
