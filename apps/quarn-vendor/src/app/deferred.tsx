// What the App loads after its first screen. On the device the GraphQL and flag providers
// are already around the whole App (see `serviceProviders.tsx`).
export { RegisteredTabNavigator as SignedInScreens } from '@/navigation/RegisteredTabNavigator';
export { featureFlagClient } from './featureFlags';
export { UploadSchedulerHost } from './UploadSchedulerHost';
export { engineSwitches } from './startup/engineSwitches';
export { dropFirstPage, prefetchFirstPage } from '@/screens/Home/products/firstPage';
