import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/** Holds a tool route whose screen comes with a later release, and says so. */
export function ToolPlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.screen} testID={`${route.name}-screen`}>
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.note}>Coming in a later release</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#101828', marginBottom: 8 },
  note: { fontSize: 14, color: '#98A2B3' },
});
