/*
 * Defines the feature switches as one schema tree and merges values for them from the dashboard
 * and the app. The schema drives everything: the config types are derived from it, and the merge
 * walks it, so a key it lacks is dropped from both sources. At a leaf the order is default,
 * dashboard, local, with a value taken only if its form fits and the leaf admits that source.
 * Container options are first mapped onto the schema's shape, and limiting by application
 * attributes is a separate step after the merge.
 */
import { KitLogger } from '../utils/logger';

type Words<T extends string> = readonly T[];

/** One key of the configuration: its form, its default, and which sources may set it. */
interface Leaf<T> {
  kind: 'switch' | 'word' | 'set';
  words?: Words<string>;
  default: T;
  /**
   * With 'both', a valid local value wins over the dashboard's; the other two settings shut one
   * source out.
   */
  sources: 'both' | 'local' | 'dashboard';
}

const sw = (value: boolean, sources: Leaf<boolean>['sources'] = 'both'): Leaf<boolean> => ({ kind: 'switch', default: value, sources });
const word = <T extends string>(words: Words<T>, value: T, sources: Leaf<T>['sources'] = 'both'): Leaf<T> => ({ kind: 'word', words, default: value, sources });
const set = <T extends string>(words: Words<T>, value: T[], sources: Leaf<Set<T>>['sources'] = 'both'): Leaf<Set<T>> => ({ kind: 'set', words, default: new Set(value), sources });

/**
 * A function, so group and open channels get separate leaf objects for their inputs.
 */
const inputSchema = () => ({
  enableDocument: sw(true),
  camera: { enablePhoto: sw(true), enableVideo: sw(true) },
  gallery: { enablePhoto: sw(true), enableVideo: sw(true) },
});

/**
 * A key added here appears in the types, the defaults and the merge with no further change.
 * `localConfigs` and `limitByAppInfo` name their branches by hand, so a new branch must be added
 * there as well.
 */
const SCHEMA = {
  common: { enableUsingDefaultUserProfile: sw(false) },
  groupChannel: {
    channel: {
      enableMention: sw(false),
      enableOgtag: sw(true),
      enableReactions: sw(true),
      enableReactionsSupergroup: sw(false, 'dashboard'),
      enableTypingIndicator: sw(true),
      enableVoiceMessage: sw(false),
      input: inputSchema(),
      replyType: word(['none', 'quote_reply', 'thread'] as const, 'quote_reply'),
      threadReplySelectType: word(['thread', 'parent'] as const, 'thread'),
      typingIndicatorTypes: set(['text', 'bubble'] as const, ['text'], 'local'),
      enableFeedback: sw(false, 'local'),
      enableSuggestedReplies: sw(false, 'local'),
      showSuggestedRepliesFor: word(['all_messages', 'last_message_only'] as const, 'last_message_only', 'local'),
      suggestedRepliesDirection: word(['vertical', 'horizontal'] as const, 'vertical', 'local'),
      enableMarkdownForUserMessage: sw(false, 'local'),
      enableFormTypeMessage: sw(false, 'local'),
    },
    channelList: { enableTypingIndicator: sw(false), enableMessageReceiptStatus: sw(false) },
    setting: { enableMessageSearch: sw(false) },
  },
  openChannel: { channel: { enableOgtag: sw(true), input: inputSchema() } },
};

type ValueOf<S> = S extends Leaf<infer T> ? T : { [K in keyof S]: ValueOf<S[K]> };
/**
 * `T | unknown` collapses to unknown, so the compiler lets a leaf value of any form through;
 * `accepts` does the checking at run time.
 */
type PartialOf<S> = S extends Leaf<infer T> ? T | unknown : { [K in keyof S]?: PartialOf<S[K]> };

/** The kit's feature switches. */
export type ChatKitConfig = ValueOf<typeof SCHEMA>;
/** A source of values: any subset, values of any form (those not of the key's form are ignored). */
export type ChatKitConfigSource = PartialOf<typeof SCHEMA>;

/**
 * A node counts as a leaf when it has both `kind` and `sources`, so no branch of the schema may
 * use those two names together as keys.
 */
const isLeaf = (node: unknown): node is Leaf<unknown> => typeof node === 'object' && node !== null && 'kind' in node && 'sources' in node;

/**
 * Returns the usable value, or undefined for "not given or not valid". Callers must compare with
 * undefined, since false is a valid switch value.
 */
function accepts(leaf: Leaf<unknown>, value: unknown): unknown {
  if (leaf.kind === 'switch') return typeof value === 'boolean' ? value : undefined;
  if (leaf.kind === 'word') return typeof value === 'string' && leaf.words?.includes(value) ? value : undefined;
  const list = value instanceof Set ? [...value] : Array.isArray(value) ? value : null;
  // One unknown word rejects the whole list: ['text', 'wave'] is ignored, not cut down to 'text'.
  // An empty list passes and gives an empty set. The result is a new Set, so later changes to the
  // caller's collection do not reach the configuration.
  return list && list.every((v) => typeof v === 'string' && leaf.words?.includes(v)) ? new Set(list) : undefined;
}

