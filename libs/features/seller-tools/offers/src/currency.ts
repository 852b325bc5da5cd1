export { CURRENCY_SYMBOLS, currencySymbolOf, getCountryName } from '@quarn/seller-tools-shell/countries';
