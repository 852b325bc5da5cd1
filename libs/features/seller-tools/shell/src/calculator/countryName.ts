// The names under which country codes are shown to vendors (a short table; other codes show as they are).
const COUNTRY_NAMES: Readonly<Record<string, string>> = {
  IE: 'Ireland',
  OM: 'Oman',
  LB: 'Lebanon',
  ZA: 'South Africa',
  ES: 'Spain',
  US: 'USA',
  NG: 'Nigeria',
  NO: 'Norway',
  FR: 'France',
  JP: 'Japan',
  NP: 'Nepal',
  IT: 'Italy',
  GB: 'Great Britain',
  AE: 'United Arab Emirates',
  CR: 'Costa Rica',
  AU: 'Australia',
  CL: 'Chile',
  NL: 'Netherlands',
  IN: 'India',
  AT: 'Austria',
  VN: 'Vietnam',
  BE: 'Belgium',
  CH: 'Switzerland',
  FI: 'Finland',
  DE: 'Germany',
  PK: 'Pakistan',
};

/** The country's name, or the code itself when the table has none. */
export const getCountryName = (code: string): string =>
  Object.prototype.hasOwnProperty.call(COUNTRY_NAMES, code) ? (COUNTRY_NAMES[code] as string) : code;
