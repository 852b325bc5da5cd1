/*
 * Shows the listing kinds as a radio group, keeps the chosen one in local state and opens the
 * matching upload flow. A card press sets the choice, the stories flag filters it into `chosen`,
 * and `chosen` then drives the card borders, the bottom bar and the route looked up in
 * `UPLOAD_DESTINATIONS`.
 */
import { useBoolVariation } from '@launchdarkly/react-native-client-sdk';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { consumerAppTracker, EVENT_NAMES } from '@/analytics';
import { Heading } from '@/design/Heading';
import { Icon } from '@/design/Icon';
import { KitColors } from '@/design/colors';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';

import { Type } from './Type';
import { UploadBottomNavigation } from './UploadBottomNavigation';
import { UPLOAD_DESTINATIONS, visibleCards, type UploadKind } from './uploadTypes';

export const VENDOR_LED_STORIES_FLAG = 'vendor-led-stories';

/**
 * Routes come from a table as plain strings, so `navigate` is cast to this loose shape, and the
 * compiler does not check route names or params.
 */
type Navigate = (route: string, params?: object) => void;

/** The add-product tab: the vendor picks what kind of listing to create. */
export function UploadButton() {
  const navigation = useNavigation();
  // The second argument is what the hook returns when the flag has no value to give, so the story
  // card shows by default.
  const storiesOn = useBoolVariation(VENDOR_LED_STORIES_FLAG, true);
  // The tab stays mounted, so the last choice is still there when the vendor comes back.
  const [choice, setChosen] = useState<UploadKind | undefined>(undefined);
  // A story chosen before the flag went off counts as no choice: its card is gone.
  const chosen = choice === 'story' && !storiesOn ? undefined : choice;

  const onPressNext = () => {
    // The bottom bar calls this only with a kind set; the check also narrows `chosen` so that it
    // can index the table below.
    if (!chosen) return;
    if (chosen === 'story') {
      // Not awaited, so the flow opens without waiting for tracking, and a rejected promise is
      // swallowed instead of surfacing as an unhandled rejection.
      consumerAppTracker.track(EVENT_NAMES.VENDOR_STORY_UPLOAD_CLICKED, {}).catch(() => undefined);
    }
    // For 'exact' this gives BundleUpload with { type: 'exact' }; for 'handpick' `params` is
    // undefined.
    const { route, params } = UPLOAD_DESTINATIONS[chosen];
    (navigation.navigate as Navigate)(route, params);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="upload-button-screen">
      <View style={styles.header}>
        {/* Cross and title both go back; the keyboard reaches that through the cross, and the title stays a heading. */}
        <View style={styles.close}>
          <Pressable onPress={() => navigation.goBack()} role="button" aria-label="Close">
            <Icon iconType="Feather" iconName="x" iconSize={16} iconColor={KitColors.black} />
          </Pressable>
          <Heading style={styles.headerTitle} onPress={() => navigation.goBack()}>
            Upload inventory
          </Heading>
        </View>
      </View>
      <ScrollView style={styles.cards} contentContainerStyle={styles.cardsContent} role="radiogroup" aria-label="Listing type">
        {visibleCards(storiesOn).map((card) => (
          <Type
            key={card.kind}
            image={card.image}
            title={card.title}
            description={card.description}
            selected={chosen === card.kind}
            onPress={() => setChosen(card.kind)}
          />
        ))}
      </ScrollView>
      <UploadBottomNavigation enabled={chosen} onPressBack={() => navigation.goBack()} onPressNext={onPressNext} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9FAFB' },
  header: {
    backgroundColor: KitColors.white,
    paddingHorizontal: 16,
    paddingVertical: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  close: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start' },
  headerTitle: { fontFamily: PrimaryFontFamily.Medium, fontSize: 14, color: KitColors.black },
  cards: { flex: 1 },
  cardsContent: { paddingBottom: 16 },
});
