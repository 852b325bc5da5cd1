/*
 * Checks that the link and action helpers turn a failure into a resolved promise, and that the
 * localization hook needs its provider. Linking is replaced in the link cases, so no link is
 * really opened.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import { KitUtils } from '../src/KitUtils';
import { LocalizationProvider, useLocalization } from '../src/localization/LocalizationContext';
import { StringSetEn } from '../src/localization/createBaseStringSet';
import { KitLogger } from '../src/utils/logger';

describe('KitUtils.openURL', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['http://shop.example/a', 'http://shop.example/a'],
    ['https://shop.example/a', 'https://shop.example/a'],
    ['shop.example/a', 'https://shop.example/a'],
  ])('opens %s as %s', async (given, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await KitUtils.openURL(given);
    expect(open).toHaveBeenCalledWith(opened);
  });

  it('logs a refused link instead of throwing', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    const warn = jest.spyOn(KitLogger, 'warn').mockImplementation(() => undefined);
    await expect(KitUtils.openURL('x.example')).resolves.toBeUndefined();
    // The caller sees only undefined, so the log entry is where the cause of the refusal can be
    // found.
    expect(warn).toHaveBeenCalledWith('Cannot open url', expect.any(Error));
  });

  it('swallows a failing action in safeRun', async () => {
    await expect(KitUtils.safeRun(async () => Promise.reject(new Error('compress failed')))).resolves.toBeUndefined();
  });
});

describe('useLocalization', () => {
  it('fails outside its provider', () => {
    // React logs the error thrown while drawing, so the console is kept quiet for this expected
    // failure.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useLocalization())).toThrow('LocalizationContext is not provided');
  });

  it('gives the provided set as STRINGS', () => {
    const wrapper = ({ children }: { children: ReactNode }) => <LocalizationProvider stringSet={StringSetEn}>{children}</LocalizationProvider>;
    const { result } = renderHook(() => useLocalization(), { wrapper });
    // The very same object comes back, neither copied nor merged with defaults.
    expect(result.current.STRINGS).toBe(StringSetEn);
  });
});
