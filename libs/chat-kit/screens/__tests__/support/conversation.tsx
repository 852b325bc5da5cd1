/*
 * Renders a group channel screen for tests and exposes what the screen hands to its parts.
 * `probeSlots` builds header and input components that draw nothing and copy their props, context
 * and events into a `Probe` the test owns. Passed as `overrides` to `drawConversation`, they sit
 * inside the fragment and so can read its contexts. `drawConversation` resolves once the kit has
 * supplied a channel.
 */
import { ConnectedKit, createChatHarness, fakePlatformServices, type ChatHarness } from '@quarn/chat-kit-core/testing';
import type { GroupChannel } from '@quarn/parley-chat';
import { render, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';

import {
  createGroupChannelFragment,
  GroupChannelContexts,
  type ConversationEvent,
  type GroupChannelFragmentContextValue,
  type GroupChannelFragmentProps,
  type GroupChannelHeaderProps,
  type GroupChannelInputProps,
  type GroupChannelMessageListProps,
} from '../../index';
import './timing';


/** What the conversation hands its slots and publishes, read back by the tests. */
export interface Probe {
  fragment?: GroupChannelFragmentContextValue;
  input?: GroupChannelInputProps;
  list?: GroupChannelMessageListProps;
  header?: GroupChannelHeaderProps;
  events: ConversationEvent[];
}

export function probeSlots(probe: Probe) {
  function ProbeHeader(props: GroupChannelHeaderProps) {
    const fragment = useContext(GroupChannelContexts.Fragment);
    const { subscribe } = useContext(GroupChannelContexts.PubSub);
    // With no dependency list this runs after each commit of the header, so the probe holds the
    // latest context and props rather than those of the first render.
    useEffect(() => {
      probe.fragment = fragment;
      probe.header = props;
    });
    // What `subscribe` returns becomes the effect's cleanup, and events pile up in arrival order
    // in the array the test supplied.
    useEffect(() => subscribe((event) => probe.events.push(event)), [subscribe]);
    return null;
  }
  function ProbeInput(props: GroupChannelInputProps) {
    useEffect(() => {
      probe.input = props;
    });
    return null;
  }
  return { Header: ProbeHeader, Input: ProbeInput };
}

/** The conversation screen of a fragment over a fresh harness, with the seller connected. */
export async function drawConversation(
  options: {
    harness?: ChatHarness;
    overrides?: Parameters<typeof createGroupChannelFragment>[0];
    props?: Partial<GroupChannelFragmentProps>;
    chatKitOptions?: Parameters<typeof ConnectedKit>[0]['chatKitOptions'];
    services?: ReturnType<typeof fakePlatformServices>['services'];
  } = {},
) {
  const harness = options.harness ?? createChatHarness();
  // Made once, outside the render callback: a new component type on each render would make React
  // remount the screen and lose its state.
  const Fragment = createGroupChannelFragment(options.overrides);
  const ready: { channel?: GroupChannel } = {};
  render(
    <ConnectedKit harness={harness} chatKitOptions={options.chatKitOptions} services={options.services}>
      {({ channel }) => {
        ready.channel = channel;
        return <Fragment channel={channel} {...options.props} />;
      }}
    </ConnectedKit>,
  );
  // The channel is set during render, so a defined value shows that the screen has been drawn at
  // least once.
  await waitFor(() => expect(ready.channel).toBeDefined());
  return { harness, channel: ready.channel as GroupChannel };
}
