/*
 * Renders four screens without answering their requests and checks the frame they share: screen
 * view, title, bottom bar and refresh button. What a row finds therefore has to be there before
 * any data arrives. The network is replaced first, then the screen is rendered and left to settle,
 * and only then are the expectations read.
 */
import { screen, within } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { analytics } from '@platform/analytics';
import { loadIconFonts } from '@platform/fonts/iconFonts';
import { heldNetwork, settle } from '@test/network';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';

import EventsScreen from './Events';
import FriendsScreen from './Friends';
import ServersScreen from './Servers';
import TrafficScreen from './Traffic';

type Screen = ComponentType<{ navigation: ReturnType<typeof fakeNavigation> }>;

beforeAll(() => loadIconFonts());
beforeEach(() => jest.mocked(analytics.logScreenView).mockClear());

// The events have no button of their own in the bar: it shows, with none selected.
test.each<[string, Screen, string, string, string | null]>([
  ['Servers', ServersScreen, 'servers', 'TruckersMP Servers', 'servers'],
  ['Friends', FriendsScreen, 'friends', 'Friends', 'friends'],
  ['Traffic', TrafficScreen, 'traffic', 'Traffic', 'traffic'],
  ['Events', EventsScreen, 'events', 'Events and Convoys', null],
])('%s: one screen view, its title, its tab in the bar, and a refresh', async (name, Screen, testID, title, tab) => {
  heldNetwork();
  renderScreen(<Screen navigation={fakeNavigation()} />, storeWith());
  await settle();
  // Comparing the whole list of calls also fails on a second view.
  expect(jest.mocked(analytics.logScreenView).mock.calls).toEqual([[name, name]]);
  expect(within(screen.getByTestId(testID)).getByText(title)).toBeTruthy();
  // `getAllByTestId` throws when no button matches, so the Events row, which expects an empty
  // list, still proves that the bar is there.
  const selected = screen
    .getAllByTestId(/^bottombar-/)
    .filter((button) => button.props.accessibilityState?.selected)
    .map((button) => button.props.testID);
  expect(selected).toEqual(tab ? [`bottombar-${tab}`] : []);
  expect(screen.getByLabelText('refresh')).toBeTruthy();
}); // prettier-ignore
