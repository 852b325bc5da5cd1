import { useEffect, useState, type RefObject } from 'react';

import type { PageNavigationReport, PageWebViewHandle } from '../platform/pageWebViewTypes';
import { useSellerToolsServices } from '../services/SellerToolsServices';
import { usePageBackRule } from './usePageBackRule';

interface Reported extends PageNavigationReport {
  /** The page address the report belongs to; a new page address replaces it. */
  pageUrl?: string;
}

/** Insights' current address and history, its screen events and its back rule. */
export function useNavigationHandler({ uri, webviewRef }: { uri?: string; webviewRef: RefObject<PageWebViewHandle | null> }) {
  const { track } = useSellerToolsServices();
  const [reported, setReported] = useState<Reported | null>(null);
  const fresh = reported !== null && reported.pageUrl === uri ? reported : null;
  const currentUrl = fresh ? fresh.url : uri;
  const canGoBack = fresh ? fresh.canGoBack : false;

  useEffect(() => {
    track('seller-dashboard-webview-screen', { currentUrl });
    // Once at opening and at each new address only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentUrl]);

  const onGoBack = usePageBackRule({ currentUrl, pageUrl: uri, canGoBack }, webviewRef);

  const onNavigationStateChange = (report: PageNavigationReport) =>
    setReported({ url: report.url, canGoBack: report.canGoBack, pageUrl: uri });

  return { currentUrl, onGoBack, onNavigationStateChange };
}
