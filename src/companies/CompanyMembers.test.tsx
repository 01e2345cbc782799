/*
 * Drives the Members tab over a network whose requests wait until a test answers or fails them, so
 * each test decides when a page arrives. `show` mounts the tab and lets its first request go out;
 * the test then answers by a piece of the address and moves the list to its end to get the next
 * page. What counts is the order of the names drawn and the queries sent. The held network is
 * shared through one variable and made anew before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';

import { backToTheEnd, endOfList as endOf, page } from '@test/companyLists';
import { heldNetwork, settle } from '@test/network';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';
import { pictureAddresses } from '@test/pictureAddresses';

import type { CompanyTabProps } from './companyTab';
import { CompanyMembers } from './CompanyMembers';

/** The note text's own colour. */
const noteColour = MD3LightTheme.colors.onSurface;

/**
 * `more` is spread last, so a test can replace the role, the Steam record or the picture. Padding
 * keeps the Steam id at 17 digits: id 1 gives 76561198000000001. The id may be undefined, for a
 * member without one.
 */
const member = (id: unknown, name: string, more: object = {}) => ({
  id,
  name,
  avatar_url: `https://pictures.example/members/${String(id)}.png`,
  role: { name: 'Driver', color: '#43A047' },
  steam: { external_user_id: `7656119800000${String(id).padStart(4, '0')}` },
  ...more,
});

let network: ReturnType<typeof heldNetwork>;
beforeEach(() => {
  network = heldNetwork();
});

/**
 * The default id stands in only for a missing argument, so `show(null)` really mounts the tab
 * without a company.
 */
async function show(company_id: number | null = 1207) {
  const navigation = fakeNavigation();
  const store = storeWith();
  const { settings, localeManager } = store.getState().appReducer;
  const props = { settings, localeManager, navigation, company_id } as unknown as CompanyTabProps;
  renderScreen(<CompanyMembers {...props} />, store);
  await settle();
  return navigation;
}

const endOfList = () => endOf('company-members');

const names = () => screen.queryAllByTestId('company-member-name').map((name) => name.props.children);
const asked = () => network.queries('/members');

// A `last_page` sent as text counts when the whole text is a number: "3.0" gives three pages,
// while "3 pages" stops the list after the first.
test.each([
  { label: '1', lastPage: 1, pages: [1] },
  { label: '3', lastPage: 3, pages: [1, 2, 3] },
  { label: 'the text "3"', lastPage: '3', pages: [1, 2, 3] },
  { label: 'the text "3.0"', lastPage: '3.0', pages: [1, 2, 3] },
  { label: 'the text "3 pages"', lastPage: '3 pages', pages: [1] },
])('with last_page $label the list asks pages $pages in order, then nothing', async ({ lastPage, pages }) => {
  await show();
  expect(screen.getByTestId('company-members-loading')).toBeTruthy();
  // Four rounds are one more than the longest case has pages. With three pages, round 4 finds
  // nothing waiting and only signals the end again; a wrongly asked page 4 would show up in
  // `asked()`.
  for (let n = 1; n <= 4; n++) {
    if (network.isWaiting('/members'))
      await network.answer('/members', page([member(n, `Driver ${n}`)], lastPage));
    await endOfList();
  }
  expect(asked()).toEqual(pages.map((n) => `page=${n}&withSteam=true`));
  expect(names()).toEqual(pages.map((n) => `Driver ${n}`));
  expect(network.paths()[0]).toBe('/v1/company/1207/members?page=1&withSteam=true');
});

test.each([
  ['an empty page', page([], 1)],
  ['{}', {}],
  ['a data field that is no list', { data: 'none', last_page: 1 }],
])('a company without members (%s) shows an empty list, without any text', async (_case, reply) => {
  await show();
  await network.answer('/members', reply);
  // The tab keeps its spinner while the list's page is 0, so even a reply of `{}` has to count as
  // a loaded first page.
  expect(screen.queryByTestId('company-members-loading')).toBeNull();
  expect(screen.getByTestId('company-members')).toBeTruthy();
  expect(names()).toEqual([]);
  expect(screen.queryByText(/./)).toBeNull();
});

