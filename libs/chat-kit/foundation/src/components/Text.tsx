import { Text as RNText, type TextProps as RNTextProps, type TextStyle } from 'react-native';

import type { ChatKitColorsRecord } from '../theme/colorRoles';
import { useChatKitTheme } from '../theme/ChatKitThemeContext';
import { TYPOGRAPHY_STYLE_NAMES, type TypographyStyleName } from '../theme/typography';

export type TypographyFlags = Partial<Record<TypographyStyleName, boolean>>;

export type TextColor = string | ((colors: ChatKitColorsRecord) => string | undefined);

export interface TextProps extends RNTextProps, TypographyFlags {
  color?: TextColor;
}

export function selectTypography(flags: TypographyFlags): TypographyStyleName | undefined {
  return TYPOGRAPHY_STYLE_NAMES.find((name) => flags[name]);
}

export function Text({ color, style, children, ...props }: TextProps) {
  const { colors, typography } = useChatKitTheme();
  const styleName = selectTypography(props);
  const resolved = (typeof color === 'function' ? color(colors) : color) || colors.text;
  const textStyle = styleName ? (typography[styleName] as TextStyle) : undefined;
  return (
    <RNText {...props} style={[{ color: resolved }, textStyle, style]}>
      {children}
    </RNText>
  );
}
