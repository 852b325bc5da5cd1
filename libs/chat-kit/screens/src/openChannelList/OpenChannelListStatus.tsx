import { TypedPlaceholder } from '@quarn/chat-kit-core';
import { StyleSheet, View } from 'react-native';

import { OpenChannelStatusError, OpenChannelStatusLoading } from '../openChannel/OpenChannelStatus';

// Loading and the error with its retry look as they do in the open-channel conversation.
export const OpenChannelListStatusLoading = OpenChannelStatusLoading;
export const OpenChannelListStatusError = OpenChannelStatusError;

export function OpenChannelListStatusEmpty() {
  return (
    <View style={styles.fill}>
      <TypedPlaceholder type="no-channels" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
