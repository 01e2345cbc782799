/*
 * Runs the whole championship screen against a faked network and a fixed date, and judges it by
 * the requests sent and by what is on screen. A test usually calls show, waits with settle until
 * the replies have been handled, acts, and settles again before it looks. The counts of standings
 * requests tell whether the lists were loaded anew: two at the start, one per list, and two more
 * for each reload. The date matters because the start filters and the offered years are taken from
 * it.
 */
import { fakeNetwork, settle } from '@test/network';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { analytics } from '@platform/analytics';
import { json, type Route } from '@test/fakeFetch';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';
import { showToast } from '@ui/toast';

import ChampionshipScreen from './Championship';

// Only the clock's date is fixed: the timers stay real, so replies still arrive.
beforeAll(() => {
  // Month 2 is March, as Date counts from 0. The day, 18 March 2026, is what yields week=12,
  // month=2 and year=2026 in the expected queries.
  jest.useFakeTimers({
    now: new Date(2026, 2, 18, 10),
    doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
  });
}); // prettier-ignore
afterAll(() => jest.useRealTimers());
// The toast tests compare the full list of calls, so each test must start with none.
beforeEach(() => {
  jest.mocked(showToast).mockClear();
});

/**
 * The presence of steamUser in the settings is what makes the apply button ask its question at
 * all.
 */
const signedIn = { steamUser: { steamID: '76561198000000017', steamDisplayName: 'Ridgeline', avatar: '' } };

/**
 * The rows differ in what they lack: the second has a null avatar and no odometer, the third has
 * no avatar and no company, the fourth has no member.
 */
const standings = [
  {
    member: { name: 'Ridgeline_Marta', avatar: 'https://pictures.example/ridgeline.png' },
    company: { name: 'Northway Freight Lines' },
    points: 2450,
    odometer: 18320,
    cargo_mass: 412300,
  },
  { member: { name: 'Jade Kilometre', avatar: null }, company: { name: 'Tricolore' }, points: 1402 },
  { member: { name: 'Sol Mareno' }, points: 950, odometer: 950, cargo_mass: 700 },
  { company: { name: 'Kanaal Vracht' }, points: 610, odometer: 4400 },
];

/**
 * These are matched as parts of the request's URL, so the host and the query do not matter.
 */
const STANDINGS = '/championship/leaderboard';
const CHECK = '/championship/user/check';
const APPLY = '/championship/user/apply';

/**
 * The caller's routes stand before the default standings, so that a test can give STANDINGS
 * another answer.
 */
function show(routes: Route[], settings: object = {}) {
  const sent = fakeNetwork([...routes, [STANDINGS, json({ response: standings })]]);
  const navigation = fakeNavigation();
  renderScreen(<ChampionshipScreen navigation={navigation} />, storeWith(settings));
  return { sent, navigation };
}

/**
 * Gives the query string of each matching request in the order sent. A request without a query
 * gives an empty string and still counts, so the length is the number of requests.
 */
const queries = (sent: { url: string }[], part: string) =>
  sent.filter((request) => request.url.includes(part)).map((request) => request.url.split('?')[1] ?? '');
const back = () => fireEvent.press(screen.getByLabelText('back'));
/**
 * Turns a picker's items into label and value pairs, which keeps the expected tables short.
 */
const options = (testID: string) =>
  (screen.getByTestId(testID).props.items as { label: string; value: string }[]).map((item) => [
    item.label,
    item.value,
  ]);

test('start: this week, month and year, monthly, everything, by points; both lists load once', async () => {
  const { sent } = show([]);
  expect(screen.getByText('Championship leaderboard')).toBeTruthy();
  await settle();
  const start = [
    'week=12&month=2&year=2026&groupBy=user_id&period=monthly&game=all&mp=all&orderBy=points',
    'week=12&month=2&year=2026&groupBy=vtc&period=monthly&game=all&mp=all&orderBy=points',
  ];
  // Sorted because the order in which the two lists send their requests is not part of what is
  // promised.
  expect(queries(sent, STANDINGS).sort()).toEqual(start);
  fireEvent.press(screen.getByTestId('championship-tab-companies'));
  await settle();
  fireEvent.press(screen.getByTestId('championship-tab-users'));
  await settle();
  // Visiting both tabs has added no request: a list is loaded once and kept while the other is
  // shown.
  expect(queries(sent, STANDINGS).sort()).toEqual(start);
  expect(analytics.logScreenView).toHaveBeenCalledWith('Championship', 'Championship');
});

