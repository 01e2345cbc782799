/*
 * Tests the phones' web view through the props it hands to a mocked react-native-webview. The
 * tests call those props' handlers as the library would, then check what reaches the caller and
 * what is answered. Much of it concerns which page loads the caller is asked about, which depends
 * on the source address the component remembers between calls.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { WebView, type WebViewHandle, type WebViewProps } from '@platform/webView';

const start = 'https://sso.example.test/start';

function renderWebView(props: Partial<WebViewProps> = {}) {
  const ref = createRef<WebViewHandle>();
  const view = render(<WebView ref={ref} testID="web" source={{ uri: start }} {...props} />);
  // A function rather than a value, because each render makes new handlers: after a rerender,
  // props read earlier would still close over the old source.
  const native = () => screen.getByTestId('web').props;
  return { ref, view, native };
}

describe('WebView on phones', () => {
  test.each<[string, Partial<WebViewProps>, Record<string, unknown>]>([
    ['defaults', {}, { mixedContentMode: 'never', mediaPlaybackRequiresUserAction: true }],
    [
      'private, mixed content, inline media and a script',
      {
        incognito: true,
        allowMixedContent: true,
        inlineMedia: true,
        injectedJavaScript: 'report();',
        startInLoadingState: true,
      },
      {
        incognito: true,
        mixedContentMode: 'always',
        allowsInlineMediaPlayback: true,
        mediaPlaybackRequiresUserAction: false,
        injectedJavaScript: 'report();',
        startInLoadingState: true,
      },
    ],
  ])('hands the library its props: %s', (_, props, expected) => {
    const { native } = renderWebView(props);
    // Only the listed props are compared, so a further prop on the library's view does not break
    // these cases.
    expect(native()).toMatchObject({ ...expected, originWhitelist: ['http://*', 'https://*'] });
  });

  test.each([
    ['https://sso.example.test/callback?code=1', 'https://sso.example.test'],
    ['http://localhost:8081/login#top', 'http://localhost:8081'],
    ['HTTPS://User@Sso.Example.Test:443/x', 'https://sso.example.test'],
    ['not an address', ''],
  ])('a message from %s arrives from origin "%s"', (url, origin) => {
    const onMessage = jest.fn();
    const onLoadEnd = jest.fn();
    const { native } = renderWebView({ onMessage, onLoadEnd });
    native().onMessage({ nativeEvent: { data: '{"token":"t"}', url } });
    native().onLoadEnd({ nativeEvent: { url } });
    expect(onMessage).toHaveBeenCalledWith({ data: '{"token":"t"}', url, origin });
    expect(onLoadEnd).toHaveBeenCalledWith(url);
  });

  // Columns after the name: the source address, the steps in order, the answer to each request,
  // and the addresses the caller was asked about. 'load starts' gives no answer, so `answers` can
  // be shorter than `steps`.
  type Step = { url: string; isTopFrame?: boolean } | 'load starts';
  test.each<[string, string, Step[], boolean[], string[]]>([
    [
      'iOS asks about the first load, then about the page leaving',
      start,
      [{ url: start }, { url: 'https://sso.example.test/callback?code=1' }, { url: start }],
      [true, false, true],
      ['https://sso.example.test/callback?code=1', start],
    ],
    [
      'the first load is known however the address is written',
      'https://sso.example.test',
      [{ url: 'https://sso.example.test/' }, { url: 'https://sso.example.test/callback' }],
      [true, false],
      ['https://sso.example.test/callback'],
    ],
    [
      'Android never asks about the first load, so a link back to it is asked about',
      start,
      ['load starts', { url: start }],
      [true],
      [start],
    ],
    [
      'a frame inside the page is not a navigation',
      start,
      [{ url: start }, { url: 'https://ads.example.test/callback', isTopFrame: false }],
      [true, true],
      [],
    ],
  ])('%s', (_, uri, steps, answers, asked) => {
    // Refuses callback addresses only. The frame case uses such an address on purpose: its answer
    // of true shows that the caller was passed over, not that it agreed.
    const onShouldStartLoad = jest.fn((url: string) => !url.includes('/callback'));
    const { native } = renderWebView({ source: { uri }, onShouldStartLoad });
    const given = steps.flatMap((step) => {
      if (step === 'load starts') {
        // Marks the source as started without a request, so the next request for that same address
        // goes to the caller.
        native().onLoadStart({ nativeEvent: { url: uri } });
        return [];
      }
      // The step is spread last, so its own `isTopFrame` replaces the default of true.
      return [native().onShouldStartLoadWithRequest({ isTopFrame: true, ...step })];
    });
    expect(given).toEqual(answers);
    expect(onShouldStartLoad.mock.calls.map(([url]) => url)).toEqual(asked);
  });

  // The caller refuses everything here, so each true comes from the pass a source gets for its
  // first load. After the rerender the remembered address is still the old one: the first request
  // for `next` passes and is recorded, and the second reaches the caller and is refused.
  test('a new source loads without asking, once', () => {
    const onShouldStartLoad = jest.fn(() => false);
    const { native, view } = renderWebView({ onShouldStartLoad });
    expect(native().onShouldStartLoadWithRequest({ url: start, isTopFrame: true })).toBe(true);
    const next = 'https://sso.example.test/other';
    view.rerender(<WebView testID="web" source={{ uri: next }} onShouldStartLoad={onShouldStartLoad} />);
    const answers = [next, next].map((url) =>
      native().onShouldStartLoadWithRequest({ url, isTopFrame: true }),
    );
    expect(answers).toEqual([true, false]);
    expect(onShouldStartLoad).toHaveBeenCalledTimes(1);
  });

  test('runs a script in the page through the library', () => {
    const { injectJavaScript } = jest.requireMock<{ injectJavaScript: jest.Mock }>('react-native-webview');
    const { ref } = renderWebView();
    ref.current?.injectJavaScript('document.forms[0].submit()');
    // The handle appends a last line of its own to the script, so the pattern fixes the script and
    // the line break after it but not the ending.
    expect(injectJavaScript).toHaveBeenCalledWith(
      expect.stringMatching(/^document\.forms\[0\]\.submit\(\)\n/),
    );
  });
});
