/*
 * Draws one tappable row of the home screen: a picture, a title over its description, and an
 * optional "NEW" tag. Everything shown arrives as props except the tag component, which comes from
 * the services' kit. The card only reports the tap; its parent decides what opens.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSellerToolsServices } from '../services/SellerToolsServices';

export interface SellerToolsCardProps {
  title: string;
  description: string;
  onPress: () => void;
  /** Without one, the picture's place stays empty. */
  imageSrc?: string;
  /**
   * Only an explicit true draws the tag; leaving it out counts as false.
   */
  showNewTag?: boolean;
}

export function SellerToolsCard({ title, description, onPress, imageSrc, showNewTag }: SellerToolsCardProps) {
  const { PrimaryTag } = useSellerToolsServices().kit;
  return (
    // Named by all it shows (title, line, tag), so a spoken name matches the card.
    <Pressable role="button" onPress={onPress} style={styles.card}>
      {imageSrc ? (
        <Image source={{ uri: imageSrc }} style={styles.picture} accessibilityIgnoresInvertColors testID="tool-card-picture" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      {showNewTag === true ? <PrimaryTag text="NEW" /> : null}
    </Pressable>
  );
}

/**
 * The picture box keeps its 48 by 48 size even when empty, so the texts of all cards start at the
 * same edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EAECF0',
  },
  picture: { width: 48, height: 48 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#101828' },
  description: { fontSize: 12, color: '#475467', flexWrap: 'wrap' },
});
