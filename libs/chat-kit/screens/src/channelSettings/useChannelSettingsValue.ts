import { vuzEzevurazOdoz, type FilePickerResponse } from '@quarn/chat-kit-core';
import type { BaseChannel } from '@quarn/parley-chat';
import { useReducer } from 'react';

import { useChannelHandler, type Handlers } from '../accessors/useChannelHandler';
import { useUniqHandlerId } from '../fragment/useUniqHandlerId';
import { isSameChannel } from '../utils/sameChannel';
import type { ChannelSettingsFragmentContext } from './types';
import { useChannelEditDialog, type ChannelEditTexts } from './useChannelEditDialog';

export interface ChannelSettingsValueOptions<K extends 'group' | 'open'> {
  kind: K;
  handlerName: string;
  texts: ChannelEditTexts & { HEADER_TITLE: string; HEADER_RIGHT: string };
  rename: (name: string) => Promise<unknown>;
  changeCover: (file: FilePickerResponse) => Promise<unknown>;
  /** Further handlers of the channel's events, beside the redraws. */
  handlers?: Handlers<K>;
}

/**
 * A settings screen's context value. The caller redraws (and so every part reading a new value)
 * after its own updates and on changes, freezes and bans of the channel.
 */
export function useChannelSettingsValue<C extends BaseChannel, K extends 'group' | 'open'>(
  channel: C & { name: string },
  { kind, handlerName, texts, rename, changeCover, handlers }: ChannelSettingsValueOptions<K>,
): ChannelSettingsFragmentContext<C> {
  const { sdk } = vuzEzevurazOdoz();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const handlerId = useUniqHandlerId(handlerName);
  const redrawFor = (eventChannel: BaseChannel) => {
    if (isSameChannel(channel, eventChannel)) redraw();
  };
  useChannelHandler(sdk, handlerId, { ...handlers, onChannelChanged: redrawFor, onChannelFrozen: redrawFor, onChannelUnfrozen: redrawFor, onUserBanned: redrawFor } as Handlers<K>, kind);

  const onPressHeaderRight = useChannelEditDialog({ texts, currentName: () => channel.name, rename, changeCover, onUpdated: redraw });

  // A new value at every draw, so the header, the information block and the menu draw with it.
  return { channel, headerTitle: texts.HEADER_TITLE, headerRight: texts.HEADER_RIGHT, onPressHeaderRight };
}
