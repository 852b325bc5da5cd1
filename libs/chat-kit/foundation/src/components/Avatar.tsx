/*
 * Draws avatars in three forms: one person's picture, a group mosaic and an icon on a disc. A
 * single avatar shows its picture until loading fails, then a user icon, and can be covered with a
 * mute layer. The group clones up to four child avatars at full group size and shows a cropped
 * window of each, placed by the AVATAR_GROUP_TILES fractions. The other two forms hang on the
 * exported component as Avatar.Group and Avatar.Icon.
 */
import { Children, cloneElement, isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useChatKitTheme } from '../theme/ChatKitThemeContext';
import { Icon } from './Icon';
import { Image } from './Image';

export interface AvatarProps {
  uri?: string;
  square?: boolean;
  muted?: boolean;
  size?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * containerStyle comes last in the style list, so it can override size, shape and position; the
 * group relies on this to shift a clone inside its tile. The mute layer lies over picture and icon
 * alike.
 */
function AvatarView({ uri, square, muted = false, size = 56, containerStyle }: AvatarProps) {
  const { colors, palette } = useChatKitTheme();
  // Once a picture fails the avatar keeps its icon, whatever address comes later.
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <View
      testID="chat-kit-avatar"
      style={[
        {
          width: size,
          height: size,
          borderRadius: square ? 0 : size / 2,
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          backgroundColor: palette.background300,
        },
        containerStyle,
      ]}>
      {uri && !pictureFailed ? (
        <Image
          testID="chat-kit-avatar-image"
          source={{ uri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setPictureFailed(true)}
        />
      ) : (
        <Icon icon="user" size={size / 2} color={colors.onBackgroundReverse01} />
      )}
      {muted && (
        <View testID="chat-kit-avatar-muted" style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}>
          <View style={[StyleSheet.absoluteFill, { backgroundColor: palette.primary300, opacity: 0.5 }]} />
          <Icon icon="mute" size={size * 0.72} color={palette.onBackgroundDark01} />
        </View>
      )}
    </View>
  );
}

/**
 * All six values are fractions of the group's size. The first four place the window; shiftLeft and
 * shiftUp say how far the full-size avatar is pulled back behind it.
 */
interface Tile {
  top: number;
  left: number;
  width: number;
  height: number;
  shiftLeft: number;
  shiftUp: number;
}

/**
 * The shifts centre the crop: a window half as wide shows the avatar from 0.25 to 0.75 of its
 * width, with a quarter cut off each side.
 */
const HALF_WIDE = { width: 0.5, height: 1, shiftLeft: 0.25, shiftUp: 0 };
const HALF_HIGH = { width: 1, height: 0.5, shiftLeft: 0, shiftUp: 0.25 };
const QUARTER = { width: 0.5, height: 0.5, shiftLeft: 0.25, shiftUp: 0.25 };

/** Tile places as fractions of the group's size, by member count. */
export const AVATAR_GROUP_TILES: Record<2 | 3 | 4, Tile[]> = {
  2: [
    { top: 0, left: -0.025, ...HALF_WIDE },
    { top: 0, left: 0.525, ...HALF_WIDE },
  ],
  3: [
    { top: -0.025, left: -0.025, ...HALF_HIGH },
    { top: 0.525, left: 0.525, ...QUARTER },
    { top: 0.525, left: -0.025, ...QUARTER },
  ],
  4: [
    { top: -0.025, left: -0.025, ...QUARTER },
    { top: -0.025, left: 0.525, ...QUARTER },
    { top: 0.525, left: -0.025, ...QUARTER },
    { top: 0.525, left: 0.525, ...QUARTER },
  ],
};

export interface AvatarGroupProps {
  children?: ReactNode;
  size?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

function AvatarGroup({ children, size = 56, containerStyle }: AvatarGroupProps) {
  // Children.toArray drops null and false children and isValidElement drops plain text, so only
  // real elements count when the layout is chosen.
  const avatars = Children.toArray(children).filter(isValidElement) as ReactElement<AvatarProps>[];
  // Comes after containerStyle in the style lists, so callers cannot change the circle's size or
  // rounding. Its overflow clips the square tiles to a round shape.
  const circle: ViewStyle = { width: size, height: size, overflow: 'hidden', borderRadius: size };

  if (avatars.length === 0) {
    return <View testID="chat-kit-avatar-group" style={[containerStyle, circle, { backgroundColor: 'rgba(120,120,120,0.2)' }]} />;
  }
  if (avatars.length === 1) {
    return (
      <View testID="chat-kit-avatar-group" style={[containerStyle, circle]}>
        {cloneElement(avatars[0], { size, containerStyle })}
      </View>
    );
  }
  // Children after the fourth are not drawn. The cast below holds because counts of zero and one
  // have already returned.
  const drawn = avatars.slice(0, 4);
  const tiles = AVATAR_GROUP_TILES[drawn.length as 2 | 3 | 4];
  return (
    <View testID="chat-kit-avatar-group" style={[containerStyle, circle]}>
      {drawn.map((avatar, index) => {
        // For two avatars at size 56 the tiles are 28 wide and start at -1.4 and 29.4, which
        // leaves a gap of 2.8 between them.
        const tile = tiles[index];
        return (
          <View
            key={index}
            testID="chat-kit-avatar-tile"
            style={{
              position: 'absolute',
              overflow: 'hidden',
              top: tile.top * size,
              left: tile.left * size,
              width: tile.width * size,
              height: tile.height * size,
            }}>
            {cloneElement(avatar, {
              size,
              square: true,
              containerStyle: { left: -tile.shiftLeft * size, top: -tile.shiftUp * size },
            })}
          </View>
        );
      })}
    </View>
  );
}

export interface AvatarIconProps {
  icon: string;
  size?: number;
  backgroundColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * A given backgroundColor replaces the palette's disc colour, and containerStyle can still
 * override both.
 */
function AvatarIcon({ icon, size = 56, backgroundColor, containerStyle }: AvatarIconProps) {
  const { colors, palette } = useChatKitTheme();
  return (
    <View
      testID="chat-kit-avatar-icon"
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: backgroundColor ?? palette.background300,
        },
        containerStyle,
      ]}>
      <Icon icon={icon} size={size / 2} color={colors.onBackgroundReverse01} />
    </View>
  );
}

export const Avatar = Object.assign(AvatarView, { Group: AvatarGroup, Icon: AvatarIcon });
