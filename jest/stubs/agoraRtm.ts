// The signalling SDK has no native module under Jest: clients record their calls, and tests fire its events.
export interface FakeRtmClient {
  config: { appId?: string; userId?: string };
  calls: [string, ...unknown[]][];
  emit: (event: string, payload: unknown) => void;
}

/** Every client made so far, newest last. */
export const rtmClients: FakeRtmClient[] = [];

export const RtmLinkState = { idle: 0, connecting: 1, connected: 2, disconnected: 3, suspended: 4, failed: 5 };

export default function createAgoraRtmClient(config: FakeRtmClient['config']) {
  const listeners = new Map<string, ((payload: unknown) => void)[]>();
  const fake: FakeRtmClient = {
    config,
    calls: [],
    emit: (event, payload) => listeners.get(event)?.forEach((listener) => listener(payload)),
  };
  rtmClients.push(fake);
  const call = (name: string) => (...args: unknown[]) => {
    fake.calls.push([name, ...args]);
    return Promise.resolve({ timestamp: 0 });
  };
  return {
    addEventListener: (event: string, listener: (payload: unknown) => void) => listeners.set(event, [...(listeners.get(event) ?? []), listener]),
    removeAllListeners: () => listeners.clear(),
    login: call('login'),
    logout: call('logout'),
    subscribe: call('subscribe'),
    publish: call('publish'),
    release: () => {
      fake.calls.push(['release']);
      return 0;
    },
  };
}
