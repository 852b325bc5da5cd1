import { TypedPlaceholder } from '@quarn/chat-kit-core';
import { StyleSheet, View } from 'react-native';

import type { OpenChannelStatusErrorProps } from './types';

export function OpenChannelStatusLoading() {
  return (
    <View style={styles.fill}>
      <TypedPlaceholder type="loading" />
    </View>
  );
}

export function OpenChannelStatusEmpty() {
  return (
    <View style={styles.fill}>
      <TypedPlaceholder type="no-messages" />
    </View>
  );
}

/** Entering or the first load failed for a passing reason: the screen stays, with a retry. */
export function OpenChannelStatusError({ onPressRetry }: OpenChannelStatusErrorProps) {
  return (
    <View style={styles.fill}>
      <TypedPlaceholder type="error-wrong" onPressRetry={onPressRetry} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
