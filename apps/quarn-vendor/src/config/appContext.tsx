// The App provides this context; screens read it here, below the App in the folder graph.
import { createContext, useContext, type ComponentType } from 'react';

/** The vendor gateway's flag map; a missing key counts as off. */
export type VendorFeatureFlags = Record<string, unknown> & {
  enableUploadsv2?: unknown;
  videoQualityAndCrashFix?: unknown;
  uploadv2ClearQueue?: unknown;
  isPricingTierEnabled?: unknown;
};

export interface AppContextValue {
  flagClient: VendorFeatureFlags;
  APP_TYPE: 'VENDOR';
}

export const AppContext = createContext<AppContextValue>({ flagClient: {}, APP_TYPE: 'VENDOR' });

export function useAppContext(): AppContextValue {
  return useContext(AppContext);
}

/** Hands the app context to a component as its `appContext` input. */
export function withAppContext<P extends { appContext?: AppContextValue }>(Wrapped: ComponentType<P>) {
  function WithAppContext(props: Omit<P, 'appContext'>) {
    const appContext = useAppContext();
    return <Wrapped {...(props as P)} appContext={appContext} />;
  }
  return WithAppContext;
}

/** Flag values are taken as the gateway sends them: any truthy value is on, a missing key off. */
export function isFlagOn(flags: VendorFeatureFlags, key: string): boolean {
  return Boolean(flags[key]);
}
