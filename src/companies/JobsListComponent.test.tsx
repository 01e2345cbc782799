import { settle } from '@test/network';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { analytics } from '@platform/analytics';
import { englishLocaleManager, fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';

import { heldNetwork, page } from './companyListTesting';
import ConnectedCompanyScreen from './CompanyDetailScreen';
import { JobsListComponent, type JobsListMode } from './JobsListComponent';
import UserJobsScreen from './UserJobs';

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

let network: ReturnType<typeof heldNetwork>;
beforeEach(() => {
  network = heldNetwork();
});
afterEach(() => {
  network.release();
});

/** The member's jobs screen, as the profile opens it. */
async function showUserJobs(member_id: unknown = 48213) {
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
  const navigation = fakeNavigation();
  renderScreen(
    <JobsListComponent mode={mode} {...ids} localeManager={englishLocaleManager()} navigation={navigation} />,
  );
  await settle();
  return navigation;
}

const endOfList = async () => {
  await act(async () => {
    fireEvent(screen.getByTestId('jobs-list'), 'onEndReached', { distanceFromEnd: 0 });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

const titles = () => screen.queryAllByTestId('job-title').map((title) => String(title.props.children));
const pages = (path: string) => network.queries(path);
type Rendered = { children: (Rendered | string)[] };
/** A text as the user reads it, nested texts included (a glyph reads as its character). */
const readText = (node: Rendered): string =>
  node.children.map((child) => (typeof child === 'string' ? child : readText(child))).join('');
const texts = (testID: string) =>
  screen.queryAllByTestId(testID).map((node) => readText(node as unknown as Rendered));
/** The same without the glyphs' characters (Font Awesome draws in the private-use area). */
const words = (testID: string) => texts(testID).map((text) => text.replace(/[\uE000-\uF8FF]/g, ''));

test("a member's jobs: page 1 of the member, the screen view, the title, and no spinner once page 1 is in", async () => {
  await showUserJobs();
  expect(pages('/v1/user/48213/jobs')).toEqual(['page=1']);
  expect(analytics.logScreenView).toHaveBeenCalledWith('UserJobsList', 'UserJobsList');
  expect(screen.getByTestId('appbar-content-title-text').props.children).toBe('Jobs');
  expect(screen.getByTestId('jobs-loading')).toBeTruthy();
  expect(screen.queryByTestId('jobs-empty')).toBeNull();
  await network.reply('/jobs', page([job(903309)], 2));
  expect(screen.queryByTestId('jobs-loading')).toBeNull();
  expect(titles()).toEqual(['#903309 - 30/12/2026']);
});

test("a company's jobs ask the company's page 1 and name the driver on every row; a member's name none", async () => {
  await showList('companyJobs', { company_id: 1207 });
  expect(pages('/v1/company/1207/jobs')).toEqual(['page=1']);
  await network.reply('/jobs', page([job(1), job(2, { driver: null })]));
  expect(texts('job-driver')).toEqual(['Driver 1', '']);
  screen.unmount();
  network.release();
  await showList('userJobs', { member_id: '48250' });
  expect(pages('/v1/user/48250/jobs')).toEqual(['page=1']);
  await network.reply('/v1/user/48250/jobs', page([job(1)]));
  expect(screen.queryAllByTestId('job-driver')).toHaveLength(0);
});

test.each([
  { status: 'in_progress', glyph: 'truck', colour: '#A67C00', finished: false },
  { status: 'completed', glyph: 'check-circle', colour: 'green', finished: true },
  { status: 'canceled', glyph: 'times-circle', colour: 'red', finished: true },
  { status: 'retired', glyph: null, colour: null, finished: true },
])(
  'a $status row: glyph $glyph, revenue and distance shown: $finished',
  async ({ status, glyph, colour, finished }) => {
    await showList('userJobs', { member_id: 48213 });
    await network.reply('/jobs', page([job(7, { status })]));
    const row = screen.getByTestId('job-row');
    expect(within(row).getByTestId('job-cities').props.children).toBe('Wien - Budapest');
    expect(texts('job-cargo')[0]).toBe(finished ? 'Yoghurt - 14,800 kg - 5,518 €' : 'Yoghurt - 14,800 kg');
    expect(within(row).queryAllByTestId('job-revenue')).toHaveLength(finished ? 1 : 0);
    expect(within(row).queryAllByTestId('job-distance')).toHaveLength(finished ? 1 : 0);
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

test.each([
  [-1500, '-1,500 €', 'red'],
  [0, '0 €', 'green'],
  [1500, '1,500 €', 'green'],
  ['not a number', '0 €', 'green'],
])('a revenue of %p shows %p in %s', async (revenue, text, colour) => {
  await showList('userJobs', { member_id: 48213 });
  await network.reply('/jobs', page([job(7, { revenue })]));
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
  await network.reply('/jobs', page([job(7, { stats_type })]));
  const badge = screen.queryByTestId('job-stats-badge');
  expect(badge ? StyleSheet.flatten(badge.props.style).color : null).toBe(colour);
  expect(words('job-distance')[0]).toBe(colour ? ' 244 km' : '244 km');
});

test('the pages have no end: notices past the last page ask on, and their empty replies add nothing', async () => {
  await showList('userJobs', { member_id: 48213 });
  await network.reply('page=1', page([job(1)], 2));
  await endOfList();
  await network.reply('page=2', page([job(2)], 2));
  await endOfList();
  await network.reply('page=3', page([], 2));
  await endOfList();
  expect(pages('/v1/user/48213/jobs')).toEqual(['page=1', 'page=2', 'page=3', 'page=4']);
  await network.reply('page=4', page([], 2));
  expect(titles()).toEqual(['#1 - 30/12/2026', '#2 - 30/12/2026']);
});

test('a notice while a page is under way asks nothing; a failed page 2 adds nothing and is asked again', async () => {
  await showList('userJobs', { member_id: 48213 });
  await network.reply('page=1', page([job(1)]));
  await endOfList();
  await endOfList();
  expect(pages('/v1/user/48213/jobs')).toEqual(['page=1', 'page=2']);
  await network.reply('page=2', { message: 'no page' });
  expect(titles()).toEqual(['#1 - 30/12/2026']);
  await endOfList();
  await network.reply('page=2', page([job(2)]));
  await endOfList();
  expect(pages('/v1/user/48213/jobs')).toEqual(['page=1', 'page=2', 'page=2', 'page=3']);
  expect(titles()).toEqual(['#1 - 30/12/2026', '#2 - 30/12/2026']);
});

test('"sync-alt" shows the spinner, then page 1 alone; a page asked before it never joins the new list', async () => {
  await showUserJobs();
  await network.reply('page=1', page([job(1)]));
  await endOfList();
  fireEvent.press(screen.getByTestId('user-jobs-reload'));
  expect(screen.getByTestId('jobs-loading')).toBeTruthy();
  // A second press while page 1 is under way asks nothing more.
  fireEvent.press(screen.getByTestId('user-jobs-reload'));
  await network.reply('page=2', page([job(2)]));
  expect(screen.getByTestId('jobs-loading')).toBeTruthy();
  await network.reply('page=1', page([job(3)]));
  expect(titles()).toEqual(['#3 - 30/12/2026']);
  expect(pages('/v1/user/48213/jobs')).toEqual(['page=1', 'page=2', 'page=1']);
});

test('a failed page 1 keeps the spinner until "sync-alt" asks again; an empty page 1 shows the fixed text', async () => {
  await showUserJobs();
  await network.reply('page=1', 'not json');
  expect(screen.getByTestId('jobs-loading')).toBeTruthy();
  expect(screen.queryByTestId('jobs-empty')).toBeNull();
  fireEvent.press(screen.getByTestId('user-jobs-reload'));
  await network.reply('page=1', page([]));
  expect(screen.getByTestId('jobs-empty').props.children).toBe('Not Jobs logged here!');
  expect(pages('/v1/user/48213/jobs')).toEqual(['page=1', 'page=1']);
});

test("a tap pushes the job's details; partial rows show what they have and a row without an id opens nothing", async () => {
  const navigation = await showList('companyJobs', { company_id: 1207 });
  await network.reply(
    '/jobs',
    page([job(903305), {}, 'no record', { id: 'x', driver: 'nobody', status: 'completed' }]),
  );
  expect(titles()).toEqual(['#903305 - 30/12/2026', '#', '#x']);
  expect(texts('job-cities')).toEqual(['Wien - Budapest', ' - ', ' - ']);
  expect(texts('job-distance').slice(1)).toEqual(['0', '0']);
  const [first, partial, noId] = screen.getAllByTestId('job-row');
  fireEvent.press(first);
  expect(navigation.push).toHaveBeenCalledWith('JobDetails', { job_id: 903305 });
  fireEvent.press(partial);
  fireEvent.press(noId);
  expect(navigation.push).toHaveBeenCalledTimes(1);
});

test.each([
  ['no member id', null],
  ['an id that is no id', 'abc'],
])('with %s nothing is asked and the list is empty', async (_case, member_id) => {
  await showUserJobs(member_id);
  expect(network.urls).toEqual([]);
  expect(screen.getByTestId('jobs-empty')).toBeTruthy();
});

test("the company screen's Jobs tab lists the company's jobs with their drivers, for the company's own members", async () => {
  const member = { id: 48213, name: 'Kestrel Haulage', avatar_url: '', company_id: 1207 };
  renderScreen(
    <ConnectedCompanyScreen navigation={fakeNavigation()} route={{ params: { company_id: 1207 } }} />,
    storeWith({ member } as never),
  );
  await settle();
  fireEvent.press(screen.getByTestId('company-tab-jobs'));
  await settle();
  expect(pages('/v1/company/1207/jobs')).toEqual(['page=1']);
  await network.reply('/v1/company/1207/jobs', page([job(1), job(2)]));
  expect(texts('job-driver')).toEqual(['Driver 1', 'Driver 2']);
});
