import { startStandIn } from '@quarn/stand-in';

// One stand-in for the whole Node project; workers inherit its address through the environment.
export default async function globalSetup(): Promise<void> {
  const { app, url } = await startStandIn({ logger: false });
  process.env.EXPO_PUBLIC_STAND_IN_URL = url;
  (globalThis as { __STAND_IN__?: unknown }).__STAND_IN__ = app;
}
