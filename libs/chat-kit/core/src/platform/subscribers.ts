/** Listeners of one kind: each held once, called in the order they were added. */
export class Subscribers<T> {
  private readonly listeners = new Set<(value: T) => void>();

  /** Adds the listener and answers the action that removes it again. */
  add(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(value: T): void {
    this.listeners.forEach((listener) => listener(value));
  }

  clear(): void {
    this.listeners.clear();
  }
}
