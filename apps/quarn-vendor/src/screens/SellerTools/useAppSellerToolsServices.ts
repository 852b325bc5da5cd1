/*
 * Gathers the app's own services into the one object the seller tools take, so the tools reach
 * networking, storage, toasts, alerts and navigation through it. Some members are plain functions
 * and others are hooks, which the tools must call while rendering. The pieces that need no
 * component are built once at module level; only tracking and opening the chat depend on the
 * calling component, and the memo is keyed on those two.
 */
import { useBoolVariation } from '@launchdarkly/react-native-client-sdk';
import { useUnreadMessageCountHandler } from '@quarn/chat/start';
import { useNavigation } from '@react-navigation/native';
import type { SellerToolsServices, SellerToolsVendor } from '@quarn/seller-tools-shell';
import axios, { type AxiosInstance } from 'axios';
import { useMemo } from 'react';

import { useAnalytics } from '@/analytics';
import { settings } from '@/config/settings';
import { FormDropdown, FormInputSecondary, PrimaryButton, PrimaryFontFamily, PrimaryTag } from '@/design';
import { usePullToRefresh } from '@/design/pullToRefresh';
import { appIdToken, attachIdToken, marketplaceBases } from '@/services/marketplaceAuth';
import { secureStorage } from '@/platform/secureStorage';
import { openPageSession } from '@/services/pageSession';
import { createShopAdminClient } from '@/services/shop/shopAdminClient';
import { captureNetworkError, captureWebViewLoadError, reportException } from '@/services/logging';
import { useAppSelector } from '@/store/hooks';
import { selectUser } from '@/store/userSlice';

import { showAlert } from '../Auth/showAlert';
import { useFirstRowsDrawn } from '../Home/products/firstRows';

import { showToolToast } from './toolToast';
import { readExchangeRate } from '@/services/exchangeRates';
import { fetchOffer } from '@/services/offers';

/**
 * Adds the id token handling to the given instance and returns that same instance, so it can wrap
 * axios.create() inline.
 */
const withIdToken = (http: AxiosInstance) => {
  attachIdToken(http, marketplaceBases(settings), appIdToken);
  return http;
};
// The offers list reports its own failures, so its products query skips the shared client's reporting.
// eslint-disable-next-line import/no-named-as-default-member
const offersShopAdmin = createShopAdminClient(undefined, withIdToken(axios.create()));

// The tools' header badge reads the same count as the home header, fetched on each focus.
const useUnreadMessageCount = () => useUnreadMessageCountHandler().totalUnreadCount;

// The tools' flag lookup waits for the home tab's first rows, which mount beside it.
const useNetworkHeld = () => !useFirstRowsDrawn();

/**
 * Built once at module level, so the kit keeps the same identity even when the services object is
 * rebuilt.
 */
const kit: SellerToolsServices['kit'] = { PrimaryButton, PrimaryTag, FormDropdown, FormInputSecondary, PrimaryFontFamily, usePullToRefresh };

/**
 * Selects the two fields separately, so a change elsewhere in the user record does not produce a
 * new vendor object. Without a handle the result is null, and an empty origin becomes undefined.
 */
function useSignedInVendor(): SellerToolsVendor | null {
  const handle = useAppSelector((state) => selectUser(state)?.handle);
  const origin = useAppSelector((state) => selectUser(state)?.origin);
  return useMemo(() => (handle ? { handle, origin: origin || undefined } : null), [handle, origin]);
}

/** What the seller tools need of the app, from the app's own services. */
export function useAppSellerToolsServices(): SellerToolsServices {
  const { track } = useAnalytics();
  const navigation = useNavigation();
  // Keeps the same services object between renders until navigation or track changes, so consumers
  // that depend on its identity are not set off by an unrelated render.
  return useMemo<SellerToolsServices>(
    () => ({
      quarnApiUrl: settings.quarnApiUrl,
      idToken: appIdToken,
      openPageSession: (pageUrl) => openPageSession(pageUrl),
      mediaCdnUrl: settings.mediaCdnUrl,
      academyBlockedDomain: settings.academyBlockedDomain,
      // Callers get nothing to await, and a failed tracking call is swallowed here so it does not
      // surface as an unhandled rejection.
      track: (event, properties) => {
        track(event, properties).catch(() => undefined);
      },
      reportException,
      // Drops whatever arguments the tools pass; the app's function is called with none.
      captureNetworkError: () => captureNetworkError(),
      captureWebViewLoadError,
      showToast: showToolToast,
      showAlert,
      fetchOffer,
      readExchangeRate,
      secureStore: secureStorage,
      useSignedInVendor,
      useBoolVariation,
      // Goes through the offers client built above, with its own axios instance, rather than a
      // shared one.
      queryShopAdmin: (query, variables) => offersShopAdmin.queryProducts(query, variables),
      useUnreadMessageCount,
      useNetworkHeld,
      // The cast lets a route be named by plain string. The nested screen parameter makes the tab
      // open on its Lobby screen.
      openChatLobby: () => (navigation.navigate as (route: string, params: object) => void)('ChatTab', { screen: 'Lobby' }),
      kit,
    }),
    [navigation, track],
  );
}
