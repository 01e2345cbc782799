/*
 * Renders the dashboard screen with different telemetry settings and inspects the props of its
 * embedded page: the address it loads, the options it sets and its answers to navigation requests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { dashboardPageUrl } from '@core/config';
import { loadIconFonts } from '@platform/fonts/iconFonts';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';

import DashboardScreen from './Dashboard';

// The icons draw at once, their fonts loaded as at the app's start.
beforeAll(() => loadIconFonts());

// The setting must stay one query value: ':' becomes %3A, and the '&' and '=' of the last case
// become %26 and %3D, so no second `telemetryServer` parameter appears. An empty setting still
// sends the parameter.
test.each([
  ['', `${dashboardPageUrl}?telemetryServer=`],
  ['192.168.1.20:25555', `${dashboardPageUrl}?telemetryServer=192.168.1.20%3A25555`],
  ['x&telemetryServer=evil', `${dashboardPageUrl}?telemetryServer=x%26telemetryServer%3Devil`],
])('the telemetry server %j loads %s', (telemetryServerIP, address) => {
  renderScreen(<DashboardScreen navigation={fakeNavigation()} />, storeWith({ telemetryServerIP }));
  expect(screen.getByTestId('dashboard-page').props.source).toEqual({ uri: address });
});

test('no bridge, mixed content allowed, navigation only within the dashboard page, a back button', () => {
  const navigation = fakeNavigation();
  renderScreen(<DashboardScreen navigation={navigation} />, storeWith());
  const page = screen.getByTestId('dashboard-page');
  expect(page.props.onMessage).toBeUndefined();
  expect(page.props.mixedContentMode).toBe('always');
  // Calls the page's handler directly, as the web view would before a load in the top frame.
  const asks = (url: string) => page.props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
  asks(`${dashboardPageUrl}?telemetryServer=`);
  expect(asks(`${dashboardPageUrl}?telemetryServer=10.0.0.2`)).toBe(true);
  expect(asks('https://example.net/')).toBe(false);
  // This address begins with the whole dashboard address but leads elsewhere, so comparing
  // prefixes alone would wrongly let it through.
  expect(asks(`${dashboardPageUrl}x/`)).toBe(false);
  fireEvent.press(screen.getByLabelText('back'));
  expect(navigation.goBack).toHaveBeenCalled();
});
