/*
 * Draws the on/off switch for automatic translation, with texts chosen by `appType`, and a row
 * that leads to the language list. The switch keeps a local `position` so that it moves on the
 * press itself, while `isEnabled` from the parent stays the authority and overwrites it whenever
 * it changes. The language row follows `isEnabled`, not `position`.
 */
import { Icon, LoadingSpinner, Switch, Text } from '@quarn/chat-kit-foundation';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { translateBottomSheetIcon } from '../assets/chatPictures';
import { convertCase } from '../naming/text';
import type { ChatAppType } from '../services/ChatServices';
import { TRANSLATION_DISPLAY_TEXT } from './translationTexts';

export interface TranslationToggleProps {
  onToggle: (enabled: boolean) => void;
  isEnabled: boolean;
  appType: ChatAppType;
  onPressPreferredLanguage: () => void;
  /**
   * Without a language the "Preferred language" row stays hidden, even while translation is on.
   */
  selectedLanguage?: string;
  loading: boolean;
}

/** The sheet's first view: automatic translation on or off and, while on, the preferred language. */
export function TranslationToggle({ onToggle, isEnabled, appType, onPressPreferredLanguage, selectedLanguage, loading }: TranslationToggleProps) {
  const [position, setPosition] = useState(isEnabled);
  // A new `isEnabled` puts the switch where it says.
  const [shownFor, setShownFor] = useState(isEnabled);
  // Setting state during render makes React render again at once, before the old position reaches
  // the screen; the comparison is what stops that from looping. It compares with the last prop and
  // not with `position`, so a rerender with the same `isEnabled` leaves a fresh press alone. In a
  // refused switch-on the prop goes false, true, false, and the last step takes the switch back.
  if (shownFor !== isEnabled) {
    setShownFor(isEnabled);
    setPosition(isEnabled);
  }
  const seller = appType === 'VENDOR';
  const title = seller ? TRANSLATION_DISPLAY_TEXT.SELLER_OVERLAY_TOGGLE_TITLE : TRANSLATION_DISPLAY_TEXT.BUYER_OVERLAY_TOGGLE_TITLE;
  const description = seller ? TRANSLATION_DISPLAY_TEXT.SELLER_OVERLAY_TOGGLE_DESCRIPTION : TRANSLATION_DISPLAY_TEXT.BUYER_OVERLAY_TOGGLE_DESCRIPTION;

  return (
    <View style={styles.view} testID="TranslationToggle">
      <Image source={translateBottomSheetIcon} style={styles.icon} />
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text subtitle2>{title}</Text>
          <Text caption2>{description}</Text>
        </View>
        {loading ? (
          <LoadingSpinner size={20} />
        ) : (
          <Switch
            value={position}
            label={title}
            onChangeValue={(next) => {
              setPosition(next);
              onToggle(next);
            }}
          />
        )}
      </View>
      {isEnabled && selectedLanguage ? (
        <Pressable accessibilityRole="button" style={styles.row} onPress={onPressPreferredLanguage}>
          <Text subtitle2 style={styles.texts}>
            Preferred language
          </Text>
          <Text body3>{convertCase(selectedLanguage)}</Text>
          <Icon icon="chevron-right" size={20} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  icon: { width: 32, height: 32 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  texts: { flex: 1 },
});
