/**
 * Waits until `check` passes (it may be async), trying again every few milliseconds, for what
 * arrives a turn or more later: events, pushed frames, stored writes. Fails with the check's
 * own last error once `timeoutMs` has passed.
 */
export async function eventually(check: () => unknown, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}
