/*
 * Holds the composer's text, selection and mentions as one state value. Text changes are applied
 * at once through applyTextChange, whereas selection changes wait for a short timer, so an edit is
 * still measured against the selection from before it. A new edit target loads its text and
 * mentions into the same state.
 */
import { vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { isUserMessage, type MessageRecord } from '@quarn/parley-chat';
import { useEffect, useRef, useState } from 'react';
import { Platform, type NativeSyntheticEvent, type TextInput, type TextInputSelectionChangeEventData } from 'react-native';

import { useFreshCallback } from '../fragment/useFreshCallback';
import { applyTextChange, mentionUnderSelection, type MentionTextState } from './mentionTextEdits';
import type { MentionedUserRecord, TextSelection } from './types';

/**
 * Milliseconds to wait before a reported selection is checked and stored.
 */
const SELECTION_CHECK_DELAY = 10;
const ANDROID_SELECTION_FOLLOW_UP = 250;

/**
 * Makes setSelection optional, so a platform whose field lacks it skips the call.
 */
type SelectableInput = TextInput & { setSelection?: (start: number, end: number) => void };

/** The composer's text, its selection and its mentions, kept in step while the user types. */
export function useMentionTextInput({ messageToEdit }: { messageToEdit?: MessageRecord }) {
  const { mentionManager, kitOptions } = vuzEzevurazOdoz();
  const mentionEnabled = kitOptions.chatKit.groupChannel.channel.enableMention;
  const textInputRef = useRef<TextInput | null>(null);
  const [state, setState] = useState<MentionTextState>({ text: '', selection: { start: 0, end: 0 }, mentionedUsers: [] });
  // The latest state, so that changes arriving between two draws build on each other.
  const latest = useRef(state);
  // The ref is written first, so a second change before the next render starts from this one.
  // State must be set only through here, or the two drift apart.
  const commit = (next: MentionTextState) => {
    latest.current = next;
    setState(next);
  };
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Clears pending timers on unmount, so none commits state or touches the field afterwards.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));

  const onChangeText = useFreshCallback((newText: string, mention?: MentionedUserRecord) => {
    const current = latest.current;
    // applyTextChange returns only text and mentions; the selection is carried over from the
    // current state.
    commit({ ...current, ...applyTextChange(current, newText, mention) });
  });

  const onSelectionChange = useFreshCallback((event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    // Copied now because the timer reads it after the event handler has returned.
    const selection: TextSelection = { ...event.nativeEvent.selection };
    later(SELECTION_CHECK_DELAY, () => {
      // Read inside the timer, so a text change that arrived during the wait is included.
      const current = latest.current;
      const hit = mentionUnderSelection(selection, current.mentionedUsers);
      if (!hit) {
        commit({ ...current, selection });
        return;
      }
      const field = textInputRef.current as SelectableInput | null;
      field?.setSelection?.(hit.range.start, hit.range.end);
      // A caret strictly inside a mention selects all of it: with a mention at 3 to 8, caret 5
      // becomes 3 to 8, while 3 and 8 are left as they are.
      commit({ ...current, selection: { ...hit.range } });
      if (Platform.OS === 'android') {
        later(ANDROID_SELECTION_FOLLOW_UP, () => (textInputRef.current as { setNativeProps?: (p: object) => void } | null)?.setNativeProps?.({ selection: { start: 0 } }));
      }
    });
  });

  useEffect(() => {
    // Ending an edit does not clear anything here; EditInput sends the empty text itself.
    if (!messageToEdit) return;
    const current = latest.current;
    if (mentionManager.shouldUseMentionedMessageTemplate(messageToEdit, mentionEnabled)) {
      const { mentionedText, mentionedUsers } = mentionManager.templateToTextAndMentionedUsers(
        messageToEdit.mentionedMessageTemplate ?? '',
        (messageToEdit.mentionedUsers ?? []) as MentionedUserRecord['user'][],
      );
      commit({ ...current, text: mentionedText, mentionedUsers });
      return;
    }
    // Without a usable template the message loads as plain text with no mentions. A target that is
    // not a user message keeps the text already typed.
    commit({ ...current, mentionedUsers: [], text: isUserMessage(messageToEdit) ? messageToEdit.message : current.text });
    // Only a new edit target preloads; the mention settings are fixed while the composer is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [messageToEdit]);

  return { textInputRef, selection: state.selection, onSelectionChange, text: state.text, onChangeText, mentionedUsers: state.mentionedUsers };
}
