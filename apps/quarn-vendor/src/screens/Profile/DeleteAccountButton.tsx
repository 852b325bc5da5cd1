import { Pressable, StyleSheet, Text } from 'react-native';

/** The quiet text button at the foot of the profile. */
export function DeleteAccountButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable testID="delete-account" role="button" onPress={onPress} style={styles.button}>
      <Text style={styles.text}>Delete your account</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', padding: 12 },
  text: { color: '#D92D20', textDecorationLine: 'underline' },
});
