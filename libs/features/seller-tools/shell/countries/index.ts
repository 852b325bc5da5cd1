// Country and currency tables with no React Native in them, for plain modules and Node tests.
export { countryList, type CountryEntry } from '../src/calculator/countryList';
export { getCountryName } from '../src/calculator/countryName';
export { CURRENCY_SYMBOLS, currencySymbolOf, type CurrencyCode } from '../src/calculator/currencySymbols';
