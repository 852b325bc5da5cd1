/*
 * Draws a tinted picture looked up by name in a table that other code can change. The file variant
 * first turns a file type into an icon name and then uses the same view, so size, colour and style
 * rules are shared. Both the table and the file variant are attached to the exported Icon.
 */
import {
  Image as RNImage,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { kitIconPictures } from '../assets/icons/pictures';
import { createStyleSheet } from '../styles/createStyleSheet';
import { useChatKitTheme } from '../theme/ChatKitThemeContext';
import { convertFileTypeToMessageType, getFileIconName, type FileKind } from '../utils/fileIcon';

/** The kit's open icon table: anyone holding it may add or replace pictures. */
export const IconAssets: Record<string, ImageSourcePropType> = { ...kitIconPictures };

export interface IconProps {
  icon: string;
  color?: string;
  size?: number;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ImageStyle>;
}

// Preset sizes follow the screen scale; any other size is drawn exactly.
const presets = createStyleSheet({
  s16: { width: 16, height: 16 },
  s20: { width: 20, height: 20 },
  s24: { width: 24, height: 24 },
  s28: { width: 28, height: 28 },
  s32: { width: 32, height: 32 },
  container: { alignItems: 'center', justifyContent: 'center' },
});

const PRESET_BY_SIZE: Record<number, ImageStyle> = {
  16: presets.s16,
  20: presets.s20,
  24: presets.s24,
  28: presets.s28,
  32: presets.s32,
};

/**
 * A size of 24 returns its preset, while 48 has none and becomes exactly 48 by 48.
 */
function sizeStyle(size: number): ImageStyle {
  return PRESET_BY_SIZE[size] ?? { width: size, height: size };
}

function IconView({ icon, color, size = 24, containerStyle, style }: IconProps) {
  const { colors } = useChatKitTheme();
  // The table is read on each render, so a replaced picture appears the next time the icon
  // renders. The container preset comes after containerStyle and keeps the picture centred,
  // whereas style comes last on the image and can override tint and size.
  return (
    <View testID={`chat-kit-icon-${icon}-container`} style={[containerStyle, presets.container]}>
      <RNImage
        testID={`chat-kit-icon-${icon}`}
        resizeMode="contain"
        source={IconAssets[icon]}
        style={[{ tintColor: color ?? colors.primary }, sizeStyle(size), style]}
      />
    </View>
  );
}

export interface FileIconProps extends Omit<IconProps, 'icon'> {
  fileType: FileKind | string;
}

function FileIcon({ fileType, ...props }: FileIconProps) {
  return <IconView icon={getFileIconName(convertFileTypeToMessageType(fileType))} {...props} />;
}

export const Icon = Object.assign(IconView, { Assets: IconAssets, File: FileIcon });
