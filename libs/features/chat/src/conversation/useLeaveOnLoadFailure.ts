import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/** A channel that cannot be loaded: back one step, then the chat tab; once per failed channel. */
export function useLeaveOnLoadFailure(channelUrl: string, error: unknown): void {
  const navigation = useNavigation();
  const leftFor = useRef<string | null>(null);
  useEffect(() => {
    if (error === undefined || leftFor.current === channelUrl) return;
    leftFor.current = channelUrl;
    if (navigation.canGoBack()) navigation.goBack();
    (navigation.navigate as (route: string) => void)('ChatTab');
  }, [error, channelUrl, navigation]);
}
