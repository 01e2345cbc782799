/*
 * Checks the paged job list in its three settings: alone, on a member's jobs screen and in the
 * Jobs tab of a company. Requests are held by the shared `network` until a test answers them, so
 * each test decides the order in which replies, scroll notices and reloads meet. The usual path is
 * to show a screen, answer page 1, report the end of the list and answer the next page, then
 * compare the pages asked with the titles drawn. Because replies wait for `answer`, the state in
 * between, such as the spinner, can be examined as well.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { analytics } from '@platform/analytics';
import { backToTheEnd, endOfList as endOf, page } from '@test/companyLists';
import { heldNetwork, settle } from '@test/network';
import { englishLocaleManager, fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';

import ConnectedCompanyScreen from './CompanyDetailScreen';
import { JobsListComponent, type JobsListMode } from './JobsListComponent';
import UserJobsScreen from './UserJobs';

/**
 * Rows differ by id and, through it, by driver name. They share one `updated_at`, which is why the
 * expected titles end in the same date; `more` comes last and replaces any default.
 */
const job = (id: number, more: object = {}) => ({
  id,
  updated_at: '2026-12-30 18:02:50',
  driver: { id: 48213, name: `Driver ${id}` },
  source_city_name: 'Wien',
  destination_city_name: 'Budapest',
  cargo_name: 'Yoghurt',
  cargo_mass: 14800,
  weight_unit: 'kg',
  status: 'completed',
  revenue: 5518,
  currency: '€',
  stats_type: 'real_miles',
  driven_distance: 243.6,
  distance_unit: 'km',
  ...more,
});

/**
 * Shared with the helpers below, which read it when called, so they see the network of the running
 * test.
 */
let network: ReturnType<typeof heldNetwork>;
beforeEach(() => {
  // A fresh one for each test, so requests held or recorded by one test do not count in the next.
  network = heldNetwork();
});

/** The member's jobs screen, as the profile opens it. */
async function showUserJobs(member_id: unknown = 48213) {
  // The default id applies to `undefined` alone; passing null reaches the screen as null, which
  // the tests without an id use.
  const navigation = fakeNavigation();
  const view = renderScreen(
    <UserJobsScreen navigation={navigation as never} route={{ params: { member_id } }} />,
    storeWith(),
  );
  await settle();
  return { ...view, navigation };
}

/** The list alone, as the company screen's Jobs tab holds it. */
async function showList(mode: JobsListMode, ids: { member_id?: unknown; company_id?: unknown }) {
  // Rendered without a store: the locale manager and the navigation are given directly as props.
  const navigation = fakeNavigation();
  renderScreen(
    <JobsListComponent mode={mode} {...ids} localeManager={englishLocaleManager()} navigation={navigation} />,
  );
  await settle();
  return navigation;
}

/**
 * Reports that the list has been scrolled to its end, the notice on which the next page is asked.
 */
const endOfList = () => endOf('jobs-list');

/**
 * One entry per row in drawn order, so comparing the array shows missing, doubled and misplaced
 * rows alike. With no rows it is empty instead of throwing.
 */
const titles = () => screen.queryAllByTestId('job-title').map((title) => String(title.props.children));
/**
 * The query strings asked on one path, oldest first; a page asked twice appears twice.
 */
const pages = (path: string) => network.queries(path);
/**
 * The part of a rendered node that matters for reading text: its children are either strings or
 * further nodes.
 */
type Rendered = { children: (Rendered | string)[] };
/** A text as the user reads it, nested texts included (a glyph reads as its character). */
const readText = (node: Rendered): string =>
  node.children.map((child) => (typeof child === 'string' ? child : readText(child))).join('');
/**
 * The query form returns an empty array when nothing matches, so a test can also state that an
 * element is absent from all rows.
 */
const texts = (testID: string) =>
  screen.queryAllByTestId(testID).map((node) => readText(node as unknown as Rendered));
/** The same without the glyphs' characters (Font Awesome draws in the private-use area). */
const words = (testID: string) => texts(testID).map((text) => text.replace(/[\uE000-\uF8FF]/g, ''));

