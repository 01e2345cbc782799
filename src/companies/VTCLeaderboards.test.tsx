/*
 * Mounts the leaderboard screen on a faked network and checks the queries it sends, its rows and
 * badges, and its filter form. A test shows the screen first, then answers waiting requests picked
 * by a piece of their address, and reads the outcome from the rendered tree or from the recorded
 * queries. Two sets of filters matter: the one being edited in the form and the one of the search
 * that filled the list. The badges and the next page must follow the second, so an abandoned edit
 * changes neither.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { analytics } from '@platform/analytics';
import {
  backToTheEnd,
  choose,
  companyListNetwork,
  endOfList,
  openFilters,
  page,
  rowNames,
  showList,
} from '@test/companyLists';

import VTCLeaderboardsScreen from './VTCLeaderboards';

/**
 * `more` is spread last, so its fields replace the defaults: `driven_distance: 1500` in the row
 * test wins over 182440.7.
 */
const entry = (id: number, position: number, more: object = {}) => ({
  id,
  position,
  name: `Company ${id}`,
  avatar_url: `https://pictures.example.net/${id}.png`,
  driven_distance: 182440.7,
  distance_unit: 'km',
  flag_url: 'https://pictures.example.net/flags/it.png',
  company_type: 'realistic',
  ...more,
});

let network: ReturnType<typeof companyListNetwork>;
beforeEach(() => {
  network = companyListNetwork();
});

const show = () => showList(VTCLeaderboardsScreen as never);
/**
 * `getByTestId` throws when a badge is not drawn, so checks for absence use `queryByTestId`
 * instead of this helper.
 */
const badges = () => [
  screen.getByTestId('leaderboard-game').props.children,
  screen.getByTestId('leaderboard-stats-type').props.children,
];

test('the first load asks ETS2 real miles, page 1; the badges show with the list only', async () => {
  await show();
  // The whole query string is compared: empty filters are still sent as `name=` and the like, and
  // the order of the keys counts.
  expect(network.queries('/v1/companies/leaderboards')).toEqual([
    'name=&country_code=&language=&page=1&stats_type=real_miles&game=1',
  ]);
  expect(analytics.logScreenView).toHaveBeenCalledWith('VTCLeaderboards', 'VTCLeaderboards');
  expect(screen.queryByTestId('leaderboard-game')).toBeNull();
  await network.answer('/leaderboards', page([entry(1640, 1)], 2));
  expect(badges()).toEqual(['Game: ETS2', 'Stats Type: Real Miles']);
  openFilters();
  // The open form takes the list's place, and the badges above the list go with it.
  expect(screen.queryByTestId('leaderboard-game')).toBeNull();
});

test('"ATS" and "Total" with "Search" ask page 1 of that board, then page 2 of it; the badges follow', async () => {
  await show();
  await network.answer('/leaderboards', page([entry(1640, 1)], 2));
  openFilters();
  choose('company-filter-game', '2');
  choose('company-filter-stats-type', 'total');
  fireEvent.press(screen.getByTestId('company-filter-search'));
  await network.answer('game=2', page([entry(1419, 1)], 2));
  expect(badges()).toEqual(['Game: ATS', 'Stats Type: Total']);
  await endOfList();
  // `slice(1)` drops the query of the first load. Exactly two remain, so choosing a game or a type
  // asked nothing until "Search" was pressed.
  expect(network.queries('/v1/companies/leaderboards').slice(1)).toEqual([
    'name=&country_code=&language=&page=1&stats_type=total&game=2',
    'name=&country_code=&language=&page=2&stats_type=total&game=2',
  ]);
});

test('after "Back" without a search the badges and the next page keep the board that filled the list', async () => {
  await show();
  await network.answer('/leaderboards', page([entry(1640, 1)], 2));
  openFilters();
  choose('company-filter-game', '2');
  choose('company-filter-stats-type', 'race_miles');
  fireEvent.press(screen.getByTestId('company-filter-back'));
  // The form now holds game 2 and `race_miles`, but the badges read `searched`, which "Back"
  // leaves as it was.
  expect(badges()).toEqual(['Game: ETS2', 'Stats Type: Real Miles']);
  expect(rowNames()).toEqual(['Company 1640']);
  await endOfList();
  expect(network.queries('/v1/companies/leaderboards')).toEqual([
    'name=&country_code=&language=&page=1&stats_type=real_miles&game=1',
    'name=&country_code=&language=&page=2&stats_type=real_miles&game=1',
  ]);
});

