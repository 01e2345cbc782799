/*
 * Mounts the store-connected company screen against canned replies and checks which tabs it
 * offers, what its header says and which requests it sends. Each test begins with `show`, then
 * awaits `settle` so that replies can land; assertions placed before that wait see the screen
 * without them. `sent` is replaced before each test and `paths` reads it afresh, so no test sees
 * the requests of another.
 */
import { fakeNetwork, settle } from '@test/network';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { AppSettings } from '@core/AppSettings';
import type { AppSettingsRecord } from '@core/AppSettingsRecord';
import type { EnterpriseMember } from '@core/records';
import { analytics } from '@platform/analytics';
import { json, type SentRequest } from '@test/fakeFetch';
import { LOAD_APP_SETTINGS } from '@store/actionTypes';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';

import CompanyScreen from './CompanyDetailScreen';

const company = (id: number, name: string) => ({ id, name, recruitment: 'open', about: null });

const steamUser = { steamID: '76561198000000001', steamDisplayName: 'NightHauler', avatar: '' };
// A company id as the stored record may hold it, a number or (from an older record) its text.
const member = (company_id: unknown) =>
  ({ id: 48213, name: 'Kestrel', avatar_url: '', company_id }) as unknown as EnterpriseMember;

let sent: SentRequest[];
beforeEach(() => {
  // Id 9 answers with a message and no company fields, which is how the tests get a reply that
  // cannot be read as a company.
  sent = fakeNetwork([
    ['/v1/company/1207/members', json({ data: [], last_page: 1 })],
    ['/v1/company/1207', json(company(1207, 'Northway Freight Lines'))],
    ['/v1/company/1456/members', json({ data: [], last_page: 1 })],
    ['/v1/company/1456', json(company(1456, 'Prairie Line Transport'))],
    ['/v1/company/9', json({ message: 'Company not found' })],
  ]);
});

/**
 * Host, query and a leading `/api` are dropped, so a path of `/api/v1/company/1207` is compared as
 * `/v1/company/1207`.
 */
const paths = () => sent.map((request) => new URL(request.url).pathname.replace(/^\/api/, ''));

/**
 * `params` is unknown so that a test can hand over malformed routes; the navigation is returned
 * for tests that render again with the same one.
 */
function show(params: unknown, settings: Partial<AppSettingsRecord> = {}) {
  const navigation = fakeNavigation();
  const store = storeWith(settings);
  const view = renderScreen(<CompanyScreen navigation={navigation} route={{ params }} />, store);
  return { ...view, navigation };
}

/**
 * `getAllByRole` throws when it finds nothing, so a missing tab bar fails here rather than giving
 * an empty list.
 */
const tabs = () => within(screen.getByTestId('company-tabs')).getAllByRole('tab');
const tabTitles = () => tabs().map((tab) => tab.props.testID);
const headerTitle = () => screen.getByTestId('appbar-content-title-text');

// Three tabs are open to everyone; five need a member whose company is the one in the route. The
// last two rows mix number and text: 1207 and '1207' must count as the same id, while a null
// company matches nothing.
test.each([
  { who: 'signed out', settings: {}, routeId: 1207, count: 3 },
  {
    who: 'signed in without a member record',
    settings: { steamUser, member: null },
    routeId: 1207,
    count: 3,
  },
  {
    who: 'a member of another company',
    settings: { steamUser, member: member(1456) },
    routeId: 1207,
    count: 3,
  },
  {
    who: 'a member without a company',
    settings: { steamUser, member: member(null) },
    routeId: 1207,
    count: 3,
  },
  { who: 'a member of the company', settings: { steamUser, member: member(1207) }, routeId: 1207, count: 5 },
  {
    who: 'a member, the route id as text',
    settings: { steamUser, member: member(1207) },
    routeId: '1207',
    count: 5,
  },
  { who: 'a member id as text', settings: { steamUser, member: member('1207') }, routeId: 1207, count: 5 },
])('$who sees $count tabs', async ({ settings, routeId, count }) => {
  show({ company_id: routeId }, settings as Partial<AppSettingsRecord>);
  await settle();
  // Cutting the list by count works because the two own-company tabs come last: 3 leaves info,
  // members and stats.
  const all = ['info', 'members', 'stats', 'jobs', 'applications'].map((key) => `company-tab-${key}`);
  expect(tabTitles()).toEqual(all.slice(0, count));
  // The pattern `/./` needs at least one character, so a tab whose heading came out empty fails
  // the lookup.
  expect(tabs().map((tab) => within(tab).getByText(/./).props.children)).toEqual(
    ['Info', 'Members', 'Stats', 'Jobs', 'Applications'].slice(0, count),
  );
});

