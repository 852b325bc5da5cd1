import { useState, type ReactNode } from 'react';
import {
  Pressable,
  TouchableOpacity,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const DEFAULT_LONG_PRESS_DELAY = 350;

type PressState = { pressed: boolean };

export interface PressBoxProps extends Omit<PressableProps, 'style' | 'children'> {
  activeOpacity?: number;
  style?: StyleProp<ViewStyle> | ((state: PressState) => StyleProp<ViewStyle>);
  children?: ReactNode | ((state: PressState) => ReactNode);
}

export function PressBox({
  activeOpacity,
  style,
  children,
  onPress,
  onLongPress,
  disabled,
  delayLongPress = DEFAULT_LONG_PRESS_DELAY,
  onPressIn,
  onPressOut,
  ...props
}: PressBoxProps) {
  const [pressed, setPressed] = useState(false);
  const isDisabled = disabled ?? (!onPress && !onLongPress);

  if (activeOpacity !== undefined && activeOpacity < 1) {
    const state = { pressed };
    return (
      <TouchableOpacity
        {...(props as object)}
        activeOpacity={activeOpacity}
        disabled={isDisabled}
        delayLongPress={delayLongPress ?? undefined}
        onPress={onPress ?? undefined}
        onLongPress={onLongPress ?? undefined}
        onPressIn={(event) => {
          setPressed(true);
          onPressIn?.(event);
        }}
        onPressOut={(event) => {
          setPressed(false);
          onPressOut?.(event);
        }}
        style={typeof style === 'function' ? style(state) : style}>
        {typeof children === 'function' ? children(state) : children}
      </TouchableOpacity>
    );
  }

  return (
    <Pressable
      {...props}
      disabled={isDisabled}
      delayLongPress={delayLongPress}
      onPress={onPress}
      onLongPress={onLongPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={style as PressableProps['style']}>
      {children as ReactNode | ((state: PressableStateCallbackType) => ReactNode)}
    </Pressable>
  );
}
