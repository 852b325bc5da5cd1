import { createHash, randomBytes } from 'node:crypto';
import { join } from 'node:path';

import { ChatService, createMemoryFileStore, DEFAULT_TOKEN_LIFETIME_MS, type FileStore, type ServiceState } from '@quarn/parley-chat/service';

import type { StandInState } from '../state';
import { CHAT_FILES_FOLDER, FolderFileStore } from './chatFiles';
import { ChatStore } from './chatStore';

/** The marketplace team's chat user, which every welcome channel has as a member. */
export const TEAM_CHAT_USER = { user_id: '354872', nickname: 'Quarn Team' };

interface Holder {
  service: ChatService;
  store: ChatStore | null;
}

const KEY = 'parleyChat';

/** How long a socket token opens sessions: "STAND_IN_PARLEY_TOKEN_LIFETIME_S" seconds, 24 hours when unset. */
function tokenLifetimeMs(): number {
  const raw = process.env.STAND_IN_PARLEY_TOKEN_LIFETIME_S;
  if (raw === undefined || raw === '') return DEFAULT_TOKEN_LIFETIME_MS;
  const seconds = Number(raw);
  if (!Number.isFinite(seconds) || seconds <= 0) throw new Error('STAND_IN_PARLEY_TOKEN_LIFETIME_S must be a number of seconds above 0');
  return seconds * 1000;
}

function build(initial: ServiceState | undefined, store: ChatStore | null, files: FileStore): Holder {
  const service = new ChatService({
    requireToken: true,
    files,
    state: initial,
    journal: store ?? undefined,
    tokenLifetimeMs: tokenLifetimeMs(),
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
  });
  store?.attach(() => service.storedRecords());
  if (!service.findUser(TEAM_CHAT_USER.user_id)) {
    service.createUser({ userId: TEAM_CHAT_USER.user_id, nickname: TEAM_CHAT_USER.nickname });
  }
  return { service, store };
}

/**
 * The stand-in's chat service; with a data folder its state is kept there (a state that does
 * not read back whole stops the start with the file named).
 */
export function installChatService(state: StandInState, dataDir?: string): Holder {
  const opened = dataDir ? ChatStore.open(dataDir) : null;
  const files = dataDir ? new FolderFileStore(join(dataDir, CHAT_FILES_FOLDER)) : createMemoryFileStore();
  const holder = build(opened?.state, opened?.store ?? null, files);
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
