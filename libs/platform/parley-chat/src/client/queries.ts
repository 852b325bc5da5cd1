/*
 * Pages through service lists by token. `PagedQuery` owns the position, while the loader given at
 * construction does the fetching and returns the token for the following page.
 */
import type { Member, MessageRecord, User } from '../records';

export type PageLoader<T> = (token: string, limit: number) => Promise<{ items: T[]; next: string }>;

/** A paged list from the chat service: call `next` until `hasNext` is false. */
export class PagedQuery<T> {
  private token = '';
  private done = false;
  isLoading = false;

  constructor(
    private readonly loader: PageLoader<T>,
    readonly limit = 20,
  ) {}

  get hasNext(): boolean {
    return !this.done;
  }

  async next(): Promise<T[]> {
    if (this.done) return [];
    // Overlapping calls would load with the same token and return the same page twice, so the
    // second is refused.
    if (this.isLoading) throw new Error('A page is already loading');
    this.isLoading = true;
    try {
      const { items, next } = await this.loader(this.token, this.limit);
      // Reached only after a successful load: when the loader rejects, the token stays, and
      // calling `next` again retries the same page.
      this.token = next;
      this.done = next === '';
      return items;
    } finally {
      this.isLoading = false;
    }
  }
}

export type MemberListQuery = PagedQuery<Member>;
export type UserListQuery = PagedQuery<User>;
export type MessageSearchQuery = PagedQuery<MessageRecord>;

export interface MessageSearchQueryParams {
  keyword: string;
  channelUrl?: string;
  limit?: number;
  /** "score" puts the best matches first, "ts" the newest. */
  order?: 'score' | 'ts';
  reverse?: boolean;
  exactMatch?: boolean;
  messageTimestampFrom?: number;
  messageTimestampTo?: number;
}
