/*
 * Runs the leaderboards screen from its requests to its rows, heading, toasts and the signed-in
 * user's places. Tests about content use show, whose routes answer by themselves; tests about
 * overlapping loads use heldNetwork, where the test chooses the order of the replies. search and
 * pressSearch work the filter sheet as a user would and return only when the sheet has gone and
 * the load has had time to settle. The mock of showToast is shared, so its calls are cleared
 * before each test.
 */
import { act, fireEvent, screen, waitForElementToBeRemoved, within } from '@testing-library/react-native';
import React from 'react';

import { makerPages } from '@core/config';
import { analytics } from '@platform/analytics';
import { openLink } from '@platform/links';
import { json, type Route } from '@test/fakeFetch';
import { fakeNetwork, heldNetwork, settle } from '@test/network';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';
import { showToast } from '@ui/toast';

import LeaderboardsScreen from './Leaderboards';

const toasts = () => jest.mocked(showToast).mock.calls;

const RIDGELINE = '76561198000000017';

/**
 * The rank drives the other values: rank 1 has 999 points, level 11 and the id 76561198000000201.
 * Padding the rank to two digits keeps the id at 17 digits up to rank 99. A null name means no
 * Steam profile at all, and extra comes last, so it can replace the whole steamUser.
 */
const entry = (rank: number, name: string | null, extra: object = {}) => ({
  progressive: rank,
  total_points: 1000 - rank,
  steamUser:
    name === null
      ? null
      : {
          steamid: `765611980000002${String(rank).padStart(2, '0')}`,
          personaname: name,
          avatarfull: `https://pictures.example/${rank}.jpg`,
          level: 10 + rank,
        },
  ...extra,
});

/**
 * Each row serves a case of the name filter: "ab" at the start and in the middle of a name, a row
 * without a profile, a name with square brackets. Row 6 loses its name, since its extra replaces
 * steamUser with one that has only an id, so names() gives null for rows 4 and 6.
 */
const board = [
  entry(1, 'Abby Roadwright'),
  entry(2, 'crab_convoy'),
  entry(3, 'Ridgeline'),
  entry(4, null),
  entry(5, '[NL] Dutchman'),
  entry(6, 'Nameless', { steamUser: { steamid: '76561198000000206' } }),
];
const leaderboard = (list: unknown = board) => json({ response: list });

function show(routes: Route[], settings: object = {}) {
  const sent = fakeNetwork(routes);
  const navigation = fakeNavigation();
  renderScreen(<LeaderboardsScreen navigation={navigation} />, storeWith(settings));
  return { sent, navigation };
}

const signedIn = {
  steamUser: { steamID: RIDGELINE, steamDisplayName: 'Ridgeline', avatar: '' },
};

/**
 * One entry per row, null for a row without a name. queryByTestId is needed here, since
 * getByTestId would throw on such a row.
 */
const names = () =>
  screen
    .queryAllByTestId('leaderboard-row')
    .map((row) => within(row).queryByTestId('leaderboard-name')?.props.children ?? null);
const heading = () => within(screen.getByTestId('leaderboards-heading')).getAllByText(/.+/)[0].props.children;
/**
 * The part '/leaderboards?' includes the question mark on purpose of matching: without it
 * '/leaderboardsByUser?steamID=' would be counted as well. The server's address is cut off, so
 * results start at /v2.
 */
const asked = (sent: { url: string }[], part: string) =>
  sent
    .filter((request) => request.url.includes(part))
    .map((request) => request.url.replace(/^.*\/v2/, '/v2'));

/** Fills in the sheet and presses Search. */
async function search(fields: { period?: string; game?: string; mode?: string; player?: string }) {
  // A field left out keeps what the sheet already holds. The player is tested against undefined
  // because '' is a real input that clears the name, while an empty period, game or mode changes
  // nothing.
  fireEvent.press(screen.getByTestId('leaderboards-filter-open'));
  if (fields.period) fireEvent(screen.getByTestId('leaderboards-period'), 'valueChange', fields.period);
  if (fields.game) fireEvent(screen.getByTestId('leaderboards-game'), 'valueChange', fields.game);
  if (fields.mode) fireEvent(screen.getByTestId('leaderboards-mode'), 'valueChange', fields.mode);
  if (fields.player !== undefined)
    fireEvent.changeText(screen.getByTestId('leaderboards-player'), fields.player);
  await pressSearch();
}

