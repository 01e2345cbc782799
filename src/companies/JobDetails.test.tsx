/*
 * Mounts the connected job details screen over a fake network and checks the requests sent, the
 * text and colours drawn, and the screens pushed. Most tests go through `show`, which sets one
 * reply, renders the screen with a job id, waits for the reply to land and hands back the
 * navigation, so the assertions can read finished elements by testID. The requests are kept in the
 * shared `sent`, which is replaced at each mount and so must be read after it. Replies are built
 * from one complete job with single fields changed, so a differing line on screen comes from the
 * field the test names.
 */
import { fakeNetwork, settle } from '@test/network';
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { analytics } from '@platform/analytics';
import { json, type SentRequest } from '@test/fakeFetch';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';
import { pictureAddresses } from '@test/pictureAddresses';

import JobDetailsScreen from './JobDetails';

/**
 * A completed job whose money adds up: 1500 income less 150 taxes and 300 fuel gives the revenue
 * of 1050. `more` is spread last, so its fields replace the defaults whole; a new `driver` drops
 * the default name, picture and Steam id unless the caller copies them in.
 */
const job = (more: object = {}) => ({
  id: 903305,
  company_id: 1207,
  company: { id: 1207, name: 'Northway Freight Lines', avatar_url: 'https://pictures.example.net/1207.png' },
  driver: {
    id: 48344,
    name: 'Mira Kowalczyk',
    avatar_url: 'https://pictures.example.net/48344.png',
    steam: { provider: 'steam', external_user_id: '76561198000000212' },
  },
  source_city_name: 'Los Angeles',
  source_company_name: 'Gallon Oil',
  destination_city_name: 'Las Vegas',
  destination_company_name: 'Bushnell Farms',
  cargo_name: 'Lumber',
  cargo_mass: 41200,
  weight_unit: 'lb',
  status: 'completed',
  income: 1500,
  taxes: 150,
  fuel_cost: 300,
  damage_cost: 0,
  rent_total_cost: 0,
  revenue: 1050,
  currency: '$',
  stats_type: 'real_miles',
  driven_distance: 268.9,
  distance_unit: 'mi',
  max_speed: 68,
  vehicle_damage: 12.5,
  trailers_damage: 0,
  cargo_damage: 0.25,
  ...more,
});

/**
 * Assigned when the network is set up, before the screen mounts, so that the request made on
 * mounting is recorded too.
 */
let sent: SentRequest[];

/** The details of one job, whose reply is `reply` (a JSON value, or a raw text). */
async function show(reply: unknown, job_id: unknown = 903305) {
  // A string goes out as the raw body, which is how a test sends text that does not parse; other
  // values are encoded as JSON.
  sent = fakeNetwork([['/v1/job/', typeof reply === 'string' ? { body: reply } : json(reply)]]);
  const navigation = fakeNavigation();
  renderScreen(<JobDetailsScreen navigation={navigation} route={{ params: { job_id } }} />, storeWith());
  // The request starts on mounting, so without this wait the assertions would still meet the
  // spinner.
  await settle();
  return navigation;
}

/**
 * The title is built as a single string, so `children` can be compared directly with no nested
 * texts to join.
 */
const title = () => screen.getByTestId('appbar-content-title-text').props.children;

/** Each money row's label, figure and colour, top to bottom. */
const moneyRows = () =>
  within(screen.getByTestId('job-finance-section'))
    .getAllByTestId(/^job-[a-z-]+-value$/)
    .map((value) => [
      screen.getByTestId(value.props.testID.replace(/-value$/, '-label')).props.children,
      value.props.children,
      StyleSheet.flatten(value.props.style)?.color,
    ]);

test('asks the job with its Steam ids, logs the screen view, and shows "#" until the reply', async () => {
  // The reply is held back for the whole test, which keeps the screen in its loading state while
  // the request is examined.
  sent = fakeNetwork([['/v1/job/', 'never']]);
  renderScreen(
    <JobDetailsScreen navigation={fakeNavigation()} route={{ params: { job_id: '903305' } }} />,
    storeWith(),
  );
  await settle();
  // The host is cut off, so the check covers path and query alone. The id was given as text and
  // ends up in the path just as a number would.
  expect(sent.map((request) => new URL(request.url).pathname + new URL(request.url).search)).toEqual([
    '/api/v1/job/903305?withSteam=true',
  ]);
  expect(analytics.logScreenView).toHaveBeenCalledWith('JobDetails', 'JobDetails');
  expect(title()).toBe('#');
  expect(screen.getByTestId('job-details-loading')).toBeTruthy();
  screen.unmount();
});

