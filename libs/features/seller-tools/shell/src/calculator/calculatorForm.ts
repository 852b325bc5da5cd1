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

/** The weight as sent: its text read as a decimal number. */
export const weightOf = (text: string) => parseFloat(text);
/** The quantity as sent: the whole number its text begins with. */
export const quantityOf = (text: string) => parseInt(text, 10);

const numberOf = (text: string) => (text.trim() === '' ? NaN : Number(text.trim()));

export const required = (value: unknown) => value !== null && value !== undefined && value !== '';

/** Required, at least 1 and at most `maxLength` characters; a text that is no number fails. */
const amountRule = (maxLength: number) => (text: string) =>
  required(text) && text.length <= maxLength && Number.isFinite(numberOf(text)) && numberOf(text) >= 1;

export const weightRule = amountRule(10);
export const quantityRule = amountRule(5);

/** "Others" first, then each category name once, in the order first met. */
export function categoryChoices(categories: readonly { l2Name?: unknown }[] | null | undefined): PickerItem[] {
  const names = ['Others'];
  for (const category of categories ?? []) {
    const name = category?.l2Name;
    if (typeof name === 'string' && name !== '' && !names.includes(name)) names.push(name);
  }
  return names.map((name) => ({ label: name, value: name }));
}
