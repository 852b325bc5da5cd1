export type PubSubListener<E> = (event: E) => void;

export interface PubSub<E> {
  publish: (event: E) => void;
  subscribe: (listener: PubSubListener<E>) => () => void;
}

/**
 * A publish/subscribe channel. `publish` returns before any listener runs: each listener present
 * at that moment gets the event in a 0 ms timer of its own, in the order they were added.
 */
export function pubsub<E>(): PubSub<E> {
  const listeners = new Set<PubSubListener<E>>();
  return {
    publish(event) {
      for (const listener of [...listeners]) setTimeout(() => listener(event), 0);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
