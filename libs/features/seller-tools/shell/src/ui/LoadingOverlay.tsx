/*
 * Covers its parent with a dimmed layer and a spinner while work is under way; it holds no state,
 * and the caller mounts and unmounts it.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** A full-screen loading cover, with an optional text under the spinner. */
export function LoadingOverlay({ text, testID = 'loading-overlay' }: { text?: string; testID?: string }) {
  return (
    <View style={styles.cover} testID={testID} accessibilityRole="progressbar" accessibilityLabel={text ?? 'Loading'}>
      <ActivityIndicator aria-label="Loading" size="large" color="#FFFFFF" />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

/**
 * Absolute fill takes the cover out of the layout, and zIndex lifts it over its siblings.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    zIndex: 10,
  },
  text: { marginTop: 12, color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
