/*
 * Draws a large activity indicator in the middle of a white view that fills its parent, with a
 * test ID to wait on.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export function FullScreenSpinner() {
  return (
    <View style={styles.fill} accessibilityLabel="Loading" testID="app-spinner">
      <ActivityIndicator aria-label="Loading" size="large" color="#1C1C1E" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
