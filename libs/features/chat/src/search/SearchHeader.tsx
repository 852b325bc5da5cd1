/*
 * Draws a search field in the header and tells its owner when the term is emptied or submitted.
 * The typed text lives here, while the submitted term belongs to the owner. Typing submits after a
 * pause; the keyboard's search key and the "Search" button submit at once, and both ways share one
 * pending timer so that a text is not submitted twice.
 */
import { Header, Icon, Text, useChatKitTheme } from '@quarn/chat-kit-foundation';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

export const SEARCH_DEBOUNCE_MS = 500;

export interface SearchHeaderProps {
  onSubmit: (text: string) => void;
  onClear: () => void;
  onPressLeft: () => void;
}

/**
 * The channel search's header. Every change empties the search term at once; 500 ms after the
 * last change to a text that is not empty, the text becomes the term.
 */
export function SearchHeader({ onSubmit, onClear, onPressLeft }: SearchHeaderProps) {
  const { colors } = useChatKitTheme();
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // The timer of the delayed submit. A ref keeps it across renders, and changing it causes none.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Focus is requested from a timer, after 500 ms on iOS and as soon as possible elsewhere; the
    // optional chaining covers an input that is not mounted.
    const focus = setTimeout(() => input.current?.focus(), Platform.OS === 'ios' ? 500 : 0);
    return () => {
      clearTimeout(focus);
      // Without this, a text typed just before leaving would still be submitted after the header
      // is gone.
      clearTimeout(pending.current);
    };
  }, []);

  const change = (next: string) => {
    setText(next);
    onClear();
    clearTimeout(pending.current);
    // Typing "a" at 0 ms and "an" at 200 ms cancels the first timer, so just "an" is submitted, at
    // 700 ms. An empty text starts no timer, which is how the Clear button, calling `change('')`,
    // ends a search.
    pending.current = next ? setTimeout(() => onSubmit(next), SEARCH_DEBOUNCE_MS) : undefined;
  };
  const submitNow = () => {
    // Drops the delayed submit, which would otherwise send the same text again.
    clearTimeout(pending.current);
    if (text) onSubmit(text);
  };
  // Spaces count as text: a field holding one space can be submitted.
  const empty = text.length === 0;
  const inputColors = colors.ui.input.default.active;

  return (
    <Header
      clearTitleMargin
      left={<Icon icon="arrow-left" color="black" />}
      onPressLeft={onPressLeft}
      title={
        <View style={[styles.field, { backgroundColor: inputColors.background }]}>
          <Icon icon="search" size={22} color={colors.onBackground03} />
          <TextInput
            ref={input}
            accessibilityLabel="Search chats"
            value={text}
            onChangeText={change}
            onSubmitEditing={submitNow}
            returnKeyType="search"
            enablesReturnKeyAutomatically
            disableFullscreenUI
            selectionColor={colors.primary}
            style={[styles.input, { color: inputColors.text }]}
          />
          {empty ? null : (
            <Pressable accessibilityRole="button" accessibilityLabel="Clear" hitSlop={6} onPress={() => change('')}>
              <Icon icon="remove" size={18} />
            </Pressable>
          )}
        </View>
      }
      right={
        <Text button color={empty ? colors.onBackground04 : colors.primary}>
          Search
        </Text>
      }
      onPressRight={empty ? undefined : submitNow}
    />
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 36, borderRadius: 18, paddingHorizontal: 10 },
  input: { flex: 1, fontSize: 14, paddingVertical: 0, paddingHorizontal: 6 },
});
