import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { useAnalytics } from '@/analytics';
import { useToast } from '@/design/useToast';
import { reportException, reportMessage } from '@/services/logging';
import { getParleyChannel, getZendeskChatFlag, isFromOrigin } from '@/services/orders';
import type { SupportChatContext } from '@/services/support';

import { CHANNEL_MISSING_TEXT, handleOrderPageMessage, type OrderPageKind } from './orderBridge';

/**
 * The message handler of an orders page: acts only on messages of the page's own site, and on
 * one message at a time, so two quick taps open one conversation.
 */
export function useOrderBridge(options: {
  kind: OrderPageKind;
  vendorHandle: string;
  siteUrl: string;
  answer(text: string): void;
}): (data: string, origin: string) => void {
  const { kind, vendorHandle, siteUrl, answer } = options;
  const navigation = useNavigation();
  const { track } = useAnalytics();
  const { showErrorToast } = useToast();
  const running = useRef(false);

  return useCallback(
    (data: string, origin: string) => {
      if (!isFromOrigin(origin, siteUrl)) {
        // The content stays out of the report: it came from a page we do not know.
        reportMessage('Ignored a page message from another origin', { origin: origin.slice(0, 200) });
        return;
      }
      if (!data || running.current) return;
      running.current = true;
      void handleOrderPageMessage(data, {
        kind,
        vendorHandle,
        lookupFlag: getZendeskChatFlag,
        lookupChannel: getParleyChannel,
        answer,
        openChat: (channelUrl) => navigation.navigate('ChatTab', { screen: 'Chat', params: { channelUrl } }),
        openSupport: (context: SupportChatContext) =>
          (navigation.navigate as (route: string, params: object) => void)('ZendeskSupport', { context, fromOrderDetails: true }),
        goBack: () => {
          if (navigation.canGoBack()) navigation.goBack();
        },
        track,
        report: (error) => reportException(error),
        notifyChannelMissing: () => showErrorToast(CHANNEL_MISSING_TEXT),
      }).finally(() => {
        running.current = false;
      });
    },
    [kind, vendorHandle, siteUrl, answer, navigation, track, showErrorToast],
  );
}
