/* eslint-disable react-hooks/immutability -- a test spy: it records what the screen registers into the test's record */
import { vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import type { GroupChannel, GroupChannelHandler } from '@quarn/parley-chat';
import { useState, type ReactElement } from 'react';

export interface CaughtHandler {
  handler?: GroupChannelHandler;
  channel?: GroupChannel;
}

/**
 * Draws `children(channel)` after wrapping the SDK's group handler registration, so a test can
 * send events straight to the handler a screen registered under an id starting with `idPrefix`.
 */
export function HandlerSpy({ channel, idPrefix, caught, children }: { channel: GroupChannel; idPrefix: string; caught: CaughtHandler; children: () => ReactElement }) {
  const { sdk } = vuzEzevurazOdoz();
  useState(() => {
    const add = sdk.groupChannel.addGroupChannelHandler.bind(sdk.groupChannel);
    jest.spyOn(sdk.groupChannel, 'addGroupChannelHandler').mockImplementation((id, handler) => {
      if (id.startsWith(idPrefix)) caught.handler = handler;
      add(id, handler);
    });
    caught.channel = channel;
  });
  return children();
}