test("a member's jobs: page 1 of the member, the screen view, the title, and no spinner once page 1 is in", async () => {
  await showUserJobs();
  expect(pages('/v1/user/48213/jobs')).toEqual(['page=1']);
  expect(analytics.logScreenView).toHaveBeenCalledWith('UserJobsList', 'UserJobsList');
  expect(screen.getByTestId('appbar-content-title-text').props.children).toBe('Jobs');
  // Page 1 is still held here. The spinner must show and the empty text must not, since no rows so
  // far does not mean no jobs.
  expect(screen.getByTestId('jobs-loading')).toBeTruthy();
  expect(screen.queryByTestId('jobs-empty')).toBeNull();
  await network.answer('/jobs', page([job(903309)], 2));
  expect(screen.queryByTestId('jobs-loading')).toBeNull();
  // The date part of `updated_at` is turned round, 2026-12-30 to 30/12/2026, and the time is
  // dropped.
  expect(titles()).toEqual(['#903309 - 30/12/2026']);
});

test.each([
  [
    "a company's jobs ask its page 1 and name the driver on every row",
    'companyJobs' as const,
    { company_id: 1207 },
    '/v1/company/1207/jobs',
    ['Driver 1', ''],
  ],
  [
    "a member's jobs, the id as text, ask the member's page 1 and name no driver",
    'userJobs' as const,
    { member_id: '48250' },
    '/v1/user/48250/jobs',
    [],
  ],
])('%s', async (_case, mode, ids, path, drivers) => {
  await showList(mode, ids);
  expect(pages(path)).toEqual(['page=1']);
  // The second job has no driver record. In company mode its row still holds the driver text, left
  // blank, hence the '' in the expected list; in member mode the element is missing from both
  // rows.
  await network.answer(path, page([job(1), job(2, { driver: null })]));
  expect(texts('job-driver')).toEqual(drivers);
});

// 'retired' stands for a status the list has no glyph for. It still counts as finished, so revenue
// and distance are shown: only 'in_progress' hides them.
test.each([
  { status: 'in_progress', glyph: 'truck', colour: '#A67C00', finished: false },
  { status: 'completed', glyph: 'check-circle', colour: 'green', finished: true },
  { status: 'canceled', glyph: 'times-circle', colour: 'red', finished: true },
  { status: 'retired', glyph: null, colour: null, finished: true },
])(
  'a $status row: glyph $glyph, revenue and distance shown: $finished',
  async ({ status, glyph, colour, finished }) => {
    await showList('userJobs', { member_id: 48213 });
    await network.answer('/jobs', page([job(7, { status })]));
    const row = screen.getByTestId('job-row');
    expect(within(row).getByTestId('job-cities').props.children).toBe('Wien - Budapest');
    // For a finished job the revenue is part of the cargo line, so the text is read with its
    // nested parts joined.
    expect(texts('job-cargo')[0]).toBe(finished ? 'Yoghurt - 14,800 kg - 5,518 €' : 'Yoghurt - 14,800 kg');
    expect(within(row).queryAllByTestId('job-revenue')).toHaveLength(finished ? 1 : 0);
    expect(within(row).queryAllByTestId('job-distance')).toHaveLength(finished ? 1 : 0);
    // All three glyphs are looked for, so a second one drawn beside the right one would fail the
    // comparison.
    const glyphs = ['truck', 'check-circle', 'times-circle'].filter((name) =>
      within(row).queryByTestId(`job-status-${name}`),
    );
    expect(glyphs).toEqual(glyph ? [glyph] : []);
    if (glyph)
      expect(StyleSheet.flatten(within(row).getByTestId(`job-status-${glyph}`).props.style)).toMatchObject({
        color: colour,
      });
  },
);

