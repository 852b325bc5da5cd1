import { createStandIn } from './server';

function readPort(argv: string[]): number {
  const index = argv.indexOf('--port');
  const raw = index >= 0 ? argv[index + 1] : argv.find((a) => a.startsWith('--port='))?.slice(7);
  const port = Number(raw ?? process.env.STAND_IN_PORT ?? 4010);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Invalid --port: ${raw}`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = readPort(process.argv.slice(2));
  const app = await createStandIn({ logger: process.argv.includes('--log'), controls: process.argv.includes('--controls') });
  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(`stand-in listening on ${address}`);
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
