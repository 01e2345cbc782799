import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { companyListNetwork, page, rowNames, showList } from '@test/companyLists';
import { heldNetwork, settle } from '@test/network';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';

import WotGalleryScreen from '@community/gallery/WotGallery';

import type { CompanyTabProps } from './companyTab';
import { CompanyMembers } from './CompanyMembers';
import { JobsListComponent } from './JobsListComponent';
import VTCDirectoryScreen from './VTCDirectory';

/**
 * The list lays out as a screen 600 high whose rows are 80 high each under a footer of 56, as the native list
 * reports it: its own layout and content-size events, from which it decides alone when its end is reached.
 */
async function layOut(testID: string, rows: number) {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
  fireEvent(list, 'contentSizeChange', 360, rows * 80 + 56);
  await settle();
}

const company = (id: number) => ({ id, name: `Company ${id}` });

test('the directory goes on past an empty page 2 of 3 to the rows of page 3 without a further scroll', async () => {
  const network = companyListNetwork();
  await showList(VTCDirectoryScreen as never);
  await network.answer('/v1/companies', page([company(1)], 3));
  await layOut('company-list', 1);
  await network.answer('page=2', page([], 3));
  await layOut('company-list', 1);
  await network.answer('page=3', page([company(3)], 3));
  await layOut('company-list', 2);
  expect(network.queries('/v1/companies').map((query) => query.split('&').pop())).toEqual([
    'page=1',
    'page=2',
    'page=3',
  ]);
  expect(rowNames()).toEqual(['Company 1', 'Company 3']);
});

test('the members tab goes on past a page 2 of members already listed to the members of page 3', async () => {
  const network = heldNetwork();
  const store = storeWith();
  const { settings, localeManager } = store.getState().appReducer;
  const props = { settings, localeManager, navigation: fakeNavigation(), company_id: 1207 };
  renderScreen(<CompanyMembers {...(props as unknown as CompanyTabProps)} />, store);
  await settle();
  const member = (id: number, name: string) => ({ id, name });
  await network.answer('page=1', page([member(1, 'Astrid'), member(2, 'Kestrel')], 3));
  await layOut('company-members', 2);
  // Members who moved up while the user scrolled: the whole page is members already listed.
  await network.answer('page=2', page([member(2, 'Kestrel'), member(1, 'Astrid')], 3));
  await layOut('company-members', 2);
  await network.answer('page=3', page([member(3, 'Marta')], 3));
  await layOut('company-members', 3);
  expect(network.queries('/members')).toEqual([
    'page=1&withSteam=true',
    'page=2&withSteam=true',
    'page=3&withSteam=true',
  ]);
  expect(screen.queryAllByTestId('company-member-name').map((name) => String(name.props.children))).toEqual([
    'Astrid',
    'Kestrel',
    'Marta',
  ]);
});

/** The lists whose service tells no end of its pages: a page past the end is empty. */
const endlessLists = [
  {
    list: 'the jobs list',
    testID: 'jobs-list',
    show: () =>
      renderScreen(
        <JobsListComponent mode="userJobs" member_id={48213} navigation={fakeNavigation()} />,
        storeWith(),
      ),
    path: '/jobs',
    // The jobs service's page count is no end the app can go by.
    reply: (ids: number[]) => ({ data: ids.map((id) => ({ id })), last_page: 1 }),
  },
  {
    list: 'the gallery',
    testID: 'gallery-newest',
    show: () => renderScreen(<WotGalleryScreen navigation={fakeNavigation()} />, storeWith()),
    path: '/newest',
    reply: (ids: number[]) => ({ response: { gallery: ids.map((id) => ({ author: `Author ${id}` })) } }),
  },
];

test.each(endlessLists)(
  '$list, which tells no end, takes an empty page for its end and asks on only at its next end',
  async ({ testID, show, path, reply }) => {
    const network = heldNetwork();
    show();
    await settle();
    const asked = () => network.paths().filter((sent) => sent.includes(path));
    await network.answer(path, reply([1]));
    await layOut(testID, 1);
    await network.answer(path, reply([]));
    await layOut(testID, 1);
    expect(asked()).toHaveLength(2);
    expect(network.isWaiting(path)).toBe(false);
    fireEvent(screen.getByTestId(testID), 'onEndReached', { distanceFromEnd: 0 });
    await settle();
    expect(asked()).toHaveLength(3);
  },
);
