import type { PickerItem } from '../services/SellerToolsServices';
import { countryList } from './countryList';

export interface CalculatorForm {
  customerCountryCode: PickerItem | null;
  currencyCode: PickerItem | null;
  weight: string;
  quantity: string;
  category: PickerItem | null;
}

export const EMPTY_CALCULATOR_FORM: CalculatorForm = {
  customerCountryCode: null,
  currencyCode: null,
  weight: '',
  quantity: '',
  category: null,
};

export const COUNTRY_CHOICES: readonly PickerItem[] = countryList.map(({ name, code }) => ({ label: name, value: code }));

export const CURRENCY_CHOICES: readonly PickerItem[] = [
  { label: 'Pound (£)', value: 'GBP' },
  { label: 'Euro (€)', value: 'EUR' },
  { label: 'Dollar ($)', value: 'USD' },
];

// A plain decimal: digits, and at most one point with digits after it. Hex, exponents and
// signs are refused rather than read one way by the rules and another way when sent.
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/** The weight as checked and sent: its text read as a decimal number; NaN unless it is a plain decimal. */
export const weightOf = (text: string) => (PLAIN_DECIMAL.test(text.trim()) ? parseFloat(text.trim()) : NaN);
/** The quantity as checked and sent: the whole number its text begins with; NaN unless it is a plain decimal. */
export const quantityOf = (text: string) => (PLAIN_DECIMAL.test(text.trim()) ? parseInt(text.trim(), 10) : NaN);

export const required = (value: unknown) => value !== null && value !== undefined && value !== '';

/** Required, at most `maxLength` characters, and the number it is sent as at least 1. */
const amountRule = (maxLength: number, read: (text: string) => number) => (text: string) =>
  required(text) && text.length <= maxLength && Number.isFinite(read(text)) && read(text) >= 1;

export const weightRule = amountRule(10, weightOf);
export const quantityRule = amountRule(5, quantityOf);

/** "Others" first, then each category name once, in the order first met. */
export function categoryChoices(categories: readonly { l2Name?: unknown }[] | null | undefined): PickerItem[] {
  const names = ['Others'];
  for (const category of categories ?? []) {
    const name = category?.l2Name;
    if (typeof name === 'string' && name !== '' && !names.includes(name)) names.push(name);
  }
  return names.map((name) => ({ label: name, value: name }));
}
