/*
 * Draws a row with a picture, an optional title, a description and a "Translate" link. It holds no
 * state and leaves what happens on a press, including hiding the banner, to its owner.
 */
import { Text } from '@quarn/chat-kit-foundation';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { translateBannerIcon } from '../assets/chatPictures';

export interface TranslationBannerProps {
  /**
   * Left out when absent or empty, so no blank line stands above the description.
   */
  title?: string;
  description: string;
  onPress: () => void;
}

/** Invites the seller to turn translation on; only "Translate" reacts. */
export function TranslationBanner({ title, description, onPress }: TranslationBannerProps) {
  return (
    <View style={styles.banner} testID="TranslationBanner">
      <Image source={translateBannerIcon} style={styles.icon} />
      <View style={styles.texts}>
        {title ? (
          <Text subtitle2 style={styles.title}>
            {title}
          </Text>
        ) : null}
        <Text caption2>{description}</Text>
      </View>
      <Pressable accessibilityRole="button" hitSlop={10} onPress={onPress}>
        <Text body2 style={styles.translate}>
          Translate
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `texts` takes the width left between the picture and the link, so a long description wraps
 * instead of pushing "Translate" out of the row.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', margin: 16, padding: 12, borderRadius: 8, backgroundColor: '#EEF3FF', gap: 12 },
  icon: { width: 32, height: 32 },
  texts: { flex: 1 },
  title: { fontWeight: '600', marginBottom: 2 },
  translate: { textDecorationLine: 'underline' },
});
