import {
  forwardRef,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isSameAddress } from './addresses';
import { guardNavigation, installBridge, runScript, scriptableWindow } from './frameBridge';
import type { WebViewHandle, WebViewProps } from './types';

export type { WebViewHandle, WebViewMessage, WebViewProps } from './types';

/**
 * The web build's web view: react-native-webview has no web build, so the page is shown in an <iframe> and,
 * being of the app's own origin, scripted from here (see frameBridge for what that covers).
 *
 * `incognito` needs nothing: the frame shares the app's cookies and storage, and this layer keeps nothing of
 * its own. `allowMixedContent` is the browser's decision, which no page can change. `inlineMedia` lets the
 * frame autoplay; whether sound may start without a gesture is still the browser's autoplay policy.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, inlineMedia, startInLoadingState, style, testID } = props;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [isLoading, setIsLoading] = useState(startInLoadingState === true);
  // The page's listeners outlive a render: they read the callbacks of the latest one.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script) {
        const win = scriptableWindow(frameRef.current);
        if (win) runScript(win, script);
      },
    }),
    [],
  );

  const handleLoad = () => {
    const win = scriptableWindow(frameRef.current);
    // The empty page a frame starts with is not `source` loading.
    if (win && win.location.href === 'about:blank' && !isSameAddress(source.uri, 'about:blank')) return;
    setIsLoading(false);
    if (!win) return;
    const url = win.location.href;
    installBridge(win, (message) => latest.current.onMessage?.(message));
    guardNavigation(win, (destination) => latest.current.onShouldStartLoad?.(destination) ?? true);
    const { injectedJavaScript } = latest.current;
    if (injectedJavaScript) runScript(win, injectedJavaScript);
    latest.current.onLoadEnd?.(url);
  };

  return (
    <View style={[styles.container, style]}>
      <iframe
        ref={frameRef}
        src={source.uri}
        allow={inlineMedia ? 'autoplay; fullscreen' : 'fullscreen'}
        data-testid={testID}
        style={isLoading ? hiddenFrame : frame}
        onLoad={handleLoad}
      />
      {isLoading && (
        <View style={styles.loading}>
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
});

// Absolutely placed so the frame fills the view whatever the parent's layout makes of a percentage height.
const frame: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  border: 'none',
};
const hiddenFrame: CSSProperties = { ...frame, visibility: 'hidden' };

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
