import { StyleSheet } from 'react-native';

import { scaleHelper } from '@/design';

const { size } = scaleHelper;

export const AUTH_COLORS = {
  button: '#fff500',
  link: '#007aff',
  line: '#667085',
  black: '#000000',
} as const;

/** The look shared by sign-up and sign-in: scaled sizes, Montserrat, yellow button, blue links. */
export const authStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, paddingHorizontal: size(20), paddingTop: size(48), paddingBottom: size(32), gap: size(16) },
  logo: { alignSelf: 'center', width: size(160), height: size(60), resizeMode: 'contain' },
  intro: {
    fontFamily: 'Montserrat',
    fontSize: size(14),
    lineHeight: size(20),
    color: AUTH_COLORS.line,
    textAlign: 'center',
    marginBottom: size(8),
  },
  field: { marginTop: size(4) },
  fieldText: { fontFamily: 'Montserrat', fontSize: size(14) },
  button: { backgroundColor: AUTH_COLORS.button, borderRadius: size(8), minHeight: size(48), marginTop: size(8) },
  buttonTitle: { fontFamily: 'Montserrat', fontWeight: '700', fontSize: size(16), color: AUTH_COLORS.black },
  line: { fontFamily: 'Montserrat', fontSize: size(13), color: AUTH_COLORS.line, textAlign: 'center' },
  // Underlined too: inside a grey line the blue alone does not tell a link apart.
  link: { fontFamily: 'Montserrat', fontSize: size(13), color: AUTH_COLORS.link, textDecorationLine: 'underline' },
});
