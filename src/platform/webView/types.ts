import type { StyleProp, ViewStyle } from 'react-native';

/** A message a page posted, with the address of the page that posted it. */
export type WebViewMessage = { data: string; url: string; origin: string };

export type WebViewProps = {
  source: { uri: string };
  /** Script run in the page after every page load (every navigation). */
  injectedJavaScript?: string;
  /** A message the page posted with window.ReactNativeWebView.postMessage(text), with the page's address. */
  onMessage?: (message: WebViewMessage) => void;
  /** Asked before the web view navigates (link, form, script); false refuses it and the page stays. Not asked for the first load of `source`. */
  onShouldStartLoad?: (url: string) => boolean;
  onLoadEnd?: (url: string) => void;
  /** Private mode: no cookies, cache or storage kept after the view closes. */
  incognito?: boolean;
  /** Let a secure page load plain-http content. */
  allowMixedContent?: boolean;
  /** Media may play inline and without a user gesture. */
  inlineMedia?: boolean;
  /** Show a spinner until the first page has loaded. */
  startInLoadingState?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** What a screen may do to the page on show through a ref. */
export type WebViewHandle = { injectJavaScript(script: string): void };
