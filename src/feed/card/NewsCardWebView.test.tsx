/*
 * Checks when a web card shows its spinner and when its page, using a mock that records the props
 * of the last web view and lets the tests fire its load events.
 */
import { act, render, screen } from '@testing-library/react-native';

import { webViewMock } from '../../../test/mocks/webview';
import { withTheme } from '../../../test/withTheme';
import { NewsCardWebView } from './NewsCardWebView';

// Clears the recorded props, so a null in the last test cannot be hidden by an earlier page.
beforeEach(() => webViewMock.reset());

describe('NewsCardWebView', () => {
  it('shows the spinner over a see-through page until it has loaded, then the page, unscrolled', () => {
    render(withTheme(<NewsCardWebView url="https://prices.example/today" />));
    expect(screen.getByTestId('web-card-loader')).toBeOnTheScreen();
    expect(webViewMock.props).toMatchObject({
      source: { uri: 'https://prices.example/today' },
      scrollEnabled: false,
      showsVerticalScrollIndicator: false,
    });
    // The page was mounted all along, only transparent; the end of the load reveals it.
    act(() => webViewMock.props!.onLoadEnd!());
    expect(screen.queryByTestId('web-card-loader')).toBeNull();
    expect(screen.getByTestId('web-card-page')).toBeOnTheScreen();
  });

  it('keeps the spinner when the page fails to load', () => {
    render(withTheme(<NewsCardWebView url="https://prices.example/gone" />));
    // The error comes first and the end of the load after it, the order in which the component
    // expects them.
    act(() => {
      webViewMock.props!.onError!({ nativeEvent: { code: -2 } });
      webViewMock.props!.onLoadEnd!();
    });
    expect(screen.getByTestId('web-card-loader')).toBeOnTheScreen();
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'data:text/html,<script>1</script>', ''])(
    'loads nothing for %j',
    (url) => {
      render(withTheme(<NewsCardWebView url={url} />));
      // No recorded props means that no web view was rendered at all.
      expect(webViewMock.props).toBeNull();
      expect(screen.getByTestId('web-card-loader')).toBeOnTheScreen();
    },
  );
});
