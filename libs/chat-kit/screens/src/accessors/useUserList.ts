import type { ParleyChat, PagedQuery } from '@quarn/parley-chat';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** The part of a paged query the user lists use. */
export type UserListQuery<T> = Pick<PagedQuery<T>, 'next' | 'hasNext'>;

export interface UserListOptions<T> {
  queryCreator?: () => UserListQuery<T>;
  sortComparator?: (a: T, b: T) => number;
}

export interface UserList<T> {
  users: T[];
  loading: boolean;
  refreshing: boolean;
  error: unknown;
  refresh: () => Promise<void>;
  next: () => Promise<void>;
  upsertUser: (user: T) => void;
  deleteUser: (userId: string) => void;
}

/**
 * Pages of users from a query made by `queryCreator` (the application's user list when none is
 * given). A failed first page or refresh empties the list and keeps the error; a failed next page
 * rejects and leaves the list as it was.
 */
export function useUserList<T extends { userId: string }>(sdk: ParleyChat, options: UserListOptions<T> = {}): UserList<T> {
  const [users, setUsersState] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const query = useRef<UserListQuery<T> | null>(null);
  const latestOptions = useRef(options);
  useLayoutEffect(() => {
    latestOptions.current = options;
  });

  const setUsers = useCallback((change: (list: T[]) => T[]) => {
    setUsersState((list) => {
      const next = change(list);
      const compare = latestOptions.current.sortComparator;
      return compare ? [...next].sort(compare) : next;
    });
  }, []);

  const loadFirst = useCallback(async () => {
    const made = latestOptions.current.queryCreator?.() ?? (sdk.createApplicationUserListQuery() as unknown as UserListQuery<T>);
    query.current = made;
    try {
      const page = await made.next();
      if (query.current !== made) return;
      setUsers(() => page);
      setError(null);
    } catch (failure) {
      if (query.current !== made) return;
      setUsers(() => []);
      setError(failure);
    }
  }, [sdk, setUsers]);

  useEffect(() => {
    // The first page's state is set once it arrives, not while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadFirst().finally(() => setLoading(false));
    return () => {
      query.current = null;
    };
  }, [loadFirst]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    setError(null);
    try {
      await loadFirst();
    } finally {
      setRefreshing(false);
    }
  }, [loadFirst]);

  const next = useCallback(async () => {
    const current = query.current;
    if (!current?.hasNext) return;
    const page = await current.next();
    if (query.current === current) setUsers((list) => [...list, ...page]);
  }, [setUsers]);

  const upsertUser = useCallback(
    (user: T) =>
      setUsers((list) => {
        const at = list.findIndex((listed) => listed.userId === user.userId);
        if (at < 0) return [...list, user];
        const copy = [...list];
        copy[at] = user;
        return copy;
      }),
    [setUsers],
  );

  const deleteUser = useCallback((userId: string) => setUsers((list) => list.filter((listed) => listed.userId !== userId)), [setUsers]);

  return { users, loading, refreshing, error, refresh, next, upsertUser, deleteUser };
}
