import { createNavigationContainerRef } from '@react-navigation/native';

import { reportMessage } from '@/services/logging';

import type { AppRootParamList } from './types';

export const navigationRef = createNavigationContainerRef<AppRootParamList>();

/** Navigates from outside the screens once the container is ready; before that it only reports. */
export function navigate<Name extends keyof AppRootParamList>(name: Name, params?: AppRootParamList[Name]): void {
  if (!navigationRef.isReady()) {
    reportMessage('Encountered an error while navigating');
    return;
  }
  (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params as object | undefined);
}
