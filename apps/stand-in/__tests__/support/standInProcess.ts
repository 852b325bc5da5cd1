import type { ChildProcess } from 'node:child_process';

import { killNow, startStandInProcess as startProcess } from '@test-support/standInProcess';

/** A stand-in in a child process of its own, with the chat controls, as it runs for the app. */
export interface StandInProcess {
  url: string;
  child: ChildProcess;
  /** Ends the process at once, as a crash would, and waits for it to be gone. */
  kill(): Promise<void>;
}

const argsOf = (dataDir?: string) => ['--controls', ...(dataDir ? ['--data', dataDir] : [])];

export async function startStandInProcess(options: { dataDir?: string; env?: Record<string, string> } = {}): Promise<StandInProcess> {
  const { child, url } = await startProcess(argsOf(options.dataDir), 0, options.env);
  return { url, child, kill: () => killNow(child) };
}

/** Starts a stand-in that is expected to refuse to start; gives what it printed as it ended. */
export function failedStart(options: { dataDir: string; env?: Record<string, string> }): Promise<string> {
  return startProcess(argsOf(options.dataDir), 0, options.env).then(
    async ({ child }) => {
      await killNow(child);
      return 'it started';
    },
    (error: Error) => error.message,
  );
}