/**
 * Steps into a source without throwing: a missing branch, or a plain value where a branch belongs,
 * gives undefined, and the leaves below it keep what they had.
 */
const sub = (source: unknown, key: string): unknown =>
  typeof source === 'object' && source !== null && !(source instanceof Set) ? (source as Record<string, unknown>)[key] : undefined;

/**
 * Example for `replyType`: the default is 'quote_reply', a dashboard 'thread' replaces it, and a
 * local 'threads' fails the word check, so the result is 'thread'.
 */
function mergeNode(schema: unknown, dashboard: unknown, local: unknown, path: string): unknown {
  if (isLeaf(schema)) {
    // The default set is copied so that a change to a merged configuration cannot alter the
    // schema's own default.
    let value: unknown = schema.kind === 'set' ? new Set(schema.default as Set<string>) : schema.default;
    if (schema.sources !== 'local') {
      const fromDashboard = accepts(schema, dashboard);
      if (fromDashboard !== undefined) value = fromDashboard;
    }
    if (schema.sources !== 'dashboard') {
      const fromLocal = accepts(schema, local);
      if (fromLocal !== undefined) value = fromLocal;
    } else if (local !== undefined) {
      // Any local value other than undefined gets here, even false, and the result stays the
      // dashboard's value or the default.
      KitLogger.warn(`${path} is off by default and set by the chat service only; ask the chat service to turn it on. The local value is ignored.`);
      console.warn(`ChatKit: "${path}" is turned off by default; ask the chat service to turn it on for this application.`);
    }
    return value;
  }
  // The path grows with a dot only below the top level, giving names such as
  // "groupChannel.channel.enableReactionsSupergroup" for the warnings.
  return Object.fromEntries(
    Object.entries(schema as Record<string, unknown>).map(([key, child]) => [key, mergeNode(child, sub(dashboard, key), sub(local, key), path ? `${path}.${key}` : key)]),
  );
}

export const ChatKitConfigDefaults: ChatKitConfig = mergeNode(SCHEMA, undefined, undefined, '') as ChatKitConfig;

/** Defaults, then the dashboard's values, then the local ones; a value not of its key's form is ignored. */
export function mergeChatKitConfig(dashboard: ChatKitConfigSource | undefined, local: ChatKitConfigSource | undefined): ChatKitConfig {
  return mergeNode(SCHEMA, dashboard, local, '') as ChatKitConfig;
}

/** The local options as the container is given them. */
export interface ChatKitOptionsInput {
  common?: ChatKitConfigSource['common'];
  groupChannel?: NonNullable<ChatKitConfigSource['groupChannel']>['channel'];
  groupChannelList?: NonNullable<ChatKitConfigSource['groupChannel']>['channelList'];
  groupChannelSettings?: NonNullable<ChatKitConfigSource['groupChannel']>['setting'];
  openChannel?: NonNullable<ChatKitConfigSource['openChannel']>['channel'];
}

/** Maps the container's `chatKitOptions` onto the configuration's shape. */
export function localConfigs(options: ChatKitOptionsInput = {}): ChatKitConfigSource {
  // Options left out become undefined branches, which the merge treats as not given. Each call
  // returns a new object, which matters to code that compares local configurations by identity.
  return {
    common: options.common,
    groupChannel: { channel: options.groupChannel, channelList: options.groupChannelList, setting: options.groupChannelSettings },
    openChannel: { channel: options.openChannel },
  };
}

/** Application attributes that let a feature on. */
export const FeatureAttribute = {
  reactions: 'reactions',
  ogtag: 'enable_og_tag',
  messageSearch: 'message_search_v3',
} as const;

/** The merged configuration as the chat application's attributes allow it. */
export function limitByAppInfo(config: ChatKitConfig, attributes: readonly string[]): ChatKitConfig {
  const has = (name: string) => attributes.includes(name);
  // Attributes can only switch a feature off, as both sides must be true. With attributes
  // ['reactions'], reactions keep their configured value while link previews and message search
  // become false. The given configuration is not changed; the touched branches are copied.
  return {
    ...config,
    groupChannel: {
      ...config.groupChannel,
      channel: {
        ...config.groupChannel.channel,
        enableReactions: config.groupChannel.channel.enableReactions && has(FeatureAttribute.reactions),
        enableOgtag: config.groupChannel.channel.enableOgtag && has(FeatureAttribute.ogtag),
      },
      setting: { enableMessageSearch: config.groupChannel.setting.enableMessageSearch && has(FeatureAttribute.messageSearch) },
    },
    openChannel: { channel: { ...config.openChannel.channel, enableOgtag: config.openChannel.channel.enableOgtag && has(FeatureAttribute.ogtag) } },
  };
}
