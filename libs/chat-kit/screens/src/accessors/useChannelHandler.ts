import type { GroupChannelHandler, OpenChannelHandler, ParleyChat } from '@quarn/parley-chat';
import { useEffect, useLayoutEffect, useRef } from 'react';

export type Handlers<K extends 'group' | 'open'> = K extends 'group' ? GroupChannelHandler : OpenChannelHandler;

/**
 * Registers one channel handler under the id while the caller is drawn (again when the SDK
 * instance or the id changes). Each event calls the caller's handler as last drawn, so it always
 * sees the caller's current data.
 */
export function useChannelHandler<K extends 'group' | 'open' = 'group'>(
  sdk: ParleyChat,
  handlerId: string,
  handlers: Handlers<K>,
  kind: K = 'group' as K,
): void {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const forward = new Proxy({} as Record<string, unknown>, {
      get: (_target, name: string) => {
        const handler = (latest.current as Record<string, unknown>)[name];
        return typeof handler === 'function' ? (...args: unknown[]) => (handler as (...a: unknown[]) => void)(...args) : undefined;
      },
    });
    if (kind === 'open') {
      sdk.openChannel.addOpenChannelHandler(handlerId, forward as OpenChannelHandler);
      return () => sdk.openChannel.removeOpenChannelHandler(handlerId);
    }
    sdk.groupChannel.addGroupChannelHandler(handlerId, forward as GroupChannelHandler);
    return () => sdk.groupChannel.removeGroupChannelHandler(handlerId);
  }, [sdk, handlerId, kind]);
}
