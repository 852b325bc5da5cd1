/*
 * Checks how chat settings are merged, limited and stored, and two helpers beside them. A merge
 * takes dashboard values first and local values second and lays them over the defaults; the
 * application attributes can then switch features off in the merged result. The store runs the
 * same merge over values it loads from the SDK, and keeps those values in a storage so that a
 * later store can read them without a network. The rest covers the adapter around the caller's
 * storage and the range of the image compression rate.
 */
import { ChatKitConfigDefaults, limitByAppInfo, localConfigs, mergeChatKitConfig, type ChatKitConfigSource } from '../src/config/ChatKitConfig';
import { ChatKitConfigStore } from '../src/config/ChatKitConfigStore';
import { ImageCompressionConfig } from '../src/config/ImageCompressionConfig';
import { InternalLocalCacheStorage } from '../src/config/InternalLocalCacheStorage';
import { MemoryStorage } from '../src/emoji/MemoryStorage';
import { KitLogger } from '../src/utils/logger';

/**
 * Wraps flat values in the nesting a source has, so each case names just the channel keys it sets.
 */
const channel = (values: Record<string, unknown>): ChatKitConfigSource => ({ groupChannel: { channel: values } });
/**
 * Reads by a key held in a string, which the typed config does not allow without the cast.
 */
const read = (config: ReturnType<typeof mergeChatKitConfig>, key: string) => (config.groupChannel.channel as Record<string, unknown>)[key];

describe('ChatKitConfig merge', () => {
  // Keeps expected warnings out of the test output, such as the one for a dashboard-only key set
  // locally.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Columns after the case name: key, dashboard value, local value, expected result; undefined
  // means that source is not given. A value that fails its key's check falls back one level: local
  // 'sideways' gives the dashboard's 'thread', while dashboard 'sideways' gives the default
  // 'quote_reply'.
  it.each([
    ['the default stands with no source', 'enableOgtag', undefined, undefined, true],
    ['the dashboard overrides the default', 'enableMention', true, undefined, true],
    ['the local value overrides the dashboard', 'enableMention', true, false, false],
    ['a local value not of the form leaves the dashboard value', 'replyType', 'thread', 'sideways', 'thread'],
    ['a dashboard value not of the form leaves the default', 'replyType', 'sideways', undefined, 'quote_reply'],
    ['a switch given as text is ignored', 'enableVoiceMessage', undefined, 'true', false],
    ['a dashboard-only key takes the dashboard', 'enableReactionsSupergroup', true, undefined, true],
    ['a dashboard-only key ignores the local value', 'enableReactionsSupergroup', undefined, true, false],
    ['a local-only key ignores the dashboard', 'enableFeedback', true, undefined, false],
    ['a local-only key takes the local value', 'showSuggestedRepliesFor', undefined, 'all_messages', 'all_messages'],
  ])('%s (%s)', (_case, key, dashboard, local, expected) => {
    // An undefined column passes no source at all, rather than a source that holds the key with an
    // undefined value.
    const merged = mergeChatKitConfig(dashboard === undefined ? undefined : channel({ [key]: dashboard }), local === undefined ? undefined : channel({ [key]: local }));
    expect(read(merged, key)).toEqual(expected);
  });

  it('warns when a dashboard-only key is set locally', () => {
    // The method is already spied on by beforeEach, so this returns that same spy, still silenced.
    const warn = jest.spyOn(console, 'warn');
    mergeChatKitConfig(undefined, channel({ enableReactionsSupergroup: true }));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('enableReactionsSupergroup'));
  });

  it('accepts a set of listed words only', () => {
    expect(read(mergeChatKitConfig(undefined, channel({ typingIndicatorTypes: new Set(['bubble']) })), 'typingIndicatorTypes')).toEqual(new Set(['bubble']));
    // A list is taken as well as a Set, and unknown words are dropped one by one: ['text', 'dots']
    // gives a Set of 'text' alone.
    expect(read(mergeChatKitConfig(undefined, channel({ typingIndicatorTypes: ['text', 'dots'] })), 'typingIndicatorTypes')).toEqual(new Set(['text']));
  });

  it('maps the container options: the list section goes to the channel list, not the channel', () => {
    const merged = mergeChatKitConfig(undefined, localConfigs({ groupChannelList: { enableTypingIndicator: true }, groupChannelSettings: { enableMessageSearch: true } }));
    expect(merged.groupChannel.channelList.enableTypingIndicator).toBe(true);
    expect(merged.groupChannel.channel.enableTypingIndicator).toBe(true);
    // The channel's own switch is true by default, so the check above would pass even if the list
    // value leaked into it. Setting the list to false tells the two apart: the channel still reads
    // true.
    expect(mergeChatKitConfig(undefined, localConfigs({ groupChannelList: { enableTypingIndicator: false } })).groupChannel.channel.enableTypingIndicator).toBe(true);
    expect(merged.groupChannel.setting.enableMessageSearch).toBe(true);
  });

  it('limits the merged switches by the application attributes', () => {
    const on = mergeChatKitConfig(undefined, localConfigs({ groupChannelSettings: { enableMessageSearch: true } }));
    // With 'reactions' as the one attribute, reactions stay on, while link previews and message
    // search go off, although search was switched on locally.
    const limited = limitByAppInfo(on, ['reactions']);
    expect(limited.groupChannel.channel.enableReactions).toBe(true);
    expect(limited.groupChannel.channel.enableOgtag).toBe(false);
    expect(limited.groupChannel.setting.enableMessageSearch).toBe(false);
    expect(limited.openChannel.channel.enableOgtag).toBe(false);
    // The same merged config with the search attribute present keeps search on, so it was the
    // missing attribute that turned it off above.
    expect(limitByAppInfo(on, ['reactions', 'enable_og_tag', 'message_search_v3']).groupChannel.setting.enableMessageSearch).toBe(true);
  });

  it('has the documented defaults', () => {
    expect(ChatKitConfigDefaults.common.enableUsingDefaultUserProfile).toBe(false);
    expect(ChatKitConfigDefaults.groupChannel.channel.input).toEqual({ enableDocument: true, camera: { enablePhoto: true, enableVideo: true }, gallery: { enablePhoto: true, enableVideo: true } });
    expect(ChatKitConfigDefaults.groupChannel.channelList).toEqual({ enableTypingIndicator: false, enableMessageReceiptStatus: false });
  });
});

