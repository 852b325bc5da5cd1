/*
 * Turns an offer's status into a coloured label, or into nothing when the table has no entry for
 * it.
 */
import { StyleSheet, Text } from 'react-native';

export const OFFER_STATUS_LABELS: Readonly<Record<string, { label: string; color: string }>> = {
  pending: { label: 'Pending', color: '#F5A623' },
  accepted: { label: 'Accepted', color: '#2ECC71' },
  declined: { label: 'Declined', color: '#E74C3C' },
};

export function OfferStatus({ status }: { status?: string | null }) {
  // Lower-casing lets ACCEPTED find `accepted`; null and undefined become an empty text, which
  // matches no entry.
  const shown = OFFER_STATUS_LABELS[String(status ?? '').toLowerCase()];
  if (!shown) return null;
  return <Text style={[styles.label, { color: shown.color }]}>{shown.label}</Text>;
}

const styles = StyleSheet.create({ label: { fontWeight: 'bold', marginTop: 4 } });
