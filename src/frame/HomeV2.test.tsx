import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppSettings } from '@core/AppSettings';
import { json, type Route } from '@test/fakeFetch';
import { fakeNetwork } from '@test/network';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';
import { dismissAlert, pendingAlerts } from '@ui/alerts';

import HomeScreen from './HomeV2';

const STEAM = '76561198000000001';
const steamUser = { steamID: STEAM, steamDisplayName: 'Night Hauler', avatar: '' };
const truckersMPUser = {
  id: 4242001,
  name: 'NightHauler',
  avatar: '',
  steamID64: STEAM,
  joinDate: '',
  groupName: '',
};
const answered = { alerts: { newNotificationSettings: true, playerAnnouncementsTutorial: false } };

const place = (name: string, trafficJams = 0, playersInvolvedInTrafficJams = 0) => ({
  name, players: 50, color: '#ff0000', severity: 'Heavy', trafficJams, playersInvolvedInTrafficJams,
}); // prettier-ignore
const friend = (id: string, online: boolean | null) => ({
  steamUser: { steamid: id },
  truckersMPUser: { id: Number(id.slice(-3)), name: id, avatar: `https://cdn.example.net/${id}.png` },
  onlineStatus: online === null ? null : { online },
});
const servers = (totalPlayersInQueue: number) =>
  json({
    response: { servers: [], totalPlayers: 10139, serversOnline: 8, serversOffline: 1, totalPlayersInQueue },
  });

async function showHome(routes: Route[], settings: object = answered) {
  const sent = fakeNetwork(routes);
  const navigation = fakeNavigation();
  const view = renderScreen(<HomeScreen navigation={navigation} />, storeWith(settings));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { ...view, sent, navigation };
}

beforeEach(() => pendingAlerts().forEach((alert) => dismissAlert(alert.id)));

describe('servers box', () => {
  test('a spinner until the first totals, then the totals', async () => {
    await showHome([['/servers', { body: '<html>' }]]);
    expect(screen.getByTestId('servers-loading')).toBeTruthy();
  });

  test.each([
    [57, '10,139 players online - 57 players in queue'],
    [0, '10,139 players online'],
  ])('with %p in queue', async (queue, line) => {
    await showHome([['/servers', servers(queue)]]);
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.getByText('8 Servers')).toBeTruthy();
  });
});

describe('traffic box', () => {
  test.each([
    ['no jam', [place('Calais'), place('Duisburg')], null],
    ['one jam', [place('Calais', 1, 23), place('Duisburg')], 'Warning: there is 1 traffic jam involving 23 players!'],
    ['jams beyond the three shown', Array.from({ length: 10 }, (_, i) => place(`Place ${i}`, 1, 5)), 'Warning: there are 10 traffic jams involving 50 players!'],
  ])('%s', async (_name, locations, warning) => {
    await showHome([['/traffic/top', json({ response: locations })]]);
    await screen.findByText(locations[0].name);
    expect(screen.queryAllByText(/^(Calais|Duisburg|Place \d)$/)).toHaveLength(Math.min(3, locations.length));
    if (warning) expect(screen.getByText(warning)).toBeTruthy();
    else expect(screen.queryByText(/Warning/)).toBeNull();
  }); // prettier-ignore
});

describe('friends box', () => {
  test('hidden, and no request, without a TruckersMP account', async () => {
    const { sent } = await showHome([], { ...answered, steamUser });
    expect(screen.queryByTestId('home-friends')).toBeNull();
    expect(sent.some((request) => request.url.includes('getFriendsData'))).toBe(false);
  });

  test.each([
    ['some online', [friend('76561198000000101', true), friend('76561198000000102', false), friend('76561198000000103', null), friend('76561198000000104', true)], '2 Online', 2],
    ['none online', [friend('76561198000000102', false)], 'No friends online', 0],
  ])('%s', async (_name, friends, text, avatars) => {
    await showHome([['getFriendsData', json({ response: friends })]], { ...answered, steamUser, truckersMPUser });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryAllByTestId('friend-avatar')).toHaveLength(avatars);
  }); // prettier-ignore

  test('a failed load keeps the spinner', async () => {
    await showHome([['getFriendsData', { body: '' }]], { ...answered, steamUser, truckersMPUser });
    expect(screen.getByTestId('friends-loading')).toBeTruthy();
  });
});

