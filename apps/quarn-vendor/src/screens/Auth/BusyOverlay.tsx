import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Covers the whole screen, the buttons included, while a sign-up or sign-in runs. */
export function BusyOverlay() {
  return (
    <View style={styles.cover} testID="auth-busy" accessibilityLabel="Loading" accessibilityViewIsModal>
      <ActivityIndicator aria-label="Loading" size="large" color="#1C1C1E" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.7)',
    zIndex: 10,
  },
});
