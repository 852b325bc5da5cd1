/*
 * Builds a `ParleyChat` from a small set of options, with a group and an open channel module
 * already in place.
 */
import type { CacheStorage } from './client/cache';
import { GroupChannelModule, OpenChannelModule } from './client/modules';
import { ParleyChat } from './client/ParleyChat';
import type { User } from './records';
import type { TransportFactory } from './transport/Transport';

/** The SDK instance type. */
export type ParleyChatSdk = ParleyChat;
export type ParleyUser = User;

export interface ParleyChatOptions {
  appId: string;
  localCacheEnabled: boolean;
  localCacheStorage?: CacheStorage;
  transport?: TransportFactory;
}

/** A new SDK instance with both channel modules. */
export function createParleyChat(options: ParleyChatOptions): ParleyChat {
  // The modules are made anew on each call because a module holds a single core and its own
  // handlers; a shared one would be rebound to the latest instance.
  return ParleyChat.init({
    appId: options.appId,
    newInstance: true,
    modules: [new GroupChannelModule(), new OpenChannelModule()],
    localCacheEnabled: options.localCacheEnabled,
    useAsyncStorageStore: options.localCacheStorage,
    transport: options.transport,
  });
}
