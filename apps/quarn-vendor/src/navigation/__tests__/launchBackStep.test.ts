/*
 * Checks giveLaunchABackStep on a fake page whose history methods are mocks, so the entries it
 * would write can be read without a browser. Only a page freshly opened over the tabs gains an
 * entry; a tab, a reload and the root address leave the history as it was.
 */
import { giveLaunchABackStep, type LaunchPage } from '../launchBackStep.web';

function page(pathname: string, search = '', reloaded = false): LaunchPage {
  return { location: { pathname, search }, history: { replaceState: jest.fn(), pushState: jest.fn() }, reloaded };
}

describe('the back step a page opened over the tabs gets', () => {
  const overTabs = (path: string) => path.startsWith('/chat');

  it('puts the tabs before a screen opened over them', () => {
    const opened = page('/chat/abc', '?from=push');
    // The current entry becomes "/", then /chat/abc?from=push is pushed above it, so going back
    // leads to the tabs and the query is kept.
    giveLaunchABackStep(overTabs, opened);
    expect(opened.history.replaceState).toHaveBeenCalledWith(null, '', '/');
    expect(opened.history.pushState).toHaveBeenCalledWith(null, '', '/chat/abc?from=push');
  });

  it.each([
    ['a tab', page('/orders')],
    ['a reload', page('/chat/abc', '', true)],
  ])('leaves the history of %s alone', (_case, opened) => {
    giveLaunchABackStep(overTabs, opened);
    expect(opened.history.replaceState).not.toHaveBeenCalled();
    expect(opened.history.pushState).not.toHaveBeenCalled();
  });

  it("does not look the tabs' own address up", () => {
    const lookUp = jest.fn(() => true);
    const opened = page('/');
    giveLaunchABackStep(lookUp, opened);
    expect(lookUp).not.toHaveBeenCalled();
    expect(opened.history.pushState).not.toHaveBeenCalled();
  });
});
