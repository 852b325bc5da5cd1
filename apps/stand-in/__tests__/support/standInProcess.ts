import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../../..');
// Node itself with the TypeScript loader, so a kill reaches the server and no wrapper process.
const NODE_ARGS = ['--import', 'tsx'];
const MAIN = path.join(ROOT, 'apps/stand-in/src/main.ts');

/** A stand-in in a child process of its own, as it runs for the app. */
export interface StandInProcess {
  url: string;
  child: ChildProcess;
  /** What the process wrote to its error stream so far. */
  errors(): string;
  /** Ends the process at once, as a crash would, and waits for it to be gone. */
  kill(): Promise<void>;
  /** Ends the process politely and waits. */
  stop(): Promise<void>;
}

export async function startStandInProcess(options: { dataDir?: string; env?: Record<string, string> } = {}): Promise<StandInProcess> {
  const args = [...NODE_ARGS, MAIN, '--port', '0', '--controls', ...(options.dataDir ? ['--data', options.dataDir] : [])];
  const child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...options.env } });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
  });
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`stand-in did not start in 30 s: ${errors}`)), 30_000);
    const onExit = (code: number | null) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited with ${code}: ${errors}`));
    };
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        child.off('exit', onExit);
        resolve(match[1]);
      }
    });
    child.once('exit', onExit);
  });
  const end = async (signal: NodeJS.Signals) => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const gone = once(child, 'exit');
    child.kill(signal);
    await gone;
  };
  return { url, child, errors: () => errors, kill: () => end('SIGKILL'), stop: () => end('SIGTERM') };
}

/** Starts a stand-in that is expected to refuse to start; gives its exit code and error output. */
export async function failedStart(options: { dataDir: string; env?: Record<string, string> }): Promise<{ code: number | null; errors: string }> {
  const child = spawn(process.execPath, [...NODE_ARGS, MAIN, '--port', '0', '--data', options.dataDir], { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...options.env } });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
  });
  child.stdout?.on('data', (chunk: Buffer) => {
    if (/listening on/.test(chunk.toString())) child.kill('SIGKILL');
  });
  const [code] = (await once(child, 'exit')) as [number | null];
  return { code, errors };
}