// Member 2 has moved from page 1 to page 2 and is dropped there. The two members without an id
// can't be compared, so both stay.
test('a member already listed is not listed again when the pages shift; members without an id keep their place', async () => {
  await show();
  await network.answer(
    '/members',
    page([member(1, 'Astrid'), member(2, 'Kestrel'), member(undefined, 'No id')], 2),
  );
  await endOfList();
  await network.answer(
    'page=2',
    page([member(2, 'Kestrel'), member(3, 'Marta'), member(undefined, 'No id')], 2),
  );
  expect(names()).toEqual(['Astrid', 'Kestrel', 'No id', 'Marta', 'No id']);
});

test.each([
  ['the next notice', endOfList],
  ['a scroll back to the end', () => backToTheEnd('company-members')],
  ['"Try again"', async () => fireEvent.press(screen.getByTestId('company-members-footer-retry'))],
])('a failed page 2 adds nothing and is asked again at %s', async (_case, again) => {
  // The failed page must not move the list on: the repeated request asks for page 2 again, not
  // page 3.
  await show();
  await network.answer('/members', page([member(1, 'Astrid')], 2));
  await endOfList();
  await network.fail('page=2');
  expect(names()).toEqual(['Astrid']);
  await again();
  await network.answer('page=2', page([member(2, 'Kestrel')], 2));
  expect(asked()).toEqual(['page=1&withSteam=true', 'page=2&withSteam=true', 'page=2&withSteam=true']);
  expect(names()).toEqual(['Astrid', 'Kestrel']);
});

// The third column is the text expected: null means no role line at all, while an empty text means
// the line is drawn without a name and keeps its colour.
test.each([
  ['a hex colour: in that colour', { name: 'Fleet Manager', color: '#1E88E5' }, 'Fleet Manager', '#1E88E5'],
  ['a short hex colour', { name: 'Trainee', color: '#fb0' }, 'Trainee', '#fb0'],
  [
    'a colour that is no hex colour: in the note colour',
    { name: 'Driver', color: 'red; x: url(y)' },
    'Driver',
    noteColour,
  ],
  ['no colour', { name: 'Driver' }, 'Driver', noteColour],
  ['no name', { color: '#43A047' }, '', '#43A047'],
  ['null: no role line', null, null, undefined],
  ['a text: no role line', 'Driver', null, undefined],
])('a role that is %s', async (_case, role, shown, colour) => {
  await show();
  await network.answer('/members', page([member(1, 'Astrid', { role })]));
  expect(names()).toEqual(['Astrid']);
  const line = screen.queryByTestId('company-member-role');
  if (shown === null) {
    expect(line).toBeNull();
  } else {
    expect(line?.props.children).toBe(shown);
    // The style may be nested lists, so it is flattened to read the colour that wins.
    expect(StyleSheet.flatten(line?.props.style)?.color).toBe(colour);
  }
});

// The numeric Steam id is beyond the integers a number holds exactly: 76561198000000017 becomes
// 76561198000000016, another id, so only a text may open a profile.
test.each([
  [
    'a Steam id',
    { external_user_id: '76561198000000017' },
    [['UserProfile', { steamID: '76561198000000017' }]],
  ],
  ['no Steam record', null, []],
  ['an empty Steam id', { external_user_id: '' }, []],
  ['a Steam id as a number', { external_user_id: 76561198000000017 }, []],
])('pressing a member with %s', async (_case, steam, pushed) => {
  const navigation = await show();
  await network.answer('/members', page([member(1, 'Ridgeline_Marta', { steam })]));
  fireEvent.press(screen.getByTestId('company-member'));
  expect(navigation.push.mock.calls).toEqual(pushed);
});

test('without a company id nothing is asked and the list is empty', async () => {
  await show(null);
  await endOfList();
  // Checks every address, not just the members' ones: the end-of-list signal must not send a
  // request either.
  expect(network.urls()).toEqual([]);
  expect(screen.queryByTestId('company-members-loading')).toBeNull();
  expect(names()).toEqual([]);
});

test.each(pictureAddresses)("a member's picture at %p loads %p", async (avatar_url, uri) => {
  await show();
  await network.answer('/members', page([member(1, 'Astrid', { avatar_url })]));
  // A picture that isn't drawn gives undefined here, turned into null to compare with a null
  // `uri`.
  expect(screen.queryByTestId('company-member-avatar')?.props.source ?? null).toEqual(
    uri === null ? null : { uri },
  );
});
