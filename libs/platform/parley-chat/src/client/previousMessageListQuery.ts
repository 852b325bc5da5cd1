import type { MessageRecord } from '../records';

export interface PreviousMessageListQueryParams {
  /** Messages per page (1 to 100; 20 when left out). */
  limit?: number;
  /** Newest first within each page; oldest first when false. */
  reverse?: boolean;
  messageTypeFilter?: 'all' | 'user' | 'file' | 'admin';
  customTypesFilter?: string[];
}

/** Loads `limit` messages created before `ts` (exclusive), newest first. */
export type OlderPageLoader = (ts: number, limit: number) => Promise<MessageRecord[]>;

const clampLimit = (limit: number | undefined) => Math.min(100, Math.max(1, Math.floor(limit ?? 20)));

/**
 * Pages of a channel's messages going back in time from now: each `load` gives the next older
 * page. A page shorter than the limit is the last one.
 */
export class PreviousMessageListQuery {
  readonly limit: number;
  readonly reverse: boolean;
  private oldest = Number.MAX_SAFE_INTEGER;
  private more = true;
  private busy = false;

  constructor(
    private readonly loader: OlderPageLoader,
    params: PreviousMessageListQueryParams = {},
  ) {
    this.limit = clampLimit(params.limit);
    this.reverse = params.reverse ?? false;
  }

  get hasNext(): boolean {
    return this.more;
  }

  get isLoading(): boolean {
    return this.busy;
  }

  async load(): Promise<MessageRecord[]> {
    if (!this.more) return [];
    if (this.busy) throw new Error('A page is already loading');
    this.busy = true;
    try {
      const newestFirst = (await this.loader(this.oldest, this.limit)).slice().sort((a, b) => b.createdAt - a.createdAt || b.messageId - a.messageId);
      if (newestFirst.length) this.oldest = newestFirst[newestFirst.length - 1].createdAt;
      this.more = newestFirst.length >= this.limit;
      return this.reverse ? newestFirst : newestFirst.reverse();
    } finally {
      this.busy = false;
    }
  }
}
