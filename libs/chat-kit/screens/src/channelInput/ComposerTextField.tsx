/*
 * Wraps the themed TextInput for both the send and the edit body. It works in one of two modes:
 * plain text is controlled through value, while text with mentions is passed as styled children
 * and value is left undefined. Edits are reported through onChangeText in either mode.
 */
import { vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { TextInput, useChatKitTheme } from '@quarn/chat-kit-foundation';
import type { RefObject } from 'react';
import { Platform, type NativeSyntheticEvent, type StyleProp, type TextInput as RNTextInput, type TextInputSelectionChangeEventData, type TextStyle } from 'react-native';

import { textFieldHeights } from './fieldHeight';
import type { MentionedUserRecord } from './types';

export interface ComposerTextFieldProps {
  /**
   * Used as the React key, so a changed value mounts a new native field instead of updating the
   * old one.
   */
  fieldKey: string;
  textInputRef: RefObject<RNTextInput | null>;
  testID: string;
  placeholder: string;
  editable: boolean;
  autoFocus?: boolean;
  text: string;
  mentionedUsers: MentionedUserRecord[];
  onChangeText: (text: string) => void;
  onSelectionChange: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
  style?: StyleProp<TextStyle>;
}

/** The composer's multi-line field; with mentions on, their text is drawn in bold. */
export function ComposerTextField({ fieldKey, textInputRef, text, mentionedUsers, onChangeText, style, ...field }: ComposerTextFieldProps) {
  const { colors } = useChatKitTheme();
  const { mentionManager, kitOptions } = vuzEzevurazOdoz();
  // The browser's field takes plain text only, so there the mentions stay unstyled.
  const rich = Platform.OS !== 'web' && kitOptions.chatKit.groupChannel.channel.enableMention && mentionedUsers.length > 0;
  // The spread sits before onChangeText, value and style, so those cannot be overridden by it. In
  // the style array the heights and text colour come last and win over the caller's style.
  return (
    <TextInput
      key={fieldKey}
      ref={textInputRef}
      aria-label="Message"
      multiline
      disableFullscreenUI
      {...field}
      onChangeText={(next) => onChangeText(next)}
      value={rich ? undefined : text}
      style={[style, textFieldHeights(), { color: colors.onBackground01 }]}>
      {rich ? mentionManager.textToMentionedComponents(text, [...mentionedUsers], true) : undefined}
    </TextInput>
  );
}
