import type { AddressInfo } from 'net';

import { createStandIn, type StandIn } from '@quarn/stand-in';
import { standInToken } from '@test-support/standInToken';

export interface DemoStandIn {
  standIn: StandIn;
  base: string;
  /** The demo vendor's ID token. */
  idToken: string;
}

/** A stand-in of this test file's own, started before its tests and closed after them. */
export function demoStandInForTests(): DemoStandIn {
  const held = {} as DemoStandIn;
  beforeAll(async () => {
    held.standIn = await createStandIn();
    await held.standIn.listen({ host: '127.0.0.1', port: 0 });
    held.base = `http://127.0.0.1:${(held.standIn.server.address() as AddressInfo).port}`;
    held.idToken = await standInToken(held.base);
  });
  afterAll(() => held.standIn.close());
  return held;
}
