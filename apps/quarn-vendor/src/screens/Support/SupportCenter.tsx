/*
 * Loads the signed-in vendor's support tickets when the screen mounts or the handle changes, and
 * lists them under a loading cover. Raw tickets are turned into display tickets once on arrival,
 * so the rows and the press handler share one shape. Pressing a ticket or the chat button first
 * tracks the event, then opens the same ZendeskSupport route; the parameters decide whether the
 * chat is about an order or general.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAnalytics } from '@/analytics';
import { AppImages } from '@/assets/images';
import { Header } from '@/screens/Home';
import { fetchZendeskTickets, getTicketData, type SupportTicket } from '@/services/support';
import { useAppSelector } from '@/store/hooks';
import { selectUser } from '@/store/userSlice';

import { TicketItem } from './TicketItem';

/**
 * Exported so that tests can look for the same text the screen shows.
 */
export const NO_TICKETS_TEXT = "You don't have any order related support tickets yet";

/** The vendor's order-related support tickets and the way into a general support chat. */
export function SupportCenter() {
  const navigation = useNavigation();
  const user = useAppSelector(selectUser);
  const { track } = useAnalytics();
  // Falls back to an empty string while no user is stored, so the fetch and the tracking calls get
  // a string in either case.
  const handle = user?.handle ?? '';
  // Starts true so that the first render shows the cover and not the empty text, which would claim
  // there are no tickets before the answer is in.
  const [loading, setLoading] = useState(true);
  const [tickets, setTickets] = useState<SupportTicket[]>([]);
  // The cast allows a route name and parameters that the untyped navigation object would not
  // accept.
  const navigate = navigation.navigate as (route: string, params: object) => void;

  useEffect(() => {
    // Belongs to this run of the effect. Cleanup clears it on unmount or a handle change, so a
    // late answer for the previous handle cannot overwrite the newer vendor's list.
    let live = true;
    void fetchZendeskTickets(handle).then((list) => {
      if (!live) return;
      setTickets(list.map(getTicketData));
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [handle]);

  // The ticket's orderId travels as the chat's orderName: a ticket with orderId "#Q1001" opens a
  // chat titled "#Q1001". Tracking keeps the name orderId, so the two objects differ on purpose of
  // their receivers.
  const handleTicketOnClick = (ticket: SupportTicket) => {
    track('Open vendor zendesk chat from support center list', { orderId: ticket.orderId, orderLineItemId: ticket.orderLineItemId, vendorHandle: handle });
    navigate('ZendeskSupport', { context: { orderName: ticket.orderId, orderLineItemId: ticket.orderLineItemId } });
  };

  // Sends only the vendor's handle as context. The generalSupport flag makes the chat screen
  // request its token as a general one and makes a title press go back instead of opening an
  // order.
  const handleChatSupport = () => {
    track('Open general vendor zendesk chat from support center', { vendorHandle: handle });
    navigate('ZendeskSupport', { context: { handle }, generalSupport: true });
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="SupportCenter-screen">
      <Header imageSrc={AppImages.images.backArrow} title="Support Center" />
      <View style={styles.content}>
        <Text style={styles.heading}>Your Order Related Support Tickets</Text>
        <FlatList
          data={tickets}
          keyExtractor={(ticket) => String(ticket.id)}
          renderItem={({ item }) => <TicketItem {...item} onPress={handleTicketOnClick} />}
          contentContainerStyle={tickets.length === 0 ? styles.emptyList : undefined}
          ListEmptyComponent={loading ? null : <Text style={styles.empty}>{NO_TICKETS_TEXT}</Text>}
        />
        <Pressable testID="chat-with-support" style={styles.button} onPress={handleChatSupport}>
          <Text style={styles.buttonText}>Chat with support</Text>
        </Pressable>
      </View>
      {loading ? (
        <View style={styles.cover} testID="support-center-loading">
          <ActivityIndicator aria-label="Loading" size="large" color="white" />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The cover fills the whole screen and is rendered last, so it lies over the header, list and
 * button while loading. The emptyList style grows the list's content to full height, which is what
 * lets the empty text sit in the vertical centre.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1, padding: 16 },
  heading: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  empty: { color: '#8A8A8A', textAlign: 'center' },
  button: { borderWidth: 1, borderColor: '#E4E4E4', borderRadius: 8, paddingVertical: 14, alignItems: 'center', marginTop: 12 },
  buttonText: { color: '#1E6FD9', fontWeight: '600' },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
});
