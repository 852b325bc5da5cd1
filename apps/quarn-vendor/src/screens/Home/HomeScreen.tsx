/*
 * Composes the home tab and passes data down: the chat kit's unread total goes to the header, and
 * the navigation prop goes to the product list. Its one effect reports the screen view to
 * analytics.
 */
import { useUnreadMessageCountHandler } from '@quarn/chat/start';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAnalytics } from '@/analytics';

import { Header } from './Header';
import { ProductScreen } from './products/ProductScreen';
import { UpdateBanner } from './UpdateBanner';

export interface HomeScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

/** The home tab: update banner, header with the chat button, and the product list. */
export function HomeScreen({ navigation }: HomeScreenProps) {
  const analytics = useAnalytics();
  const { totalUnreadCount } = useUnreadMessageCountHandler();

  useEffect(() => {
    try {
      // Promise.resolve accepts a plain value as well as a promise, so a rejection ends in this
      // catch, while the surrounding try takes a throw made during the call itself.
      void Promise.resolve(analytics.screen('HomeScreen')).catch(() => undefined);
    } catch {
      // Analytics never breaks the screen.
    }
    // Sent once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaView style={styles.safe} testID="Home-screen">
      <UpdateBanner />
      <View style={styles.page}>
        <Header displayChatButton totalUnreadCount={totalUnreadCount} />
        <View style={styles.frame}>
          <ProductScreen navigation={navigation} />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The later paddingTop overrides the general padding: 8 above the list, 16 on its other sides.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#F6F6F7' },
  page: { flex: 1, backgroundColor: '#F6F6F7' },
  frame: { flex: 1, padding: 16, paddingTop: 8 },
});