test('rows: the member avatar or ours, names when present, the points on the right', async () => {
  show([]);
  await settle();
  const list = within(screen.getByTestId('championship-list-user_id'));
  const rows = list.getAllByTestId('championship-row');
  expect(rows).toHaveLength(4);
  // A remote picture has a uri, while a bundled one is recognised in tests by its testUri.
  const avatars = list.getAllByTestId('championship-avatar').map((image) => image.props.source);
  expect(avatars[0]).toEqual({ uri: 'https://pictures.example/ridgeline.png' });
  expect(avatars.slice(1).map((source) => source.testUri)).toEqual(
    Array(3).fill(expect.stringMatching(/defaultAvatar\.png$/)),
  );
  // A missing name leaves its element out altogether instead of rendering it empty.
  expect(within(rows[2]).queryByTestId('championship-company')).toBeNull();
  expect(within(rows[3]).queryByTestId('championship-member')).toBeNull();
  expect(within(rows[3]).getByText('Kanaal Vracht')).toBeTruthy();
  expect(list.getAllByTestId('championship-value').map((value) => value.props.children)).toEqual([
    '2450',
    '1402',
    '950',
    '610',
  ]);
});

// A failure, an empty list and a reply of the wrong shape must all end in the same row, not in a
// crash or a blank list.
test.each([
  ['a failed request', { status: 500, body: '<html>' }],
  ['an empty list', json({ response: [] })],
  ['a response that is no list', json({ response: { rows: [] } })],
])('%s gives the no-data row', async (_name, answer) => {
  show([[STANDINGS, answer]]);
  await settle();
  // The companies' list is hidden behind its tab, and says the same.
  expect(screen.getByTestId('championship-empty').props.children).toBe('No championship data');
});