// Red begins below 0, so 0 is green. A revenue that is no number is read as 0 and takes both the
// figure and the colour of 0.
test.each([
  [-1500, '-1,500 €', 'red'],
  [0, '0 €', 'green'],
  [1500, '1,500 €', 'green'],
  ['not a number', '0 €', 'green'],
])('a revenue of %p shows %p in %s', async (revenue, text, colour) => {
  await showList('userJobs', { member_id: 48213 });
  await network.answer('/jobs', page([job(7, { revenue })]));
  const money = screen.getByTestId('job-revenue');
  expect(money.props.children).toBe(text);
  expect(StyleSheet.flatten(money.props.style)).toMatchObject({ color: colour });
});

test.each([
  ['real_miles', 'green'],
  ['race_miles', 'red'],
  ['hardcore', null],
  [undefined, null],
])('stats_type %p draws the statistics glyph in %p before the distance', async (stats_type, colour) => {
  await showList('userJobs', { member_id: 48213 });
  await network.answer('/jobs', page([job(7, { stats_type })]));
  const badge = screen.queryByTestId('job-stats-badge');
  // Null stands for no badge at all, which is what both an unknown and a missing type should give.
  expect(badge ? StyleSheet.flatten(badge.props.style).color : null).toBe(colour);
  // With the glyph's character removed, the space after it remains, so ' 244 km' shows that the
  // badge precedes the figure. The 243.6 is rounded to 244.
  expect(words('job-distance')[0]).toBe(colour ? ' 244 km' : '244 km');
});

test('the pages have no end: notices past the last page ask on, and their empty replies add nothing', async () => {
  await showList('userJobs', { member_id: 48213 });
  // The 2 given with each reply does not stop the list: pages 3 and 4 are asked after it.
  await network.answer('page=1', page([job(1)], 2));
  await endOfList();
  await network.answer('page=2', page([job(2)], 2));
  await endOfList();
  // An empty page counts as a success, so the next notice moves on to page 4 instead of asking
  // page 3 again.
  await network.answer('page=3', page([], 2));
  await endOfList();
  expect(pages('/v1/user/48213/jobs')).toEqual(['page=1', 'page=2', 'page=3', 'page=4']);
  await network.answer('page=4', page([], 2));
  expect(titles()).toEqual(['#1 - 30/12/2026', '#2 - 30/12/2026']);
});

test('a notice while a page is under way asks nothing; a failed page 2 adds nothing and is asked again', async () => {
  await showList('userJobs', { member_id: 48213 });
  await network.answer('page=1', page([job(1)]));
  // Two notices in a row with page 2 still held; the second must not send a request of its own.
  await endOfList();
  await endOfList();
  expect(pages('/v1/user/48213/jobs')).toEqual(['page=1', 'page=2']);
  // A reply without a list is a failure for page 2. The page number stays where it was, so the
  // next notice asks 2 again.
  await network.answer('page=2', { message: 'no page' });
  expect(titles()).toEqual(['#1 - 30/12/2026']);
  await endOfList();
  await network.answer('page=2', page([job(2)]));
  await endOfList();
  // Page 2 appears twice, once failed and once answered, and 3 follows only after the success.
  expect(pages('/v1/user/48213/jobs')).toEqual(['page=1', 'page=2', 'page=2', 'page=3']);
  expect(titles()).toEqual(['#1 - 30/12/2026', '#2 - 30/12/2026']);
});

test('a job that moved to the next page while the user scrolled is listed once', async () => {
  await showList('companyJobs', { company_id: 1207 });
  // Newest first, as the later reply assumes: when jobs are added at the top, the end of this page
  // slides on to the next.
  await network.answer('page=1', page([job(903320), job(903319), job(903318)]));
  await endOfList();
  // Two new jobs came in meanwhile: page 2 starts with the last two of page 1.
  await network.answer('page=2', page([job(903319), job(903318), job(903317), { id: '903317' }, {}, {}]));
  // 903319 and 903318 are already listed and are dropped. The text '903317' counts as the same id
  // as the number just before it. The two records without an id cannot be compared, so both stay
  // and show a bare '#'.
  expect(titles()).toEqual([
    '#903320 - 30/12/2026',
    '#903319 - 30/12/2026',
    '#903318 - 30/12/2026',
    '#903317 - 30/12/2026',
    '#',
    '#',
  ]);
});

