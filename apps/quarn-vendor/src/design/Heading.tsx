import { Text, type TextProps } from 'react-native';

export interface HeadingProps extends Omit<TextProps, 'role' | 'accessibilityRole'> {
  /** 1 for a screen's title, 2 and on for the sections under it. */
  level?: 1 | 2 | 3;
}

/** A text that is a heading for assistive technology; its look is the caller's. */
export function Heading({ level = 1, ...rest }: HeadingProps) {
  const levelProps = { 'aria-level': level } as Partial<TextProps>;
  return <Text {...rest} {...levelProps} role="heading" />;
}
