import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const MAIN = path.join(ROOT, 'apps/stand-in/src/main.ts');

/**
 * The stand-in as a process of its own, as `npm run stand-in -- <args>` starts it, on a free port
 * unless one is given, with `env` added to the environment; resolves with its address once it
 * listens, rejects with what it printed when it ends first.
 */
export function startStandInProcess(args: string[] = [], port = 0, env: Record<string, string> = {}): Promise<{ child: ChildProcess; url: string }> {
  // The environment is handed over as an option: a test's process.env does not reach a child by itself.
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN, '--port', String(port), ...args], { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  return new Promise((resolve, reject) => {
    let out = '';
    const take = (chunk: Buffer) => {
      out += chunk.toString();
      const url = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out)?.[1];
      if (url) resolve({ child, url });
    };
    child.stdout?.on('data', take);
    child.stderr?.on('data', take);
    child.once('exit', (code) => reject(new Error(`the stand-in ended (${code}): ${out.trim()}`)));
  });
}

/** Kills a process at once and waits for its end (a no-op for one that has ended). */
export function killNow(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGKILL');
  });
}
