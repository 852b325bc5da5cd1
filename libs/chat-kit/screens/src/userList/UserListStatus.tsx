import { TypedPlaceholder } from '@quarn/chat-kit-core';
import { StyleSheet, View } from 'react-native';

export function UserListStatusLoading() {
  return (
    <View style={styles.fill}>
      <TypedPlaceholder type="loading" />
    </View>
  );
}

export function UserListStatusEmpty() {
  return (
    <View style={styles.fill}>
      <TypedPlaceholder type="no-users" />
    </View>
  );
}

export function UserListStatusError({ onPressRetry }: { onPressRetry: () => void }) {
  return (
    <View style={styles.fill}>
      <TypedPlaceholder type="error-wrong" onPressRetry={onPressRetry} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
