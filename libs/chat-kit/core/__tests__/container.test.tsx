/*
 * Mounts the chat container with fake platform services and a memory cache storage, and checks
 * which options reach the SDK, what the chat context publishes and when a new instance or a new
 * draw follows. Several cases spy on ParleyChat.init or on the instance read from the context, the
 * points where options go in and state comes out. The later groups call useConfigInstance,
 * initializeParley and sanitizeChatOptions directly, with a reachability fake whose reports the
 * test sends by hand. Spies sit on shared objects such as ParleyChat, console and AppState, so
 * they are restored after each case.
 */
import { ParleyChat, createMemoryCacheStorage } from '@quarn/parley-chat';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, Platform, Pressable, Text } from 'react-native';

import { ChatKit, ChatKitContainer, vuzEzevurazOdoz } from '../index';
import { getDeviceOSPlatform, getUiRuntimeVersion } from '../src/container/ChatKit';
import { initializeParley, sanitizeChatOptions } from '../src/container/initializeParley';
import type { ReachabilityState } from '../src/container/reachability';
import { useConfigInstance } from '../src/container/useConfigInstance';
import { APP_ID, fakePlatformServices } from '@quarn/chat-kit-core/testing';

// Jest's Babel plugin lifts this call above the imports, so modules that load netinfo get its mock
// and not the native module. The factory requires the mock inside itself because it can run before
// the imported names are set.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

const storage = () => createMemoryCacheStorage();

afterEach(() => jest.restoreAllMocks());

