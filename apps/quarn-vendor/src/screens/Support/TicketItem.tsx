/*
 * Draws one ticket as a pressable row and hands the whole ticket back when pressed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SupportTicket } from '@/services/support';

/**
 * Extending the ticket type lets the list spread an item straight into the props, with the handler
 * added beside it.
 */
export interface TicketItemProps extends SupportTicket {
  onPress(ticket: SupportTicket): void;
}

/** One support ticket of the support center. */
export function TicketItem({ id, createdAt, status, orderId, issueType, orderLineItemId, onPress }: TicketItemProps) {
  // Rebuilds the ticket from the separate props, so the handler receives the ticket fields without
  // onPress. A field added to SupportTicket must be added here as well to reach the handler.
  return (
    <Pressable testID={`ticket-${id}`} style={styles.row} onPress={() => onPress({ orderLineItemId, id, createdAt, orderId, issueType, status })}>
      <Text style={styles.grey}>Ticket no: #{id}</Text>
      <View style={styles.middle}>
        <Text style={styles.order}>{orderId ?? ''}</Text>
        <Text style={styles.issue}>{issueType}</Text>
      </View>
      <Text style={styles.grey}>date: {createdAt}</Text>
    </Pressable>
  );
}

/**
 * The divider uses hairlineWidth, the thinnest line the device's pixel density can draw.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: 'white', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#CCCCCC' },
  grey: { color: '#8A8A8A' },
  middle: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  order: { fontSize: 18, fontWeight: '700' },
  issue: { fontSize: 16, fontWeight: '700' },
});
