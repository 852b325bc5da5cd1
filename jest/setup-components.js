/* global jest */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The camera, animation and video packages have no native modules under Jest: the worklet
// runtime's own Jest stand-in, and stubs of the camera library and the video player.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-vision-camera', () => require('./stubs/visionCamera'));
jest.mock('expo-video', () => require('./stubs/expoVideo'));
jest.mock('expo-audio', () => require('./stubs/expoAudio'));
jest.mock('react-native-moengage', () => require('./stubs/moengage'));
jest.mock('react-native-agora', () => require('./stubs/agoraRtc'));
jest.mock('agora-react-native-rtm', () => require('./stubs/agoraRtm'));

// The analytics library needs its native module and keeps timers running; component
// tests get an in-memory client with the same surface. Each client keeps its events
// in `client.events`, after the "before" plugins the app adds.
jest.mock('@segment/analytics-react-native', () => {
  const React = require('react');
  const PluginType = { before: 'before', enrichment: 'enrichment', destination: 'destination', after: 'after', utility: 'utility' };
  class Plugin {
    type = PluginType.utility;
    configure(analytics) {
      this.analytics = analytics;
    }
    execute(event) {
      return event;
    }
  }
  class SegmentClient {}
  function createClient(config) {
    const plugins = [];
    const client = new SegmentClient();
    let info = { anonymousId: 'test-anonymous-id' };
    const run = (event) => {
      let current = event;
      for (const plugin of plugins) {
        if (plugin.type !== PluginType.before) continue;
        current = plugin.execute(current);
        if (!current) return;
      }
      client.events.push(current);
    };
    Object.assign(client, {
      config,
      events: [],
      add: ({ plugin }) => {
        plugins.push(plugin);
        plugin.configure(client);
      },
      track: jest.fn(async (event, properties = {}) => run({ type: 'track', event, properties })),
      screen: jest.fn(async (name, properties = {}) => run({ type: 'screen', name, properties })),
      identify: jest.fn(async (userId, traits = {}) => {
        info = { ...info, userId: userId ?? info.userId, traits: { ...info.traits, ...traits } };
        run({ type: 'identify', userId, traits });
      }),
      flush: jest.fn(async () => undefined),
      reset: jest.fn(async () => undefined),
      userInfo: { get: () => info },
    });
    return client;
  }
  const Context = React.createContext(null);
  const AnalyticsProvider = ({ client, children }) =>
    client ? React.createElement(Context.Provider, { value: client }, children) : null;
  const useAnalytics = () => {
    const client = React.useContext(Context);
    return React.useMemo(
      () => ({
        track: async (...args) => client?.track(...args),
        screen: async (...args) => client?.screen(...args),
        identify: async (...args) => client?.identify(...args),
        flush: async () => client?.flush(),
        reset: async (...args) => client?.reset(...args),
      }),
      [client],
    );
  };
  return { createClient: jest.fn(createClient), Plugin, PluginType, SegmentClient, AnalyticsProvider, useAnalytics };
});

// The error reporter starts a cleanup interval at import that keeps Jest from exiting;
// component tests use the same recording stub as the Node tests.
jest.mock('@sentry/react-native', () => require('./stubs/sentry'));

// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
require('react-native-gesture-handler/jestSetup');

// Native-only packages with no module under Jest: a web view host element and an empty cookie store.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    React.useImperativeHandle(ref, () => ({ goBack: jest.fn(), reload: jest.fn() }));
    return React.createElement(View, { testID: props.testID });
  });
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: { getAll: jest.fn(async () => ({})), set: jest.fn(async () => true) },
}));