describe('streams, weekly route and events', () => {
  test('counts streams by game, shows a route and the upcoming events', async () => {
    await showHome([
      ['/streams/twitch/all', json({ response: { streams: [{ game: 'ETS2' }, { game: 'ETS2' }, { game: 'ATS' }] } })],
      ['weeklyRoutes', json({ response: [{ route: { from: { city: 'Calais' }, to: { city: 'Berlin' } }, dlc: '' }] })],
      ['/events/upcoming', json({ response: [1, 2, 3, 4].map((i) => ({ eventID: i, location: `Spot ${i}`, time: `${i}:00` })) })],
    ]); // prettier-ignore
    expect(await screen.findByText('ETS2: 2')).toBeTruthy();
    expect(screen.getByText('ATS: 1')).toBeTruthy();
    expect(screen.getByText('Calais - Berlin')).toBeTruthy();
    expect(screen.getAllByText(/^Spot \d \d:00$/)).toHaveLength(3);
  });

  test.each([
    [[], null],
    [[{ eventID: 1 }], '1 event live now!'],
    [[{ eventID: 1 }, { eventID: 2 }, { eventID: 3 }], '3 events live now!'],
  ])('running events %j', async (running, line) => {
    await showHome([['/events/running', json({ response: running })]]);
    if (line) expect(await screen.findByText(line)).toBeTruthy();
    else expect(screen.queryByText(/live now/)).toBeNull();
  });

  test('failed requests keep what the boxes showed', async () => {
    await showHome([['', { body: 'down' }]]);
    expect(screen.getByText('ETS2: 0')).toBeTruthy();
    expect(screen.getByText('Weekly routes')).toBeTruthy();
    expect(screen.queryByTestId('home-announcement')).toBeNull();
    expect(screen.queryByTestId('home-featured-event')).toBeNull();
  });
});

describe('the cards', () => {
  test('the newest announcement and a featured event with a banner member', async () => {
    await showHome([
      ['wendroannouncements', json({ response: [{ title: 'Version 2 is here', newsDate: '2026-12-24T18:30:00Z', link: 'https://wendro.app/v2' }, { title: 'Older' }] })],
      ['/events/featured', json({ response: [{ title: 'No banner member' }, { title: 'Winter Convoy', banner_url: '', participants: 320, time: 'Sat 18:00', fullUrl: 'https://wendro.app/e/1' }] })],
    ]); // prettier-ignore
    expect(await screen.findByText('Version 2 is here')).toBeTruthy();
    expect(screen.getByText('Winter Convoy')).toBeTruthy();
    expect(screen.queryByTestId('featured-banner')).toBeNull();
  });

  test('no featured card when no event has a banner member', async () => {
    await showHome([['/events/featured', json({ response: [{ title: 'Plain' }] })]]);
    expect(screen.queryByTestId('home-featured-event')).toBeNull();
  });
});

describe('the notification-settings alert', () => {
  test.each([
    ["Don't ask again", null],
    ['Open settings', 'Settings'],
  ])('"%s" saves the answer, and the alert does not come back', async (button, opened) => {
    const { store, navigation } = await showHome([], {});
    expect(pendingAlerts().map((alert) => alert.title)).toEqual(['New notification settings']);
    const alert = pendingAlerts()[0];
    act(() =>
      dismissAlert(
        alert.id,
        alert.buttons.find((b) => b.text === button),
      ),
    );
    await waitFor(async () =>
      expect((await AppSettings.getSettings()).alerts.newNotificationSettings).toBe(true),
    );
    if (opened) expect(navigation.navigate).toHaveBeenCalledWith(opened, undefined, { pop: true });
    expect(store.getState().appReducer.settings?.alerts.newNotificationSettings).toBe(true);

    await showHome([], await AppSettings.getSettings());
    expect(pendingAlerts()).toHaveLength(0);
  });
});

test('the tab bar, the header and the boxes open their routes by navigate', async () => {
  const { navigation } = await showHome([]);
  fireEvent.press(screen.getByTestId('home-servers'));
  fireEvent.press(screen.getByTestId('bottombar-traffic'));
  fireEvent.press(screen.getByLabelText('leaderboards'));
  expect(navigation.navigate.mock.calls.map(([route]) => route)).toEqual([
    'Servers',
    'Traffic',
    'Leaderboards',
  ]);
  expect(navigation.push).not.toHaveBeenCalled();
});
