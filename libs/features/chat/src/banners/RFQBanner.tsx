import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { RequestSmallIcon } from '../assets/chatPictures';
import { GET_RFQ_QUERY, readRfq, type ChatRfqRecord } from '../graphql/bannerDocuments';
import { useChatServices } from '../services/ChatServices';
import { rfqBannerTexts, rfqIdNumber } from './rfqBannerTexts';

type Lookup = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; rfq: ChatRfqRecord | null };

export interface RFQBannerProps {
  rfqId: string;
  navigationRoute: string;
}

/** The bar above a conversation that belongs to a buyer's request; a tap opens the request. */
export function RFQBanner({ rfqId, navigationRoute }: RFQBannerProps) {
  const { queryGraphql } = useChatServices();
  const navigation = useNavigation();
  const [answer, setAnswer] = useState<{ key: string; lookup: Lookup }>({ key: '', lookup: { state: 'loading' } });
  const id = rfqIdNumber(rfqId);
  // Without leading digits there is no request to ask for; an answer for an earlier id is not shown.
  const lookup: Lookup = id === null ? { state: 'failed' } : answer.key === rfqId ? answer.lookup : { state: 'loading' };

  useEffect(() => {
    if (id === null) return;
    let live = true;
    queryGraphql(GET_RFQ_QUERY, { id }).then(
      (data) => live && setAnswer({ key: rfqId, lookup: { state: 'loaded', rfq: readRfq(data) } }),
      () => live && setAnswer({ key: rfqId, lookup: { state: 'failed' } }),
    );
    return () => {
      live = false;
    };
  }, [queryGraphql, rfqId, id]);

  if (lookup.state === 'loading') return null;
  const rfq = lookup.state === 'loaded' ? lookup.rfq : null;
  const texts = rfqBannerTexts(lookup.state === 'failed' ? 'failed' : rfq);
  // The request travels by its id (the wish-list screen reads it, from the client's cache here): a route's
  // parameters are the browser's address, where a record would read back as "[object Object]".
  const open = () => (navigation.navigate as (route: string, params: object) => void)(navigationRoute, rfq ? { rfqId: String(rfq.id) } : {});

  return (
    <Pressable
      testID="rfq-banner"
      accessibilityRole={texts.tappable ? 'button' : undefined}
      accessibilityLabel={`${texts.title} ${texts.subtitle}`.trim()}
      disabled={!texts.tappable}
      onPress={open}
      style={styles.bar}>
      <Image source={RequestSmallIcon} style={styles.icon} />
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {texts.title}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.subtitle}>
          {texts.subtitle}
        </Text>
      </View>
      {texts.arrow ? <Feather name="arrow-right" size={22} color="#1C1C1E" testID="rfq-banner-arrow" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D1D1D6',
  },
  icon: { width: 48, height: 48, marginRight: 12 },
  texts: { flex: 1, marginRight: 8 },
  title: { fontFamily: 'Montserrat-SemiBold', fontWeight: '600', fontSize: 14, color: '#1C1C1E' },
  subtitle: { fontFamily: 'Montserrat-Medium', fontWeight: '500', fontSize: 12, color: '#3C3C43', marginTop: 4 },
});
