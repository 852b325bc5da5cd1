const chains = new WeakMap<object, Map<string, Promise<unknown>>>();

/**
 * Runs tasks of one owner and key one after another, in call order. Runners that
 * share a device store share its chains, so their reads and writes never interleave.
 */
export function runSerially<T>(owner: object, key: string, task: () => Promise<T>): Promise<T> {
  let byKey = chains.get(owner);
  if (!byKey) {
    byKey = new Map();
    chains.set(owner, byKey);
  }
  const previous = byKey.get(key) ?? Promise.resolve();
  const result = previous.then(task, task);
  const tail = result.then(
    () => undefined,
    () => undefined,
  );
  byKey.set(key, tail);
  void tail.then(() => {
    if (byKey.get(key) === tail) byKey.delete(key);
  });
  return result;
}
