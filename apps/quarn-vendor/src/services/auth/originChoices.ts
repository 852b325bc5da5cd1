// A type alias, so that it fits the drop-down's item records.
export type OriginChoice = {
  label: string;
  value: string;
};

/** The origin countries offered at sign-up, in the order shown. */
export const ORIGIN_CHOICES: readonly OriginChoice[] = [
  { label: 'Pakistan', value: 'PK' },
  { label: 'India', value: 'IN' },
  { label: 'United States', value: 'US' },
  { label: 'United Kingdom', value: 'GB' },
  { label: 'Thailand', value: 'TH' },
  { label: 'Italy', value: 'IT' },
  { label: 'France', value: 'FR' },
  { label: 'Australia', value: 'AU' },
  { label: 'South Korea', value: 'KR' },
  { label: 'Rest of Europe', value: 'EU' },
  // The trailing blank is part of the label that goes into the shop metafields.
  { label: 'United Arab Emirates ', value: 'UAE' },
];
