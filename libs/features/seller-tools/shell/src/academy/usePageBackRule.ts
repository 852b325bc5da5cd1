import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { BackHandler, Platform } from 'react-native';

import type { PageWebViewHandle } from '../platform/pageWebViewTypes';
import { backStep } from './pageAddress';

/**
 * The back rule of the tool pages, for the header icon and for every system back press
 * while the screen is open, always with the latest address.
 */
export function usePageBackRule(
  state: { currentUrl?: string; pageUrl?: string; canGoBack: boolean },
  webviewRef: RefObject<PageWebViewHandle | null>,
): () => void {
  const navigation = useNavigation();
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });

  const onGoBack = useCallback(() => {
    if (backStep(latest.current) === 'page-back') webviewRef.current?.goBack();
    else navigation.goBack();
  }, [navigation, webviewRef]);

  useEffect(() => {
    // The browser has no device back button (and its toolkit warns on a listener for one).
    if (Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onGoBack();
      return true;
    });
    return () => subscription.remove();
  }, [onGoBack]);

  return onGoBack;
}
