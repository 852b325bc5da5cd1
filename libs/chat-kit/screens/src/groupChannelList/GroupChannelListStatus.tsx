import { TypedPlaceholder } from '@quarn/chat-kit-core';
import { StyleSheet, View } from 'react-native';

export function GroupChannelListStatusLoading() {
  return (
    <View style={styles.fill}>
      <TypedPlaceholder type="loading" />
    </View>
  );
}

export function GroupChannelListStatusEmpty() {
  return (
    <View style={styles.fill}>
      <TypedPlaceholder type="no-channels" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
