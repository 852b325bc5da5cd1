/*
 * Shows a button until it is pressed, then the request log in its place. The flag is this
 * component's own state, so a remounted screen shows the button again, while the logging started
 * earlier carries on and another press does not wrap the request methods twice.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkRequestLog, startScrubbedNetworkLogging } from './platform/networkLogger';

/** A developer screen: one button, then the app's HTTP requests for as long as it lives. */
export function NetworkLoggerScreen() {
  const [enabled, setEnabled] = useState(false);
  if (enabled) {
    return (
      <View style={styles.screen} testID="network-log">
        <NetworkRequestLog />
      </View>
    );
  }
  return (
    <View style={[styles.screen, styles.centred]}>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => {
          // Logging starts before the log is drawn, so requests made from this press on are
          // recorded.
          startScrubbedNetworkLogging();
          setEnabled(true);
        }}>
        <Text style={styles.buttonText}>Enable Network Logging</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  button: { paddingHorizontal: 20, paddingVertical: 12, borderRadius: 8, backgroundColor: '#F8C642' },
  buttonText: { fontSize: 16, color: '#000000' },
});
