/*
 * Draws the form for a campaign's title, percentage and duration. It holds no state: values come
 * in through props, each edit goes out through a callback, and the owner must pass the new value
 * back for it to appear. The durations come from the loaded configuration, and when that read has
 * failed a note with a Retry button is added below the fields.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MobileDiscountConfig } from '../documents';
import { PERCENTAGE_MAX_LENGTH, TITLE_MAX_LENGTH } from '../rules';
import { FormInput } from '../ui/FormInput';
import { HorizontalListSelectField } from '../ui/HorizontalListSelectField';

export interface CampaignDetailsProps {
  /**
   * Null while there is no configuration, which leaves the duration list empty but the two text
   * fields usable.
   */
  config: MobileDiscountConfig | null;
  configFailed: boolean;
  onRetryConfig: () => void;
  title: string;
  /**
   * Kept as text, as typed, so an empty or half-typed number can be shown.
   */
  percentage: string;
  /**
   * The chosen duration in hours, matched against the option values; null means that none is
   * chosen.
   */
  expireAfter: number | null;
  onChangeTitle: (text: string) => void;
  onChangePercentage: (text: string) => void;
  onChooseExpireAfter: (hours: number) => void;
}

/**
 * Stays in view as long as configFailed is true, unlike the toast that useCreateDiscount raises
 * for the same failure.
 */
export const CONFIG_FAILED_NOTE = 'The campaign durations could not be loaded.';

export function CampaignDetails(props: CampaignDetailsProps) {
  // The chip shows the option's text and reports its hours, so { valueInHours: 24, text: '24
  // hours' } calls onChooseExpireAfter with 24.
  const options = (props.config?.expireAfterOptions ?? []).map((option) => ({ title: option.text, value: option.valueInHours }));
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.card}>
        <FormInput
          value={props.title}
          placeholder="Campaign title"
          onChangeText={props.onChangeTitle}
          inputMode="text"
          maxLength={TITLE_MAX_LENGTH}
        />
        <FormInput
          value={props.percentage}
          placeholder="Discount percentage"
          onChangeText={props.onChangePercentage}
          inputMode="numeric"
          maxLength={PERCENTAGE_MAX_LENGTH}
          right={<Feather name="percent" size={16} color="#101828" />}
        />
        <HorizontalListSelectField options={options} currentValue={props.expireAfter} onPress={props.onChooseExpireAfter} />
        {props.configFailed ? (
          // Without the configuration there are no chips, so the vendor needs a way to ask again.
          <View style={styles.failure} testID="discount-config-failed">
            <Text style={styles.failureText}>{CONFIG_FAILED_NOTE}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Retry" onPress={props.onRetryConfig} style={styles.retry}>
              <Text style={styles.retryText}>Retry</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 96 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16 },
  failure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  failureText: { flex: 1, color: '#B42318' },
  retry: { borderWidth: 1, borderColor: '#101828', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  retryText: { fontWeight: '600', color: '#101828' },
});
