import { render } from '@testing-library/react-native';

import { WebView, type WebNavState } from '.';

const webViews = jest.requireMock('react-native-webview').__webViews;

describe('the phone web view', () => {
  it('hands the page, the script and the loading indicator to the library', () => {
    render(
      <WebView
        uri="https://pay.example/page?ref=1&x=2"
        injectedJavaScript="window.done = true;"
        startInLoadingState
        title="Payment page"
      />,
    );
    expect(webViews.props()).toMatchObject({
      source: { uri: 'https://pay.example/page?ref=1&x=2' },
      injectedJavaScript: 'window.done = true;',
      startInLoadingState: true,
      accessibilityLabel: 'Payment page',
    });
  });

  it('reports each navigation with its full address, title and loading state only', () => {
    const seen: WebNavState[] = [];
    render(<WebView uri="https://pay.example/a" onNavigationStateChange={(s) => seen.push(s)} />);
    webViews.navigate({ url: 'https://pay.example/a', loading: true, title: '' });
    webViews.navigate({ url: 'https://pay.example/b?next=c#top', loading: false, title: 'B' });
    webViews.navigate({ url: 'https://pay.example/c', loading: false, title: undefined });
    expect(seen).toEqual([
      { url: 'https://pay.example/a', title: '', loading: true },
      { url: 'https://pay.example/b?next=c#top', title: 'B', loading: false },
      { url: 'https://pay.example/c', title: '', loading: false },
    ]);
  });
});
