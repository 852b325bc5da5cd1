/*
 * Turns a palette into the full colour record of a theme. Two constant tables name a light and a
 * dark palette entry for each role; one recursive walk takes one side of each pair and looks it up
 * in the given palette, keeping the tables' shape with colour strings at the leaves. The light and
 * dark builders differ only in the side they take. Since the tables hold entry names and not
 * colours, another palette recolours every role with no change here.
 */
import type { PaletteEntry, PaletteRecord } from './Palette';

/** A role's palette entry in the light theme, then in the dark one. */
type Pair = readonly [light: PaletteEntry, dark: PaletteEntry];

/**
 * For a role that names the same entry in both themes; its colour still comes from the palette in
 * use.
 */
const both = (entry: PaletteEntry): Pair => [entry, entry];

/**
 * These roles sit directly on the colour record, beside `ui`. The reverse roles swap the two
 * sides: in the light theme onBackgroundReverse01 takes the entry that onBackground01 takes in the
 * dark one. `as const` keeps the pairs as tuples, and `satisfies` checks each name against the
 * palette.
 */
const TOP_LEVEL = {
  primary: ['primary300', 'primary200'],
  secondary: ['secondary300', 'secondary200'],
  error: ['error300', 'error200'],
  background: ['background50', 'background600'],
  text: ['onBackgroundLight01', 'onBackgroundDark01'],
  onBackground01: ['onBackgroundLight01', 'onBackgroundDark01'],
  onBackground02: ['onBackgroundLight02', 'onBackgroundDark02'],
  onBackground03: ['onBackgroundLight03', 'onBackgroundDark03'],
  onBackground04: ['onBackgroundLight04', 'onBackgroundDark04'],
  onBackgroundReverse01: ['onBackgroundDark01', 'onBackgroundLight01'],
  onBackgroundReverse02: ['onBackgroundDark02', 'onBackgroundLight02'],
  onBackgroundReverse03: ['onBackgroundDark03', 'onBackgroundLight03'],
  onBackgroundReverse04: ['onBackgroundDark04', 'onBackgroundLight04'],
} as const satisfies Record<string, Pair>;

/**
 * The L pairs follow the theme's own surface: with the default palette L01 is black at 0.88
 * opacity in the light theme and white at 0.88 in the dark one.
 */
const L01: Pair = ['onBackgroundLight01', 'onBackgroundDark01'];
const L02: Pair = ['onBackgroundLight02', 'onBackgroundDark02'];
const L03: Pair = ['onBackgroundLight03', 'onBackgroundDark03'];
const L04: Pair = ['onBackgroundLight04', 'onBackgroundDark04'];
/**
 * The D pairs are the opposite of L. They suit content on the P300 fill, which by default is a
 * deep violet in the light theme and a pale one in the dark theme.
 */
const D01: Pair = ['onBackgroundDark01', 'onBackgroundLight01'];
const D02: Pair = ['onBackgroundDark02', 'onBackgroundLight02'];
/**
 * The accent pair steps one shade paler in the dark theme, so it stands out from the dark
 * background.
 */
const P300: Pair = ['primary300', 'primary200'];

/**
 * The levels are component, variant, state, then role, and the `satisfies` clause holds each entry
 * to that depth. Where a component has no variants or states to tell apart, `default` and `none`
 * fill the level, as in badge.default.none. The record's type is derived from this table, so a
 * role left out of one state is missing from that state's type too; give sibling states the same
 * roles if callers pick the state at run time. For example, button.contained.pressed.background
 * reads primary400 in the light theme and primary300 in the dark one.
 */
