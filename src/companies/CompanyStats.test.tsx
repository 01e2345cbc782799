/*
 * Drives the Stats tab over a network whose requests wait for the test's answer, so replies can
 * come late, out of order or as errors. The tab asks for the company first and, only after that
 * reply, for the month's statistics and perhaps its economy; tests must answer in that order.
 * `show` only mounts the tab, while `loaded` also answers the company and the statistics. Tests
 * that name a month set the date before mounting, because the tab takes its first month from the
 * clock in its constructor.
 */
import { alertTexts } from '@test/alerts';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppSettings } from '@core/AppSettings';
import type { AppSettingsRecord } from '@core/AppSettingsRecord';
import type { EnterpriseMember } from '@core/records';
import { type HeldRequest, heldNetwork, pathEndsWith, settle } from '@test/network';
import { englishLocaleManager, fakeNavigation } from '@test/renderScreen';

import type { CompanyTabProps } from './companyTab';
import { CompanyStats, monthAfter, monthBefore } from './CompanyStats';

let network: ReturnType<typeof heldNetwork>;
beforeEach(() => {
  network = heldNetwork();
});
// Runs after every test, so a faked date can't leak into the next one even when a test fails.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The query is cut off, so paths can be compared whatever month was asked for.
 */
const pathOf = (request: HeldRequest) => request.path.split('?')[0];
/** Answers the oldest waiting request whose path ends with `path` (and whose query holds `query`). */
const reply = (path: string, value: unknown, query?: string, status?: number) =>
  network.answer(pathEndsWith(path, query), value, status);
/** The requests sent from the `from`th on. */
const sent = (from = 0) => network.requests().slice(from);
const paths = (from = 0) => sent(from).map(pathOf);
const ecoRequests = () => sent().filter((request) => request.url.includes('/stats/eco/monthly'));

/**
 * The default style "both" lets the company's own members see the economy. A null style is passed
 * on as null, since the default replaces only undefined.
 */
const company = (company_type: unknown = 'both') => ({
  id: 1207,
  name: 'Northway Freight Lines',
  company_type,
  preferred_distance_unit: 'km',
  preferred_volume_unit: 'l',
  preferred_weight_unit: 't',
  currency: '€',
});

/**
 * The real-miles position is above 0 and the race-miles position is 0, so a game left as it is
 * shows one badge, "#2".
 */
const game = (fields: object = {}) => ({
  total: 48213.6,
  real: 41890.2,
  race: 6323.4,
  total_jobs: 1234,
  leaderbords_position_real_miles: 2,
  leaderbords_position_race_miles: 0,
  ...fields,
});
const monthly = { ets2: game(), ats: game({ total: 6475.2, leaderbords_position_real_miles: 5 }) };
/**
 * The fractions and the negative revenue are there to show rounding, thousands separators and the
 * sign.
 */
const economy = {
  revenue: -1234.6,
  taxes: 128456,
  rent_cost: 4200,
  fuel_used: 39210.7,
  fuel_cost: 62737.1,
  damage_cost: 18240.5,
  jobs: 1110,
  cargo_mass: 1942.8,
};

const steamUser = { steamID: '76561198000000001', steamDisplayName: 'NightHauler', avatar: '' };
/**
 * The id is loosely typed on purpose: tests also pass it as text and as null.
 */
const member = (company_id: unknown) =>
  ({ id: 48213, name: 'NightHauler', avatar_url: '', company_id }) as EnterpriseMember;
/**
 * A signed-in member of company 1207, the company `show` mounts by default, so the economy gate
 * depends on the company's style alone.
 */
const own = { steamUser, member: member(1207), token: 'token-1' };

/**
 * The settings given are laid over the defaults, so an empty object means a signed-out user. The
 * ref that comes back lets a test change the month while the tab is loading, when the spinner has
 * taken the place of the buttons.
 */
function show(settings: Partial<AppSettingsRecord> = {}, companyId: number | null = 1207) {
  const ref = createRef<CompanyStats>();
  const props = {
    settings: { ...AppSettings.defaultSettings, ...settings },
    localeManager: englishLocaleManager(),
    navigation: fakeNavigation(),
    company_id: companyId,
  } as unknown as CompanyTabProps;
  render(
    <PaperProvider>
      <CompanyStats {...props} ref={ref} />
    </PaperProvider>,
  );
  return ref;
}

/** Mounts the tab and answers its company and statistics requests for the month shown. */
async function loaded(settings: Partial<AppSettingsRecord> = own, style: unknown = 'both') {
  // An economy request, where one is sent, is left waiting: its path doesn't end with
  // "/stats/monthly", so the last answer here can't reach it.
  const ref = show(settings);
  await settle();
  await reply('/v1/company/1207', company(style));
  await reply('/stats/monthly', monthly);
  return ref;
}