test('the finance example: income and revenue green, taxes and fuel negated in red, no damage or rent rows', async () => {
  await show(job());
  expect(title()).toBe('#903305');
  // `damage_cost` and `rent_total_cost` are both 0 in the default job, so the list goes straight
  // from fuel to revenue. Comparing the whole list also fixes the order of the rows.
  expect(moneyRows()).toEqual([
    ['Income', '1,500 $', 'green'],
    ['Taxes', '-150 $', 'red'],
    ['Fuel Cost', '-300 $', 'red'],
    ['Revenue', '1,050 $', 'green'],
  ]);
});

test('costs below 0 show as positive red figures; a rent above 0 shows, taxes of 0 do not; a loss is red', async () => {
  await show(
    job({ taxes: 0, fuel_cost: -40.5, damage_cost: -120, rent_total_cost: 280, income: 0, revenue: -1500 }),
  );
  // The fuel cost of -40.5 is not 0, so it has a row; negated it is 40.5, printed as 41. It stays
  // red because a cost brings its own colour instead of taking one from its sign. Income of 0 is
  // green, since red starts below 0.
  expect(moneyRows()).toEqual([
    ['Income', '0 $', 'green'],
    ['Fuel Cost', '41 $', 'red'],
    ['Damage Cost', '120 $', 'red'],
    ['Vehicle Rent Cost', '-280 $', 'red'],
    ['Revenue', '-1,500 $', 'red'],
  ]);
});

test('the sections of a completed job, with the damage as received and the top speed under the distance', async () => {
  await show(job());
  expect(screen.getByTestId('job-source').props.children).toBe('Los Angeles - Gallon Oil');
  expect(screen.getByTestId('job-destination').props.children).toBe('Las Vegas - Bushnell Farms');
  // The received 268.9 is rounded to a whole figure, unlike the damage values further down, which
  // keep their decimals.
  expect(screen.getByTestId('job-distance').props.children).toBe('269 mi');
  expect(screen.getByTestId('job-max-speed').props.children).toBe('Max Speed: 68');
  // The mass gets a thousands separator and the unit as received; nothing is converted.
  expect(screen.getByTestId('job-cargo').props.children).toBe('Lumber - 41,200 lb');
  expect(within(screen.getByTestId('job-vehicle-damage')).getByText('12.5%')).toBeTruthy();
  expect(within(screen.getByTestId('job-trailers-damage')).getByText('0%')).toBeTruthy();
  expect(within(screen.getByTestId('job-cargo-damage')).getByText('0.25%')).toBeTruthy();
});

test.each([
  ['real_miles', 'Real Miles'],
  ['race_miles', 'Race Miles'],
  ['hardcore', ''],
])('stats_type %p shows %p beside the distance', async (stats_type, text) => {
  // The last case is a type the screen has no text for: the element is still drawn, with an empty
  // string in it.
  await show(job({ stats_type }));
  expect(screen.getByTestId('job-stats-type').props.children).toBe(text);
});

test('a job in progress has no distance section: nothing of its top speed or statistics type', async () => {
  await show(job({ status: 'in_progress' }));
  // Speed and statistics type sit inside the distance section, so they go with it. The cargo
  // section checked last shows that the rest of the job is still rendered.
  expect(screen.queryByTestId('job-distance-section')).toBeNull();
  expect(screen.queryByTestId('job-max-speed')).toBeNull();
  expect(screen.queryByTestId('job-stats-type')).toBeNull();
  expect(screen.getByTestId('job-cargo-section')).toBeTruthy();
});

test("the driver opens the profile by Steam id, the company its screen by the job's company_id", async () => {
  const navigation = await show(job());
  expect(within(screen.getByTestId('job-driver')).getByText('Mira Kowalczyk')).toBeTruthy();
  expect(screen.getByTestId('job-company-picture').props.source).toEqual({
    uri: 'https://pictures.example.net/1207.png',
  });
  // Both rows are pressed before the check, so the list of calls proves the targets and also that
  // each press pushed once.
  fireEvent.press(screen.getByTestId('job-driver'));
  fireEvent.press(screen.getByTestId('job-company'));
  expect(navigation.push.mock.calls).toEqual([
    ['UserProfile', { steamID: '76561198000000212' }],
    ['CompanyDetail', { company_id: 1207 }],
  ]);
});

test('a driver without a Steam id and a company without company_id show their rows but open nothing', async () => {
  // The driver here has no `steam` record and an address that gives no picture. The company record
  // itself stays, so its row can still be pressed although `company_id` is null.
  const navigation = await show(
    job({ driver: { name: 'Tomasz Wolny', avatar_url: 'javascript:alert(1)' }, company_id: null }),
  );
  expect(screen.queryByTestId('job-driver-picture')).toBeNull();
  fireEvent.press(screen.getByTestId('job-driver'));
  fireEvent.press(screen.getByTestId('job-company'));
  expect(navigation.push).not.toHaveBeenCalled();
});

