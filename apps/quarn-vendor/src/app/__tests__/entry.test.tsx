/*
 * Loads the entry with its collaborators mocked and checks the order of module loads and start-up
 * steps, then the nesting of the provider tree it registers. Mocks add a line to mockLog when
 * their factory runs, which marks a load, or when one of their functions is called, which marks a
 * step. The expo mock keeps the registered root so that it can be rendered afterwards. Each case
 * needs a fresh module registry, because a module that is already loaded would not run its factory
 * again.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

// Each stand-in module notes when it loads or is called, so one list tells the whole order.
const mockLog: string[] = [];

// A factory runs when its module is first required in a registry, so the position of this line in
// the log shows when the entry's imports first reached the module.
jest.mock('react-native-gesture-handler', () => {
  const { View } = jest.requireActual('react-native');
  mockLog.push('load: gestures');
  return {
    GestureHandlerRootView: ({ children }: { children: ReactNode }) => <View testID="gesture root">{children}</View>,
  };
});
jest.mock('react-native-get-random-values', () => {
  mockLog.push('load: random values');
  return {};
});
jest.mock('@/app/featureFlags', () => {
  mockLog.push('load: flag client');
  return { featureFlagClient: { name: 'flag client' } };
});
jest.mock('@/app/App', () => {
  const { Text } = jest.requireActual('react-native');
  mockLog.push('load: App module');
  return { App: () => <Text testID="App">app</Text> };
});
jest.mock('@/store/store', () => {
  mockLog.push('load: store');
  return { store: { name: 'store' }, persistor: { name: 'persistor' } };
});

// Providers render as labelled views, so the tree's nesting can be read back.
function mockProvider(label: string) {
  const { View } = jest.requireActual('react-native');
  return function Provider({ children }: { children?: ReactNode }) {
    return <View testID={label}>{children}</View>;
  };
}

jest.mock('@quarn/chat/start', () => ({
  setUpChatPushHandler: () => mockLog.push('chat push set-up'),
  openChatCache: () => {
    mockLog.push('chat cache made');
    return {};
  },
  ChatProvider: mockProvider('ChatProvider'),
}));
jest.mock('../AppChatServices', () => ({ AppChatServices: mockProvider('chat services') }));
jest.mock('react-native-safe-area-context', () => ({ SafeAreaProvider: mockProvider('safe area') }));
jest.mock('react-redux', () => ({ Provider: mockProvider('store provider') }));
jest.mock('redux-persist/integration/react', () => ({ PersistGate: mockProvider('persistence gate') }));
jest.mock('@apollo/client', () => ({ ApolloProvider: mockProvider('GraphQL provider') }));
jest.mock('@launchdarkly/react-native-client-sdk', () => ({ LDProvider: mockProvider('flag provider') }));
jest.mock('@/services/graphqlClient', () => ({ client: {} }));
jest.mock('@/analytics', () => ({ AnalyticsProvider: mockProvider('AnalyticsProvider'), vendorAppTracker: { rawClient: {} } }));
jest.mock('@/design', () => {
  const { View } = jest.requireActual('react-native');
  return { ToastHost: () => <View testID="toast" />, useDesignFonts: () => undefined };
});
jest.mock('@/services/logging', () => ({
  initLoggingServices: () => mockLog.push('initLoggingServices'),
  // The root comes back unchanged, so the wrapping shows in the log but adds no level to the
  // rendered tree.
  wrapWithReporter: (root: unknown) => {
    mockLog.push('error reporter wraps the root');
    return root;
  },
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: async () => void mockLog.push('splash held'),
}));
/**
 * The root leaves the isolated registry through this object, since the entry itself is out of
 * reach once isolateModules returns.
 */
const mockRegistered: { root?: ComponentType } = {};
jest.mock('expo', () => ({
  registerRootComponent: (root: ComponentType) => {
    mockRegistered.root = root;
    mockLog.push('root view registered');
  },
}));