/**
 * Reads the figure exactly as it was handed to the text, so separators, blank and unit all count.
 */
const value = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;

/** Only the clock's date is faked: timers stay real, so replies still arrive. */
function today(date: Date) {
  // The date must be set before the tab is mounted. `afterEach` puts the real clock back.
  jest.useFakeTimers({
    now: date,
    doNotFake: [
      'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame',
      'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval',
      'clearInterval', 'setTimeout', 'clearTimeout',
    ],
  }); // prettier-ignore
}

// Months run from 0 to 11 here: one step back from month 0 of 2027 is month 11 of 2026, and one
// step on from month 11 is month 0 of the next year.
test.each([
  [
    { month: 0, year: 2027 },
    { month: 11, year: 2026 },
    { month: 1, year: 2027 },
  ],
  [
    { month: 11, year: 2027 },
    { month: 10, year: 2027 },
    { month: 0, year: 2028 },
  ],
  [
    { month: 5, year: 2027 },
    { month: 4, year: 2027 },
    { month: 6, year: 2027 },
  ],
])('from %o the month before is %o and the month after %o', (from, before, after) => {
  expect(monthBefore(from)).toEqual(before);
  expect(monthAfter(from)).toEqual(after);
});

// The tab counts months from 0 but the requests count from 1. Going back from January 2027 gives
// month 11 of 2026 in the state, and so `month=12&year=2026` in the query.
test.each([
  {
    now: new Date(2027, 0, 31, 12),
    button: 'company-stats-prev',
    label: 'Jan 2027',
    asked: 'month=12&year=2026',
    next: 'Dec 2026',
  },
  {
    now: new Date(2027, 11, 31, 12),
    button: 'company-stats-next',
    label: 'Dec 2027',
    asked: 'month=1&year=2028',
    next: 'Jan 2028',
  },
])('$label: $button asks $asked, company first', async ({ now, button, label, asked, next }) => {
  today(now);
  await loaded();
  expect(screen.getByTestId('company-stats-label')).toHaveTextContent(label);
  const from = sent().length;
  fireEvent.press(screen.getByTestId(button));
  // The spinner is there right after the press, before any request is answered, because the month
  // and `loading` change together.
  expect(screen.getByTestId('company-stats-loading')).toBeTruthy();
  await settle();
  expect(paths(from)).toEqual(['/v1/company/1207']);
  await reply('/v1/company/1207', company());
  // The empty text is the company request, which has no query. The statistics and the economy
  // follow it, both for the same month.
  expect(sent(from).map((request) => new URL(request.url).search.slice(1))).toEqual(['', asked, asked]);
  await reply('/stats/monthly', monthly);
  expect(screen.getByTestId('company-stats-label')).toHaveTextContent(next);
});

test('the figures: "0,0" with the unit, jobs as received, positions above 0 only, the economy in order', async () => {
  await loaded();
  await reply('/stats/eco/monthly', economy);
  // 48213.6 is rounded to 48,214 and 41890.2 to 41,890. The jobs of a game skip the number pattern
  // and stay "1234", whereas the economy's jobs below go through it and read "1,110".
  expect(value('company-stats-ets2-total')).toBe('48,214 km');
  expect(value('company-stats-ets2-real')).toBe('41,890 km');
  expect(value('company-stats-ets2-jobs')).toBe('1234');
  expect(value('company-stats-ats-total')).toBe('6,475 km');
  // The row's text also holds the figure after the badge, so only a part of it is matched.
  expect(screen.getByTestId('company-stats-ets2-real')).toHaveTextContent('Real Miles #2', { exact: false });
  // Two games with two positions each could give four badges; both race positions are 0, which
  // leaves these two.
  expect(screen.getAllByTestId('company-stats-position').map((badge) => badge.props.children)).toEqual([
    '#2',
    '#5',
  ]);
  expect(screen.getByTestId('company-stats-economy-title')).toHaveTextContent('Economy Stats');
  const rows = [
    'revenue',
    'taxes',
    'rent_cost',
    'fuel_used',
    'fuel_cost',
    'damage_cost',
    'jobs',
    'cargo_mass',
  ];
  expect(rows.map((row) => value(`company-stats-economy-${row}`))).toEqual([
    '-1,235 €',
    '128,456 €',
    '4,200 €',
    '39,211 l',
    '62,737 €',
    '18,241 €',
    '1,110',
    '1,943 t',
  ]);
});

