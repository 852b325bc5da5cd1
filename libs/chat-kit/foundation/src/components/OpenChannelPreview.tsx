/*
 * Lays out one open channel row: a round cover, then a title line above a participant count, with
 * a separator at the bottom. It holds no state and handles no presses. The title and frozen mark
 * depend on their props, while the participants line is always drawn.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { createStyleSheet } from '../styles/createStyleSheet';
import { useChatKitTheme } from '../theme/ChatKitThemeContext';
import { truncatedCount } from '../utils/format';
import { Icon } from './Icon';
import { Image } from './Image';
import { Text } from './Text';

export interface OpenChannelPreviewProps {
  /**
   * Replaces the image when neither null nor undefined. It is placed inside the cover disc, which
   * clips it to a 32 by 32 circle, so it needs no rounding of its own.
   */
  customCover?: ReactNode;
  /**
   * Ignored when customCover is given. Without either, the image is rendered with an undefined uri
   * inside the coloured disc.
   */
  coverUrl?: string;
  title?: string;
  frozen?: boolean;
  /**
   * Counts as 0 when left out, so the members icon is never left without a number.
   */
  participantsCount?: number;
}

/**
 * Handed to truncatedCount together with the count, as the limit for the participants line.
 */
export const MAX_PARTICIPANTS_SHOWN = 999;

/**
 * The title may shrink, so a long one is cut to leave room for the frozen mark beside it. The
 * separator is absolute within the column: it takes no height from the centred lines and begins to
 * the right of the cover.
 */
const styles = createStyleSheet({
  row: { width: '100%', height: 62, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  cover: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden', marginRight: 16 },
  coverPicture: { width: '100%', height: '100%' },
  column: { flex: 1, height: '100%', justifyContent: 'center', paddingRight: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
  frozen: { marginLeft: 4 },
  participantsIcon: { marginRight: 4 },
  separator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1 },
});

/** The kit's row of one open channel: draws what it is given and nothing else. */
export function OpenChannelPreview({ customCover, coverUrl, title, frozen, participantsCount = 0 }: OpenChannelPreviewProps) {
  const { colors } = useChatKitTheme();
  // All the row's colours come from this one role, the frozen mark included.
  const role = colors.ui.openChannelPreview.default.none;
  return (
    <View testID="open-channel-preview" style={[styles.row, { backgroundColor: role.background }]}>
      <View testID="open-channel-preview-cover-disc" style={[styles.cover, { backgroundColor: role.coverBackground }]}>
        {customCover ?? (
          <Image testID="open-channel-preview-cover" source={{ uri: coverUrl }} resizeMode="cover" style={styles.coverPicture} />
        )}
      </View>
      <View style={styles.column}>
        <View style={styles.line}>
          {title !== undefined && (
            <Text subtitle1 numberOfLines={1} color={role.textTitle} style={styles.title}>
              {title}
            </Text>
          )}
          {!!frozen && <Icon icon="freeze" size={16} color={role.frozenIcon} containerStyle={styles.frozen} />}
        </View>
        <View style={styles.line}>
          <Icon icon="members" size={16} color={role.participantsIcon} containerStyle={styles.participantsIcon} />
          <Text testID="open-channel-preview-participants" caption2 color={role.textParticipants}>
            {truncatedCount(participantsCount, MAX_PARTICIPANTS_SHOWN)}
          </Text>
        </View>
        <View testID="open-channel-preview-separator" style={[styles.separator, { backgroundColor: role.separator }]} />
      </View>
    </View>
  );
}
