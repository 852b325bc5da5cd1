import type { ChatAppType, ChatKeyValueStore, ChatSettings, ChatUserData } from '../services/ChatServices';

/** The marketplace flag of per-message translation, and where its last answer is kept on the device. */
export const CHAT_TRANSLATION_FLAG = 'chat-translation';
export const TRANSLATION_FLAG_STORAGE_KEY = 'translationFlag';

export class TranslationFlagLookupError extends Error {
  override name = 'TranslationFlagLookupError';
}

/** The stored answer: true, false, or null when absent or unreadable. */
export async function readStoredTranslationFlag(store: ChatKeyValueStore): Promise<boolean | null> {
  let raw: string | null;
  try {
    raw = await store.getItem(TRANSLATION_FLAG_STORAGE_KEY);
  } catch {
    return null;
  }
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'boolean' ? value : null;
  } catch {
    return null;
  }
}

export function translationFlagRequestBody(appType: ChatAppType, userData: ChatUserData | null) {
  return {
    context: {
      key: userData?.handle ?? '',
      ...(userData?.origin ? { country: userData.origin } : {}),
      kind: 'user',
      custom: { userType: appType.toLowerCase() },
    },
    keys: [CHAT_TRANSLATION_FLAG],
  };
}

export interface TranslationFlagLookup {
  appType: ChatAppType;
  settings: Pick<ChatSettings, 'backendUrl' | 'idToken'>;
  userData: ChatUserData | null;
  fetchImpl?: typeof fetch;
}

/**
 * POST "/get-flags" for "chat-translation" with a plain fetch (the shared client's failure
 * reporting stays out). Resolves to the flag, a missing key being off; rejects on any failure.
 */
export async function lookUpTranslationFlag({ appType, settings, userData, fetchImpl = fetch }: TranslationFlagLookup): Promise<boolean> {
  if (!settings.backendUrl) throw new TranslationFlagLookupError('No marketplace address to look the flag up at');
  const token = settings.idToken ? await settings.idToken() : null;
  const response = await fetchImpl(`${settings.backendUrl.replace(/\/+$/, '')}/get-flags`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(translationFlagRequestBody(appType, userData)),
  });
  if (!response.ok) throw new TranslationFlagLookupError(`Flag lookup answered ${response.status}`);
  const body: unknown = await response.json();
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new TranslationFlagLookupError('Flag lookup answered with something other than a flag map');
  }
  return (body as Record<string, unknown>)[CHAT_TRANSLATION_FLAG] === true;
}

/**
 * One lookup per run of the app and store: the stored answer stands only until this run's
 * answer arrives. A failed lookup is forgotten, so the next screen asks again.
 */
const lookupsThisRun = new WeakMap<ChatKeyValueStore, Promise<boolean>>();

export interface TranslationFlagRefresh extends TranslationFlagLookup {
  store: ChatKeyValueStore;
}

/** This run's answer, looked up once and stored under "translationFlag"; rejects when the lookup failed. */
export function refreshTranslationFlag({ store, ...lookup }: TranslationFlagRefresh): Promise<boolean> {
  const running = lookupsThisRun.get(store);
  if (running) return running;
  const next = lookUpTranslationFlag(lookup).then(async (enabled) => {
    await store.setItem(TRANSLATION_FLAG_STORAGE_KEY, String(enabled)).catch(() => undefined);
    return enabled;
  });
  lookupsThisRun.set(store, next);
  next.catch(() => lookupsThisRun.delete(store));
  return next;
}
