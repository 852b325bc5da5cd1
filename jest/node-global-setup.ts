import type { AddressInfo } from 'net';

import { createStandIn } from '../apps/stand-in/src/server';

// One stand-in for the whole Node project; workers inherit its address through the environment.
export default async function globalSetup(): Promise<void> {
  const app = await createStandIn({ logger: false });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  process.env.EXPO_PUBLIC_STAND_IN_URL = `http://127.0.0.1:${port}`;
  (globalThis as { __STAND_IN__?: unknown }).__STAND_IN__ = app;
}
