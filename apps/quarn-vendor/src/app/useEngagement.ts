import { useEffect } from 'react';

import { settings } from '@/config/settings';
import { engagement } from '@/platform/engagement';

const noop = () => undefined;

/** The engagement SDK: enabled at each render, initialised once when an app id is set. */
export function useEngagement(): void {
  engagement.enable();
  engagement.onPushTokenGenerated(noop);

  useEffect(() => {
    if (settings.moengageAppId) engagement.initialize(settings.moengageAppId);
  }, []);
}