/** Presses Search and waits until the sheet's closing animation has taken it away. */
async function pressSearch() {
  fireEvent.press(screen.getByTestId('leaderboards-search'));
  // The sheet must still be on screen when this wait starts, as waitForElementToBeRemoved throws
  // if there is nothing to remove.
  await waitForElementToBeRemoved(() => screen.queryByTestId('leaderboards-filters'));
  await settle();
}

beforeEach(() => {
  // Tests compare the whole list of toasts, so one left from an earlier test would make them fail.
  jest.mocked(showToast).mockClear();
  jest.mocked(openLink).mockClear();
});

test('signed out: the monthly board of every game and mode, no places asked for, neither block nor hint', async () => {
  const { sent } = show([['/leaderboards?', leaderboard()]]);
  expect(screen.getByTestId('leaderboards-loading')).toBeTruthy();
  await settle();
  // The part '/v2/wendro/' matches both kinds of request, so a list of one also shows that no
  // places were asked for.
  expect(asked(sent, '/v2/wendro/')).toEqual(['/v2/wendro/leaderboards?period=monthly&game=&mode=']);
  expect(heading()).toBe('Monthly: 6 players');
  expect(screen.queryByTestId('leaderboards-loading')).toBeNull();
  expect(screen.queryByTestId('leaderboards-positions')).toBeNull();
  expect(screen.queryByTestId('leaderboards-overlay-hint')).toBeNull();
  expect(screen.getAllByTestId('leaderboard-row')).toHaveLength(6);
  expect(screen.getByText('Level 11')).toBeTruthy();
  expect(analytics.logScreenView).toHaveBeenCalledWith('Leaderboards', 'Leaderboards');
});

describe('the name filter', () => {
  // The player text is matched as plain text in any letter case. Read as a pattern, '[nl]' would
  // also keep crab_convoy and Ridgeline, which contain an n or an l. An empty text keeps the rows
  // without a name; any other text here drops them.
  test.each([
    ['ab', ['Abby Roadwright', 'crab_convoy']],
    ['AB', ['Abby Roadwright', 'crab_convoy']],
    ['[nl]', ['[NL] Dutchman']],
    ['line', ['Ridgeline']],
    ['', ['Abby Roadwright', 'crab_convoy', 'Ridgeline', null, '[NL] Dutchman', null]],
  ])('%p keeps %p and the heading counts the whole reply', async (player, kept) => {
    show([['/leaderboards?', leaderboard()]]);
    await settle();
    await search({ player });
    expect(names()).toEqual(kept);
    expect(heading()).toBe('Monthly: 6 players');
    expect(toasts()).toEqual([]);
  });

  // In the first two cases the second reply is the full board and the name filter leaves nothing
  // of it; '.*' as a pattern would have kept every name. In the third the reply itself is empty.
  // All three end in the same toast.
  test.each([
    ['a name nobody has', { player: 'zzz' }, leaderboard()],
    ['a pattern that is no name', { player: '.*' }, leaderboard()],
    ['an empty reply', { period: 'weekly' }, leaderboard([])],
  ])('%s: the toast, and the list and count of the load before stay', async (_name, fields, second) => {
    let calls = 0;
    // The first load brings three rows and the second up to six, so a heading that still says 3
    // shows that the count was not taken from the rejected reply.
    show([['/leaderboards?', () => (++calls === 1 ? leaderboard(board.slice(0, 3)) : second)]]);
    await settle();
    await search(fields);
    expect(names()).toEqual(['Abby Roadwright', 'crab_convoy', 'Ridgeline']);
    expect(screen.queryByTestId('leaderboards-loading')).toBeNull();
    expect(toasts()).toEqual([['warning', 'No player found']]);
    // The heading follows the period chosen, the count stays the one of the list shown.
    const period = (fields as { period?: string }).period;
    expect(heading()).toBe(`${period === 'weekly' ? 'Weekly' : 'Monthly'}: 3 players`);
  });
});

