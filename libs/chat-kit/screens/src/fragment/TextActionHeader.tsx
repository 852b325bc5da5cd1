import { Icon, Text, useChatKitTheme, useHeaderStyle } from '@quarn/chat-kit-foundation';

export interface TextActionHeaderProps {
  title: string;
  action: string;
  onPressHeaderLeft: () => void;
  /** Absent: the action cannot be pressed. */
  onPressAction?: () => void;
  /** Draws the action in `primary` when true, else in `onBackground04`. */
  active?: boolean;
}

/** A header with the back arrow and a text action on the right, in the button typography. */
export function TextActionHeader({ title, action, onPressHeaderLeft, onPressAction, active = true }: TextActionHeaderProps) {
  const { HeaderComponent } = useHeaderStyle();
  const { colors } = useChatKitTheme();
  return (
    <HeaderComponent
      title={title}
      left={<Icon icon="arrow-left" />}
      onPressLeft={onPressHeaderLeft}
      right={
        <Text button color={active ? colors.primary : colors.onBackground04}>
          {action}
        </Text>
      }
      onPressRight={onPressAction}
    />
  );
}