test.each([
  [3, ['#3']],
  [0, []],
  [-1, []],
  [null, []],
  [undefined, []],
])('a race-miles position of %p shows %p', async (position, badges) => {
  // The real-miles position is set to 0, so any badge found comes from the race position under
  // test.
  const ref = show(own);
  await settle();
  await reply('/v1/company/1207', company());
  await reply('/stats/monthly', {
    ets2: game({ leaderbords_position_real_miles: 0, leaderbords_position_race_miles: position }),
    ats: {},
  });
  expect(screen.queryAllByTestId('company-stats-position').map((badge) => badge.props.children)).toEqual(
    badges,
  );
  // The method is also called directly: it must return null rather than an empty badge.
  expect(ref.current?.getPositionBadge(position)).toEqual(badges.length ? expect.anything() : null);
  // A game without its part shows zeros rather than failing.
  expect(value('company-stats-ats-total')).toBe('0 km');
});

// The economy needs both a style of "realistic" or "both" and a signed-in member of this very
// company. Ids are compared as texts, so "1207" matches 1207; a member without a company never
// matches.
test.each([
  { style: 'miles', who: 'its own member', settings: own, asks: false },
  { style: 'realistic', who: 'its own member', settings: own, asks: true },
  { style: 'both', who: 'its own member', settings: own, asks: true },
  {
    style: 'both',
    who: 'its own member, the id as text',
    settings: { ...own, member: member('1207') },
    asks: true,
  },
  { style: 'realistic', who: 'a signed-out user', settings: {}, asks: false },
  { style: 'both', who: 'a signed-out user', settings: {}, asks: false },
  {
    style: 'realistic',
    who: 'a member of another company',
    settings: { ...own, member: member(1456) },
    asks: false,
  },
  {
    style: 'both',
    who: 'a member of another company',
    settings: { ...own, member: member(1456) },
    asks: false,
  },
  { style: 'both', who: 'a member of no company', settings: { ...own, member: member(null) }, asks: false },
  { style: null, who: 'its own member', settings: own, asks: false },
])('a "$style" company shown to $who asks its economy: $asks', async ({ style, settings, asks }) => {
  await loaded(settings as Partial<AppSettingsRecord>, style);
  expect(ecoRequests()).toHaveLength(asks ? 1 : 0);
  // Even where the economy was asked for, nothing of it is drawn before its reply.
  expect(screen.queryByTestId('company-stats-economy')).toBeNull();
  if (asks) {
    expect(ecoRequests()[0].headers['x-access-token']).toBe('token-1');
    await reply('/stats/eco/monthly', economy);
    expect(screen.getByTestId('company-stats-economy')).toBeTruthy();
  }
  // The public requests carry no token.
  sent()
    .filter((request) => !request.url.includes('/stats/eco/'))
    .forEach((request) => expect(request.headers['x-access-token']).toBeUndefined());
});

test('an economy reply of an earlier month is dropped, and a new month starts without economy', async () => {
  today(new Date(2027, 4, 10, 12));
  // May's economy request is left waiting here, and is answered only after April has been loaded.
  await loaded();
  fireEvent.press(screen.getByTestId('company-stats-prev'));
  await settle();
  await reply('/v1/company/1207', company());
  // The "&" closes the month's number, so that a query such as `month=1&` could not match
  // `month=12&`.
  await reply('/stats/monthly', monthly, 'month=4&');
  // May's economy comes late, after April's statistics: it is not April's, so nothing shows.
  await reply('/stats/eco/monthly', economy, 'month=5&');
  expect(screen.getByTestId('company-stats-label')).toHaveTextContent('Apr 2027');
  expect(screen.queryByTestId('company-stats-economy')).toBeNull();
  // A revenue of 99 tells April's own reply from the one dropped before it.
  await reply('/stats/eco/monthly', { ...economy, revenue: 99 }, 'month=4&');
  expect(value('company-stats-economy-revenue')).toBe('99 €');

  // Leaving a month with its economy shown: the next month shows none until its own reply.
  fireEvent.press(screen.getByTestId('company-stats-next'));
  await settle();
  await reply('/v1/company/1207', company());
  await reply('/stats/monthly', monthly, 'month=5&');
  // May was shown before, but its economy is asked for anew; April's 99 € must be gone in the
  // meantime.
  expect(screen.queryByTestId('company-stats-economy')).toBeNull();
});

test('a late company or statistics reply of an earlier month is dropped', async () => {
  today(new Date(2027, 4, 10, 12));
  const ref = show(own);
  await settle();
  await reply('/v1/company/1207', company());
  // Another month is chosen while May's statistics are under way.
  act(() => ref.current?.nextMonth());
  await settle();
  // A total of 1 marks May's late reply. Had it been taken, the spinner would end and the tab
  // would show May's figures under June's label.
  await reply('/stats/monthly', { ets2: game({ total: 1 }), ats: game() }, 'month=5&');
  expect(screen.getByTestId('company-stats-loading')).toBeTruthy();
  await reply('/v1/company/1207', company());
  await reply('/stats/monthly', monthly, 'month=6&');
  expect(screen.getByTestId('company-stats-label')).toHaveTextContent('Jun 2027');
  expect(value('company-stats-ets2-total')).toBe('48,214 km');

  // A company reply of a month left behind asks no statistics.
  act(() => ref.current?.nextMonth());
  await settle();
  act(() => ref.current?.nextMonth());
  await settle();
  // Counted after both company requests have gone out, so only a request caused by the late reply
  // would appear.
  const from = sent().length;
  await reply('/v1/company/1207', company());
  expect(paths(from)).toEqual([]);
});

