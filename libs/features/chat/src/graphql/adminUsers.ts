import { gql } from '@apollo/client';

import type { ParleyAdminUser } from '../naming/channelNames';

/** The marketplace's chat admin accounts; only the buyer app's channel names read them. */
export const GET_PARLEY_ADMIN_USERS = gql`
  query {
    ParleyAdminUsers {
      userId
      nickname
    }
  }
`;

/** The admin users of an answer; anything not of that shape is left out. */
export function readAdminUsers(data: unknown): ParleyAdminUser[] {
  const list = (data as { ParleyAdminUsers?: unknown } | null)?.ParleyAdminUsers;
  if (!Array.isArray(list)) return [];
  return list.flatMap((item: { userId?: unknown; nickname?: unknown } | null) =>
    item && typeof item.userId === 'string' ? [{ userId: item.userId, nickname: typeof item.nickname === 'string' ? item.nickname : '' }] : [],
  );
}