test('a failed page 2 is asked again when the user scrolls back to the end of the list', async () => {
  await showList('userJobs', { member_id: 48213 });
  await network.answer('page=1', page([job(1)]));
  await endOfList();
  // Here the failure is a server status of 500, where the test above used a successful reply
  // without a list.
  await network.answerText('page=2', JSON.stringify({ message: 'Server Error' }), 500);
  // The user leaves the end of the list and returns, and that return is what brings the second
  // request for page 2.
  await backToTheEnd('jobs-list');
  await network.answer('page=2', page([job(2)]));
  expect(pages('/v1/user/48213/jobs')).toEqual(['page=1', 'page=2', 'page=2']);
  expect(titles()).toEqual(['#1 - 30/12/2026', '#2 - 30/12/2026']);
});

test.each([
  ['a member', 'userJobs' as const, { member_id: 48213 }],
  ['a company', 'companyJobs' as const, { company_id: 1207 }],
])("%s's jobs holding no list show the fixed text, not a spinner", async (_case, mode, ids) => {
  await showList(mode, ids);
  // The reply is a record with no list in it. On page 1 this ends the loading and reads as no
  // jobs, unlike a body that does not parse, which keeps the spinner.
  await network.answer('page=1', {});
  expect(screen.queryByTestId('jobs-loading')).toBeNull();
  expect(screen.getByTestId('jobs-empty')).toHaveTextContent('Not Jobs logged here!');
});

test('"sync-alt" shows the spinner, then page 1 alone; a page asked before it never joins the new list', async () => {
  await showUserJobs();
  await network.answer('page=1', page([job(1)]));
  // Page 2 is asked and left unanswered, so that it is still under way when the reload is pressed.
  await endOfList();
  fireEvent.press(screen.getByTestId('user-jobs-reload'));
  expect(screen.getByTestId('jobs-loading')).toBeTruthy();
  // A second press while page 1 is under way asks nothing more.
  fireEvent.press(screen.getByTestId('user-jobs-reload'));
  // The reply belongs to the list from before the reload. It must neither add its row nor end the
  // spinner, which waits for the new page 1.
  await network.answer('page=2', page([job(2)]));
  expect(screen.getByTestId('jobs-loading')).toBeTruthy();
  await network.answer('page=1', page([job(3)]));
  // Job 1 is gone as well: the reload starts the list over instead of adding to it.
  expect(titles()).toEqual(['#3 - 30/12/2026']);
  // The last 'page=1' is the one request made by the two presses.
  expect(pages('/v1/user/48213/jobs')).toEqual(['page=1', 'page=2', 'page=1']);
});

test('a failed page 1 keeps the spinner until "sync-alt" asks again; an empty page 1 shows the fixed text', async () => {
  await showUserJobs();
  // With page 1 unreadable the list cannot tell whether there are jobs, so it does not claim that
  // there are none.
  await network.answerText('page=1', 'not json');
  expect(screen.getByTestId('jobs-loading')).toBeTruthy();
  expect(screen.queryByTestId('jobs-empty')).toBeNull();
  fireEvent.press(screen.getByTestId('user-jobs-reload'));
  // After the reload an empty list is a real answer, and the fixed text replaces the spinner.
  await network.answer('page=1', page([]));
  expect(screen.getByTestId('jobs-empty').props.children).toBe('Not Jobs logged here!');
  expect(pages('/v1/user/48213/jobs')).toEqual(['page=1', 'page=1']);
});

