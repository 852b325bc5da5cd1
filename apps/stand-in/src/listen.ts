import type { AddressInfo } from 'net';

import type { StandInOptions } from './options';
import { createStandIn, type StandIn } from './server';

/** Starts a stand-in on 127.0.0.1 (a free port unless one is given) and gives its address. */
export async function startStandIn(options: StandInOptions = {}, port = 0): Promise<{ app: StandIn; url: string }> {
  const app = await createStandIn(options);
  await app.listen({ host: '127.0.0.1', port });
  return { app, url: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}` };
}
