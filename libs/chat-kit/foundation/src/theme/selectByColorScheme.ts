export type ColorScheme = 'light' | 'dark';

export interface SchemeValues<T> {
  light?: T | null;
  dark?: T | null;
  default?: T | null;
}

export type SelectByColorScheme = <T>(values: SchemeValues<T>) => T;

export const NO_SELECTABLE_VALUE = 'Not provided any selectable color scheme values';

export function createSelectByColorScheme(colorScheme?: ColorScheme): SelectByColorScheme {
  const own = colorScheme ?? 'default';
  return <T>(values: SchemeValues<T>): T => {
    // Only absence moves on: an empty value under the own scheme fails at once.
    const value = values[own] ?? values.light ?? values.dark ?? values.default;
    if (!value) throw new Error(NO_SELECTABLE_VALUE);
    return value;
  };
}
