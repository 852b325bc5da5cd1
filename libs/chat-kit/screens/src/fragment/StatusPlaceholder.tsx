import { TypedPlaceholder } from '@quarn/chat-kit-core';
import { StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

/** A status slot's body: the placeholder of the type, centred in the space it is given. */
export function StatusPlaceholder({ type, onPressRetry }: { type: string; onPressRetry?: () => void }) {
  return (
    <View style={styles.fill}>
      <TypedPlaceholder type={type} onPressRetry={onPressRetry} />
    </View>
  );
}