describe('ChatKitConfigStore', () => {
  it('loads the dashboard values, keeps them in the storage, and the local values still win', async () => {
    const storage = new InternalLocalCacheStorage(new MemoryStorage());
    const store = new ChatKitConfigStore(storage, localConfigs({ groupChannel: { replyType: 'none' } }));
    // The dashboard and the local config disagree on replyType, so the merged result shows which
    // one wins.
    const sdk = { appId: 'app-1', appInfo: { applicationAttributes: [] }, getKitConfiguration: jest.fn(async () => channel({ enableMention: true, replyType: 'thread' })) };
    let changes = 0;
    store.subscribe(() => (changes += 1));
    await store.loadDashboard(sdk);
    expect(store.config.groupChannel.channel).toMatchObject({ enableMention: true, replyType: 'none' });
    // One load tells subscribers once, not once per changed key.
    expect(changes).toBe(1);
    // The storage key ends in the app id, and what is kept is the dashboard's answer before
    // merging: replyType is 'thread' here, although the store reads 'none'.
    expect(JSON.parse((await storage.getItem('chat-kit@configuration@app-1')) ?? '{}')).toEqual(channel({ enableMention: true, replyType: 'thread' }));

    // A second store over the same storage, without local values. Its request fails and the error
    // reaches the caller, yet the values saved by the first load are applied.
    const offline = new ChatKitConfigStore(storage, {});
    await expect(offline.loadDashboard({ ...sdk, getKitConfiguration: async () => Promise.reject(new Error('offline')) })).rejects.toThrow('offline');
    expect(offline.config.groupChannel.channel.enableMention).toBe(true);
  });
});

describe('InternalLocalCacheStorage', () => {
  const plain = () => {
    const store = new MemoryStorage();
    return { store, adapter: new InternalLocalCacheStorage(store) };
  };

  it('answers multiGet with pairs in key order without the storage having one', async () => {
    const { store, adapter } = plain();
    await store.setItem('b', '2');
    await store.setItem('a', '1');
    // Keys were stored as b, then a, but the pairs follow the order asked for, and a missing key
    // keeps its place with null.
    await expect(adapter.multiGet(['a', 'missing', 'b'])).resolves.toEqual([['a', '1'], ['missing', null], ['b', '2']]);
  });

  it('falls back to setItem and removeItem for multiSet and multiRemove', async () => {
    const { store, adapter } = plain();
    await adapter.multiSet([['x', '1'], ['y', '2']]);
    expect(await store.getAllKeys()).toEqual(['x', 'y']);
    await adapter.multiRemove(['x']);
    expect(await store.getAllKeys()).toEqual(['y']);
  });

  it("uses the storage's own multi-key operations when it has them", async () => {
    const multiGet = jest.fn(async (keys: string[]) => keys.map((k) => [k, 'v'] as const));
    const multiSet = jest.fn(async () => undefined);
    // Spreading an instance copies its own properties but not its prototype's methods, so the four
    // basic operations are written out.
    const adapter = new InternalLocalCacheStorage({ ...new MemoryStorage(), getAllKeys: async () => [], getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined, multiGet, multiSet });
    await expect(adapter.multiGet(['k'])).resolves.toEqual([['k', 'v']]);
    await adapter.multiSet([['k', 'v']]);
    expect(multiSet).toHaveBeenCalledWith([['k', 'v']]);
  });

  it('never clears the caller storage as a whole', async () => {
    const { store, adapter } = plain();
    await store.setItem('app-key', 'kept');
    await adapter.clear();
    await adapter.flushGetRequests();
    // The value was written directly to the caller's storage, and `clear` on the adapter has to
    // leave it there.
    expect(await store.getItem('app-key')).toBe('kept');
  });
});

describe('ImageCompressionConfig', () => {
  // Columns: given rate, rate read back, whether a warning is logged. Both ends are clamped, 1.5
  // to 1 and -0.2 to 0, but only the upper one warns; no rate gives 0.7.
  it.each([
    [1.5, 1, true],
    [-0.2, 0, false],
    [0.4, 0.4, false],
    [undefined, 0.7, false],
  ])('made with %p reads %p (warning: %p)', (rate, expected, warns) => {
    const warn = jest.spyOn(KitLogger, 'warn').mockImplementation(() => undefined);
    expect(new ImageCompressionConfig({ compressionRate: rate }).compressionRate).toBe(expected);
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
    // This block has no afterEach, so restoring here keeps the first row's warning out of the
    // later rows' counts.
    warn.mockRestore();
  });
});