test('the sheet: changes load nothing until Search, which sends the values of that moment', async () => {
  const { sent } = show([['/leaderboards?', leaderboard()]]);
  await settle();
  fireEvent.press(screen.getByTestId('leaderboards-filter-open'));
  fireEvent(screen.getByTestId('leaderboards-period'), 'valueChange', 'weekly');
  fireEvent(screen.getByTestId('leaderboards-game'), 'valueChange', 'ATS');
  fireEvent(screen.getByTestId('leaderboards-mode'), 'valueChange', 'sp');
  await settle();
  expect(asked(sent, '/leaderboards?')).toHaveLength(1);
  // The heading takes its period from the sheet at once, while the count still belongs to the
  // monthly list on screen.
  expect(heading()).toBe('Weekly: 6 players');

  await pressSearch();
  // Refresh repeats the values of the last search, so the third request equals the second.
  fireEvent.press(screen.getByTestId('leaderboards-refresh'));
  await settle();
  expect(asked(sent, '/leaderboards?')).toEqual([
    '/v2/wendro/leaderboards?period=monthly&game=&mode=',
    '/v2/wendro/leaderboards?period=weekly&game=ATS&mode=sp',
    '/v2/wendro/leaderboards?period=weekly&game=ATS&mode=sp',
  ]);
});

describe("the signed-in user's places", () => {
  const positionsText = () =>
    within(screen.getByTestId('leaderboards-positions'))
      .getAllByText(/.+/)
      .map((text) => text.props.children);

  // The lines come in a fixed order, and a period missing from the reply has no line. Member names
  // are case-sensitive: "alltime" is passed over, so the third case shows the monthly place alone.
  test.each([
    ['every period', { weekly: { progressive: 2 }, monthly: { progressive: 3 }, allTime: { progressive: 15 } },
      ['Your leaderboards position', 'Weekly: #2', 'Monthly: #3', 'All time: #15']],
    ['the week only', { weekly: { progressive: 5 } }, ['Your leaderboards position', 'Weekly: #5']],
    ['"alltime" is not the member read', { alltime: { progressive: 9 }, monthly: { progressive: 4 } },
      ['Your leaderboards position', 'Monthly: #4']],
  ])('%s: the block lists the periods held', async (_name, positions, lines) => {
    const { sent } = show(
      [['/leaderboardsByUser', json({ response: positions })], ['/leaderboards?', leaderboard()]],
      signedIn,
    );
    await settle();
    expect(asked(sent, '/leaderboardsByUser')).toEqual([
      `/v2/wendro/leaderboardsByUser?steamID=${RIDGELINE}`,
    ]);
    expect(positionsText()).toEqual(lines);
    expect(screen.queryByTestId('leaderboards-overlay-hint')).toBeNull();
  }); // prettier-ignore

  test('no place in any period: the hint, which opens the overlay page', async () => {
    // The reply is readable and holds no place, which is what brings the hint. The signed-in
    // settings matter too, since without a user no places are asked for.
    show(
      [
        ['/leaderboardsByUser', json({ response: { weekly: null, monthly: null, allTime: null } })],
        ['/leaderboards?', leaderboard()],
      ],
      signedIn,
    );
    await settle();
    expect(screen.queryByTestId('leaderboards-positions')).toBeNull();
    const hint = screen.getByTestId('leaderboards-overlay-hint');
    expect(within(hint).getByText(/^You are not in Leaderboards/).props.children).toBe(
      `You are not in Leaderboards. Start using Wendro Overlay now! Download it on Windows on ${makerPages.overlay}`,
    );
    fireEvent.press(hint);
    await settle();
    expect(openLink).toHaveBeenCalledWith(makerPages.overlay);
  });

  // Here it stays unknown whether the user has a place, so the screen claims neither, and the
  // board loads independently of the places.
  test.each([
    ['a failed request', { status: 500, body: '<html>' }],
    ['a reply that is no record', json({ response: 'none' })],
  ])('%s: neither block nor hint, the list still shows', async (_name, answer) => {
    show(
      [
        ['/leaderboardsByUser', answer],
        ['/leaderboards?', leaderboard()],
      ],
      signedIn,
    );
    await settle();
    expect(screen.queryByTestId('leaderboards-positions')).toBeNull();
    expect(screen.queryByTestId('leaderboards-overlay-hint')).toBeNull();
    expect(screen.getAllByTestId('leaderboard-row')).toHaveLength(6);
  });
});

