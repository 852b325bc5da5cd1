/*
 * Runs the academy screen's logic: it asks for the configuration, takes the page address from it,
 * and holds the page back until the cookie hook is ready. Reports from the mounted page then
 * update the current address and history flag, which drive tracking, the blocked-domain rule and
 * the back rule. All of it is folded into one `view` value and a set of handlers for the screen.
 */
import { useQuery } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState, type RefObject } from 'react';
import { Platform } from 'react-native';

import type { PageErrorReport, PageNavigationReport, PageWebViewHandle } from '../platform/pageWebViewTypes';
import { useSellerToolsServices } from '../services/SellerToolsServices';
import { GET_MOBILE_LMS_CONFIG, pageUrlOf, type LmsConfigAnswer } from './documents';
import { mobilePlatform } from './mobilePlatform';
import { isOnDomain } from './pageAddress';
import { useIosCookieManager } from './useiOSCookieManager';
import { usePageBackRule } from './usePageBackRule';

export const BLOCKED_SIGN_IN_ALERT = 'Please login using credentials shared by Quarn team.';

export type EducationView = 'loading' | 'error' | 'page';

/** The academy's configuration, cookies, page reports and back rule. */
export function useSellerEducation(webviewRef: RefObject<PageWebViewHandle | null>) {
  const services = useSellerToolsServices();
  const { track, captureNetworkError, captureWebViewLoadError, reportException, showAlert, academyBlockedDomain } = services;
  const navigation = useNavigation();

  const { data, loading, error } = useQuery<LmsConfigAnswer>(GET_MOBILE_LMS_CONFIG, {
    fetchPolicy: 'no-cache',
    variables: { input: { type: 'vendor', platform: mobilePlatform() } },
  });
  useEffect(() => {
    if (error) captureNetworkError();
  }, [error, captureNetworkError]);

  const pageUrl = pageUrlOf(data, 'lms');
  const cookies = useIosCookieManager({ url: pageUrl });

  const [currentUrl, setCurrentUrl] = useState<string | undefined>(undefined);
  const [canGoBack, setCanGoBack] = useState(false);
  // Starts true so the overlay stands from the first moment the page is mounted; only a load end
  // clears it.
  const [pageLoading, setPageLoading] = useState(true);

  useEffect(() => {
    // At opening there is no address yet, so the first run only tracks. Later, an address on the
    // blocked domain is turned away through the web view before the alert is shown.
    if (currentUrl && isOnDomain(currentUrl, academyBlockedDomain)) {
      if (Platform.OS === 'ios') webviewRef.current?.reload();
      else webviewRef.current?.goBack();
      showAlert(BLOCKED_SIGN_IN_ALERT);
    }
    track('seller-education-webview-screen', { currentUrl });
    // Runs once at opening and at each new address only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentUrl]);

  // Before the first navigation report `currentUrl` is undefined and `canGoBack` is false, so Back
  // leaves the screen.
  const onGoBack = usePageBackRule({ currentUrl, pageUrl, canGoBack }, webviewRef);
  // Used by the header while no page is shown, when there is no page history to step through.
  const leave = useCallback(() => navigation.goBack(), [navigation]);

  // A failed query, an answer without an address or unreadable stored cookies would
  // otherwise leave the overlay up for good: they show the error view with a way back.
  let view: EducationView;
  // Loading is tested first because the address is also missing while the query runs, which would
  // otherwise count as an error. `cookies.failed` comes before `isLoaded` because a failed restore
  // leaves `isLoaded` false.
  if (loading) view = 'loading';
  else if (error || !pageUrl || cookies.failed) view = 'error';
  else if (!cookies.isLoaded) view = 'loading';
  else view = 'page';

  return {
    view,
    pageUrl,
    firstLoadPending: pageLoading,
    onGoBack: view === 'page' ? onGoBack : leave,
    onLoadStart: ({ url }: { url: string }) => track('seller-education-webview-load-start', { url }),
    onLoadEnd: ({ url }: { url: string }) => {
      setPageLoading(false);
      track('seller-education-webview-load-end', { url });
    },
    onNavigationStateChange: (report: PageNavigationReport) => {
      setCanGoBack(report.canGoBack);
      setCurrentUrl(report.url);
    },
    // Load and HTTP errors are only reported; they do not change `view`.
    onError: () => captureWebViewLoadError({ uri: pageUrl ?? '' }),
    onHttpError: (report: PageErrorReport) => reportException(new Error(`Academy page answered ${report.statusCode ?? 'an error'}`), { ...report }),
  };
}
