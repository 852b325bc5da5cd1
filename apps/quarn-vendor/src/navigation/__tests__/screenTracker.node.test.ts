/*
 * Checks how a navigation state is reduced to one screen name and when that name is reported. Two
 * builders make states shaped like the app's root stack with tabs inside it. The tracker tests
 * feed such states in order to a fresh tracker and compare the names its sender received, so the
 * order of calls within a test matters.
 */
import { createScreenTracker, getDeepestRouteName, type NavigationStateLike } from '../screenTracker';

/**
 * The index comes from the tab's place in the list: "HomeTab" gives 0, "OrdersTab" gives 1. The
 * inner state hangs on HomeTab whichever tab is focused.
 */
const tabs = (tab: string, inner?: NavigationStateLike): NavigationStateLike => ({
  index: 0,
  type: 'stack',
  routes: [
    {
      name: 'HomeTabs',
      state: { index: ['HomeTab', 'OrdersTab'].indexOf(tab), type: 'tab', routes: [{ name: 'HomeTab', state: inner }, { name: 'OrdersTab' }] },
    },
  ],
});
/**
 * The last name is the focused route: ('Home', 'WebView') gives index 1.
 */
const homeStack = (...names: string[]): NavigationStateLike => ({
  index: names.length - 1,
  type: 'stack',
  routes: names.map((name) => ({ name })),
});

describe('getDeepestRouteName', () => {
  it.each([
    ['no state', undefined, undefined],
    ['no routes', { routes: [] }, undefined],
    ['a flat stack', homeStack('SignUp', 'SignIn'), 'SignIn'],
    ['nested to the home stack', tabs('HomeTab', homeStack('Home', 'WebView')), 'WebView'],
    ['a tab whose stack has no state yet', tabs('OrdersTab'), 'OrdersTab'],
    ['a partial stack state without an index', { type: 'stack', routes: [{ name: 'A' }, { name: 'B' }] }, 'B'],
    ['a partial tab state without an index', { type: 'tab', routes: [{ name: 'A' }, { name: 'B' }] }, 'A'],
  ])('%s', (_case, state, expected) => {
    expect(getDeepestRouteName(state as NavigationStateLike | undefined)).toBe(expected);
  });
});

describe('createScreenTracker', () => {
  it('skips the first route and sends "WebView" after moving from "Home" to "WebView"', () => {
    const send = jest.fn();
    const track = createScreenTracker(send);
    track(tabs('HomeTab', homeStack('Home')));
    expect(send).not.toHaveBeenCalled();
    // The tracker's first call only recorded "Home"; this one is compared with it.
    track(tabs('HomeTab', homeStack('Home', 'WebView')));
    expect(send.mock.calls).toEqual([['WebView']]);
  });

  it('sends only when the deepest route changes', () => {
    const send = jest.fn();
    const track = createScreenTracker(send);
    track.onReady(tabs('HomeTab', homeStack('Home')));
    track.onStateChange(tabs('HomeTab', homeStack('Home')));
    track.onStateChange(tabs('OrdersTab'));
    track.onStateChange(tabs('OrdersTab'));
    // "Home" goes out here because the last name is now "OrdersTab": only the latest name is
    // remembered, not each one seen.
    track.onStateChange(tabs('HomeTab', homeStack('Home')));
    expect(send.mock.calls).toEqual([['OrdersTab'], ['Home']]);
  });

  it('does not send the first route of a container that mounted again', () => {
    const send = jest.fn();
    const track = createScreenTracker(send);
    track.onReady(homeStack('SignUp'));
    track.onStateChange(homeStack('SignUp', 'SignIn'));
    // The spinner unmounted the container; the signed-in tree mounts.
    track.onReady(tabs('HomeTab', homeStack('Home')));
    // The second onReady replaced "SignIn" with "Home" silently, so only "WebView" counts as a
    // change.
    track.onStateChange(tabs('HomeTab', homeStack('Home', 'WebView')));
    expect(send.mock.calls).toEqual([['SignIn'], ['WebView']]);
  });

  it('keeps a failing sender from breaking navigation', () => {
    const track = createScreenTracker(() => {
      throw new Error('analytics down');
    });
    track.onReady(homeStack('Home'));
    // The route has to differ from the recorded "Home", or the throwing sender would not be called
    // at all.
    expect(() => track.onStateChange(homeStack('Home', 'WebView'))).not.toThrow();
  });
});
