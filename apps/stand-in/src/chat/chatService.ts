import { createHash, randomBytes } from 'node:crypto';

import { ChatService, type ServiceState } from '@quarn/parley-chat/service';

import type { StandInState } from '../state';
import { ChatStore } from './chatStore';

/** The marketplace team's chat user, which every welcome channel has as a member. */
export const TEAM_CHAT_USER = { user_id: '354872', nickname: 'Quarn Team' };

interface Holder {
  service: ChatService;
  store: ChatStore | null;
}

const KEY = 'parleyChat';

function build(initial: ServiceState | undefined, store: ChatStore | null): Holder {
  const service = new ChatService({
    requireToken: true,
    state: initial,
    randomToken: () => randomBytes(24).toString('hex'),
    // Only a hash of each session token is kept, so the data folder holds no usable token.
    hashToken: (token) => createHash('sha256').update(token).digest('hex'),
    emoji: {
      emojiHash: 'quarn-emoji-1',
      emojiCategories: [
        {
          id: 1,
          name: 'Reactions',
          url: '',
          emojis: ['thumbs_up', 'heart', 'laugh', 'wow', 'sad', 'fire'].map((key) => ({ key, url: `https://emoji.quarn.dev/${key}.png` })),
        },
      ],
    },
    onChange: () => store?.changed(),
  });
  if (!service.findUser(TEAM_CHAT_USER.user_id)) {
    service.createUser({ userId: TEAM_CHAT_USER.user_id, nickname: TEAM_CHAT_USER.nickname });
  }
  return { service, store };
}

/** The stand-in's chat service; its state is kept in the data folder when there is one. */
export function installChatService(state: StandInState, dataDir?: string): Holder {
  const store = dataDir ? new ChatStore(dataDir, () => holder.service.encodedState()) : null;
  const holder = build(store?.load(), store);
  state.services[KEY] = holder;
  return holder;
}

export function chatServiceOf(state: StandInState): ChatService {
  const existing = state.services[KEY] as Holder | undefined;
  return (existing ?? installChatService(state)).service;
}

export function chatStoreOf(state: StandInState): ChatStore | null {
  return (state.services[KEY] as Holder | undefined)?.store ?? null;
}