test("a tap pushes the job's details; partial rows show what they have and a row without an id opens nothing", async () => {
  const navigation = await showList('companyJobs', { company_id: 1207 });
  await network.answer(
    '/jobs',
    page([job(903305), {}, 'no record', { id: 'x', driver: 'nobody', status: 'completed' }]),
  );
  // Four entries give three rows: the plain string is no record and is left out. The empty record
  // and the one with a text for a driver are both drawn.
  expect(titles()).toEqual(['#903305 - 30/12/2026', '#', '#x']);
  expect(texts('job-cities')).toEqual(['Wien - Budapest', ' - ', ' - ']);
  // The first row is skipped because it is a complete job. The other two lack a distance and are
  // not in progress, so each shows a bare 0.
  expect(texts('job-distance').slice(1)).toEqual(['0', '0']);
  const [first, partial, noId] = screen.getAllByTestId('job-row');
  fireEvent.press(first);
  expect(navigation.push).toHaveBeenCalledWith('JobDetails', { job_id: 903305 });
  fireEvent.press(partial);
  // This record does have an id, 'x', which its title shows, but it is not one that can open a
  // job. The push count of 1 covers both presses without effect.
  fireEvent.press(noId);
  expect(navigation.push).toHaveBeenCalledTimes(1);
});

test.each([
  ['no member id', null],
  ['an id that is no id', 'abc'],
])('with %s nothing is asked and the list is empty', async (_case, member_id) => {
  // The empty text appears at once instead of a spinner, because with no request sent there is no
  // reply to wait for.
  await showUserJobs(member_id);
  expect(network.urls()).toEqual([]);
  expect(screen.getByTestId('jobs-empty')).toBeTruthy();
});

test("the company screen's Jobs tab lists the company's jobs with their drivers, for the company's own members", async () => {
  // The signed-in member's `company_id` equals the company being shown, which makes this the
  // member's own company.
  const member = { id: 48213, name: 'Kestrel Haulage', avatar_url: '', company_id: 1207 };
  renderScreen(
    <ConnectedCompanyScreen navigation={fakeNavigation()} route={{ params: { company_id: 1207 } }} />,
    storeWith({ member } as never),
  );
  await settle();
  // The list mounts with its tab, so its first request can be expected only after the press and
  // another wait.
  fireEvent.press(screen.getByTestId('company-tab-jobs'));
  await settle();
  expect(pages('/v1/company/1207/jobs')).toEqual(['page=1']);
  await network.answer('/v1/company/1207/jobs', page([job(1), job(2)]));
  expect(texts('job-driver')).toEqual(['Driver 1', 'Driver 2']);
});

// A service's text set into a row line is fenced off, so that it cannot carry our figures to its side of the
// line or turn the rest of the line around; Latin texts stay as they came.
test.each([
  ['an Arabic cargo', { cargo_name: 'سمك' }, 'job-cargo', '\u2068سمك\u2069 - 18 t - 1,000 €'],
  ['a cargo opening with an override', { cargo_name: '\u202EFish' }, 'job-cargo', '\u2068\u202EFish\u2069 - 18 t - 1,000 €'],
  ['an Arabic unit and currency', { weight_unit: 'طن', currency: 'د.إ' }, 'job-cargo', 'Yoghurt - 18 \u2068طن\u2069 - 1,000 \u2068د.إ\u2069'],
  ['an Arabic city', { source_city_name: 'دبي' }, 'job-cities', '\u2068دبي\u2069 - Budapest'],
  ['a city opening with an override', { destination_city_name: '\u202EBudapest' }, 'job-cities', 'Wien - \u2068\u202EBudapest\u2069'],
  ['an Arabic distance unit', { distance_unit: 'كم' }, 'job-distance', '244 \u2068كم\u2069'],
  ['an id opening with an override', { id: '\u202E77' }, 'job-title', '#\u2068\u202E77\u2069 - 30/12/2026'],
])('a row with %s isolates it and keeps our figures outside', async (_case, fields, testID, line) => {
  await showList('userJobs', { member_id: 48213 });
  // A null `stats_type` takes the badge out of the distance line, which leaves the figure and its
  // unit to compare. `fields` is spread last, so a case may replace the base mass, unit or id.
  await network.answer('/jobs', page([job(7, { cargo_mass: 18, weight_unit: 't', revenue: 1000, stats_type: null, ...fields })]));
  expect(texts(testID)).toEqual([line]);
}); // prettier-ignore
