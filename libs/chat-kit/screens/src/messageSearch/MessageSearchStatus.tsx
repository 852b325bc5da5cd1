import { TypedPlaceholder } from '@quarn/chat-kit-core';
import { StyleSheet, View } from 'react-native';

export function MessageSearchStatusLoading() {
  return (
    <View style={styles.fill}>
      <TypedPlaceholder type="loading" />
    </View>
  );
}

export function MessageSearchStatusEmpty() {
  return (
    <View style={styles.fill}>
      <TypedPlaceholder type="no-results-found" />
    </View>
  );
}

export function MessageSearchStatusError({ onPressRetry }: { onPressRetry: () => void }) {
  return (
    <View style={styles.fill}>
      <TypedPlaceholder type="error-wrong" onPressRetry={onPressRetry} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