describe('ChatKitContainer', () => {
  it('fails to draw without a local cache storage', () => {
    // React logs errors thrown while drawing; silencing the console keeps this expected failure
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <ChatKitContainer appId={APP_ID} chatOptions={{ localCacheStorage: undefined as never }} platformServices={fakePlatformServices().services} />,
      ),
    ).toThrow('ChatKitContainer: chatOptions.localCacheStorage is required');
  });

  // Three of the caller's values compete with the container's own: appId, newInstance and
  // localCacheEnabled must all lose. Of the rest, only logLevel may pass through to init.
  it('initialises the SDK with its fixed options over the caller\'s, dropping the keys it owns', () => {
    const init = jest.spyOn(ParleyChat, 'init');
    render(
      <ChatKitContainer
        appId={APP_ID}
        chatOptions={{
          localCacheStorage: storage(),
          appId: 'from-options',
          debugMode: true,
          appVersion: '9.9.9',
          newInstance: false,
          localCacheEnabled: false,
          logLevel: 'error',
          enableAutoPushTokenRegistration: false,
        }}
        platformServices={fakePlatformServices().services}
      />,
    );
    expect(init).toHaveBeenCalledTimes(1);
    const params = init.mock.calls[0][0] as unknown as Record<string, unknown>;
    expect(params).toMatchObject({ appId: APP_ID, newInstance: true, localCacheEnabled: true, logLevel: 'error' });
    expect(params.modules).toHaveLength(2);
    expect(params.useAsyncStorageStore).toBeDefined();
    // toMatchObject ignores extra keys, so the ones that must not reach init are checked by name.
    // localCacheStorage and onInitialized are in the list because they are addressed to the
    // container, not to the SDK.
    for (const key of ['debugMode', 'appVersion', 'enableAutoPushTokenRegistration', 'localCacheStorage', 'onInitialized']) {
      expect(params).not.toHaveProperty(key);
    }
  });

  it('publishes the chat switches with their defaults, and the instance that onInitialized gives back', () => {
    let replacement: ParleyChat | undefined;
    const { result } = renderHook(() => vuzEzevurazOdoz(), {
      wrapper: ({ children }) => (
        <ChatKitContainer
          appId={APP_ID}
          chatOptions={{
            localCacheStorage: storage(),
            enableImageCompression: false,
            // The assignment is also the arrow's return value, so the replacement is kept for the
            // assertion and handed to the container in one step.
            onInitialized: (sdk) => (replacement = ParleyChat.init({ appId: `${sdk.appId}-2`, newInstance: true })),
          }}
          platformServices={fakePlatformServices().services}>
          {children}
        </ChatKitContainer>
      ),
    });
    expect(result.current.sdk).toBe(replacement);
    // Only image compression was given, as false. The other two values are defaults: true for push
    // token registration, false for using the user id as nickname.
    expect(result.current.kitOptions.chat).toEqual({
      autoPushTokenRegistrationEnabled: true,
      useUserIdForNicknameEnabled: false,
      imageCompressionEnabled: false,
    });
  });

  it('makes a new instance only for another application id, and lets the old one go', () => {
    const init = jest.spyOn(ParleyChat, 'init');
    const seen: ParleyChat[] = [];
    // Records the context's instance on every draw, so the last entry of seen is the one in use.
    function Probe() {
      seen.push(vuzEzevurazOdoz().sdk);
      return null;
    }
    // The chat options, storage and platform services are built inside the draw, so each redraw
    // hands the container new objects under the same application id.
    function Host() {
      const [appId, setAppId] = useState('app-one');
      const [, redraw] = useState(0);
      return (
        <>
          <Pressable testID="switch" onPress={() => setAppId('app-two')} />
          <Pressable testID="redraw" onPress={() => redraw((n) => n + 1)} />
          <ChatKitContainer appId={appId} chatOptions={{ localCacheStorage: storage() }} platformServices={fakePlatformServices().services}>
            <Probe />
          </ChatKitContainer>
        </>
      );
    }
    render(<Host />);
    fireEvent.press(screen.getByTestId('redraw'));
    // Still one call after the redraw, although chatOptions and platformServices were new objects:
    // the instance depends on the application id, not on the identity of those props.
    expect(init).toHaveBeenCalledTimes(1);
    const first = seen[seen.length - 1];
    // Spy on the old instance before the switch; set afterwards, the spy would miss a disconnect
    // made while the id changes.
    const disconnect = jest.spyOn(first, 'disconnect');
    fireEvent.press(screen.getByTestId('switch'));
    expect(init).toHaveBeenCalledTimes(2);
    expect(seen[seen.length - 1].appId).toBe('app-two');
    // The provider lets the old instance go.
    expect(disconnect).toHaveBeenCalled();
  });

  it('draws a reader of the chat context once at start and not again for a redraw of its host, only when the context changes', () => {
    let draws = 0;
    let chat: ReturnType<typeof vuzEzevurazOdoz> | undefined;
    function Reader() {
      draws += 1;
      chat = vuzEzevurazOdoz();
      return null;
    }
    // Both option objects are made once outside Host, so a redraw passes identical props and gives
    // the context no reason to change.
    const options = { localCacheStorage: storage() };
    const kitOptions = { groupChannel: { enableVoiceMessage: false } };
    // The same element each time, as the app's tree hands it: only a context change draws it again.
    const reader = <Reader />;
    function Host() {
      const [, redraw] = useState(0);
      return (
        <>
          <Pressable testID="redraw" onPress={() => redraw((n) => n + 1)} />
          <ChatKitContainer appId={APP_ID} chatOptions={options} chatKitOptions={kitOptions} platformServices={services}>
            {reader}
          </ChatKitContainer>
        </>
      );
    }
    // Host reads this constant only when it draws, so it may stand after the function as long as
    // it is set before render.
    const services = fakePlatformServices().services;
    render(<Host />);
    expect(draws).toBe(1);
    fireEvent.press(screen.getByTestId('redraw'));
    expect(draws).toBe(1);
    expect(chat?.currentUser).toBeUndefined();
    // A new user changes the context value, so the reader draws a second time although its element
    // is the same; the count goes from 1 to 2.
    act(() => chat?.setCurrentUser({ userId: 'vendor-1', nickname: 'Vendor' } as never));
    expect(draws).toBe(2);
    expect(chat?.currentUser?.userId).toBe('vendor-1');
  });

  describe('error boundary', () => {
    function Boom({ fail }: { fail: boolean }) {
      if (fail) throw new Error('screen failed');
      return <Text>screen drawn</Text>;
    }

    // The stored reset clears fail and resets the boundary in one act, so Boom draws its text when
    // its turn comes; resetting alone would make it throw again. onError stands after the spread,
    // so a case can add ErrorInfoComponent or disabled but cannot replace the handler.
    function Host({ errorBoundary }: { errorBoundary?: object }) {
      const [fail, setFail] = useState(true);
      return (
        <ChatKitContainer
          appId={APP_ID}
          chatOptions={{ localCacheStorage: storage() }}
          platformServices={fakePlatformServices().services}
          errorBoundary={{ ...errorBoundary, onError: ({ reset }: { reset: () => void }) => (resetHolder.reset = () => (setFail(false), reset())) }}>
          <Boom fail={fail} />
        </ChatKitContainer>
      );
    }
    // Filled when the boundary reports an error, which gives the test a way to retry without
    // pressing a button.
    const resetHolder: { reset?: () => void } = {};

    // Set before each case because the file's afterEach restores the console every time.
    beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

    it('shows the default failure view, and its retry draws the screens again', () => {
      render(<Host />);
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      act(() => resetHolder.reset?.());
      expect(screen.getByText('screen drawn')).toBeTruthy();
    });

    it('the default retry button resets the boundary', () => {
      // A plain object outside React state: mending it draws nothing by itself, so the recovery
      // below can only come from pressing the button.
      const state = { broken: true };
      function Flaky() {
        if (state.broken) throw new Error('broken until mended');
        return <Text>recovered</Text>;
      }
      render(
        <ChatKitContainer appId={APP_ID} chatOptions={{ localCacheStorage: storage() }} platformServices={fakePlatformServices().services}>
          <Flaky />
        </ChatKitContainer>,
      );
      expect(screen.queryByText('recovered')).toBeNull();
      state.broken = false;
      fireEvent.press(screen.getByText('Retry'));
      expect(screen.getByText('recovered')).toBeTruthy();
    });

    it('draws nothing for an explicit empty failure view, and no boundary at all when disabled', () => {
      // An explicit null is not the same as leaving the component out: null draws an empty view,
      // while a missing one brings the default text.
      render(<Host errorBoundary={{ ErrorInfoComponent: null }} />);
      expect(screen.queryByText('Something went wrong')).toBeNull();
      expect(screen.queryByText('screen drawn')).toBeNull();
      // Without a boundary nothing catches the error, so it leaves through render itself.
      expect(() => render(<Host errorBoundary={{ disabled: true }} />)).toThrow('screen failed');
    });
  });
});

