import type { ChildProcess } from 'node:child_process';
import net from 'node:net';
import { startStandInProcess } from '@test-support/standInProcess';


jest.setTimeout(40_000);

async function startProcess(): Promise<{ child: ChildProcess; port: number }> {
  const { child, url } = await startStandInProcess();
  return { child, port: Number(new URL(url).port) };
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
