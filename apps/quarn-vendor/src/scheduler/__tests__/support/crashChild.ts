import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const REPO = path.resolve(__dirname, '../../../../../..');
const CHILD = path.join(__dirname, 'crashRestartChild.ts');

/** The command version the engine runs with unless a test says otherwise. */
export const CRASH_FLAG = 'crf-28-preset-ultrafast';

export interface ChildEnd {
  code: number | null;
  signal: string | null;
  stderr: string;
}

/**
 * Starts the upload engine in its own process, as a device runs it, on the store and cache of
 * `device` against the stand-in at `base`; `ended` tells how it stopped.
 */
export function startCrashChild(options: { base: string; device: string; listing: string; idToken: string; extraEnv?: Record<string, string> }): {
  child: ChildProcess;
  ended: Promise<ChildEnd>;
} {
  const { base, device, listing, idToken, extraEnv = {} } = options;
  const child = spawn(process.execPath, ['--import', 'tsx', CHILD], {
    cwd: REPO,
    env: {
      ...process.env,
      EXPO_PUBLIC_STAND_IN_URL: base,
      QUARN_CHILD_STORE: path.join(device, 'device-store.json'),
      QUARN_CHILD_CACHE: path.join(device, 'cache'),
      QUARN_CHILD_LISTING: listing,
      QUARN_CHILD_FLAG: CRASH_FLAG,
      QUARN_CHILD_ID_TOKEN: idToken,
      ...extraEnv,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    stderr += chunk.toString();
  });
  const ended = new Promise<ChildEnd>((resolve) => child.once('exit', (code, signal) => resolve({ code, signal, stderr })));
  return { child, ended };
}
