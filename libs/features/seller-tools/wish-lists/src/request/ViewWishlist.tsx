/*
 * Shows a single buyer request with its items, pictures and, if asked for, the answer section. The
 * route supplies either the request itself or its id, and useRequestRecord turns these into one
 * record with a loading flag. Loading and a missing record return early, so the code after them
 * can rely on a request being there.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRoute } from '@react-navigation/native';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RfqRecord } from '../documents';
import { formatRequestDate, readCreatedAt } from '../rules';
import { useWishListsServices } from '../WishListsServices';
import { RequestItem } from './RequestItem';
import { RFQBottomSection } from './RFQBottomSection';
import { useWhiteHeader } from './screenHeader';
import { useRequestRecord } from './useRequestRecord';

export interface ViewWishlistParams {
  /** The request's id; the screen reads the request from it. */
  rfqId?: number | string;
  /** A request already in hand (the chat banner has one). */
  requestObject?: RfqRecord | null;
  /** True, or "true" when read back from the page's address. */
  showSubmitBtn?: boolean | string;
}

/** One buyer request in full, with the answer section when opened from the wish lists. */
export function ViewWishlist() {
  // A route opened without params gives an empty object, which ends in the hook receiving neither
  // a request nor an id.
  const params = (useRoute().params ?? {}) as ViewWishlistParams;
  const { captureMediaLoadError } = useWishListsServices();
  useWhiteHeader('View wish list');
  // This and the other hooks must stay above the early returns, since React needs the same hooks
  // to run in the same order on each render.
  const { request, loading } = useRequestRecord(params.requestObject, params.rfqId);
  if (loading) {
    return (
      <View style={[styles.screen, styles.centred]} testID="ViewWishlist-screen">
        <ActivityIndicator testID="request-loading" />
      </View>
    );
  }
  if (!request) {
    return (
      <View style={[styles.screen, styles.centred]} testID="ViewWishlist-screen">
        <Text>This request could not be opened.</Text>
      </View>
    );
  }
  // When no date can be read, the date text is left out and the rest of the request still shows.
  const created = readCreatedAt(request.createdAt);
  // The request body and its lists may each be null; empty arrays let the mapping below run and
  // draw nothing.
  const items = request.request?.items ?? [];
  const media = request.request?.media ?? [];
  // Without a customer name an empty view takes its place, so the space-between layout keeps the
  // location on the right. Items carry no id and are keyed by position; pictures combine url and
  // position, so the same url twice still gives distinct keys. The answer section sits outside the
  // scroll view and stays at the bottom however long the request is.
  return (
    <View style={styles.screen} testID="ViewWishlist-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.line}>
            <Text role="heading" style={styles.title}>{`List #${request.orderId ?? ''}`}</Text>
            {created ? <Text style={styles.muted}>{formatRequestDate(created)}</Text> : null}
          </View>
          <View style={styles.line}>
            {request.customerName ? <Text style={styles.muted}>{request.customerName}</Text> : <View />}
            {request.request?.location ? (
              <View style={styles.location}>
                <Feather name="map-pin" size={14} color="#98A2B3" />
                <Text style={styles.muted}>{request.request.location}</Text>
              </View>
            ) : null}
          </View>
          {items.map((item, index) => (
            <RequestItem key={index} index={index} item={item} />
          ))}
          <View style={styles.media}>
            {media.map((entry, index) => (
              <View key={`${entry.url}-${index}`} style={styles.tile}>
                <Image source={{ uri: entry.url }} style={styles.picture} onError={() => captureMediaLoadError({ uri: entry.url })} testID={`request-media:${index}`} />
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
      {params.showSubmitBtn === true || params.showSubmitBtn === 'true' ? <RFQBottomSection requestObject={request} /> : null}
    </View>
  );
}

/**
 * Tiles are a quarter of the width, so five pictures fill one row of four and start a second. The
 * fixed tile height is needed because the picture fills its tile by percentage and a remote image
 * brings no size of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F4F7' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontSize: 16, fontWeight: '700', color: '#101828' },
  muted: { fontSize: 13, color: '#667085', marginLeft: 4 },
  location: { flexDirection: 'row', alignItems: 'center' },
  media: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tile: { width: '25%', height: 130 },
  picture: { width: '100%', height: '100%' },
});
