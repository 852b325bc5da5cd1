import { useEffect, type RefObject } from 'react';

import type { VendorUserRecord } from '@/services/user/types';

import type { Startup } from './startup/createStartup';

/** Each signed-in vendor gets its flag identity, vendor flags and upload switches. */
export function useVendorConfiguration(user: VendorUserRecord | null, startup: RefObject<Startup | null>): void {
  useEffect(() => {
    if (user) void startup.current?.iniLaunchDarklySegment(user);
  }, [user, startup]);
}
