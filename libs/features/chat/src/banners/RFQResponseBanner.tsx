/*
 * Looks up a product by its id and draws it as a bar with picture, title and body, which opens the
 * product's screen when pressed. The effect stores each answer together with the id it was asked
 * for, and rendering accepts it only while that id is still the current one. Nothing is drawn
 * during the lookup; afterwards the bar appears even without a product, but then it cannot be
 * pressed.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { GET_PRODUCT, readProduct, type ChatProductRecord } from '../graphql/bannerDocuments';
import { useChatServices } from '../services/ChatServices';

const PRODUCT_ID_PREFIX = 'gid://shopify/Product/';

export interface RFQResponseBannerProps {
  productId: string;
  /**
   * Not used for the lookup or the drawing; it is only passed on to the product screen.
   */
  rfqId?: string;
}

/**
 * A failed query and an answer without a product both end as "done" with null, so they look the
 * same on screen.
 */
type Lookup = { state: 'loading' } | { state: 'done'; product: ChatProductRecord | null };

/** The buyer app's bar over a conversation about a product answering the buyer's request. */
export function RFQResponseBanner({ productId, rfqId }: RFQResponseBannerProps) {
  const { queryGraphql, captureMediaLoadError } = useChatServices();
  const navigation = useNavigation();
  // The answer and its id sit in one state value, so they change together and cannot be
  // mismatched.
  const [answer, setAnswer] = useState<{ key: string; lookup: Lookup }>({ key: '', lookup: { state: 'loading' } });
  // An answer for an earlier id is not shown.
  const lookup: Lookup = answer.key === productId ? answer.lookup : { state: 'loading' };

  // Each run has its own flag, which its cleanup clears. If the id changes from A to B before A
  // answers, A's late answer is dropped instead of overwriting B's; the same holds after
  // unmounting.
  useEffect(() => {
    let live = true;
    queryGraphql(GET_PRODUCT, { id: productId }, { fetchPolicy: 'no-cache' }).then(
      (data) => live && setAnswer({ key: productId, lookup: { state: 'done', product: readProduct(data) } }),
      () => live && setAnswer({ key: productId, lookup: { state: 'done', product: null } }),
    );
    return () => {
      live = false;
    };
  }, [queryGraphql, productId]);

  if (lookup.state === 'loading') return null;
  const { product } = lookup;
  const open = () =>
    product &&
    (navigation.navigate as (route: string, params: object) => void)('ProductV2', {
      product: product.id.replace(PRODUCT_ID_PREFIX, ''),
      rfqId,
      fromChat: true,
    });

  return (
    <Pressable testID="rfq-response-banner" accessibilityRole={product ? 'button' : undefined} disabled={!product} onPress={open} style={styles.bar}>
      {product?.imageUrl ? (
        <Image source={{ uri: product.imageUrl }} style={styles.picture} onError={() => captureMediaLoadError({ uri: product.imageUrl ?? '' })} />
      ) : (
        <View style={[styles.picture, styles.noPicture]} />
      )}
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title}>
          {product?.title ?? ''}
        </Text>
        <Text numberOfLines={1} style={styles.subtitle}>
          {product?.body ?? ''}
        </Text>
      </View>
      {productId ? <Feather name="arrow-right" size={22} color="#1C1C1E" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
  picture: { width: 40, height: 40, marginRight: 12, borderRadius: 4 },
  noPicture: { backgroundColor: '#D1D1D6' },
  texts: { flex: 1, marginRight: 8 },
  title: { fontFamily: 'Montserrat-SemiBold', fontWeight: '600', fontSize: 14, color: '#1C1C1E' },
  subtitle: { fontFamily: 'Montserrat-Medium', fontWeight: '500', fontSize: 12, color: '#3C3C43', marginTop: 4 },
});