test('without the company the tab says so, shows the selector alone and asks no statistics; another month tries again', async () => {
  show(own);
  await settle();
  await reply('/v1/company/1207', { error: true, message: 'Company not found' });
  expect(alertTexts()).toEqual([['Network error', 'Company not found']]);
  expect(screen.getByTestId('company-stats-month')).toBeTruthy();
  expect(screen.queryByTestId('company-stats-ets2')).toBeNull();
  // Without the company there are no units and no style, so the load stops before the statistics.
  expect(paths()).toEqual(['/v1/company/1207']);
  // The selector stays usable after the failure, and choosing a month starts the whole load again
  // with the company.
  fireEvent.press(screen.getByTestId('company-stats-next'));
  await settle();
  await reply('/v1/company/1207', company());
  await reply('/stats/monthly', monthly);
  expect(screen.getByTestId('company-stats-ets2')).toBeTruthy();
});

/** What the tab says and draws of a month whose statistics (or economy) came as `reply`. */
async function monthWith(which: 'statistics' | 'economy', answer: unknown, status: number) {
  show(own);
  await settle();
  // The "realistic" style makes the tab send both requests. The one not under test is answered
  // well first, so a notice can only come from the reply under test.
  await reply('/v1/company/1207', company('realistic'));
  if (which === 'statistics') {
    await reply('/stats/eco/monthly', economy);
    await reply('/stats/monthly', answer, undefined, status);
  } else {
    await reply('/stats/monthly', monthly);
    await reply('/stats/eco/monthly', answer, undefined, status);
  }
}

// A reply without the statistics' own fields is a failed load: no figures of zeros, and the failure said.
test.each([
  ['statistics', 'a server error', { message: 'Server Error' }, 500, 'Server Error'],
  ['statistics', 'an error record', { error: true, message: 'Unauthenticated.' }, 401, 'Unauthenticated.'],
  ['statistics', 'a record of neither game', { total: 0 }, 200, undefined],
  ['statistics', 'a list', [], 200, undefined],
  ['economy', 'an error record', { error: true, message: 'Unauthenticated.' }, 401, 'Unauthenticated.'],
  ['economy', 'a server error', { message: 'Server Error' }, 500, 'Server Error'],
  ['economy', 'a record of no figure', { month: 5 }, 200, undefined],
] as const)(
  '%s answered with %s show no figures and say the failure',
  async (which, _case, answer, status, message) => {
    await monthWith(which, answer, status);
    // There is exactly one notice. Its text is undefined for replies that bring no message of
    // their own, such as an empty list with status 200.
    expect(alertTexts()).toEqual([['Network error', message]]);
    expect(screen.getByTestId('company-stats-month')).toBeTruthy();
    if (which === 'statistics') {
      expect(screen.queryByTestId('company-stats-ets2')).toBeNull();
      expect(screen.queryByText(/^0 km$/)).toBeNull();
      // The two loads don't depend on each other: the economy, which arrived first, is still drawn
      // when the statistics fail.
      expect(screen.getByTestId('company-stats-economy')).toBeTruthy();
    } else {
      // The other way round, a failed economy leaves the distances in place and draws no rows of
      // "0 €".
      expect(screen.queryByTestId('company-stats-economy')).toBeNull();
      expect(screen.queryByText(/^0 €$/)).toBeNull();
      expect(value('company-stats-ets2-total')).toBe('48,214 km');
    }
  },
);

test('failed statistics bring the selector back without figures', async () => {
  show(own);
  await settle();
  // The "miles" style closes the economy gate, so the statistics are the only request left to
  // answer.
  await reply('/v1/company/1207', company('miles'));
  await reply('/stats/monthly', 'not statistics');
  expect(screen.getByTestId('company-stats-month')).toBeTruthy();
  expect(screen.queryByTestId('company-stats-ets2')).toBeNull();
});

test('without a company id the tab asks nothing', async () => {
  show(own, null);
  await settle();
  expect(sent()).toEqual([]);
  // Loading has to end even though nothing was asked; otherwise the spinner would hide the
  // selector for good.
  expect(screen.getByTestId('company-stats-month')).toBeTruthy();
});
