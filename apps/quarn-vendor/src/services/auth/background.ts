/** Starts async work that nobody waits for; a failure goes to `onError`, never to the caller. */
export function inBackground(work: () => unknown, onError: (error: unknown) => void): void {
  try {
    Promise.resolve(work()).catch(onError);
  } catch (error) {
    onError(error);
  }
}

export const ignoreFailure = (): void => undefined;
