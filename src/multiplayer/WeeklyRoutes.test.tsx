/*
 * Renders the weekly routes screen on a network whose replies are held back until a test releases
 * them, then compares the rows each tab shows. Rows are read by test id whether or not their tab
 * is in front. Since the three requests leave together, replies can be released in whatever order
 * a test needs. The remaining cases cover malformed replies, names that could reverse the line
 * around them, and the screen's frame.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { analytics } from '@platform/analytics';
import { heldNetwork, settle } from '@test/network';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';

import WeeklyRoutesScreen from './WeeklyRoutes';

/**
 * Leaves the dlc key out when none is given, so the list meets a record without that field. Its
 * unknown type also admits values that are no text.
 */
const route = (from: [string, string], to: [string, string], dlc?: unknown) => ({
  route: { from: { city: from[0], country: from[1] }, to: { city: to[0], country: to[1] } },
  ...(dlc === undefined ? {} : { dlc }),
});

/**
 * The network has to be held before rendering, because the screen sends its requests as soon as it
 * is made.
 */
async function showWeeklyRoutes() {
  const network = heldNetwork();
  const navigation = fakeNavigation();
  const view = renderScreen(<WeeklyRoutesScreen navigation={navigation} />, storeWith());
  await settle();
  return { ...view, network, navigation };
}

/**
 * Gives one [line, dlc] pair per row. It reads the raw children of the texts, so invisible
 * direction marks count in comparisons, and it yields an empty array for an empty list.
 */
const rowsIn = (testID: string) =>
  within(screen.getByTestId(testID, { includeHiddenElements: true }))
    .queryAllByTestId('weekly-route', { includeHiddenElements: true })
    .map((row) =>
      within(row)
        .getAllByText(/.*/, { includeHiddenElements: true })
        .map((text) => text.props.children),
    );

test('the three requests go out with the screen, each tab showing its own reply', async () => {
  const { network } = await showWeeklyRoutes();
  expect(analytics.logScreenView).toHaveBeenCalledWith('Weekly Routes', 'Weekly Routes');
  expect(network.urls().map((url) => url.replace(/^.*\/v3\/map\//, ''))).toEqual([
    'weeklyRoutes?game=ets2&mod=',
    'weeklyRoutes?game=ats&mod=',
    'weeklyRoutes?game=ets2&mod=promods',
  ]);
  // The replies arrive in another order than the requests went out, so a list that took whichever
  // reply came first would show the wrong routes.
  await network.answer('game=ats', { response: [route(['Los Angeles', 'California'], ['Las Vegas', 'Nevada'], 'Base game')] });
  await network.answer('mod=promods', { response: [route(['Reykjavík', 'Iceland'], ['Akureyri', 'Iceland'], 'ProMods')] });
  await network.answer('game=ets2&mod=', {
    response: [route(['Berlin', 'Germany'], ['Paris', 'France'], 'Base game'), route(['Tallinn', 'Estonia'], ['Riga', 'Latvia'])],
  });
  expect(rowsIn('weekly-routes-ets2')).toEqual([
    ['Berlin (Germany) - Paris (France)', 'Base game'],
    ['Tallinn (Estonia) - Riga (Latvia)', ''],
  ]);
  fireEvent.press(screen.getByRole('tab', { name: 'ATS' }));
  await settle();
  expect(rowsIn('weekly-routes-ats')).toEqual([['Los Angeles (California) - Las Vegas (Nevada)', 'Base game']]);
  fireEvent.press(screen.getByRole('tab', { name: 'Promods' }));
  await settle();
  // The list's id is built from game and mod, ets2 and promods, not from the tab's key, which is
  // promods alone.
  expect(rowsIn('weekly-routes-ets2-promods')).toEqual([['Reykjavík (Iceland) - Akureyri (Iceland)', 'ProMods']]);
  // Pages shown before stay, with their lists; nothing is asked again.
  fireEvent.press(screen.getByRole('tab', { name: 'ETS2' }));
  await settle();
  expect(rowsIn('weekly-routes-ets2')).toHaveLength(2);
  expect(network.urls()).toHaveLength(3);
}); // prettier-ignore

test('a failed or odd reply leaves its list empty; a row without places or dlc reads empty texts', async () => {
  const { network } = await showWeeklyRoutes();
  await network.fail('game=ets2&mod=');
  await network.answer('game=ats', { response: { not: 'a list' } });
  // The first record has no route and the second a null start and no end. Each missing place
  // becomes " ()", and joining two of them with " - " gives " () -  ()".
  await network.answer('mod=promods', { response: [{ dlc: 42 }, { route: { from: null } }] });
  expect(rowsIn('weekly-routes-ets2')).toEqual([]);
  fireEvent.press(screen.getByRole('tab', { name: 'ATS' }));
  await settle();
  expect(rowsIn('weekly-routes-ats')).toEqual([]);
  fireEvent.press(screen.getByRole('tab', { name: 'Promods' }));
  await settle();
  expect(rowsIn('weekly-routes-ets2-promods')).toEqual([
    [' () -  ()', '42'],
    [' () -  ()', ''],
  ]);
});

test('the names of a route are fenced off from each other', async () => {
  const { network } = await showWeeklyRoutes();
  // U+202E forces the text after it to run right to left, and Hebrew does so by nature. Only these
  // two names are expected between U+2068 and U+2069; Germany and Israel stay bare.
  await network.answer('game=ets2&mod=', { response: [route(['\u202EBerlin', 'Germany'], ['תל אביב', 'Israel'])] });
  expect(rowsIn('weekly-routes-ets2')).toEqual([
    ['\u2068\u202EBerlin\u2069 (Germany) - \u2068תל אביב\u2069 (Israel)', ''],
  ]);
}); // prettier-ignore

test('no refresh button, and the tab bar highlights nothing', async () => {
  await showWeeklyRoutes();
  expect(screen.queryByLabelText('refresh')).toBeNull();
  expect(screen.getByText('Weekly routes')).toBeTruthy();
  // The screen's own three tabs have the tab role too, so the id prefix narrows the check to the
  // bottom bar.
  const selected = screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.testID?.startsWith('bottombar-') && tab.props.accessibilityState?.selected);
  expect(selected).toEqual([]);
});
