import { TypedPlaceholder } from '@quarn/chat-kit-core';
import { StyleSheet, View } from 'react-native';

export function GroupChannelStatusLoading() {
  return (
    <View style={styles.fill}>
      <TypedPlaceholder type="loading" />
    </View>
  );
}

export function GroupChannelStatusEmpty() {
  return (
    <View style={styles.fill}>
      <TypedPlaceholder type="no-messages" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