const UI = {
  header: { nav: { none: { background: ['background50', 'background500'], borderBottom: L04 } } },
  button: {
    contained: {
      enabled: { background: P300, content: D01 },
      pressed: { background: ['primary400', 'primary300'], content: D01 },
      disabled: { background: ['background100', 'background500'], content: L04 },
    },
    text: {
      enabled: { background: both('transparent'), content: P300 },
      pressed: { background: ['transparent', 'background400'], content: P300 },
      disabled: { background: both('transparent'), content: L04 },
    },
  },
  dialog: {
    default: {
      none: {
        background: ['background50', 'background500'],
        text: L01,
        message: L02,
        highlight: P300,
        destructive: both('error300'),
        blurred: L04,
      },
    },
  },
  input: {
    default: {
      active: { text: L01, placeholder: L03, background: ['background100', 'background400'], highlight: P300 },
      disabled: { text: L04, placeholder: L04, background: ['background100', 'background400'], highlight: L04 },
    },
    underline: {
      active: { text: L01, placeholder: L03, background: both('transparent'), highlight: P300 },
      disabled: { text: L04, placeholder: L04, background: both('transparent'), highlight: L04 },
    },
  },
  badge: { default: { none: { text: ['background50', 'background600'], background: P300 } } },
  placeholder: { default: { none: { content: L03, highlight: P300 } } },
  dateSeparator: {
    default: { none: { text: ['onBackgroundDark01', 'onBackgroundDark02'], background: both('overlay02') } },
  },
  groupChannelMessage: {
    incoming: {
      enabled: {
        textMsg: L01,
        textEdited: L02,
        textTime: L03,
        textSenderName: L02,
        background: ['background100', 'background400'],
        textVoicePlaytime: L01,
        voiceSpinner: P300,
        voiceProgressTrack: ['background100', 'background400'],
        voiceActionIcon: P300,
        voiceActionIconBackground: ['background50', 'background700'],
      },
      pressed: {
        textMsg: L01,
        textEdited: L02,
        textTime: L03,
        textSenderName: L02,
        background: ['primary100', 'primary500'],
        textVoicePlaytime: L01,
        voiceSpinner: P300,
        voiceProgressTrack: ['background100', 'background400'],
        voiceActionIcon: P300,
        voiceActionIconBackground: ['background50', 'background700'],
      },
    },
    outgoing: {
      enabled: {
        textMsg: D01,
        textEdited: D02,
        textTime: L03,
        textSenderName: both('transparent'),
        background: P300,
        textVoicePlaytime: D01,
        voiceSpinner: ['primary200', 'primary300'],
        voiceProgressTrack: P300,
        voiceActionIcon: P300,
        voiceActionIconBackground: ['background50', 'background700'],
      },
      pressed: {
        textMsg: D01,
        textEdited: D02,
        textTime: L03,
        textSenderName: both('transparent'),
        background: ['primary400', 'primary300'],
        textVoicePlaytime: D01,
        voiceSpinner: ['primary200', 'primary300'],
        voiceProgressTrack: P300,
        voiceActionIcon: P300,
        voiceActionIconBackground: ['background50', 'background700'],
      },
    },
  },
  groupChannelPreview: {
    default: {
      none: {
        textTitle: L01,
        textTitleCaption: L03,
        textBody: L03,
        bodyIcon: L02,
        memberCount: L02,
        background: ['background50', 'background600'],
        coverBackground: L04,
        bodyIconBackground: ['background100', 'background500'],
        separator: L04,
      },
    },
  },
  profileCard: {
    default: {
      none: { textUsername: L01, textBodyLabel: L02, textBody: L01, background: ['background50', 'background500'] },
    },
  },
  reaction: {
    default: {
      enabled: { background: both('transparent'), highlight: L03 },
      selected: { background: ['primary100', 'primary500'], highlight: P300 },
    },
    rounded: {
      enabled: { background: ['background100', 'background400'], highlight: both('transparent') },
      selected: { background: ['primary100', 'primary500'], highlight: both('transparent') },
    },
  },
  openChannelMessage: {
    default: {
      enabled: {
        background: both('transparent'),
        bubbleBackground: ['background100', 'background500'],
        adminBackground: ['background100', 'background500'],
        textMsg: L01,
        textMsgPostfix: L02,
        textSenderName: L02,
        textTime: L03,
        textOperator: ['secondary300', 'secondary200'],
      },
      pressed: {
        background: ['background100', 'background500'],
        bubbleBackground: ['background300', 'background700'],
        adminBackground: ['background100', 'background500'],
        textMsg: L01,
        textMsgPostfix: L02,
        textSenderName: L02,
        textTime: L03,
        textOperator: ['secondary300', 'secondary200'],
      },
    },
  },
  openChannelPreview: {
    default: {
      none: {
        textTitle: L01,
        textParticipants: L02,
        frozenIcon: P300,
        participantsIcon: L02,
        background: ['background50', 'background600'],
        coverBackground: both('background300'),
        separator: L04,
      },
    },
  },
  voiceMessageInput: {
    default: {
      active: {
        textCancel: P300,
        textTime: D01,
        background: ['background50', 'background600'],
        actionIcon: L01,
        actionIconBackground: ['background100', 'background500'],
        sendIcon: D01,
        sendIconBackground: P300,
        progressTrack: P300,
        recording: both('error300'),
      },
      inactive: {
        textCancel: P300,
        textTime: L03,
        background: ['background50', 'background600'],
        actionIcon: L01,
        actionIconBackground: ['background100', 'background500'],
        sendIcon: L04,
        sendIconBackground: ['background100', 'background500'],
        progressTrack: ['background100', 'background400'],
        recording: ['error300', 'error200'],
      },
    },
  },
} as const satisfies Record<string, Record<string, Record<string, Record<string, Pair>>>>;

/**
 * The type-level twin of `resolve`: a pair becomes a string, and other nodes are mapped key by
 * key. Without the first branch a pair would be mapped element by element and stay a tuple.
 */
type Resolved<T> = T extends Pair ? string : { [K in keyof T]: Resolved<T[K]> };

/**
 * Derived from the tables, so a role added there appears here with no second list to update.
 */
export type ChatKitColorsRecord = Resolved<typeof TOP_LEVEL> & { ui: Resolved<typeof UI> };

/**
 * Column 0 is light and 1 is dark. With the default palette, ['primary400', 'primary300'] at
 * column 1 gives primary300, '#742DDD'. Each call builds new objects and leaves the tables
 * untouched.
 */
function resolve(node: unknown, column: 0 | 1, palette: PaletteRecord): unknown {
  // Arrays are the leaves and must be caught before the loop, which would otherwise descend into
  // the entry names and recurse without end on single characters.
  if (Array.isArray(node)) return palette[node[column] as PaletteEntry];
  const out: Record<string, unknown> = {};
  for (const [key, child] of Object.entries(node as Record<string, unknown>)) out[key] = resolve(child, column, palette);
  return out;
}

/**
 * `createTheme` calls a builder when colours are read and none are held, which includes the first
 * read after a palette is assigned, so the result should depend on the palette alone.
 */
export type ColorBuilder = (palette: PaletteRecord) => ChatKitColorsRecord;

/**
 * `ui` is set after the spread, so a top-level role of that name would be overwritten. The cast is
 * needed because `resolve` returns unknown.
 */
export const LightColors: ColorBuilder = (palette) =>
  ({ ...(resolve(TOP_LEVEL, 0, palette) as object), ui: resolve(UI, 0, palette) }) as ChatKitColorsRecord;

/**
 * With the default palette, `background` is '#161616' here and '#FFFFFF' in the light theme.
 */
export const DarkColors: ColorBuilder = (palette) =>
  ({ ...(resolve(TOP_LEVEL, 1, palette) as object), ui: resolve(UI, 1, palette) }) as ChatKitColorsRecord;
