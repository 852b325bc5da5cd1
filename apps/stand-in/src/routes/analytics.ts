import type { FastifyInstance } from 'fastify';

import { asRecord, BadRequest, parseJsonBody } from '../http';
import type { StandInState } from '../state';

/** One upload of the analytics client as the stand-in received it. */
export interface RecordedBatch {
  receivedAt: number;
  /** Whether the upload named a write key; the key itself is not kept. */
  hadWriteKey: boolean;
  sentAt?: string;
  batch: Record<string, unknown>[];
}

export interface AnalyticsServiceState {
  batches: RecordedBatch[];
}

const EVENT_TYPES = new Set(['track', 'screen', 'identify', 'group', 'alias', 'page']);
const MAX_BATCHES = 2000;
/** The analytics client sends batches of at most 500 KB. */
const BATCH_BODY_LIMIT = 512 * 1024;

export function analyticsState(state: StandInState): AnalyticsServiceState {
  const existing = state.services.analytics as AnalyticsServiceState | undefined;
  if (existing) return existing;
  const created: AnalyticsServiceState = { batches: [] };
  state.services.analytics = created;
  return created;
}

function parseBatch(body: unknown): Omit<RecordedBatch, 'receivedAt'> {
  const record = parseJsonBody(body, 'body');
  if (!Array.isArray(record.batch)) throw new BadRequest('body.batch must be an array of events');
  const batch = record.batch.map((item, index) => {
    const event = asRecord(item, `body.batch[${index}]`);
    if (typeof event.type !== 'string' || !EVENT_TYPES.has(event.type)) {
      throw new BadRequest(`body.batch[${index}].type must be one of ${[...EVENT_TYPES].join(', ')}`);
    }
    if (event.type === 'track' && (typeof event.event !== 'string' || event.event === '')) {
      throw new BadRequest(`body.batch[${index}].event must be a non-empty string`);
    }
    return event;
  });
  return {
    hadWriteKey: typeof record.writeKey === 'string' && record.writeKey !== '',
    sentAt: typeof record.sentAt === 'string' ? record.sentAt : undefined,
    batch,
  };
}

/** The analytics service's batch endpoint: records what the app sends, for local runs and tests. */
export function registerAnalytics(app: FastifyInstance, state: StandInState, options: { controls: boolean }): void {
  const recorded = analyticsState(state);

  app.post('/analytics/v1/b', { bodyLimit: BATCH_BODY_LIMIT }, async (request) => {
    const batch = parseBatch(request.body);
    recorded.batches.push({ receivedAt: Date.now(), ...batch });
    if (recorded.batches.length > MAX_BATCHES) recorded.batches.splice(0, recorded.batches.length - MAX_BATCHES);
    return { success: true };
  });

  // The client asks for its settings before it sends; no device-mode destinations here.
  app.get('/analytics/v1/settings', async () => ({ integrations: { 'Segment.io': {} } }));

  // Batches hold e-mail addresses and phone numbers: only a test run (controls) reads or clears them.
  if (!options.controls) return;
  app.get('/analytics/v1/b', async () => ({
    batches: recorded.batches,
    events: recorded.batches.flatMap((b) => b.batch),
  }));

  app.delete('/analytics/v1/b', async () => {
    recorded.batches.length = 0;
    return { ok: true };
  });
}
