/*
 * Draws one row of the offers list: the product's title, the status label below it and an eye
 * button. The row knows nothing of navigation and only calls the handler it was given.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OfferStatus } from './OfferStatus';

export interface OfferListItemProps {
  title: string;
  /**
   * Passed on unchanged; a missing or unlisted status simply leaves the row without a label.
   */
  status?: string | null;
  onPress: () => void;
}

/** One offer; only the eye button opens it. */
export function OfferListItem({ title, status, onPress }: OfferListItemProps) {
  return (
    <View style={styles.row} testID="offer-row">
      <View style={styles.text}>
        <Text style={styles.title}>Offer for {title}</Text>
        <OfferStatus status={status} />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`View offer for ${title}`} onPress={onPress} style={styles.eye}>
        <Feather name="eye" size={18} color="#000000" />
      </Pressable>
    </View>
  );
}

/**
 * The text keeps to 80% of the width, so a long title wraps instead of pushing the button out; the
 * button's auto margin holds it at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D0D5DD',
  },
  text: { width: '80%' },
  title: { fontWeight: 'bold', color: '#000000' },
  eye: { marginLeft: 'auto', backgroundColor: '#EAECF0', borderRadius: 16, padding: 8 },
});
