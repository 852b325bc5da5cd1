import { createStyleSheet } from '@quarn/chat-kit-foundation';

/** The layout both user rows share: 56 high, avatar, then the name over a 1-unit line. */
export const userRowStyles = createStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', height: 56 },
  avatar: { marginHorizontal: 16 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%', paddingRight: 16, borderBottomWidth: 1 },
  name: { flex: 1 },
  label: { marginHorizontal: 4 },
});
