/**
 * Closes the server that `globalSetup` left on `globalThis`, if there is one.
 */
export default async function globalTeardown(): Promise<void> {
  const app = (globalThis as { __STAND_IN__?: { close(): Promise<void> } }).__STAND_IN__;
  await app?.close();
}
