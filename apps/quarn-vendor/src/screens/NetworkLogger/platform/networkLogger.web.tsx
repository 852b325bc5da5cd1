import { StyleSheet, Text } from 'react-native';

// The request logger hooks the device's request class; the browser has its own developer tools.
export function startScrubbedNetworkLogging(): void {}

export function NetworkRequestLog() {
  return <Text style={styles.note}>The browser’s developer tools list this page’s requests.</Text>;
}

const styles = StyleSheet.create({ note: { padding: 16, textAlign: 'center', color: '#475467' } });
