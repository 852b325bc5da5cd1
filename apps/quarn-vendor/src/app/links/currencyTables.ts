import { CURRENCY_SYMBOLS as SYMBOLS } from '@/config/constants';

// The link module's copy keeps its own order; the symbols are the constants' own.
export const CURRENCY_SYMBOLS = {
  USD: SYMBOLS.USD,
  EUR: SYMBOLS.EUR,
  CRC: SYMBOLS.CRC,
  GBP: SYMBOLS.GBP,
  ILS: SYMBOLS.ILS,
  INR: SYMBOLS.INR,
  JPY: SYMBOLS.JPY,
  KRW: SYMBOLS.KRW,
  NGN: SYMBOLS.NGN,
  PHP: SYMBOLS.PHP,
  PLN: SYMBOLS.PLN,
  PYG: SYMBOLS.PYG,
  THB: SYMBOLS.THB,
  UAH: SYMBOLS.UAH,
  VND: SYMBOLS.VND,
} as const;

export { COUNTRY_TO_CURRENCY } from '@/config/constants';
