import type { GroupChannel, GroupChannelCollection, ParleyChat } from '@quarn/parley-chat';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useFreshCallback } from '../fragment/useFreshCallback';

export interface GroupChannelListOptions {
  /** Makes the collection; without one, channels that are not empty, 20 a page, latest last message first. */
  collectionCreator?: () => GroupChannelCollection;
}

export interface GroupChannelList {
  groupChannels: GroupChannel[];
  /** True while the first page loads. */
  initializing: boolean;
  /** Loads the next page, once at a time. */
  next: () => Promise<void>;
}

const NO_CHANNELS: GroupChannel[] = [];

const defaultCollection = (sdk: ParleyChat) =>
  sdk.groupChannel.createGroupChannelCollection({ filter: { includeEmpty: false }, order: 'latest_last_message', limit: 20 });

/**
 * The user's group channels through a channel collection that follows the service's changes.
 * The collection is made when the list starts for a user and again when the user changes;
 * without a user there is none. Failures stay here: the list shows what it has.
 */
export function useGroupChannelList(sdk: ParleyChat, userId: string | undefined, options: GroupChannelListOptions = {}): GroupChannelList {
  // What the collection of one user has shown; a list of another (or no) user counts as not loaded.
  const [shown, setShown] = useState<{ userId: string; channels: GroupChannel[]; loaded: boolean } | null>(null);
  const collection = useRef<GroupChannelCollection | null>(null);
  const loading = useRef(false);
  const create = useFreshCallback(() => (options.collectionCreator ?? (() => defaultCollection(sdk)))());

  useEffect(() => {
    if (!userId) return;
    const made = create();
    collection.current = made;
    let live = true;
    // Each change gives a new list, so rows of channels changed in place are drawn again.
    let loaded = false;
    const refresh = () => {
      if (live) setShown({ userId, channels: made.channels, loaded });
    };
    made.setGroupChannelCollectionHandler({ onChannelsAdded: refresh, onChannelsUpdated: refresh, onChannelsDeleted: refresh });
    loading.current = true;
    made
      .loadMore()
      .catch(() => undefined)
      .finally(() => {
        loading.current = false;
        loaded = true;
        refresh();
      });
    return () => {
      live = false;
      collection.current = null;
      made.dispose();
    };
  }, [sdk, userId, create]);

  const next = useCallback(async () => {
    const current = collection.current;
    if (!current || !current.hasMore || loading.current) return;
    loading.current = true;
    try {
      await current.loadMore();
      if (collection.current === current) setShown((was) => (was ? { ...was, channels: current.channels } : was));
    } catch {
      // The list keeps what it has; the next end reached tries again.
    } finally {
      loading.current = false;
    }
  }, []);

  const mine = userId !== undefined && shown?.userId === userId ? shown : null;
  return { groupChannels: mine?.channels ?? NO_CHANNELS, initializing: userId !== undefined && !mine?.loaded, next };
}
