/*
 * Lists the languages offered to the given app type and lets the user pick one and confirm. The
 * view keeps no state: the choice comes in as `selectedLanguage`, a press goes out through
 * `onSelectLanguage`, and the owner passes the new value back. "Done" is reported separately, so
 * picking a row does not by itself call `onDone`.
 */
import { Icon, LoadingSpinner, Text } from '@quarn/chat-kit-foundation';
import { Pressable, StyleSheet, View } from 'react-native';

import { convertCase } from '../naming/text';
import { useChatServices, type ChatAppType } from '../services/ChatServices';
import { PREFERRED_LANGUAGES } from './languages';

export interface SelectPreferredLanguageProps {
  appType: ChatAppType;
  onSelectLanguage: (language: string) => void;
  onPressBack: () => void;
  /**
   * When absent, no row is checked.
   */
  selectedLanguage?: string;
  onDone: () => void;
  /**
   * Shows a spinner in the rows that are not chosen; the chosen row keeps its check mark.
   */
  loading: boolean;
}

/** The sheet's language view: one row a language, the chosen one checked. */
export function SelectPreferredLanguage({ appType, onSelectLanguage, onPressBack, selectedLanguage, onDone, loading }: SelectPreferredLanguageProps) {
  // The button comes from the app's services, so this view throws when drawn without a
  // `ChatServicesProvider` above it.
  const { PrimaryButton } = useChatServices();
  return (
    <View style={styles.view} testID="SelectPreferredLanguage">
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={onPressBack}>
          <Icon icon="arrow-left" size={22} />
        </Pressable>
        <Text subtitle1>Select preferred language</Text>
      </View>
      {PREFERRED_LANGUAGES[appType].map((language) => {
        // Compared exactly, so the value must be spelled as in `PREFERRED_LANGUAGES`.
        // `convertCase` changes just the label; the callback receives the list's own spelling.
        const chosen = language === selectedLanguage;
        return (
          <Pressable
            key={language}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            style={styles.row}
            onPress={() => onSelectLanguage(language)}>
            <Text body3 style={styles.name}>
              {convertCase(language)}
            </Text>
            {chosen ? <Icon icon="done" size={20} /> : loading ? <LoadingSpinner size={18} /> : null}
          </Pressable>
        );
      })}
      <PrimaryButton title="Done" onPress={onDone} />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { paddingHorizontal: 16, paddingBottom: 16, gap: 4 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  name: { flex: 1 },
});
