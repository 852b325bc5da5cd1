/** Colours that carry meaning across the kit and the screens built with it. */
export const KitColors = {
  brandYellow: '#F8C642',
  errorRed: '#F04438',
  neutralBorder: '#EAECF0',
  placeholderGrey: '#98A2B3',
  disabledBackground: '#D0D5DD',
  disabledText: '#667085',
  darkText: '#1E1E1E',
  requiredMark: '#ED1C4E',
  black: '#000000',
  white: '#FFFFFF',
} as const;
