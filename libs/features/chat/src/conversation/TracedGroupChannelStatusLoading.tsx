import { GroupChannelStatusLoading } from '@quarn/chat-kit-screens';
import { useEffect } from 'react';

import { useChatServices, type ChatTrace } from '../services/ChatServices';

export const CHANNEL_LOADER_TRACE = 'chat_group_channel_loader';

/** The kit's loading status, timed by a performance trace while it shows. */
export function TracedGroupChannelStatusLoading() {
  const { startTrace } = useChatServices();
  useEffect(() => {
    let trace: ChatTrace | null = null;
    // A trace whose start has not completed when the status goes away is never stopped.
    startTrace(CHANNEL_LOADER_TRACE).then(
      (started) => {
        trace = started;
      },
      () => undefined,
    );
    return () => {
      trace?.stop().catch(() => undefined);
    };
    // One trace per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <GroupChannelStatusLoading />;
}
