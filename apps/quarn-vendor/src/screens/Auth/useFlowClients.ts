/*
 * Bundles two analytics calls and two chat calls into the one object that useAuthSubmit hands to a
 * flow's run.
 */
import { useConnection, useParleyChat } from '@quarn/chat-kit-core';
import { useMemo } from 'react';

import { useAnalytics } from '@/analytics';
import type { FlowClients } from '@/services/auth';

/** The analytics client and the chat connection of the signed-out tree, for one flow run. */
export function useFlowClients(): FlowClients {
  const analytics = useAnalytics();
  const { connect } = useConnection();
  const { updateCurrentUserInfo } = useParleyChat();

  // The memo returns the same object while its dependencies keep their identity; submit in
  // useAuthSubmit lists clients as a dependency and would otherwise be rebuilt on each render.
  return useMemo(
    () => ({
      analytics: {
        identify: (userId, traits) => analytics.identify(userId, traits),
        track: (event, properties) => analytics.track(event, properties),
      },
      chat: {
        connect: (userId, options) => connect(userId, options),
        updateCurrentUserInfo: (nickname, profileUrl) => updateCurrentUserInfo(nickname, profileUrl),
      },
    }),
    [analytics, connect, updateCurrentUserInfo],
  );
}