test('the screen opens with the card request alone; the title follows the card; a tab loads when first opened', async () => {
  show({ company_id: 1207 });
  expect(analytics.logScreenView).toHaveBeenCalledWith('CompanyDetail', 'CompanyDetail');
  expect(headerTitle()).toHaveTextContent('');
  await settle();
  expect(paths()).toEqual(['/v1/company/1207']);
  expect(headerTitle()).toHaveTextContent('Northway Freight Lines');

  fireEvent.press(screen.getByTestId('company-tab-members'));
  await settle();
  expect(paths()).toEqual(['/v1/company/1207', '/v1/company/1207/members']);
  // Going back to a tab already opened must not ask again, so the members path may still appear
  // just once after these presses.
  fireEvent.press(screen.getByTestId('company-tab-info'));
  fireEvent.press(screen.getByTestId('company-tab-members'));
  fireEvent.press(screen.getByTestId('company-tab-stats'));
  await settle();
  // Opened tabs stay mounted: nothing is asked again; the statistics tab asks for its own data when opened.
  expect(paths().slice(0, 2)).toEqual(['/v1/company/1207', '/v1/company/1207/members']);
  expect(paths().filter((path) => path.endsWith('/members'))).toHaveLength(1);
  // Only the presence of further requests is checked, not their paths, so the statistics tab can
  // change what it asks without breaking this test.
  expect(paths().slice(2).length).toBeGreaterThan(0);
  expect(
    paths()
      .slice(2)
      .every((path) => !path.endsWith('/members')),
  ).toBe(true);
});

// None of these gives a usable id, so the company is null. The text id matters because, pasted
// into an address, `/v1/company/12/../7` would resolve to `/v1/company/7`, another company.
test.each([
  ['no params', undefined],
  ['no company_id', {}],
  ['a company_id that is no id', { company_id: '12/../7' }],
  ['a negative id', { company_id: -3 }],
])('a route with %s sends nothing and keeps the title empty', async (_case, params) => {
  show(params);
  await settle();
  fireEvent.press(screen.getByTestId('company-tab-members'));
  await settle();
  expect(sent).toEqual([]);
  expect(headerTitle()).toHaveTextContent('');
  // With no id there is no request to wait for, so a loading sign here would never go away.
  expect(screen.queryByTestId('company-members-loading')).toBeNull();
});

test('a reply that is no company leaves the tab empty and the title unset', async () => {
  show({ company_id: 9 });
  await settle();
  expect(screen.getByTestId('company-card-empty')).toBeTruthy();
  expect(headerTitle()).toHaveTextContent('');
});

test('handed another company, the screen remounts its tabs for it and drops the old title', async () => {
  const view = show({ company_id: 1207 }, { steamUser, member: member(1207) });
  await settle();
  fireEvent.press(screen.getByTestId('company-tab-members'));
  await settle();
  expect(tabTitles()).toHaveLength(5);

  // Store and navigation stay the same and only the route changes, so the new id reaches the
  // screen as a prop change.
  view.rerender(
    <Provider store={view.store}>
      <PaperProvider>
        <CompanyScreen navigation={view.navigation} route={{ params: { company_id: 1456 } }} />
      </PaperProvider>
    </Provider>,
  );
  // Checked before any reply: title and selected tab are reset in the same render as the new id,
  // and the tabs fall from 5 to 3 because the member's 1207 is not 1456.
  expect(headerTitle()).toHaveTextContent('');
  expect(tabTitles()).toHaveLength(3);
  expect(screen.getByTestId('company-tab-info').props.accessibilityState.selected).toBe(true);
  await settle();
  expect(headerTitle()).toHaveTextContent('Prairie Line Transport');
  // No members request for 1456: that tab was open for the old company, but after the remount it
  // counts as unopened.
  expect(paths()).toEqual(['/v1/company/1207', '/v1/company/1207/members', '/v1/company/1456']);
});

test('the own-company tabs follow the stored settings at every render', async () => {
  const view = show({ company_id: 1207 }, { steamUser, member: member(1207) });
  await settle();
  expect(tabTitles()).toHaveLength(5);
  fireEvent.press(screen.getByTestId('company-tab-applications'));
  act(() => {
    view.store.dispatch({
      type: LOAD_APP_SETTINGS,
      settings: { ...AppSettings.defaultSettings, steamUser: null, member: null },
    });
  });
  // The selected tab was the fifth, index 4; with three left, the selection must land on the last
  // one, index 2, instead of pointing past the end.
  expect(tabTitles()).toHaveLength(3);
  expect(screen.getByTestId('company-tab-stats').props.accessibilityState.selected).toBe(true);
  // The statistics tab, shown now, asks for the company and then for the month's figures.
  await settle();
  await settle();
});
