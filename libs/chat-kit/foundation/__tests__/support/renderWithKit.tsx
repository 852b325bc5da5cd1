/*
 * Gives the component tests one way to render inside the safe area, theme and header style
 * providers, along with a style flattener and a platform switch. Options that concern the kit go
 * to the providers, and the rest go on to the testing library.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HeaderStyleProvider } from '../../src/styles/headerStyle';
import { ChatKitThemeProvider } from '../../src/theme/ChatKitThemeContext';
import type { ChatKitThemeRecord } from '../../src/theme/createTheme';

/**
 * Four different numbers, so a component that mixes up two sides gives a visibly wrong result.
 */
export const TEST_INSETS = { top: 24, bottom: 34, left: 4, right: 6 };

export interface KitOptions {
  theme?: ChatKitThemeRecord;
  statusBarTranslucent?: boolean;
}

export function KitProviders({ children, theme, statusBarTranslucent = true }: KitOptions & { children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={{ insets: TEST_INSETS, frame: { x: 0, y: 0, width: 360, height: 640 } }}>
      <ChatKitThemeProvider theme={theme}>
        <HeaderStyleProvider defaultTitleAlign="left" statusBarTranslucent={statusBarTranslucent}>
          {children}
        </HeaderStyleProvider>
      </ChatKitThemeProvider>
    </SafeAreaProvider>
  );
}

/** Renders inside the kit's providers, as the root container places them. */
export function renderWithKit(element: ReactElement, options: KitOptions & RenderOptions = {}) {
  const { theme, statusBarTranslucent, ...renderOptions } = options;
  return render(element, {
    ...renderOptions,
    // The library applies the wrapper on rerender too, so tests pass the bare element again. It
    // comes after the spread and therefore replaces a wrapper given in the options.
    wrapper: ({ children }) => (
      <KitProviders theme={theme} statusBarTranslucent={statusBarTranslucent}>
        {children}
      </KitProviders>
    ),
  });
}

export const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/** Runs a test body as if on the given platform. */
export function onPlatform(os: 'ios' | 'android' | 'web') {
  const original = Platform.OS;
  beforeEach(() => {
    // Must stay configurable, or the afterEach could not redefine the property to put the original
    // back.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => original });
  });
}
