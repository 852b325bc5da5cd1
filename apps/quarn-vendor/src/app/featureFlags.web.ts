import type { LDContext } from '@launchdarkly/react-native-client-sdk';

import { firstScreenDrawn } from './startup/firstScreen';

type FlagClient = typeof import('./flagClient').featureFlagClient;

/**
 * In the browser the flag client is made in the chunk that loads after the first screen (with
 * the signed-in screens and the upload scheduler). Start-up reaches it through this: the
 * identification waits for it; the flags read before it is there are none, as an offline
 * client's are.
 */
let loaded: FlagClient | undefined;
let loading: Promise<FlagClient> | undefined;

function load(): Promise<FlagClient> {
  loading ??= import('./deferred').then((module) => (loaded = module.featureFlagClient));
  // A failed load is tried again on the next call.
  loading.catch(() => (loading = undefined));
  return loading;
}

void firstScreenDrawn.then(load).catch(() => undefined);

export const featureFlagClient = {
  identify: async (context: LDContext): Promise<void> => {
    await (await load()).identify(context);
  },
  allFlags: (): Record<string, unknown> => loaded?.allFlags() ?? {},
};