describe('useConfigInstance', () => {
  // In the expected values, mention holds mentionLimit, suggestionLimit and debounceMills, and
  // voice holds the minimum and maximum duration. The zero row shows two kinds of default: a limit
  // or rate of 0 counts as not given and becomes 10, 15 or 0.7, while a debounce or duration of 0
  // is kept as a real value.
  it.each([
    ['nothing given', {}, { mention: [10, 15, 300], rate: 0.7, voice: [1000, 600000] }],
    [
      'zero values',
      { userMention: { mentionLimit: 0, suggestionLimit: 0, debounceMills: 0 }, imageCompression: { compressionRate: 0 }, voiceMessage: { recorder: { minDuration: 0, maxDuration: 0 } } },
      { mention: [10, 15, 0], rate: 0.7, voice: [0, 0] },
    ],
    [
      'own values',
      { userMention: { mentionLimit: 3, suggestionLimit: 4, debounceMills: 50 }, imageCompression: { compressionRate: 0.4 }, voiceMessage: { recorder: { minDuration: 200, maxDuration: 9000 } } },
      { mention: [3, 4, 50], rate: 0.4, voice: [200, 9000] },
    ],
  ])('with %s', (_case, inputs, expected) => {
    const { result } = renderHook(() => useConfigInstance(inputs));
    const { mentionConfig, imageCompressionConfig, voiceMessageConfig } = result.current;
    expect([mentionConfig.mentionLimit, mentionConfig.suggestionLimit, mentionConfig.debounceMills]).toEqual(expected.mention);
    // No row passes a delimiter or trigger, so these stay the same whatever the other inputs are.
    expect([mentionConfig.delimiter, mentionConfig.trigger]).toEqual([' ', '@']);
    expect(imageCompressionConfig.compressionRate).toBe(expected.rate);
    expect([voiceMessageConfig.recorder.minDuration, voiceMessageConfig.recorder.maxDuration]).toEqual(expected.voice);
  });

  it('keeps each object while its own inputs stay the same', () => {
    const { result, rerender } = renderHook((inputs: Parameters<typeof useConfigInstance>[0]) => useConfigInstance(inputs), {
      initialProps: { userMention: { mentionLimit: 2 }, imageCompression: { compressionRate: 0.5 } },
    });
    const before = result.current;
    // The second userMention is a new object with the same limit, so keeping mentionConfig shows
    // that the values inside are compared, not the object. Only the rate moves, from 0.5 to 0.6,
    // and only its config is replaced.
    rerender({ userMention: { mentionLimit: 2 }, imageCompression: { compressionRate: 0.6 } });
    expect(result.current.mentionConfig).toBe(before.mentionConfig);
    expect(result.current.voiceMessageConfig).toBe(before.voiceMessageConfig);
    expect(result.current.imageCompressionConfig).not.toBe(before.imageCompressionConfig);
  });
});

