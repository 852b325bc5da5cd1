/*
 * Checks the tracking properties and the request body that useGetUserData prepares for starting a
 * video call, in the vendor app and in the buyer app. userData renders the hook under fake
 * services for one app type and calls both of its getters, so each test compares two plain
 * objects.
 */
import type { GroupChannel } from '@quarn/parley-chat';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ChatServicesProvider, type ChatAppType } from '../services/ChatServices';
import { useGetUserData } from '../videoCall/useGetUserData';
import { fakeChatServices, inMemoryChatService } from './support/chatHarness';

/**
 * The call's channel name is what remains of the address once its fixed beginning is removed:
 * "parley_group_channel_4711_abc" gives "4711_abc".
 */
const CHANNEL = {
  url: 'parley_group_channel_4711_abc',
  name: 'Denim bale enquiry',
  members: [
    { userId: 'demo-vendor-1', nickname: 'demo' },
    { userId: 'amara@buyers.test', nickname: 'amara' },
  ],
} as unknown as GroupChannel;

function userData(appType: ChatAppType, channel: GroupChannel | null) {
  const services = fakeChatServices(inMemoryChatService(), {
    appType,
    // The signed-in account follows the app type, so in both variants the caller is one of the
    // channel's two members.
    useSignedInAccount: () => ({ handle: appType === 'VENDOR' ? 'demo-vendor-1' : 'amara@buyers.test', email: 'who@quarn.dev', collection: 1001 }),
  });
  const wrapper = ({ children }: { children?: ReactNode }) => <ChatServicesProvider services={services}>{children}</ChatServicesProvider>;
  const { result } = renderHook(() => useGetUserData({ channel }), { wrapper });
  return { tracking: result.current.getTrackingData(), body: result.current.getVideoCallInitiateData() };
}

/**
 * The expected list includes the caller as well and is the same for both apps. Each member's
 * userId is sent as id.
 */
const members = [
  { id: 'demo-vendor-1', nickname: 'demo' },
  { id: 'amara@buyers.test', nickname: 'amara' },
];

describe('useGetUserData', () => {
  it('gives the vendor\'s tracking properties and request body, with the call channel name and every member', () => {
    expect(userData('VENDOR', CHANNEL)).toEqual({
      tracking: { channel: 'Denim bale enquiry', id: 'demo-vendor-1', email: 'who@quarn.dev', collection: 1001, handle: 'demo-vendor-1', userType: 'vendor' },
      body: {
        channelName: '4711_abc',
        channelUrl: 'parley_group_channel_4711_abc',
        initiator: { id: 'demo-vendor-1', email: 'who@quarn.dev', collection: 1001, handle: 'demo-vendor-1', userType: 'vendor' },
        members,
      },
    });
  });

  it('gives the buyer app\'s variant with the customer record', () => {
    const { tracking, body } = userData('CUSTOMER', CHANNEL);
    // The buyer's tracking properties carry neither handle nor collection. In the request body
    // these go into customerUser, while the initiator holds only the email and the user type.
    expect(tracking).toEqual({ channel: 'Denim bale enquiry', email: 'who@quarn.dev', userType: 'customer' });
    expect(body).toEqual({
      channelName: '4711_abc',
      channelUrl: 'parley_group_channel_4711_abc',
      customerUser: { handle: 'amara@buyers.test', email: 'who@quarn.dev', collection: 1001 },
      initiator: { email: 'who@quarn.dev', userType: 'customer' },
      members,
    });
  });

  // A channel that is still null must give undefined from both getters, not a half-filled body,
  // and that holds for either app type.
  it.each(['VENDOR', 'CUSTOMER'] as const)('gives nothing while the channel is not loaded (%s)', (appType) => {
    expect(userData(appType, null)).toEqual({ tracking: undefined, body: undefined });
  });
});
