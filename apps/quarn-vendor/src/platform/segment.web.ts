/*
 * Queues analytics events in memory, posts them as JSON batches and offers the client to
 * components through a React context. Events pass through enqueue, which checks, stamps and stores
 * them; a batch leaves when 20 are waiting, when the timer fires, when the page is hidden or when
 * flush is called. Uploads run one at a time, and a batch that fails for a passing reason returns
 * to the front of the queue. Nothing is written to storage, so unsent events do not survive a
 * reload.
 */
import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';

import {
  SEGMENT_API_URL,
  type AnalyticsClient,
  type AnalyticsMethods,
  type AnalyticsProperties,
  type AnalyticsUserInfo,
  type SegmentClientOptions,
} from './segmentTypes';
import { findUnsendable } from './sendable';

export * from './segmentTypes';

// The service's React Native client does not run in a browser, so the web build
// batches events itself and posts them in the same format.
const FLUSH_AT = 20;
/**
 * Used both as the delay before queued events are flushed and as the delay before a failed batch
 * is tried again.
 */
const FLUSH_INTERVAL_MS = 5000;
const MAX_QUEUE = 1000;
const LIBRARY = { name: 'quarn-analytics-web', version: '1.0.0' };

type WebEvent = Record<string, unknown> & { type: string };

/**
 * Browsers offer randomUUID only in secure contexts; elsewhere the id is the time and a random
 * number in hex, which is not a UUID.
 */
function randomId(): string {
  const cryptoApi = globalThis.crypto as Crypto | undefined;
  if (cryptoApi?.randomUUID) return cryptoApi.randomUUID();
  return `${Date.now().toString(16)}-${Math.floor(Math.random() * 1e16).toString(16)}`;
}

