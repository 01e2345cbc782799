import { forwardRef, useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { isSameAddress, originOf } from './addresses';
import type { WebViewHandle, WebViewProps } from './types';

export type { WebViewHandle, WebViewMessage, WebViewProps } from './types';

// Anything else (mailto:, tel:, app links) the library hands to the system instead of loading it.
const webOrigins = ['http://*', 'https://*'];

const renderLoading = () => (
  <View style={styles.loading}>
    <ActivityIndicator />
  </View>
);

/** The phones' web view: the system's own, through react-native-webview. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  {
    source,
    injectedJavaScript,
    onMessage,
    onShouldStartLoad,
    onLoadEnd,
    incognito,
    allowMixedContent,
    inlineMedia,
    startInLoadingState,
    style,
    testID,
  },
  ref,
) {
  const nativeRef = useRef<NativeWebView>(null);
  // iOS asks about the first load of `source` too (Android does not); the caller only wants to be asked about
  // where the page goes from there. Remembering which `source` has started lets a new one through once as well,
  // and on Android a later link back to the first page is still asked about.
  const startedSource = useRef<string | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      // iOS drops a script whose last value cannot be returned to native code, so end on a plain one.
      injectJavaScript: (script) => nativeRef.current?.injectJavaScript(`${script}\ntrue;`),
    }),
    [],
  );

  const shouldStartLoad = (request: ShouldStartLoadRequest) => {
    if (startedSource.current !== source.uri && isSameAddress(request.url, source.uri)) {
      startedSource.current = source.uri;
      return true;
    }
    // A frame inside the page loading is not the web view navigating.
    if (request.isTopFrame === false) return true;
    return onShouldStartLoad ? onShouldStartLoad(request.url) : true;
  };

  return (
    <NativeWebView
      ref={nativeRef}
      source={source}
      style={style}
      testID={testID}
      originWhitelist={webOrigins}
      injectedJavaScript={injectedJavaScript}
      onMessage={
        onMessage &&
        (({ nativeEvent }: WebViewMessageEvent) =>
          onMessage({ data: nativeEvent.data, url: nativeEvent.url, origin: originOf(nativeEvent.url) }))
      }
      onShouldStartLoadWithRequest={shouldStartLoad}
      onLoadStart={() => {
        startedSource.current = source.uri;
      }}
      onLoadEnd={
        onLoadEnd &&
        (({ nativeEvent }: WebViewNavigationEvent | WebViewErrorEvent) => onLoadEnd(nativeEvent.url))
      }
      incognito={incognito}
      mixedContentMode={allowMixedContent ? 'always' : 'never'}
      allowsInlineMediaPlayback={inlineMedia}
      mediaPlaybackRequiresUserAction={!inlineMedia}
      startInLoadingState={startInLoadingState}
      renderLoading={renderLoading}
    />
  );
});

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
