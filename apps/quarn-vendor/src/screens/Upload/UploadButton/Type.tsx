/*
 * Draws one selectable card of a radio group: picture, title and description in a row, with the
 * whole card as the press target. It holds no state of its own; the parent passes `selected` and
 * changes it in answer to `onPress`, and both the border colour and `aria-checked` follow that one
 * prop.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitColors } from '@/design/colors';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';

export interface TypeProps {
  image: ReactElement;
  title: string;
  description: string;
  selected: boolean;
  onPress: () => void;
}

/** One listing kind; the whole card chooses it. */
export function Type({ image, title, description, selected, onPress }: TypeProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, selected ? styles.selected : styles.unselected]}
      role="radio"
      aria-checked={selected}>
      {image}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The unselected border is white like the card's background rather than absent, so the 2-point
 * width stays and the content does not shift when a card is chosen.
 */
export const TYPE_BORDER = { selected: '#32D583', unselected: KitColors.white } as const;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: 12,
    padding: 12,
    marginHorizontal: 16,
    marginTop: 12,
    borderWidth: 2,
    borderRadius: 8,
    backgroundColor: KitColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  selected: { borderColor: TYPE_BORDER.selected },
  unselected: { borderColor: TYPE_BORDER.unselected },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: PrimaryFontFamily.Bold, fontSize: 16, color: KitColors.black },
  description: { fontFamily: PrimaryFontFamily.Regular, fontSize: 12, color: KitColors.black, flexWrap: 'wrap' },
});
