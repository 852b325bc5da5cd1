/*
 * Builds, from one channel and the signed-in account, the two payloads of a video call: the
 * properties sent with tracking events and the body of the request that starts it. Both builders
 * branch on the app type and return undefined until there is a channel. Their identity changes
 * with the channel, account or app type, and useVideoCallSession runs its start effect again on
 * that change.
 */
import type { GroupChannel } from '@quarn/parley-chat';
import { useCallback } from 'react';

import { useChatServices } from '../services/ChatServices';
import { videoCallChannelName } from './channelName';
import type { VideoCallInitiate, VideoCallTrackingData } from './videoCallTypes';

/** The tracking properties of the call events and the initiate request's body, for one channel. */
export function useGetUserData({ channel }: { channel?: GroupChannel | null }) {
  const { appType, useSignedInAccount } = useChatServices();
  const account = useSignedInAccount();

  const getTrackingData = useCallback((): VideoCallTrackingData | undefined => {
    if (!channel) return undefined;
    if (appType === 'CUSTOMER') return { channel: channel.name, email: account?.email, userType: 'customer' };
    const handle = account?.handle ?? '';
    return { channel: channel.name, id: handle, email: account?.email, collection: account?.collection, handle, userType: 'vendor' };
  }, [appType, account, channel]);

  const getVideoCallInitiateData = useCallback((): VideoCallInitiate | undefined => {
    if (!channel) return undefined;
    const common = {
      channelName: videoCallChannelName(channel.url),
      channelUrl: channel.url,
      members: channel.members.map((member) => ({ id: member.userId, nickname: member.nickname })),
    };
    if (appType === 'CUSTOMER') return { ...common, customerUser: account, initiator: { email: account?.email, userType: 'customer' } };
    const handle = account?.handle ?? '';
    // The vendor initiator's type requires a string email, so a missing one becomes '' here, while
    // the tracking data may leave it undefined.
    return { ...common, initiator: { id: handle, email: account?.email ?? '', collection: account?.collection, handle, userType: 'vendor' } };
  }, [appType, account, channel]);

  return { getTrackingData, getVideoCallInitiateData };
}
