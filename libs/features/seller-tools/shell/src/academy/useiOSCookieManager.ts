import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { webViewCookieStore } from '../platform/cookieStore';
import { useSellerToolsServices } from '../services/SellerToolsServices';
import { restoreLearningCookies, saveLearningCookies } from './learningCookies';

export interface CookieManagerState {
  /** Whether the stored cookies are in place. */
  isLoaded: boolean;
  /** The stored cookies could not be read; the page would never show. */
  failed: boolean;
}

/**
 * Keeps the learning site's sign-in between openings on iOS. The cookies are sign-in
 * secrets, so they live in secure storage.
 */
export function useIosCookieManager({ url }: { url?: string }): CookieManagerState {
  const { secureStore, reportException } = useSellerToolsServices();
  const ios = Platform.OS === 'ios';
  const [isLoaded, setLoaded] = useState(!ios);
  const [failed, setFailed] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (!ios || !url || isLoaded || started.current) return;
    started.current = true;
    restoreLearningCookies(url, secureStore, webViewCookieStore).then(
      () => setLoaded(true),
      (error: unknown) => {
        reportException(error);
        setFailed(true);
      },
    );
  }, [ios, url, isLoaded, secureStore, reportException]);

  // Runs after every update of the screen, so a fresh sign-in is kept as the vendor moves on.
  useEffect(() => {
    if (!ios || !isLoaded) return;
    saveLearningCookies(secureStore, webViewCookieStore).catch((error: unknown) => reportException(error));
  });

  return { isLoaded, failed };
}

/** The academy's cookie keeper under its own name; `useIosCookieManager` fits the hook rules. */
export const useiOSCookieManager = useIosCookieManager;
