/*
 * Shares one header record (component, title side, inset and height) with a React tree through a
 * context. The provider works the record out from its props, the safe-area insets and the window
 * size each time it renders; the hook hands back the nearest provider's record, or the context
 * default when none stands above.
 */
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { StatusBar, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type HeaderTitleAlign = 'left' | 'center' | 'right';

export interface HeaderStyleRecord {
  HeaderComponent: ComponentType<any>;
  defaultTitleAlign: HeaderTitleAlign;
  statusBarTranslucent: boolean;
  topInset: number;
  defaultHeight: number;
}

export function getDefaultHeaderHeight(isLandscape: boolean): number {
  return isLandscape ? 48 : 56;
}

const DrawNothing: ComponentType<any> = () => null;

/**
 * Without a provider the top inset is the status bar's height; that is null on iOS, so it becomes
 * 0.
 */
export const HeaderStyleContext = createContext<HeaderStyleRecord>({
  HeaderComponent: DrawNothing,
  defaultTitleAlign: 'left',
  statusBarTranslucent: true,
  topInset: StatusBar.currentHeight ?? 0,
  defaultHeight: getDefaultHeaderHeight(false),
});

export interface HeaderStyleProviderProps {
  HeaderComponent?: ComponentType<any>;
  defaultTitleAlign: HeaderTitleAlign;
  statusBarTranslucent: boolean;
  children?: ReactNode;
}

export function HeaderStyleProvider({
  HeaderComponent,
  defaultTitleAlign,
  statusBarTranslucent,
  children,
}: HeaderStyleProviderProps) {
  const { top } = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // An opaque bar gives inset 0. An 800 by 400 window counts as landscape and gives height 48; a
  // square one gives 56.
  const value: HeaderStyleRecord = {
    HeaderComponent: HeaderComponent ?? DrawNothing,
    defaultTitleAlign,
    statusBarTranslucent,
    topInset: statusBarTranslucent ? top : 0,
    defaultHeight: getDefaultHeaderHeight(width > height),
  };
  return <HeaderStyleContext.Provider value={value}>{children}</HeaderStyleContext.Provider>;
}

export function useHeaderStyle(): HeaderStyleRecord {
  return useContext(HeaderStyleContext);
}
