import { StyleSheet, Text, View } from 'react-native';

/** The two centred lines shown when a tool page cannot be shown. */
export function PageErrorView() {
  return (
    <View style={styles.screen} testID="page-error">
      <Text style={styles.line}>Something went wrong.</Text>
      <Text style={styles.line}>Please try again later!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  line: { fontSize: 16, color: '#101828', textAlign: 'center' },
});
