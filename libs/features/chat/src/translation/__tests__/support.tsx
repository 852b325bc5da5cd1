/*
 * Builds what the translation tests render in: a fake GraphQL client, fake chat services and a
 * connected chat harness, wrapped as one `Kit` component. `translationKit` returns the fakes next
 * to `Kit`, so a test can render with one and inspect the calls on the others. The constants and
 * `preferenceAnswer` give tests the operation names and the answer shape for their handlers.
 */
import { ApolloProvider } from '@apollo/client';
import { ConnectedKit, createChatHarness, type ChatHarness } from '@quarn/chat-kit-core/testing';
import type { GroupChannel } from '@quarn/parley-chat';
import { createFakeGraphql, type GraphqlHandler } from '@test-support/fakeGraphql';
import type { ReactNode } from 'react';

import { ChatServicesProvider, type ChatServices } from '../../services/ChatServices';
import { fakeChatServices } from '../../__tests__/support/chatHarness';

export const PREFERENCE_QUERY = 'SellerChatTranslationPreference';
export const PREFERENCE_UPDATE = 'UpdateSellerChatTranslationPreference';

/** A preference answer as the marketplace gives it; none: no preference stored. */
export const preferenceAnswer = (data: { autoTranslate: boolean; preferredLanguage: string } | null) => ({
  data: { sellerChatTranslationPreference: { success: true, data } },
});

export interface TranslationKitOptions {
  handlers?: Record<string, GraphqlHandler>;
  flags?: Record<string, boolean>;
  /**
   * Pass a harness to prepare or keep hold of its chat state; by default each call creates a new
   * one.
   */
  harness?: ChatHarness;
}

/**
 * The kit connected as the seller over the in-memory chat service, with the chat layer's
 * services and a GraphQL client answered by `handlers`.
 */
export function translationKit({ handlers = {}, flags = {}, harness = createChatHarness() }: TranslationKitOptions = {}) {
  const graphql = createFakeGraphql(handlers);
  const services: jest.Mocked<ChatServices> = fakeChatServices(harness.service, {
    // `??` keeps an explicit `false` from `flags`, even when the caller's fallback is `true`; only
    // flags not listed get the fallback.
    useBoolVariation: (flag: string, fallback: boolean) => flags[flag] ?? fallback,
  });
  // Children are a function because the channel exists only inside `ConnectedKit`; tests that
  // don't need it ignore the argument.
  function Kit({ children }: { children: (channel: GroupChannel) => ReactNode }) {
    return (
      <ApolloProvider client={graphql.client}>
        <ChatServicesProvider services={services}>
          <ConnectedKit harness={harness}>{({ channel }) => children(channel)}</ConnectedKit>
        </ChatServicesProvider>
      </ApolloProvider>
    );
  }
  return { harness, graphql, services, Kit };
}
