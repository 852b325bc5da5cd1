/*
 * Lays out one channel row: a cover on the left, then a column with a title line above a body line
 * and a separator at the bottom. It keeps no state and handles no presses; what appears depends on
 * the props alone, and most pieces vanish when their prop is missing. In both lines the left group
 * takes the free width, so the caption, mention mark and badge sit at the right edge.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { createStyleSheet } from '../styles/createStyleSheet';
import { useChatKitTheme } from '../theme/ChatKitThemeContext';
import { Badge } from './Badge';
import { Icon } from './Icon';
import { Image } from './Image';
import { Text } from './Text';

export interface GroupChannelPreviewProps {
  /**
   * Used instead of the cover image unless null or undefined, and coverUrl is then ignored. The
   * round clipping belongs to the default image, so a custom cover has to bring its own size and
   * shape.
   */
  customCover?: ReactNode;
  /**
   * When this is missing the image is still rendered, with an undefined uri, and keeps the disc's
   * size and background colour.
   */
  coverUrl?: string;
  /**
   * Only undefined leaves the title out; an empty string still renders an empty Text.
   */
  title?: string;
  /**
   * Zero hides the number just as undefined does. Other values are printed as given, with no cap.
   */
  memberCount?: number;
  broadcast?: boolean;
  frozen?: boolean;
  notificationOff?: boolean;
  titleCaption?: string;
  /**
   * Rendered just before the caption, even when titleCaption is undefined. It isn't wrapped in a
   * Text, so pass an element and not a bare string.
   */
  titleCaptionLeft?: ReactNode;
  body?: string;
  /**
   * An empty string counts as no icon, both for the plate and for the choice of where a long body
   * is cut.
   */
  bodyIcon?: string;
  /**
   * Shown only above zero: 0 stops at the first test and -1 at the second. The double negation
   * matters, because a bare 0 would otherwise be rendered as a child outside a Text.
   */
  badgeCount?: number;
  maxBadgeCount?: number;
  /**
   * Independent of badgeCount, so the mark can appear with no badge beside it.
   */
  mentioned?: boolean;
  mentionTrigger?: string;
}

/**
 * Title and body have flexShrink 1 inside groups with flex 1, so long text is shortened instead of
 * pushing the right-hand items out of the row. The separator is positioned absolutely within the
 * column, so it doesn't shift the centred lines and starts after the cover, not at the row's edge.
 */
const styles = createStyleSheet({
  row: { width: '100%', height: 76, flexDirection: 'row', alignItems: 'center' },
  cover: { marginLeft: 16, marginRight: 16 },
  coverDisc: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden' },
  column: { flex: 1, height: '100%', justifyContent: 'center', paddingRight: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  titleLine: { marginBottom: 4 },
  titleLeft: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  title: { flexShrink: 1 },
  mark: { marginLeft: 4 },
  broadcastMark: { marginRight: 4 },
  titleRight: { flexDirection: 'row', alignItems: 'center' },
  bodyLeft: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  bodyIconPlate: { width: 26, height: 26, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  body: { flexShrink: 1 },
  bodyRight: { flexDirection: 'row', alignItems: 'center' },
  mention: { marginRight: 4 },
  separator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1 },
});

/** The kit's row of one group channel: draws what it is given and nothing else. */
export function GroupChannelPreview({
  customCover,
  coverUrl,
  title,
  memberCount,
  broadcast,
  frozen,
  notificationOff,
  titleCaption,
  titleCaptionLeft,
  body,
  bodyIcon,
  badgeCount,
  maxBadgeCount,
  mentioned,
  mentionTrigger = '@',
}: GroupChannelPreviewProps) {
  const { colors } = useChatKitTheme();
  // Most colours come from this role. The broadcast, frozen and notification marks use general
  // theme colours instead, and the mention mark borrows the badge background so that the two
  // match.
  const role = colors.ui.groupChannelPreview.default.none;
  return (
    <View testID="group-channel-preview" style={[styles.row, { backgroundColor: role.background }]}>
      <View style={styles.cover}>
        {customCover ?? (
          <Image
            testID="group-channel-preview-cover"
            source={{ uri: coverUrl }}
            resizeMode="cover"
            style={[styles.coverDisc, { backgroundColor: role.coverBackground }]}
          />
        )}
      </View>
      <View style={styles.column}>
        <View style={[styles.line, styles.titleLine]}>
          <View testID="group-channel-preview-title" style={styles.titleLeft}>
            {!!broadcast && <Icon icon="broadcast" size={16} color={colors.secondary} containerStyle={styles.broadcastMark} />}
            {title !== undefined && (
              <Text subtitle1 numberOfLines={1} color={role.textTitle} style={styles.title}>
                {title}
              </Text>
            )}
            {!!memberCount && (
              <Text testID="group-channel-preview-member-count" caption1 color={role.memberCount} style={styles.mark}>
                {memberCount}
              </Text>
            )}
            {!!frozen && <Icon icon="freeze" size={16} color={colors.primary} containerStyle={styles.mark} />}
            {!!notificationOff && (
              <Icon icon="notifications-off-filled" size={16} color={colors.onBackground03} containerStyle={styles.mark} />
            )}
          </View>
          <View style={styles.titleRight}>
            {titleCaptionLeft}
            {titleCaption !== undefined && (
              <Text caption2 color={role.textTitleCaption}>
                {titleCaption}
              </Text>
            )}
          </View>
        </View>
        <View style={styles.line}>
          <View style={styles.bodyLeft}>
            {!!bodyIcon && (
              <View testID="group-channel-preview-body-icon" style={[styles.bodyIconPlate, { backgroundColor: role.bodyIconBackground }]}>
                <Icon icon={bodyIcon} size={18} color={role.bodyIcon} />
              </View>
            )}
            {body !== undefined && (
              // With a file icon the name's ending (its extension) says most, so the middle goes.
              <Text
                testID="group-channel-preview-body"
                body3
                numberOfLines={1}
                ellipsizeMode={bodyIcon ? 'middle' : 'tail'}
                color={role.textBody}
                style={styles.body}
              >
                {body}
              </Text>
            )}
          </View>
          <View style={styles.bodyRight}>
            {!!mentioned && (
              <Text testID="group-channel-preview-mention" h2 color={colors.ui.badge.default.none.background} style={styles.mention}>
                {mentionTrigger}
              </Text>
            )}
            {!!badgeCount && badgeCount > 0 && <Badge count={badgeCount} maxCount={maxBadgeCount} />}
          </View>
        </View>
        <View testID="group-channel-preview-separator" style={[styles.separator, { backgroundColor: role.separator }]} />
      </View>
    </View>
  );
}
