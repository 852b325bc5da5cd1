import type { AnalyticsClient, AnalyticsUserInfo, SegmentClientOptions } from '@/platform/segmentTypes';

export interface FakeClient extends AnalyticsClient {
  options: SegmentClientOptions;
  track: jest.Mock;
  screen: jest.Mock;
  identify: jest.Mock;
  info: AnalyticsUserInfo;
}

/** An analytics client that keeps what it is given and holds identify traits like the real one. */
export function makeFakeClient(options: SegmentClientOptions): FakeClient {
  const client: FakeClient = {
    options,
    info: { anonymousId: 'anon-1' },
    track: jest.fn(async () => undefined),
    screen: jest.fn(async () => undefined),
    identify: jest.fn(async (userId?: string, traits?: Record<string, unknown>) => {
      client.info = { ...client.info, userId, traits: { ...client.info.traits, ...traits } };
    }),
    flush: async () => undefined,
    userInfo: { get: () => client.info },
  };
  return client;
}