/** testIDs of the labelled views from the element up to the top, innermost first. */
function labelsAbove(testID: string): string[] {
  const labels: string[] = [];
  // The walk starts at the parent, so the element's own label is not in the result.
  let node = screen.getByTestId(testID).parent;
  while (node) {
    const label = (node.props as { testID?: unknown }).testID;
    // A view appears in the test tree both as a component and as a host element with the same
    // testID. Only host elements, whose type is a string, are counted, and a label equal to the
    // one just added is skipped, so one view gives one label.
    if (typeof node.type === 'string' && typeof label === 'string' && labels.at(-1) !== label) labels.push(label);
    node = node.parent;
  }
  return labels;
}

describe('entry', () => {
  beforeEach(() => {
    // Emptied in place, because the mocks push to this same array.
    mockLog.length = 0;
    jest.resetModules();
  });

  it.each([
    ['ios', ['splash held']],
    ['android', []],
  ])('on %s: loads in order, then logging, chat settings, splash and the wrapped root', (os, splash) => {
    jest.isolateModules(() => {
      // The entry reads the platform of its own module registry.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the isolated registry's copy
      const { Platform } = require('react-native') as typeof import('react-native');
      // The platform has to be replaced before the entry is required, so that code run at load and
      // code run by startApp see the same one. The finally block puts it back even when loading
      // throws.
      const restore = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded fresh, so its loading order shows
        (require('../../entry') as typeof import('../../entry')).startApp();
      } finally {
        restore.restore();
      }
    });
    // The whole log is compared, so a missing, extra or repeated step fails just as a swapped one
    // does. On android the splash list is empty, so a "splash held" line would fail there.
    expect(mockLog).toEqual([
      'load: gestures',
      'load: random values',
      'load: flag client',
      'load: App module',
      'load: store',
      'chat push set-up',
      'chat cache made',
      'initLoggingServices',
      ...splash,
      'error reporter wraps the root',
      'root view registered',
    ]);
  });

  it('registers the provider tree in its order, with the toast host around the GraphQL provider', () => {
    let ToastRoot: ComponentType<{ children: ReactNode }> | undefined;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- loaded fresh, with the mocks above */
      (require('../../entry') as typeof import('../../entry')).startApp();
      // ToastRoot has to come from the same registry as the entry: the search by type below
      // compares identity, and a copy loaded elsewhere would be a different function.
      ({ ToastRoot } = require('../Root') as typeof import('../Root'));
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    const Root = mockRegistered.root as ComponentType;
    render(<Root />);
    // The toast host holds the GraphQL provider (and all inside it) and its toasts.
    const toastRoot = screen.UNSAFE_getByType(ToastRoot as ComponentType<{ children: ReactNode }>);
    expect(toastRoot.findByProps({ testID: 'GraphQL provider' })).toBeTruthy();
    expect(toastRoot.findByProps({ testID: 'toast' })).toBeTruthy();
    // The list runs from the inside out; read backwards it gives the tree from the top, with the
    // gesture root outermost and ChatProvider directly around the App.
    expect(labelsAbove('App')).toEqual([
      'ChatProvider',
      'chat services',
      'flag provider',
      'GraphQL provider',
      'persistence gate',
      'store provider',
      'AnalyticsProvider',
      'safe area',
      'gesture root',
    ]);
    // The toast host is inside the persistence gate, after the GraphQL provider and its tree.
    expect(labelsAbove('toast')).toEqual(['persistence gate', 'store provider', 'AnalyticsProvider', 'safe area', 'gesture root']);
    // The search lists the gate itself and then its descendants, parents before children and
    // siblings in order. The toast coming last, with no GraphQL provider above it, shows that it
    // is drawn after that provider's tree and not inside it.
    const inGate = screen
      .getByTestId('persistence gate')
      .findAll((node) => typeof node.type === 'string' && typeof node.props.testID === 'string')
      .map((node) => node.props.testID as string);
    expect(inGate).toEqual(['persistence gate', 'GraphQL provider', 'flag provider', 'chat services', 'ChatProvider', 'App', 'toast']);
  });
});
