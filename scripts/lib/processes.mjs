import { spawn } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const APP_DIR = path.join(ROOT, 'apps/quarn-vendor');

/** Runs a command to completion, streaming its output; resolves with its exit code. */
export async function run(command, args, options = {}) {
  const child = spawn(command, args, { stdio: 'inherit', cwd: ROOT, ...options, env: { ...process.env, ...options.env } });
  const [code] = await once(child, 'exit');
  return code ?? 1;
}

/**
 * Starts the stand-in in a child process (on a free port unless one is given) and resolves,
 * once it listens, with the child and the address it printed.
 */
export async function startStandIn(port = 0, extraArgs = []) {
  const child = spawn(
    path.join(ROOT, 'node_modules/.bin/tsx'),
    [path.join(ROOT, 'apps/stand-in/src/main.ts'), '--port', String(port), ...extraArgs],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const url = await new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error('stand-in did not start in 30 s')), 30_000);
    const onExit = (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited with ${code}`));
    };
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        child.off('exit', onExit);
        resolve(match[1]);
      }
    });
    child.on('exit', onExit);
  });
  child.stdout.resume();
  return { child, url };
}

export function stop(child) {
  if (child && child.exitCode === null) child.kill('SIGTERM');
}
