/* eslint-disable react-hooks/immutability -- a test spy: it records what the screen registers into the test's record */
import { vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import type { GroupChannel, GroupChannelHandler, OpenChannel, OpenChannelHandler } from '@quarn/parley-chat';
import { useState, type ReactElement } from 'react';

export interface CaughtHandler<C = GroupChannel, H = GroupChannelHandler> {
  handler?: H;
  channel?: C;
  /** Every id registered under the prefix. */
  ids?: string[];
}

/**
 * Draws `children(channel)` after wrapping the SDK's handler registration of the channel's kind,
 * so a test can send events straight to the handler a screen registered under an id starting
 * with `idPrefix`.
 */
export function HandlerSpy<C extends GroupChannel | OpenChannel>({
  channel,
  idPrefix,
  caught,
  children,
}: {
  channel: C;
  idPrefix: string;
  caught: CaughtHandler<C, C extends OpenChannel ? OpenChannelHandler : GroupChannelHandler>;
  children: () => ReactElement;
}) {
  const { sdk } = vuzEzevurazOdoz();
  useState(() => {
    const record = (id: string, handler: unknown) => {
      if (!id.startsWith(idPrefix)) return;
      caught.handler = handler as typeof caught.handler;
      caught.ids = [...(caught.ids ?? []), id];
    };
    if (channel.isOpenChannel()) {
      const add = sdk.openChannel.addOpenChannelHandler.bind(sdk.openChannel);
      jest.spyOn(sdk.openChannel, 'addOpenChannelHandler').mockImplementation((id, handler) => {
        record(id, handler);
        add(id, handler);
      });
    } else {
      const add = sdk.groupChannel.addGroupChannelHandler.bind(sdk.groupChannel);
      jest.spyOn(sdk.groupChannel, 'addGroupChannelHandler').mockImplementation((id, handler) => {
        record(id, handler);
        add(id, handler);
      });
    }
    caught.channel = channel;
  });
  return children();
}