test('a row: "#" and the position, the name, the distance in yellow, the flag and the style line', async () => {
  const { navigation } = await show();
  await network.answer(
    '/leaderboards',
    page([entry(1745, 3, { driven_distance: 1500 }), { id: 7, company_type: 'hybrid' }]),
  );
  const [row, partial] = screen.getAllByTestId('company-row');
  expect(within(row).getByText('#3')).toBeTruthy();
  expect(within(row).getByText('Company 1745')).toBeTruthy();
  const distance = within(row).getByTestId('company-distance');
  expect(distance.props.children).toBe('1,500 km');
  // The style is flattened first because a text's style may be a nested array, which
  // `toMatchObject` could not compare with a plain object.
  expect(StyleSheet.flatten(distance.props.style)).toMatchObject({ color: 'yellow' });
  expect(within(row).getByTestId('company-flag')).toBeTruthy();
  expect(within(row).getByTestId('company-style').props.children).toBe('Realistic Economy');
  expect(within(row).queryByText(/users/)).toBeNull();
  // A row with nothing but an id: no position, name or unit, a distance of 0, no pictures and no style line.
  expect(within(partial).getByText('#')).toBeTruthy();
  // The missing unit becomes an empty text and is filtered out before the join, so the result is
  // "0" without a trailing space.
  expect(within(partial).getByTestId('company-distance').props.children).toBe('0');
  expect(within(partial).queryByTestId('company-avatar')).toBeNull();
  expect(within(partial).queryByTestId('company-style')).toBeNull();
  fireEvent.press(row);
  expect(navigation.push).toHaveBeenCalledWith('CompanyDetail', { company_id: 1745 });
});

test.each([
  ['material-dark', 'yellow'],
  ['material', '#A67C00'],
])('with the theme %p the distance is drawn in %p', async (theme, color) => {
  // Calls `showList` directly because `show` takes no theme.
  await showList(VTCLeaderboardsScreen as never, { theme });
  await network.answer('/leaderboards', page([entry(1745, 3)]));
  expect(StyleSheet.flatten(screen.getByTestId('company-distance').props.style)).toMatchObject({ color });
});

test('the form: game and statistics type without "All", then language and country; no company-style picker', async () => {
  await show();
  await network.answer('/leaderboards', page([]));
  openFilters();
  const form = screen.getByTestId('company-filters');
  // The matches come in tree order, so this checks the order of the pickers too; "Company Style"
  // is in the pattern so that its presence would fail the test.
  expect(
    within(form)
      .getAllByText(/^(Game|Stats Type|Language|Country|Company Style)$/)
      .map((t) => t.props.children),
  ).toEqual(['Game', 'Stats Type', 'Language', 'Country']);
  expect(screen.queryByTestId('company-filter-style')).toBeNull();
  const labels = (testID: string) =>
    (screen.getByTestId(testID).props.items as { label: string }[]).map((item) => item.label);
  expect(labels('company-filter-game')).toEqual(['ETS2', 'ATS']);
  expect(labels('company-filter-stats-type')).toEqual(['Total', 'Real Miles', 'Race Miles']);
});

test('a page count sent as text goes on to page 3; a failed page 3 is asked again back at the end', async () => {
  await show();
  // The count is the text '3', and paging must still run up to page 3 and stop there.
  await network.answer('/leaderboards', page([entry(1, 1)], '3'));
  await endOfList();
  await network.answer('page=2', page([entry(2, 2)], '3'));
  await endOfList();
  await network.answerText('page=3', JSON.stringify({ message: 'Server Error' }), 500);
  await backToTheEnd();
  await network.answer('page=3', page([entry(3, 3)], '3'));
  await endOfList();
  // The second 3 is the repeat after the failure. There is no 4, although the end of the list was
  // reached once more after page 3 had arrived.
  expect(network.queries('/v1/companies/leaderboards').map((query) => query.match(/page=(\d)/)?.[1])).toEqual(
    ['1', '2', '3', '3'],
  );
  expect(rowNames()).toEqual(['Company 1', 'Company 2', 'Company 3']);
});

test('a board that holds no list shows the empty list with its badges, not a spinner', async () => {
  await show();
  // The reply has no list at all, which must count as a finished load with zero rows.
  await network.answer('/leaderboards', {});
  expect(screen.queryByTestId('company-list-loading')).toBeNull();
  expect(badges()).toEqual(['Game: ETS2', 'Stats Type: Real Miles']);
  expect(rowNames()).toEqual([]);
});