test('two loads answered in reverse order: the newest wins, the spinner stays until its reply', async () => {
  const network = heldNetwork();
  renderScreen(<LeaderboardsScreen navigation={fakeNavigation()} />, storeWith(signedIn));
  await settle();
  await search({ period: 'weekly' });
  const places = '/leaderboardsByUser';
  // The second load's places first, then everything of the first load, then the second load's board.
  const second = network.requests().filter((request) => request.path.includes(places))[1];
  // Both loads ask for the places of the same user with the same path, so text cannot tell them
  // apart; comparing the request object picks the second one.
  await network.answer((request) => request === second, { response: { weekly: { progressive: 1 } } });
  await network.answer(places, { response: { allTime: { progressive: 99 } } });
  // The first load's board arrives complete, yet it has been overtaken, so its two rows are
  // dropped and the spinner waits for the weekly reply.
  await network.answer('period=monthly', { response: board.slice(0, 2) });
  expect(screen.getByTestId('leaderboards-loading')).toBeTruthy();
  expect(screen.queryAllByTestId('leaderboard-row')).toHaveLength(0);
  await network.answer('period=weekly', { response: board.slice(2, 3) });
  expect(screen.queryByTestId('leaderboards-loading')).toBeNull();
  expect(names()).toEqual(['Ridgeline']);
  // One row, against two in the overtaken reply, shows which board was counted.
  expect(heading()).toBe('Weekly: 1 players');
  expect(within(screen.getByTestId('leaderboards-positions')).queryByText('All time: #99')).toBeNull();
  expect(screen.getByText('Weekly: #1')).toBeTruthy();
});

describe('one press, one load', () => {
  const openSheetAndPress = async (times: number, period?: string) => {
    fireEvent.press(screen.getByTestId('leaderboards-filter-open'));
    if (period) fireEvent(screen.getByTestId('leaderboards-period'), 'valueChange', period);
    // Taps that come before the screen is drawn again, as a double tap does: the closing sheet takes no more.
    const button = screen.getByTestId('leaderboards-search');
    // A single act around the loop holds back drawing until all presses are made. Otherwise the
    // screen could be drawn between them, and the second press would no longer be a double tap.
    act(() => {
      for (let press = 0; press < times; press++) fireEvent.press(button);
    });
    await waitForElementToBeRemoved(() => screen.queryByTestId('leaderboards-filters'));
    await settle();
  };

  test('Search pressed twice while its load is held asks once; once answered, it asks again', async () => {
    const network = heldNetwork();
    renderScreen(<LeaderboardsScreen navigation={fakeNavigation()} />, storeWith());
    await settle();
    await network.answer('period=monthly', { response: board });
    // Two presses give one weekly request, which makes two in all with the monthly one from the
    // start.
    await openSheetAndPress(2, 'weekly');
    expect(network.queries('/leaderboards')).toEqual([
      'period=monthly&game=&mode=',
      'period=weekly&game=&mode=',
    ]);
    await network.answer('period=weekly', { response: board });
    // No period is passed, so the sheet still says weekly. The same values are sent again because
    // their earlier load has been answered.
    await openSheetAndPress(1);
    expect(network.queries('/leaderboards')).toHaveLength(3);
    await network.answer('period=weekly', { response: board });
  });

  test('Search with other values overtakes a held load; the first values can then be searched again', async () => {
    const network = heldNetwork();
    renderScreen(<LeaderboardsScreen navigation={fakeNavigation()} />, storeWith());
    await settle();
    await openSheetAndPress(1, 'weekly');
    await openSheetAndPress(1, 'allTime');
    // The first weekly load is still unanswered, but allTime has overtaken it. Only the newest
    // load blocks a repeat of its own values, so weekly is sent a second time.
    await openSheetAndPress(1, 'weekly');
    expect(network.queries('/leaderboards').map((query) => query.split('&')[0])).toEqual([
      'period=monthly',
      'period=weekly',
      'period=allTime',
      'period=weekly',
    ]);
    // These three answers go to overtaken loads, the weekly one to the earlier of the two weekly
    // requests, so no row appears. The last answer holds a different player, crab_convoy, which
    // shows that the rows come from the newest load.
    for (const period of ['monthly', 'weekly', 'allTime']) {
      await network.answer(`period=${period}`, { response: board.slice(0, 1) });
    }
    expect(screen.queryAllByTestId('leaderboard-row')).toHaveLength(0);
    await network.answer('period=weekly', { response: board.slice(1, 2) });
    expect(names()).toEqual(['crab_convoy']);
    expect(heading()).toBe('Weekly: 1 players');
  });
});

