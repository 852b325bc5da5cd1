import type { GetUserStoriesDocument } from './generated/documents';
import type { VariablesOf } from './types';

// Answer of `GetUserStories`, one story group per vendor. Parts may be missing in an
// answer, so readers check before use.

interface UserStoryVendorInfo {
  readonly handle?: string | null;
  readonly origin?: string | null;
  readonly name?: string | null;
  readonly profileImageUrl?: string | null;
  readonly phone?: string | null;
  readonly uniqueRepeatCustomers?: number | null;
  readonly dispatchTime?: number | string | null;
  readonly qualityScore?: number | null;
  readonly isFollowed?: boolean | null;
}

interface UserStoryItem {
  /** Number or text, as the server sends it. */
  readonly id: number | string;
  readonly mediaUrl?: string | null;
  readonly mediaType?: string | null;
  readonly thumbnailUrl?: string | null;
  readonly createdAt?: string | null;
  readonly isViewed?: boolean | null;
}

interface UserStoryGroup {
  readonly vendorInfo?: UserStoryVendorInfo | null;
  readonly items?: readonly (UserStoryItem | null)[] | null;
}

export interface GetUserStoriesQuery {
  readonly getStories?: {
    readonly success?: boolean | null;
    readonly data?: readonly UserStoryGroup[] | null;
  } | null;
}

export type GetUserStoriesQueryVariables = VariablesOf<typeof GetUserStoriesDocument>;
