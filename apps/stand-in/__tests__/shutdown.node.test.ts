import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../..');
const MAIN = path.join(ROOT, 'apps/stand-in/src/main.ts');

jest.setTimeout(40_000);

/** The stand-in as `npm run stand-in` starts it, on a free port; resolves with its port once it listens. */
function startProcess(): Promise<{ child: ChildProcess; port: number }> {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN, '--port', '0'], { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const port = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(out)?.[1];
      if (port) resolve({ child, port: Number(port) });
    });
    child.on('exit', (code) => reject(new Error(`the stand-in ended before listening (${code}): ${out}`)));
  });
}

const exited = (child: ChildProcess) => new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));

test('SIGTERM while a client holds a request open: no new connections, the open one is ended, and the process exits', async () => {
  const { child, port } = await startProcess();
  try {
    // A request whose body never arrives in full.
    const held = net.connect(port, '127.0.0.1');
    await new Promise((resolve) => held.once('connect', resolve));
    held.write('POST /graphql HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"query":');
    const heldEnded = new Promise<void>((resolve) => held.once('close', () => resolve()));
    await new Promise((resolve) => setTimeout(resolve, 200));

    const exit = exited(child);
    child.kill('SIGTERM');
    await new Promise((resolve) => setTimeout(resolve, 300));
    const refused = await new Promise<boolean>((resolve) => {
      const probe = net.connect(port, '127.0.0.1');
      probe.once('connect', () => (probe.destroy(), resolve(false)));
      probe.once('error', () => resolve(true));
    });
    expect(refused).toBe(true);

    // Ended at the stop's deadline (5 s), not after the client gives up.
    await expect(exit).resolves.toBe(0);
    await heldEnded;
  } finally {
    if (child.exitCode === null) child.kill('SIGKILL');
  }
});
