/*
 * Holds the stateless pieces that the discount screens share: a spinner, an empty-list text, a
 * full-screen error and the main action button.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

export function Loading() {
  return (
    <View style={styles.block} testID="discount-loading">
      <ActivityIndicator aria-label="Loading" size="large" />
    </View>
  );
}

export const NO_DATA_TEXT = 'No data found.';

/**
 * An empty message falls back to the default text just as null does, because `||` is used rather
 * than `??`.
 */
export function EmptyList({ message }: { message?: string | null }) {
  return (
    <View style={styles.block}>
      <Text style={styles.text}>{message || NO_DATA_TEXT}</Text>
    </View>
  );
}

/**
 * Takes no error details and offers no retry; reporting the failure is left to the caller.
 */
export function ServerError() {
  return (
    <View style={styles.screen} testID="discount-server-error">
      <Text style={styles.text}>Something went wrong.</Text>
      <Text style={styles.text}>Please try again later!</Text>
    </View>
  );
}

export interface SellerDiscountPrimaryButtonProps {
  title: string;
  onPress: () => void;
  floating?: boolean;
  /**
   * Matters only when `floating` is true; otherwise the button stays in the normal layout flow.
   */
  position?: 'bottom' | 'top';
}

/**
 * The computed key turns `position` into a style, so a floating button with 'top' gets `{ top: 16
 * }` along with 16 at the left and right. The shadow is dropped while pressed, which makes the
 * button look pushed in.
 */
export function SellerDiscountPrimaryButton({ title, onPress, floating = false, position = 'bottom' }: SellerDiscountPrimaryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.button, !pressed && styles.raised, floating && styles.floating, floating && { [position]: 16 }]}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * `block` has a fixed height so it can sit inside a list, while `screen` fills its parent.
 */
const styles = StyleSheet.create({
  block: { height: 300, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { textAlign: 'center', color: '#101828' },
  button: { backgroundColor: '#FFD600', borderRadius: 8, paddingVertical: 14, alignItems: 'center', alignSelf: 'stretch' },
  raised: { shadowColor: '#000000', shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, elevation: 4 },
  floating: { position: 'absolute', left: 16, right: 16 },
  buttonText: { fontWeight: '800', color: '#101828', fontSize: 16 },
});