test('a failed request leaves the spinner, and no toast, until the next load', async () => {
  const { sent } = show([['/leaderboards?', { status: 500, body: '<html>' }]]);
  await settle();
  // A failed request is not taken for an empty board: "No player found" would be a false statement
  // about players nobody has looked up.
  expect(screen.getByTestId('leaderboards-loading')).toBeTruthy();
  expect(toasts()).toEqual([]);
  fireEvent.press(screen.getByTestId('leaderboards-refresh'));
  await settle();
  expect(asked(sent, '/leaderboards?')).toHaveLength(2);
});

// A reply that holds no list is an empty list: the spinner goes, "No player found" says so, and the list shown
// before stays; the next load asks again.
test.each([
  ['an empty record', {}],
  ['a response that is no list', { response: { players: [] } }],
  ['a null response', { response: null }],
  ['an error record', { error: true, response: null }],
])('%s: no endless spinner, the toast, the rows before stay', async (_name, reply) => {
  // The first call brings two rows and every later one the reply under test, so the rows checked
  // below can only come from the first load.
  let calls = 0;
  const { sent } = show([
    ['/leaderboards?', () => (++calls === 1 ? leaderboard(board.slice(0, 2)) : json(reply))],
  ]);
  await settle();
  fireEvent.press(screen.getByTestId('leaderboards-refresh'));
  await settle();
  expect(screen.queryByTestId('leaderboards-loading')).toBeNull();
  expect(toasts()).toEqual([['warning', 'No player found']]);
  expect(names()).toEqual(['Abby Roadwright', 'crab_convoy']);
  fireEvent.press(screen.getByTestId('leaderboards-refresh'));
  await settle();
  // The third request shows that a reply without a list also ends its load and does not block the
  // next one.
  expect(asked(sent, '/leaderboards?')).toHaveLength(3);
});

test('a first reply that holds no list ends the spinner too', async () => {
  show([['/leaderboards?', json({})]]);
  await settle();
  expect(screen.queryByTestId('leaderboards-loading')).toBeNull();
  expect(screen.queryAllByTestId('leaderboard-row')).toHaveLength(0);
  expect(toasts()).toEqual([['warning', 'No player found']]);
}); // prettier-ignore

test('rows: a SteamID64 opens the profile; no Steam profile, another id or one that came as a number opens nothing', async () => {
  // "STEAM" is a placeholder that is swapped, quotes included, for a bare number in the finished
  // text. Written as a number in the code, the id would be rounded before JSON.stringify saw it.
  const body = JSON.stringify({
    response: [
      entry(1, 'Abby Roadwright'),
      entry(2, null),
      entry(3, 'Odd', { steamUser: { steamid: '123', personaname: 'Odd' } }),
      entry(4, 'Rounded', { steamUser: { steamid: 'STEAM', personaname: 'Rounded' } }),
    ],
  });
  // The id is beyond 2^53, where JavaScript numbers are no longer exact: 76561198000000017 read as
  // a number becomes 76561198000000016, which is a different account. Such an id must open no
  // profile.
  const { navigation } = show([['/leaderboards?', { body: body.replace('"STEAM"', '76561198000000017') }]]);
  await settle();
  const rows = screen.getAllByTestId('leaderboard-row');
  // A row without a profile still shows its rank and its points, 1000 - 2 = 998.
  expect(within(rows[1]).getByText('#2')).toBeTruthy();
  expect(within(rows[1]).getByTestId('leaderboard-points').props.children).toBe('998');
  rows.forEach((row) => fireEvent.press(row));
  // All four rows are pressed, but only the first has a 17-digit id that came as text.
  expect(navigation.push.mock.calls).toEqual([['UserProfile', { steamID: '76561198000000201' }]]);
});

test.each([
  ['Arabic letters', '\u0633\u0645\u0643'],
  ['an opening right-to-left override', '\u202e12'],
])("a rank the service writes in %s is isolated behind our '#'", async (_form, rank) => {
  show([['/leaderboards?', leaderboard([entry(1, 'Abby Roadwright', { progressive: rank })])]]);
  await settle();
  const row = screen.getByTestId('leaderboard-row');
  // U+2068 opens an isolate and U+2069 closes it, so right-to-left letters or an override inside
  // the rank cannot reorder the '#' before it. A plain numeric rank carries no such marks, as the
  // exact text '#2' in the rows test shows.
  expect(within(row).getByText(/^#/).props.children).toBe(`#\u2068${rank}\u2069`);
});
