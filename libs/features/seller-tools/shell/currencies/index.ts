// The currency symbol table alone, for modules that load at start.
export { CURRENCY_SYMBOLS, currencySymbolOf, type CurrencyCode } from '../src/calculator/currencySymbols';
