export { createBaseStringSet, StringSetEn, type StringSet, type StringSetOverrides } from './createBaseStringSet';
export { LocalizationContext, LocalizationProvider, useLocalization, type LocalizationContextValue } from './LocalizationContext';
