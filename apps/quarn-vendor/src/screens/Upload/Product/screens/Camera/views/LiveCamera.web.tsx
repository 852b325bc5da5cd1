import { StyleSheet, View } from 'react-native';

import type { LiveCameraProps } from './LiveCamera';

/**
 * The browser has no live camera (its camera face offers the file chooser), so its build
 * carries neither the gestures nor the animation runtime the device's live camera needs.
 */
export function LiveCamera(_props: LiveCameraProps) {
  return <View style={styles.area} testID="live-camera" />;
}

const styles = StyleSheet.create({ area: { flex: 1, backgroundColor: 'black' } });
