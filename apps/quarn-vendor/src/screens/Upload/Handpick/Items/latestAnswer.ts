/**
 * Numbers the requests of one kind; only the answer to the last one sent may take effect,
 * so a slow answer to an older input cannot overwrite a newer one.
 */
export function createLatestGuard() {
  let last = 0;
  return {
    next: () => ++last,
    isLatest: (ticket: number) => ticket === last,
  };
}

export type LatestGuard = ReturnType<typeof createLatestGuard>;
