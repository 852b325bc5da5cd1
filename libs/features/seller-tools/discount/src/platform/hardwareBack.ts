import { BackHandler } from 'react-native';

/** Takes every press of the Android back button while subscribed; gives the unsubscribe. */
export function onHardwareBack(handler: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    handler();
    return true;
  });
  return () => subscription.remove();
}
