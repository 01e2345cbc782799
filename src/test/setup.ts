import { setFailureNotice } from '@core/failureNotice';
import { closeAlerts } from '@test/alerts';
import { showAlert } from '@ui/alerts';

// Native code is mocked once, here, at the seam of our own platform modules (and, for the gesture and
// animation libraries that the drawer needs, with their own test set-ups).
import 'react-native-gesture-handler/jestSetup';
import { Platform } from 'react-native';

// The service client's failures show as alerts, as the app's shell sets it up; every test starts without one.
setFailureNotice(showAlert);
beforeEach(closeAlerts);

// React Native's own test set-up reports its version as 1000.0.0, which leads the drawer library to the
// InteractionManager this version deprecates (a warning in every test file that draws the drawer): report the
// installed version instead.
const [major, minor, patch] = jest
  .requireActual<{ version: string }>('react-native/package.json')
  .version.split('.')
  .map(Number);
Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });

// Toasts are shown as in the app, and every test can also ask what was shown through `showToast`'s own calls.
jest.mock('@ui/toast', () => {
  const actual = jest.requireActual<typeof import('@ui/toast')>('@ui/toast');
  return { ...actual, showToast: jest.fn(actual.showToast) };
});

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.requireActual<{ setUpTests: () => void }>('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@platform/secureStorage', () => {
  const items = new Map<string, string>();
  return {
    secureItems: items,
    secureStorage: {
      getItem: jest.fn(async (key: string) => items.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
      removeItem: jest.fn(async (key: string) => void items.delete(key)),
    },
  };
});

jest.mock('@platform/push', () => ({
  push: {
    setUp: jest.fn(),
    addTag: jest.fn(),
    addTags: jest.fn(),
    removeTag: jest.fn(),
    getSubscriptionState: jest.fn(async () => ({ optedIn: true, id: 'push-subscription-1' })),
  },
}));

jest.mock('@platform/device', () => ({
  device: { platformName: 'ios', readableVersion: '2.0.0.14', uniqueId: jest.fn(async () => 'device-1') },
}));

jest.mock('@platform/crashReporter', () => ({
  setUpCrashReporter: jest.fn(),
  wrapRootComponent: (component: unknown) => component,
  reportError: jest.fn(),
}));

jest.mock('@platform/appExit', () => ({ exitApp: jest.fn() }));

jest.mock('@platform/analytics', () => ({
  analytics: { configure: jest.fn(), logScreenView: jest.fn(), logEvent: jest.fn(), setUserId: jest.fn() },
}));

jest.mock('@platform/advertisingId', () => ({ advertisingId: jest.fn(async () => 'ad-id-1') }));

jest.mock('@platform/links', () => ({ openLink: jest.fn(async () => true) }));

jest.mock('@platform/locale', () => ({ deviceLanguageTag: jest.fn(() => 'en-US') }));

jest.mock('@platform/fonts', () => ({
  displayFont: 'Audiowide',
  glyphFont: 'icomoon',
  loadFonts: jest.fn(async () => true),
}));

jest.mock('@platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));

// The web view's native module is missing under Jest. A plain View with the props passed through lets screen
// tests find it by testID and play the page's part by calling its onMessage/onShouldStartLoadWithRequest/
// onLoadEnd; `injectJavaScript` records what was run in the page.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const injectJavaScript = jest.fn();
  const WebView = React.forwardRef<{ injectJavaScript: typeof injectJavaScript }, Record<string, unknown>>(
    function WebView(props, ref) {
      React.useImperativeHandle(ref, () => ({ injectJavaScript }), []);
      return React.createElement(View, props);
    },
  );
  return { __esModule: true, default: WebView, WebView, injectJavaScript };
});

// The tab view's native pager is missing under Jest: a plain row of tabs stands in (see tabViewMock).
jest.mock('@platform/tabView', () => jest.requireActual('@test/tabViewMock'));

// The phone's calendar and share sheet answer as a user who allows and shares; tests change single answers.
jest.mock('@platform/calendar', () => ({
  calendar: {
    requestAccess: jest.fn(async () => 'authorized'),
    addEvent: jest.fn(async () => 'calendar-event-1'),
  },
}));

jest.mock('@platform/share', () => ({ shareLink: jest.fn(async () => 'shared') }));

// The realtime client talks to a fake socket that the test drives as the host (see fakeSocket).
jest.mock('socket.io-client', () => jest.requireActual('@test/fakeSocket'));

// The keep-the-screen-on switch has no native module under Jest; it takes every hold at once.
jest.mock('@platform/keepAwake', () => ({
  keepAwake: { activate: jest.fn(async () => undefined), deactivate: jest.fn(async () => undefined) },
}));

// Lists draw their rows in timed batches (a timer after each update). A batch that fell due after a test's last
// step would land outside act; unmounting every screen inside act as soon as the test ends leaves no batch to
// fall due, whatever the machine's speed. This hook runs before Testing Library's own clean-up (registered
// later by each test file), which then finds nothing left to unmount.
afterEach(async () => {
  // The module without its own clean-up hook, which may not be registered from inside a hook.
  const { cleanupAsync } = jest.requireActual<typeof import('@testing-library/react-native/pure')>(
    '@testing-library/react-native/pure',
  );
  // Each render unmounts in an act of its own, one after the other.
  await cleanupAsync();
});
