import { resolve } from 'node:path';

import { createStandIn } from './server';
import { stopWithin } from './shutdown';

function readPort(argv: string[]): number {
  const index = argv.indexOf('--port');
  // `--port 5000` wins over `--port=5000`, then come STAND_IN_PORT and 4010. `slice(7)` cuts off
  // the seven characters of `--port=`.
  const raw = index >= 0 ? argv[index + 1] : argv.find((a) => a.startsWith('--port='))?.slice(7);
  const port = Number(raw ?? process.env.STAND_IN_PORT ?? 4010);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Invalid --port: ${raw}`);
  }
  return port;
}

/** The folder that keeps the stand-in's state across restarts (`--data <folder>`); none by default. */
function readDataDir(argv: string[]): string | undefined {
  const index = argv.indexOf('--data');
  const raw = index >= 0 ? argv[index + 1] : argv.find((a) => a.startsWith('--data='))?.slice(7);
  if (raw === undefined) return undefined;
  if (!raw || raw.startsWith('--')) throw new Error('--data needs a folder');
  return resolve(raw);
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  const port = readPort(argv);
  const app = await createStandIn({
    logger: argv.includes('--log'),
    controls: argv.includes('--controls'),
    dataDir: readDataDir(argv),
  });
  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(`stand-in listening on ${address}`);
  let stopping = false;
  const stop = () => {
    // Both signals share this flag, so a second Ctrl+C during shutdown does not start `stopWithin`
    // again.
    if (stopping) return;
    stopping = true;
    stopWithin(app).then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error instanceof Error ? error.message : error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