test('a job without a company has no company section; the driver section always shows', async () => {
  // The section depends on the `company` record; clearing `company_id` alone would leave it on
  // screen, as the test before this one relies on.
  await show(job({ company: null, company_id: null }));
  expect(screen.queryByTestId('job-company-section')).toBeNull();
  expect(screen.getByTestId('job-driver-section')).toBeTruthy();
});

// The first four replies parse as JSON but are not accepted as a job, the last does not parse at
// all. They must end alike: loading over, no job held.
test.each([
  ['not a job', { message: 'Job not found' }],
  ['a job without a driver', { id: 903305, income: 10 }],
  ['a driver that is no record', { id: 903305, driver: 'Mira' }],
  ['a list', [job()]],
  ['a failure', 'not json'],
])('%s: the title "#" over an empty content', async (_case, reply) => {
  await show(reply);
  expect(title()).toBe('#');
  expect(screen.queryByTestId('job-details-loading')).toBeNull();
  expect(screen.getByTestId('job-details-empty')).toBeTruthy();
});

test('a job with nothing but an id and a driver shows every section without crashing', async () => {
  // The id may be text that is no number. A missing status does not count as in progress, so the
  // distance section appears, with a bare 0 for the absent figure and no unit after it.
  await show({ id: 'A-1', driver: {} });
  expect(title()).toBe('#A-1');
  expect(screen.getByTestId('job-source').props.children).toBe(' - ');
  expect(screen.getByTestId('job-distance').props.children).toBe('0');
  expect(screen.getByTestId('job-stats-type').props.children).toBe('');
  // An absent damage value leaves only the percent sign of the line.
  expect(within(screen.getByTestId('job-vehicle-damage')).getByText('%')).toBeTruthy();
  expect(screen.queryByTestId('job-company-section')).toBeNull();
});

test('without a job id nothing is asked and the content stays empty', async () => {
  // A usable reply is in place all the same, so the empty content can come only from the id being
  // refused before a request is made.
  await show(job(), 'abc');
  expect(sent).toEqual([]);
  expect(screen.getByTestId('job-details-empty')).toBeTruthy();
});

/** Reads the text of the element `testID`. */
const textIn = (testID: string) => () => screen.getByTestId(testID).props.children;
/** Reads the value of a value row, beside its label. */
const valueIn = (testID: string) => () =>
  within(screen.getByTestId(testID)).getAllByText(/./)[1].props.children;

// A service's text set into a line of ours is fenced off, so that it cannot carry our figures to its side of
// the line or turn the rest of the line around; Latin texts stay as they came.
test.each([
  ['an Arabic cargo', { cargo_name: 'سمك' }, textIn('job-cargo'), '\u2068سمك\u2069 - 18 t'],
  ['a cargo opening with an override', { cargo_name: '\u202EFish' }, textIn('job-cargo'), '\u2068\u202EFish\u2069 - 18 t'],
  ['an Arabic weight unit', { weight_unit: 'طن' }, textIn('job-cargo'), 'Lumber - 18 \u2068طن\u2069'],
  ['an Arabic company', { source_company_name: 'سمك' }, textIn('job-source'), 'Los Angeles - \u2068سمك\u2069'],
  ['a city opening with an override', { destination_city_name: '\u202ELas Vegas' }, textIn('job-destination'), '\u2068\u202ELas Vegas\u2069 - Bushnell Farms'],
  ['an Arabic distance unit', { distance_unit: 'كم' }, textIn('job-distance'), '269 \u2068كم\u2069'],
  ['an Arabic currency', { currency: 'د.إ' }, textIn('job-income-value'), '1,500 \u2068د.إ\u2069'],
  ['a damage opening with an override', { vehicle_damage: '\u202E12' }, valueIn('job-vehicle-damage'), '\u2068\u202E12\u2069%'],
  ['an id opening with an override', { id: '\u202E77' }, title, '#\u2068\u202E77\u2069'],
])('a job with %s shows it isolated, our figures outside', async (_case, fields, read, line) => {
  await show(job({ cargo_mass: 18, weight_unit: 't', ...fields }));
  expect(read()).toBe(line);
}); // prettier-ignore

test.each(pictureAddresses)('the pictures of driver and company at %p load %p', async (avatar_url, uri) => {
  // The default driver and company are spread in first, so names and ids stay and the picture
  // address is the one thing that changes.
  await show(job({ driver: { ...job().driver, avatar_url }, company: { ...job().company, avatar_url } }));
  for (const testID of ['job-driver-picture', 'job-company-picture']) {
    // A null `uri` in the table means that no picture may be drawn; the missing element is turned
    // into null so both outcomes fit one comparison.
    expect(screen.queryByTestId(testID)?.props.source ?? null).toEqual(uri === null ? null : { uri });
  }
});
