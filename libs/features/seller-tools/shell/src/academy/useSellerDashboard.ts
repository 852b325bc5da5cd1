import { useQuery } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState, type RefObject } from 'react';

import type { PageErrorReport, PageWebViewHandle } from '../platform/pageWebViewTypes';
import { useSellerToolsServices } from '../services/SellerToolsServices';
import { readStoredVendor } from '../vendor/vendorRecord';
import { GET_MOBILE_DASHBOARD_CONFIG, pageUrlOf, type DashboardConfigAnswer } from './documents';
import { mobilePlatform } from './mobilePlatform';
import { namesVendor } from './pageAddress';
import { useNavigationHandler } from './useNavigationHandler';

export type DashboardView = 'loading' | 'error' | 'page';

type VendorRead = { state: 'reading' } | { state: 'read'; handle?: string };

/** Insights: the vendor, the configuration, the vendor rule over every page, and the back rule. */
export function useSellerDashboard(webviewRef: RefObject<PageWebViewHandle | null>) {
  const { captureNetworkError, captureWebViewLoadError, reportException, openPageSession } = useSellerToolsServices();
  const navigation = useNavigation();

  const [vendor, setVendor] = useState<VendorRead>({ state: 'reading' });
  useEffect(() => {
    readStoredVendor().then(
      (record) => setVendor({ state: 'read', handle: record?.handle }),
      (error: unknown) => {
        reportException(error);
        setVendor({ state: 'read' });
      },
    );
  }, [reportException]);
  const handle = vendor.state === 'read' ? vendor.handle : undefined;

  const { data, loading, error } = useQuery<DashboardConfigAnswer>(GET_MOBILE_DASHBOARD_CONFIG, {
    fetchPolicy: 'no-cache',
    variables: { input: { type: 'vendor', platform: mobilePlatform(), vendorHandle: handle } },
    skip: !handle,
  });
  useEffect(() => {
    if (error) captureNetworkError();
  }, [error, captureNetworkError]);

  const pageUrl = pageUrlOf(data, 'dashboard');
  const { currentUrl, onGoBack, onNavigationStateChange } = useNavigationHandler({ uri: pageUrl, webviewRef });
  const [pageLoading, setPageLoading] = useState(false);

  const ruleHolds = namesVendor(currentUrl, handle);
  const answered = Boolean(handle) && !loading && data !== undefined;
  // Once taken off, the page stays off for this opening.
  const [takenOff, setTakenOff] = useState(false);
  if (answered && !ruleHolds && !takenOff) setTakenOff(true);

  // A page refused by the vendor rule, or no vendor to ask for, would leave the overlay
  // up for good: the error view shows instead, with a way back.
  let view: DashboardView;
  if (error) view = 'error';
  else if (vendor.state === 'read' && !handle) view = 'error';
  else if (takenOff || (answered && !ruleHolds)) view = 'error';
  else if (!answered || !ruleHolds) view = 'loading';
  else view = 'page';

  // The page is shown once its site holds the vendor's page session (it takes the vendor from it).
  const [sessionFor, setSessionFor] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!pageUrl) return;
    let current = true;
    const opened = openPageSession ? openPageSession(pageUrl) : Promise.resolve();
    void opened.finally(() => {
      if (current) setSessionFor(pageUrl);
    });
    return () => {
      current = false;
    };
  }, [pageUrl, openPageSession]);
  if (view === 'page' && sessionFor !== pageUrl) view = 'loading';

  const leave = useCallback(() => navigation.goBack(), [navigation]);

  return {
    view,
    pageUrl,
    pageLoading,
    onGoBack: view === 'page' ? onGoBack : leave,
    onNavigationStateChange,
    onLoadStart: () => setPageLoading(true),
    onLoadEnd: () => setPageLoading(false),
    onError: () => captureWebViewLoadError({ uri: pageUrl ?? '' }),
    onHttpError: (report: PageErrorReport) =>
      reportException(new Error(`Insights page answered ${report.statusCode ?? 'an error'}`), { ...report }),
  };
}