describe('initializeParley', () => {
  function reachabilityFake() {
    const listeners: ((state: ReachabilityState) => void)[] = [];
    const ended: number[] = [];
    return {
      listeners,
      ended,
      module: {
        addEventListener: (listener: (state: ReachabilityState) => void) => {
          // push returns the new length, so the first listener gets 1 - 1 = 0. Ending a
          // subscription records that index but leaves the listener in the array, which keeps
          // later indexes steady.
          const index = listeners.push(listener) - 1;
          return () => ended.push(index);
        },
      },
    };
  }

  it('adds the kit and device extensions', () => {
    // A null reachability leaves the connection bridge out, so this case is about the extensions
    // alone.
    const { chatSDK } = initializeParley(APP_ID, { internalStorage: storage() }, { reachability: null, osVersion: '17.2' });
    expect(chatSDK.extensions).toEqual({ chat_kit: '3.2.0', 'device-os-platform': ChatKit.PLATFORM });
    expect(chatSDK.parleyExtensionInfo).toEqual({
      extensions: [{ product: 'chatkit_chat', version: '3.2.0', platform: 'react_native' }],
      device: { platform: getDeviceOSPlatform(), version: '17.2' },
      custom: { platform_version: getUiRuntimeVersion() },
    });
  });

  it('maps each OS to the SDK platform, and nothing for another OS', () => {
    // An OS without an SDK counterpart gives undefined; its name is not passed through.
    expect(['android', 'ios', 'web', 'windows', 'macos'].map((os) => getDeviceOSPlatform(os))).toEqual(['android', 'ios', 'web', 'windows', undefined]);
    expect(getUiRuntimeVersion({ major: 0, minor: 85, patch: 3 })).toBe('0.85.3');
    expect(ChatKit.PLATFORM).toBe(Platform.OS);
  });

  it('bridges reachability to the SDK, skipping the first report of each subscription', () => {
    const fake = reachabilityFake();
    const online = jest.fn();
    const offline = jest.fn();
    const { unsubscribes } = initializeParley(
      APP_ID,
      {
        internalStorage: storage(),
        // The callback runs before the bridge is built, so the setters can be replaced here. Each
        // replacement calls listen at once with the test's own callback, which makes the bridge
        // subscribe during initializeParley.
        onInitialized: (sdk) => {
          jest.spyOn(sdk, 'setOnlineListener').mockImplementation((listen) => void listen(online));
          jest.spyOn(sdk, 'setOfflineListener').mockImplementation((listen) => void listen(offline));
          return sdk;
        },
      },
      { reachability: fake.module },
    );
    // The wake-up listener is removed at once; then one subscription per mode.
    expect(fake.ended).toEqual([0]);
    // Index 0 is the wake-up listener, already ended; 1 serves the online mode and 2 the offline
    // mode.
    const [, onlineSub, offlineSub] = fake.listeners;
    // Netinfo reports the current state as soon as a listener is added, which is no change. These
    // first reports fit their modes and must still call nothing.
    onlineSub({ isConnected: true });
    offlineSub({ isConnected: false });
    expect(online).not.toHaveBeenCalled();
    expect(offline).not.toHaveBeenCalled();

    // Online: no connection but a reachable internet counts, and both flags false does not, which
    // makes one call. Offline: a connected report is passed over, and false with an unknown reach
    // of null counts, which makes one call.
    onlineSub({ isConnected: false, isInternetReachable: true });
    onlineSub({ isConnected: false, isInternetReachable: false });
    offlineSub({ isConnected: true });
    offlineSub({ isConnected: false, isInternetReachable: null });
    expect(online).toHaveBeenCalledTimes(1);
    expect(offline).toHaveBeenCalledTimes(1);

    // The wake-up subscription is not in the list, since it has already ended. Running the two
    // others adds 1 and 2 to ended.
    expect(unsubscribes).toHaveLength(2);
    unsubscribes.forEach((end) => end());
    expect(fake.ended).toEqual([0, 1, 2]);
  });

  it('ignores a failing wake-up listener and leaves the list empty without the module', () => {
    const fake = reachabilityFake();
    // Only the first call throws, which is the wake-up one; later calls fall back to the fake's
    // own method, so both mode subscriptions are still made.
    const addEventListener = jest.fn(fake.module.addEventListener).mockImplementationOnce(() => {
      throw new Error('not ready');
    });
    const { unsubscribes } = initializeParley(APP_ID, { internalStorage: storage() }, { reachability: { addEventListener } });
    expect(unsubscribes).toHaveLength(2);
    expect(initializeParley(APP_ID, { internalStorage: storage() }, { reachability: null }).unsubscribes).toEqual([]);
  });

  it('sanitizeChatOptions drops only the keys the container owns', () => {
    // Keys are dropped by name whatever they hold, so placeholder values such as 1 are enough
    // here.
    expect(
      sanitizeChatOptions({ appId: 'a', newInstance: 1, modules: [], debugMode: 1, appVersion: 1, localCacheEnabled: 1, useAsyncStorageStore: 1, logLevel: 'warn' }),
    ).toEqual({ logLevel: 'warn' });
  });
});

