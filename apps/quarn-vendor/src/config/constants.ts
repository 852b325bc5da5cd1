/*
 * Republishes the build settings under fixed names and holds the shared lookup tables for currency
 * symbols and upload types, whose keys also serve as types.
 */
import { settings } from './settings';

export const QUARN_API_URL = settings.quarnApiUrl;
export const SHOPIFY_STORE = settings.shopifyStore;
export const SHOPIFY_TOKEN = settings.shopifyToken;
export const FIREBASE_SECRET = settings.firebaseSecret;
export const PARLEY_APP_ID = settings.parleyAppId;

export const API_HEADERS = {
  'X-shopify-Access-Token': SHOPIFY_TOKEN,
  'Content-Type': 'application/json',
} as const;

export const CURRENCY_SYMBOLS = {
  USD: '$',
  EUR: '€',
  GBP: '£',
  CRC: '₡',
  ILS: '₪',
  INR: '₹',
  JPY: '¥',
  KRW: '₩',
  NGN: '₦',
  PHP: '₱',
  PLN: 'zł',
  PYG: '₲',
  THB: '฿',
  UAH: '₴',
  VND: '₫',
} as const;

/**
 * Derived from the table's keys, so a currency added there is accepted here too; 'USD' is valid
 * and looks up '$'.
 */
export type CurrencyCode = keyof typeof CURRENCY_SYMBOLS;

export const CUSTOM_UPLOAD_TYPES = {
  RFQ_RESPONSE: 'RFQ_RESPONSE',
  STANDARD: 'STANDARD',
} as const;

export type CustomUploadType = keyof typeof CUSTOM_UPLOAD_TYPES;

export { fetchWithProgress } from './fetchWithProgress';