describe('the filter view', () => {
  // Monthly needs both a month and a year, yearly needs the year alone, and alltime needs neither.
  test.each([
    ['alltime', false, false],
    ['monthly', true, true],
    ['yearly', false, true],
  ])('period %s: month picker %p, year picker %p', async (period, month, year) => {
    show([]);
    await settle();
    fireEvent.press(screen.getByTestId('championship-filter-open'));
    // The picker's change handler is called directly with the value, as no native picker runs
    // here.
    fireEvent(screen.getByTestId('championship-period'), 'valueChange', period);
    expect(screen.queryByTestId('championship-month') !== null).toBe(month);
    expect(screen.queryByTestId('championship-year') !== null).toBe(year);
  });

  test('the pickers offer the catalogue texts of their values, the month names and four years', async () => {
    show([]);
    await settle();
    fireEvent.press(screen.getByTestId('championship-filter-open'));
    // Each pair holds the translated label first and then the value that goes into the query.
    expect(options('championship-orderBy')).toEqual([
      ['Points', 'points'],
      ['Cargo mass', 'cargo_mass'],
      ['Odometer', 'odometer'],
    ]);
    expect(options('championship-game')).toEqual([
      ['ETS2', 'ETS2'],
      ['ATS', 'ATS'],
      ['All', 'all'],
    ]);
    expect(options('championship-mp').map(([label]) => label)).toEqual(['Yes', 'No', 'All']);
    // Month values are counted from 0 and are strings, so January is '0'.
    expect(options('championship-month').slice(0, 2)).toEqual([
      ['January', '0'],
      ['February', '1'],
    ]);
    // The list ends with the fixed clock's year, 2026, and begins three years before it.
    expect(options('championship-year')).toEqual(
      ['2023', '2024', '2025', '2026'].map((year) => [year, year]),
    );
  });

  test.each([
    ['the header back button', back],
    ['Search', () => fireEvent.press(screen.getByTestId('championship-search-bottom'))],
  ])('%s shows the lists again, loaded with the changed filters', async (_name, leave) => {
    const { sent, navigation } = show([]);
    await settle();
    fireEvent.press(screen.getByTestId('championship-filter-open'));
    fireEvent(screen.getByTestId('championship-orderBy'), 'valueChange', 'odometer');
    fireEvent(screen.getByTestId('championship-period'), 'valueChange', 'yearly');
    await settle();
    // Changing two pickers has sent nothing; the count is still the two requests from the start.
    expect(queries(sent, STANDINGS)).toHaveLength(2);
    leave();
    await settle();
    // The first step back closes only the filter view and must not leave the screen.
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The first two requests belong to the start, so only the later ones are compared; they carry
    // both changed filters together.
    expect(queries(sent, STANDINGS).slice(2).sort()).toEqual([
      'week=12&month=2&year=2026&groupBy=user_id&period=yearly&game=all&mp=all&orderBy=odometer',
      'week=12&month=2&year=2026&groupBy=vtc&period=yearly&game=all&mp=all&orderBy=odometer',
    ]);
    const values = within(screen.getByTestId('championship-list-user_id'))
      .getAllByTestId('championship-value')
      .map((value) => value.props.children);
    // Ordered by odometer, the values carry a unit, and the second row, which has no odometer,
    // shows an empty text.
    expect(values).toEqual(['18320 km', '', '950 km', '4400 km']);
    // With the filter view closed, the same button now leaves the screen.
    back();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the application', () => {
  const notApplied = json({ success: true, response: { applied: false } });

  // The button needs a signed-in user, a success of true and an applied of false, all together;
  // each other row breaks one of these.
  test.each([
    ['signed out', {}, [], false],
    ['applied already', signedIn, [[CHECK, json({ success: true, response: { applied: true } })]], false],
    ['a failed check', signedIn, [[CHECK, { status: 500, body: '<html>' }]], false],
    ['a check without success', signedIn, [[CHECK, json({ response: { applied: false } })]], false],
    ['not applied yet', signedIn, [[CHECK, notApplied]], true],
  ] as [string, object, Route[], boolean][])(
    '%s: button shown %p',
    async (_name, settings, routes, shown) => {
      const { sent } = show(routes, settings);
      await settle();
      expect(screen.queryByTestId('championship-apply') !== null).toBe(shown);
      // Signed out means empty settings, so no keys and no check is expected; otherwise exactly
      // one.
      expect(queries(sent, CHECK)).toHaveLength(Object.keys(settings).length ? 1 : 0);
    },
  );

  // Each row gives the reply, whether the button stays, and the toasts. The reason is read even
  // when success is missing, so "nomember" warns there too, while other refusals stay silent.
  test.each([
    ['success', json({ success: true, response: { applied: true } }), false, []],
    ['"nomember"', json({ success: false, response: { reason: 'nomember' } }),
      true, [['warning', 'You must be a member of a company to apply', 5000]]],
    ['another refusal', json({ success: false, response: { reason: 'closed' } }), true, []],
    ['a reason without success', json({ response: { reason: 'nomember', applied: true } }),
      true, [['warning', 'You must be a member of a company to apply', 5000]]],
    ['a failed request', { status: 500, body: '<html>' }, true, []],
  ] as [string, Route[1], boolean, unknown[]][])('%s: button stays %p, toasts %p', async (_name, answer, stays, toasts) => {
    const { sent } = show([[CHECK, notApplied], [APPLY, answer]], signedIn);
    await settle();
    fireEvent.press(screen.getByTestId('championship-apply'));
    await settle();
    expect(queries(sent, APPLY)).toHaveLength(1);
    expect(screen.queryByTestId('championship-apply') !== null).toBe(stays);
    expect(jest.mocked(showToast).mock.calls).toEqual(toasts);
    // Only a success reloads the lists (the host's callback); the check is not asked again.
    expect(queries(sent, STANDINGS)).toHaveLength(stays ? 2 : 4);
    expect(queries(sent, CHECK)).toHaveLength(1);
  }); // prettier-ignore

  test('a second press while sending sends nothing', async () => {
    // Holds the function that completes the pending application, so the test decides when the
    // reply comes.
    let answer: (() => void) | undefined;
    const sent = fakeNetwork([
      [STANDINGS, json({ response: standings })],
      [CHECK, notApplied],
    ]);
    const fetchMock = jest.mocked(globalThis.fetch);
    // Kept so that the standings and the check are still answered by the fake network below the
    // override.
    const answered = fetchMock.getMockImplementation()!;
    fetchMock.mockImplementation((url, init) => {
      if (!String(url).includes(APPLY)) return answered(url, init);
      // The override answers this request itself, so it must also record it, or the count of
      // applications would stay at zero.
      sent.push({ url: String(url), method: 'POST', headers: {}, body: undefined });
      return new Promise((resolve) => {
        answer = () => resolve({ status: 200, text: async () => '{"success": true}' } as Response);
      });
    });
    renderScreen(<ChampionshipScreen navigation={fakeNavigation()} />, storeWith(signedIn));
    await settle();
    const button = screen.getByTestId('championship-apply');
    // Both presses come before any reply, and one more follows after settling, when the button
    // shows that it is sending.
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    fireEvent.press(screen.getByTestId('championship-apply'));
    expect(queries(sent, APPLY)).toHaveLength(1);
    // The reply leads to state changes, so it is released inside act.
    await act(async () => answer?.());
    await settle();
    // The held reply was a success, so the button goes, and none of the extra presses was queued
    // for later.
    expect(screen.queryByTestId('championship-apply')).toBeNull();
    expect(queries(sent, APPLY)).toHaveLength(1);
  });
});
