/*
 * Draws the search header: a back button, a text field with a clear button, and a search button.
 * It holds no keyword of its own; the text comes in as a prop and each edit goes out through
 * onChangeKeyword, so the parent must feed the new value back for typing to show. The keyboard's
 * submit key and the right button both call onPressHeaderRight.
 */
import { useLocalization } from '@quarn/chat-kit-core';
import { Icon, Text, TextInput, useChatKitTheme, useHeaderStyle } from '@quarn/chat-kit-foundation';
import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View, type TextInput as RNTextInput } from 'react-native';

import type { MessageSearchHeaderProps } from './types';

/** The search field, focused shortly after the header shows (500 ms on iOS, at once elsewhere). */
export function MessageSearchHeader({ keyword, onChangeKeyword, onPressHeaderLeft, onPressHeaderRight }: MessageSearchHeaderProps) {
  const { HeaderComponent } = useHeaderStyle();
  const { colors } = useChatKitTheme();
  const { STRINGS } = useLocalization();
  // Null until the field is mounted, hence the optional call in the timer.
  const input = useRef<RNTextInput>(null);
  const inputColors = colors.ui.input.default;
  // Hides the clear button, greys the search label and removes its press handler. Length is what
  // counts, so a single space is not empty.
  const empty = keyword.length === 0;

  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), Platform.OS === 'ios' ? 500 : 0);
    // Cancels a pending focus when the header goes away within the delay. The empty dependency
    // list makes this run on mount, so later edits do not steal or reset the focus.
    return () => clearTimeout(timer);
  }, []);

  return (
    <HeaderComponent
      clearTitleMargin
      title={
        <View style={[styles.field, { backgroundColor: inputColors.active.background }]}>
          <Icon icon="search" size={24} color={colors.onBackground03} />
          <TextInput
            ref={input}
            accessibilityLabel={STRINGS.MESSAGE_SEARCH.HEADER_INPUT_PLACEHOLDER}
            placeholder={STRINGS.MESSAGE_SEARCH.HEADER_INPUT_PLACEHOLDER}
            placeholderTextColor={inputColors.active.placeholder}
            selectionColor={colors.primary}
            disableFullscreenUI
            returnKeyType="search"
            enablesReturnKeyAutomatically
            value={keyword}
            onChangeText={onChangeKeyword}
            onSubmitEditing={onPressHeaderRight}
            style={[styles.input, { color: inputColors.active.text }]}
          />
          {empty ? null : (
            <Pressable accessibilityRole="button" accessibilityLabel="Clear" onPress={() => onChangeKeyword('')}>
              <Icon icon="remove" size={18} />
            </Pressable>
          )}
        </View>
      }
      left={<Icon icon="arrow-left" color="black" />}
      onPressLeft={onPressHeaderLeft}
      right={
        <Text button color={empty ? colors.onBackground04 : colors.primary}>
          {STRINGS.MESSAGE_SEARCH.HEADER_RIGHT}
        </Text>
      }
      onPressRight={empty ? undefined : onPressHeaderRight}
    />
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 36, borderRadius: 24, paddingHorizontal: 10 },
  input: { flex: 1, fontSize: 14, paddingVertical: 0, paddingHorizontal: 4, backgroundColor: 'transparent' },
});
