import { act, render } from '@testing-library/react-native';

import { PageWebView } from '../src/platform/PageWebView.web';

// The browser build's page: an iframe whose loads stand for the page's own reports.
describe('the browser page view', () => {
  test('a load starts with the address; the frame’s load ends it and reports the page address without history', () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    const onNavigationStateChange = jest.fn();
    const view = render(
      <PageWebView uri="https://academy.test/start" onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} onNavigationStateChange={onNavigationStateChange} />,
    );
    expect(onLoadStart).toHaveBeenCalledWith({ url: 'https://academy.test/start' });
    const frame = view.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe('https://academy.test/start');
    act(() => frame.props.onLoad());
    expect(onLoadEnd).toHaveBeenCalledWith({ url: 'https://academy.test/start' });
    expect(onNavigationStateChange).toHaveBeenCalledWith({ url: 'https://academy.test/start', canGoBack: false });
    // The lesson page moves on by itself: from then on the frame can go back, and is no longer its first page.
    act(() => frame.props.onLoad());
    expect(onNavigationStateChange).toHaveBeenLastCalledWith({ url: '', canGoBack: true });
  });
});
