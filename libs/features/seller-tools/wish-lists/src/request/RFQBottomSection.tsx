/*
 * Decides what a vendor sees below a request, based on a lookup of the answers already given.
 * Until the lookup settles nothing is shown; then come the two ways to answer, the submitted
 * banner or a retry. Both ways to answer navigate to another screen and pass on the request's id.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RfqRecord } from '../documents';
import { CUSTOM_UPLOAD_TYPES, MAIN_YELLOW } from '../rules';
import { useRfqResponses } from './useRfqResponses';

export const SUBMITTED_TEXT = 'You have submitted a response to this request. Please wait for the buyer to review it.';
export const LOOKUP_FAILED_TEXT = 'We could not check whether you have answered this request.';

export function SubmittedBanner() {
  return (
    <View style={styles.banner} testID="submitted-banner">
      <Text style={styles.bannerText}>{SUBMITTED_TEXT}</Text>
    </View>
  );
}

/**
 * The buttons only report which way was chosen; the navigation lives in RFQBottomSection, so they
 * can be rendered without a navigator.
 */
export interface SubmitButtonsProps {
  onSubmitCustomListing: () => void;
  onSubmitExistingListing: () => void;
}

export function SubmitButtons({ onSubmitCustomListing, onSubmitExistingListing }: SubmitButtonsProps) {
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" onPress={onSubmitCustomListing} style={[styles.button, styles.yellow]}>
        <Text style={styles.buttonText}>Create a custom listing</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onSubmitExistingListing} style={[styles.button, styles.outlined]}>
        <Text style={styles.buttonText}>Share one of my listings</Text>
      </Pressable>
    </View>
  );
}

// A failed lookup must not offer a second answer to a request that may already be answered.
function LookupFailed({ onRetry }: { onRetry: () => void }) {
  // Offers only a retry, and says that the check failed instead of claiming either outcome.
  return (
    <View style={styles.banner} testID="answers-lookup-failed">
      <Text style={styles.bannerText}>{LOOKUP_FAILED_TEXT}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={[styles.button, styles.outlined]}>
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

/** The answer section: the two ways to answer, or the banner once this vendor has answered. */
export function RFQBottomSection({ requestObject }: { requestObject: RfqRecord }) {
  const navigation = useNavigation();
  // The lookup is made for this request's id, and retry is handed to the failure view.
  const { lookup, retry } = useRfqResponses(requestObject.id);
  // The cast lets route names be passed as plain strings, so the compiler doesn't check them or
  // their params; a renamed route must be changed here by hand.
  const go = navigation.navigate as (route: string, params: object) => void;
  switch (lookup) {
    case 'loading':
      // Showing the buttons this early could invite a second answer before the first one is known.
      return null;
    case 'answered':
      return <SubmittedBanner />;
    case 'failed':
      return <LookupFailed onRetry={retry} />;
    case 'open':
      // Reached only when the lookup has finished without finding an answer. The custom listing
      // route also gets a type that marks the upload as a response to a request, while the
      // existing listing route needs just the id.
      return (
        <SubmitButtons
          onSubmitCustomListing={() => go('HandpickUpload', { type: CUSTOM_UPLOAD_TYPES.RFQ_RESPONSE, rfqId: requestObject.id })}
          onSubmitExistingListing={() => go('SelectProduct', { rfqId: requestObject.id })}
        />
      );
  }
}

const styles = StyleSheet.create({
  banner: { padding: 16, backgroundColor: '#FEF7E0', borderTopWidth: 1, borderTopColor: MAIN_YELLOW },
  bannerText: { fontSize: 14, color: '#101828', textAlign: 'center' },
  buttons: { padding: 16, backgroundColor: '#FFFFFF' },
  button: { width: '100%', paddingVertical: 14, borderRadius: 8, alignItems: 'center', marginTop: 8 },
  yellow: { backgroundColor: MAIN_YELLOW },
  outlined: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#000000' },
  buttonText: { fontSize: 15, fontWeight: '700', color: '#000000' },
});
