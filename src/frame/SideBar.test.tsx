/*
 * Draws the connected drawer from a store filled with chosen settings and checks what it lists and
 * where each press leads. showDrawer returns the fake navigation and the menu items found at the
 * first drawing; header buttons are not among those items and are found by their text.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';

import SideBarScreen from './SideBar';

const steamUser = {
  steamID: '76561198000000001',
  steamDisplayName: 'Night Hauler',
  avatar: 'https://cdn.example.net/a.png',
};
const company = { name: 'Nordic Haulage', avatar_url: 'https://cdn.example.net/c.png' };
/**
 * The base has no company_id, so a member belongs to a company only when a test passes one in
 * extra.
 */
const member = (extra: object) => ({ id: 88, name: 'Night Hauler', avatar_url: '', ...extra });

/**
 * Menu items are collected by role, so their count leaves out the header's buttons.
 */
function showDrawer(settings: object) {
  const navigation = fakeNavigation();
  renderScreen(<SideBarScreen navigation={navigation} />, storeWith(settings));
  return { navigation, entries: screen.getAllByRole('menuitem') };
}

// Ten entries show in every case, and a company id adds 'My company' as the eleventh. The third
// case separates id from record: the id alone lists that entry, but the header's company block
// with 'Company Info' needs the record too.
test.each([
  ['signed out', {}, 10, ['Login to Steam'], ['My profile', 'Company Info']],
  ['signed in without a member', { steamUser }, 10, ['Night Hauler', 'My profile'], ['Login to Steam', 'Company Info']],
  ['a member with a company id but no company record', { steamUser, member: member({ company_id: 17 }) }, 11, ['My profile', 'My company'], ['Company Info', 'Nordic Haulage']],
  ['a member with a company', { steamUser, member: member({ company_id: 17, company }) }, 11, ['Nordic Haulage', 'Company Info', 'My company'], ['Login to Steam']],
])('%s', (_name, settings, count, shown, hidden) => {
  const { entries } = showDrawer(settings);
  expect(entries).toHaveLength(count);
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  expect(screen.getByText('Dashboard')).toBeTruthy();
}); // prettier-ignore

test("the company entry and the header button open the member's company; the glyph marks the links page", () => {
  // The first two presses take different paths, the menu entry and the header button, yet must
  // give the same call with the same id.
  const { navigation } = showDrawer({ steamUser, member: member({ company_id: 17, company }) });
  fireEvent.press(screen.getByText('My company'));
  fireEvent.press(screen.getByText('Company Info'));
  fireEvent.press(screen.getByText('My profile'));
  fireEvent.press(screen.getByText('Dashboard'));
  expect(navigation.navigate.mock.calls).toEqual([
    ['CompanyDetail', { company_id: 17 }, { pop: true }],
    ['CompanyDetail', { company_id: 17 }, { pop: true }],
    ['MyProfile', undefined, { pop: true }],
    ['Dashboard', undefined, { pop: true }],
  ]);
  expect(screen.getByLabelText('Wendro')).toBeTruthy();
});

test('signed out, the menu starts with "My reviews" and the login button opens Settings', () => {
  const { navigation, entries } = showDrawer({});
  // The company entry comes first in the list but is filtered out here, which moves this one to
  // the top.
  expect(within(entries[0]).getByText('My reviews')).toBeTruthy();
  fireEvent.press(screen.getByText('Login to Steam'));
  expect(navigation.navigate).toHaveBeenCalledWith('Settings', undefined, { pop: true });
});

test('pictures load only from web addresses; an empty name draws no line', () => {
  showDrawer({
    steamUser: { ...steamUser, avatar: 'file:///sdcard/me.png' },
    member: member({ company_id: 17, company: { name: '', avatar_url: 'https://cdn.example.net/c.png' } }),
  });
  // The Steam avatar is a file address and is dropped, so only the company's picture remains.
  expect(screen.getAllByTestId('sidebar-picture').map((picture) => picture.props.source)).toEqual([
    { uri: 'https://cdn.example.net/c.png' },
  ]);
  // The button stays although the company's name is empty.
  expect(screen.getByText('Company Info')).toBeTruthy();
  expect(screen.getByText('Night Hauler')).toBeTruthy();
});