describe('ParleyChatProvider and the app state', () => {
  // The app state and the connection state must fit together: active acts only on a closed
  // connection and background only on an open one. An expected undefined means that neither setter
  // may be called.
  it.each([
    ['active while closed', 'active', 'CLOSED', 'setForegroundState'],
    ['background while open', 'background', 'OPEN', 'setBackgroundState'],
    ['inactive while open', 'inactive', 'OPEN', undefined],
    ['background while connecting', 'background', 'CONNECTING', undefined],
    ['active while open', 'active', 'OPEN', undefined],
  ])('%s', (_case, appState, connectionState, expected) => {
    const listeners: ((state: string) => void)[] = [];
    // Must be in place before the container mounts, because the provider subscribes then. The
    // captured listeners are called by hand below.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const { result } = renderHook(() => vuzEzevurazOdoz(), {
      wrapper: ({ children }) => (
        <ChatKitContainer appId={APP_ID} chatOptions={{ localCacheStorage: storage() }} platformServices={fakePlatformServices().services}>
          {children}
        </ChatKitContainer>
      ),
    });
    const sdk = result.current.sdk;
    // connectionState is read through a getter, hence the 'get' spy. It is set after mounting, so
    // it governs only the app state change that follows.
    jest.spyOn(sdk, 'connectionState', 'get').mockReturnValue(connectionState as ParleyChat['connectionState']);
    const foreground = jest.spyOn(sdk, 'setForegroundState').mockImplementation(() => undefined);
    const background = jest.spyOn(sdk, 'setBackgroundState').mockImplementation(() => undefined);
    act(() => listeners.forEach((listener) => listener(appState)));
    expect(foreground).toHaveBeenCalledTimes(expected === 'setForegroundState' ? 1 : 0);
    expect(background).toHaveBeenCalledTimes(expected === 'setBackgroundState' ? 1 : 0);
  });
});