export class WebSegmentClient implements AnalyticsClient {
  private queue: WebEvent[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private flushing: Promise<void> | null = null;
  private info: AnalyticsUserInfo = { anonymousId: randomId() };
  private readonly url: string;

  /**
   * The copy is shallow: traits is still the client's own object.
   */
  readonly userInfo = { get: (): AnalyticsUserInfo => ({ ...this.info }) };

  constructor(private readonly options: SegmentClientOptions) {
    this.url = options.writeKey ? SEGMENT_API_URL : options.proxyUrl;
    if (options.trackAppLifecycleEvents) this.trackLifecycle();
  }

  // The page's visibility stands for the app going to and coming from the background.
  private trackLifecycle(): void {
    this.enqueue({ type: 'track', event: 'Application Opened', properties: { from_background: false } });
    if (typeof document === 'undefined' || typeof document.addEventListener !== 'function') return;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') {
        this.enqueue({ type: 'track', event: 'Application Backgrounded', properties: {} });
        // A hidden page may be closed without further notice, so this does not wait for the timer;
        // keepalive in upload lets the request outlive the page.
        void this.flush();
      } else {
        this.enqueue({ type: 'track', event: 'Application Opened', properties: { from_background: true } });
      }
    });
  }

  /**
   * An arrow function keeps its this when passed on alone. The promise resolves once the event is
   * queued or dropped, not when it is sent.
   */
  track = async (event: string, properties: AnalyticsProperties = {}): Promise<void> => {
    this.enqueue({ type: 'track', event, properties });
  };

  screen = async (name: string, properties: AnalyticsProperties = {}): Promise<void> => {
    this.enqueue({ type: 'screen', name, properties });
  };

  identify = async (userId?: string, traits: AnalyticsProperties = {}): Promise<void> => {
    // Checked before info changes: enqueue would refuse the event too, but the bad traits would
    // stay in info and make every later identify fail.
    const problem = findUnsendable(traits);
    if (problem) {
      this.dropped('identify', undefined, problem);
      return;
    }
    // Traits add up: identify('a', { x: 1 }) and then identify(undefined, { y: 2 }) keeps user "a"
    // and sends { x: 1, y: 2 }.
    this.info = {
      ...this.info,
      userId: userId ?? this.info.userId,
      traits: { ...this.info.traits, ...traits },
    };
    this.enqueue({ type: 'identify', traits: this.info.traits });
  };

  flush = async (): Promise<void> => {
    // Cleared before the upload, so events queued or put back meanwhile can set a new timer.
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    // One upload at a time keeps the order of batches.
    while (this.flushing) await this.flushing;
    // No await may come between the loop and setting flushing. When two flushes wait for the same
    // upload, the first to resume sets it and the second goes back to waiting.
    if (this.queue.length === 0) return;
    this.flushing = this.upload().finally(() => {
      this.flushing = null;
    });
    await this.flushing;
  };

  private dropped(type: string, name: unknown, reason: string): void {
    this.options.onDropped({ type, name: typeof name === 'string' ? name : '', reason });
  }

  private enqueue(partial: WebEvent): void {
    const problem = findUnsendable(partial);
    if (problem) {
      this.dropped(partial.type, partial.event ?? partial.name, problem);
      return;
    }
    // Ids and time are fixed here, so an event queued before identify carries no user id even if
    // it is sent afterwards.
    const event: WebEvent = {
      ...partial,
      anonymousId: this.info.anonymousId,
      ...(this.info.userId !== undefined ? { userId: this.info.userId } : {}),
      messageId: randomId(),
      timestamp: new Date().toISOString(),
      context: { library: LIBRARY },
    };
    this.queue.push(event);
    if (this.queue.length > MAX_QUEUE) this.queue.splice(0, this.queue.length - MAX_QUEUE);
    if (this.options.debug) console.log('[analytics]', event.type, partial.event ?? partial.name ?? '');
    if (this.queue.length >= FLUSH_AT) {
      void this.flush();
    } else if (!this.timer) {
      this.timer = setTimeout(() => void this.flush(), FLUSH_INTERVAL_MS);
    }
  }

  private async upload(): Promise<void> {
    // Emptied before the request starts, so events queued during it wait for the next batch.
    const batch = this.queue.splice(0, this.queue.length);
    try {
      const response = await fetch(this.url, {
        method: 'POST',
        keepalive: true,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: JSON.stringify({ batch, sentAt: new Date().toISOString(), writeKey: this.options.writeKey }),
      });
      // Server errors and rate limiting may pass, so the batch is kept. Other refusals, such as
      // 400, would meet the same body again, so that batch is given up.
      if (response.status >= 500 || response.status === 429) this.requeue(batch);
      else if (!response.ok) console.warn(`Analytics batch refused with ${response.status}`);
    } catch (error) {
      // Offline or the endpoint is down: keep the events for the next flush.
      this.requeue(batch);
      if (this.options.debug) console.warn('Analytics upload failed', error);
    }
  }

  private requeue(batch: WebEvent[]): void {
    // Older events go first and the newest 1000 stay: 20 put back before 990 newer ones make 1010,
    // so the 10 oldest are lost.
    this.queue = [...batch, ...this.queue].slice(-MAX_QUEUE);
    if (!this.timer) this.timer = setTimeout(() => void this.flush(), FLUSH_INTERVAL_MS);
  }
}

export function createSegmentClient(options: SegmentClientOptions): AnalyticsClient {
  return new WebSegmentClient(options);
}

const ClientContext = createContext<AnalyticsClient | null>(null);

export function AnalyticsProvider({ client, children }: { client?: AnalyticsClient | null; children?: ReactNode }) {
  return createElement(ClientContext.Provider, { value: client ?? null }, children);
}

export function useAnalytics(): AnalyticsMethods {
  const client = useContext(ClientContext);
  // The methods stay the same objects until the client changes, so effects that depend on them do
  // not rerun on each render. Without a client they resolve and send nothing.
  return useMemo(
    () => ({
      track: async (event: string, properties?: AnalyticsProperties) => client?.track(event, properties),
      screen: async (name: string, properties?: AnalyticsProperties) => client?.screen(name, properties),
      identify: async (userId?: string, traits?: AnalyticsProperties) => client?.identify(userId, traits),
      flush: async () => client?.flush(),
    }),
    [client],
  );
}
