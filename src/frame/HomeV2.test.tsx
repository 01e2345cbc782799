/*
 * Renders the connected Home screen against a faked network and checks what its boxes, cards and
 * one-time alert draw for good, broken, late and missing replies. Most tests start with
 * `showHome`, which puts the replies in place, renders with a store holding the given settings and
 * lets the first load finish; `refresh` then swaps the replies and presses the header button. The
 * order matters: a load uses the network that is in place when it starts, so routes are set before
 * the render or the press. The mocked `openLink` is shared by all tests and is cleared before each
 * one.
 */
import { alertTitles } from '@test/alerts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppSettings } from '@core/AppSettings';
import { LOAD_APP_SETTINGS } from '@store/actionTypes';
import { json, type Route } from '@test/fakeFetch';
import { fakeNetwork, heldNetwork, settle } from '@test/network';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';
import { dismissAlert, pendingAlerts } from '@ui/alerts';

import HomeScreen from './HomeV2';

/**
 * Kept as text: the id is above Number.MAX_SAFE_INTEGER, so a number would be rounded. Both
 * accounts below carry it, and the sign-in test looks for it in the request's address.
 */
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
/**
 * With the notification question already answered, Home returns before it shows the alert. Tests
 * about the alert pass `{}` instead.
 */
const answered = { alerts: { newNotificationSettings: true, playerAnnouncementsTutorial: false } };

const { openLink } = jest.requireMock<{ openLink: jest.Mock }>('@platform/links');
// Some card tests expect that no link was opened, so a call left over from an earlier test would
// fail them.
beforeEach(() => openLink.mockClear());

/**
 * Without jam arguments a place adds nothing to the warning's totals. The 50 players never count
 * there, since the warning sums only `playersInvolvedInTrafficJams`.
 */
const place = (name: string, trafficJams = 0, playersInvolvedInTrafficJams = 0) => ({
  name, players: 50, color: '#ff0000', severity: 'Heavy', trafficJams, playersInvolvedInTrafficJams,
}); // prettier-ignore
const friend = (id: string, online: boolean | null) => ({
  steamUser: { steamid: id },
  truckersMPUser: { id: Number(id.slice(-3)), name: id, avatar: `https://cdn.example.net/${id}.png` },
  onlineStatus: online === null ? null : { online },
});
/**
 * Only the queue varies. The total is above 999 so that the thousands separator shows: 10139 is
 * drawn as 10,139.
 */
const servers = (totalPlayersInQueue: number) =>
  json({
    response: { servers: [], totalPlayers: 10139, serversOnline: 8, serversOffline: 1, totalPlayersInQueue },
  });

/**
 * `settings` is what the store holds before the first render. The result adds the recorded
 * requests and the fake navigation to what the render returns, so a test can check what was asked
 * for and where Home went.
 */
async function showHome(routes: Route[], settings: object = answered) {
  const sent = fakeNetwork(routes);
  const navigation = fakeNavigation();
  const view = renderScreen(<HomeScreen navigation={navigation} />, storeWith(settings));
  await settle();
  return { ...view, sent, navigation };
}

/** The header's refresh button, with the network answering from new routes. */
async function refresh(routes: Route[]) {
  // Must come before the press, because `fetchData()` sends its requests as soon as it runs.
  fakeNetwork(routes);
  fireEvent.press(screen.getByLabelText('refresh'));
  await settle();
}

describe('servers box', () => {
  test('a spinner until the first totals', async () => {
    // The reply never arrives, so the box has neither data nor a failure and `boxState` stays at
    // loading.
    await showHome([['/servers', 'never']]);
    expect(screen.getByTestId('home-servers-loading')).toBeTruthy();
  });

  test('a failed first load ends the spinner and shows no figures; the refresh asks again', async () => {
    // This body is not JSON, so the load counts as failed. The box then shows its plain title in
    // place of the totals, because zeros would look like real figures.
    await showHome([['/servers', { body: '<html>' }]]);
    expect(screen.queryByTestId('home-servers-loading')).toBeNull();
    expect(within(screen.getByTestId('home-servers')).getByText('Servers')).toBeTruthy();
    expect(screen.queryByText(/players online/)).toBeNull();
    // Each load first clears the failures, so a good reply now brings the figures back.
    await refresh([['/servers', servers(0)]]);
    expect(screen.getByText('10,139 players online')).toBeTruthy();
    expect(screen.getByText('8 Servers')).toBeTruthy();
  });

  // The queue part is added only above zero. A string must match the whole text, so the second row
  // also proves that nothing follows "players online" when the queue is 0.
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
  // The jams are summed over the whole reply before it is cut to three places: ten places with 1
  // jam and 5 players each give 10 jams and 50 players, though only three names are drawn.
  test.each([
    ['no jam', [place('Calais'), place('Duisburg')], null],
    ['one jam', [place('Calais', 1, 23), place('Duisburg')], 'Warning: there is 1 traffic jam involving 23 players!'],
    ['jams beyond the three shown', Array.from({ length: 10 }, (_, i) => place(`Place ${i}`, 1, 5)), 'Warning: there are 10 traffic jams involving 50 players!'],
  ])('%s', async (_name, locations, warning) => {
    await showHome([['/traffic/top', json({ response: locations })]]);
    // Names and jam totals arrive in the same state change, so once a name is shown a missing
    // warning is a real result and not just an early look.
    await screen.findByText(locations[0].name);
    expect(screen.queryAllByText(/^(Calais|Duisburg|Place \d)$/)).toHaveLength(Math.min(3, locations.length));
    if (warning) expect(screen.getByText(warning)).toBeTruthy();
    else expect(screen.queryByText(/Warning/)).toBeNull();
  }); // prettier-ignore
});

describe('friends box', () => {
  test('hidden, and no request, without a TruckersMP account', async () => {
    // The Steam account alone is not enough: `friendsAccountOf` gives null unless both accounts
    // are set, and `loadFriends` then returns before it sends anything.
    const { sent } = await showHome([], { ...answered, steamUser });
    expect(screen.queryByTestId('home-friends')).toBeNull();
    expect(sent.some((request) => request.url.includes('getFriendsData'))).toBe(false);
  });

  // Only `online === true` counts. Of true, false, null and true two remain, and a friend whose
  // status is null is left out like one who is offline.
  test.each([
    ['some online', [friend('76561198000000101', true), friend('76561198000000102', false), friend('76561198000000103', null), friend('76561198000000104', true)], '2 Online', 2],
    ['none online', [friend('76561198000000102', false)], 'No friends online', 0],
  ])('%s', async (_name, friends, text, avatars) => {
    await showHome([['getFriendsData', json({ response: friends })]], { ...answered, steamUser, truckersMPUser });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryAllByTestId('friend-avatar')).toHaveLength(avatars);
  }); // prettier-ignore

  test('signing in while Home is shown asks for the friends of the new account; signing out hides the box', async () => {
    const { store, sent } = await showHome(
      [['getFriendsData', json({ response: [friend('76561198000000101', true)] })]],
      answered,
    );
    expect(screen.queryByTestId('home-friends')).toBeNull();
    // The store takes the dispatched record as its whole settings, so the defaults are spread in
    // first and only the accounts differ from a complete record.
    const signedIn = { ...AppSettings.defaultSettings, ...answered, steamUser, truckersMPUser };
    // The account goes from null to the Steam id, which `componentDidUpdate` notices; no refresh
    // is pressed here.
    act(() => store.dispatch({ type: LOAD_APP_SETTINGS, settings: signedIn }));
    expect(await screen.findByText('1 Online')).toBeTruthy();
    // Exactly one request: the first load, made while signed out, sent none, and the sign-in must
    // not ask twice.
    expect(sent.filter((request) => request.url.includes('getFriendsData'))).toHaveLength(1);
    expect(sent.find((request) => request.url.includes('getFriendsData'))?.url).toContain(STEAM);
    act(() =>
      store.dispatch({ type: LOAD_APP_SETTINGS, settings: { ...AppSettings.defaultSettings, ...answered } }),
    );
    // No waiting is needed, because the box is drawn only while the settings hold both accounts,
    // whatever friends the state still has.
    expect(screen.queryByTestId('home-friends')).toBeNull();
  });

  test('a failed load ends the spinner without claiming that no friend is online', async () => {
    await showHome([['getFriendsData', { body: '' }]], { ...answered, steamUser, truckersMPUser });
    expect(screen.queryByTestId('home-friends-loading')).toBeNull();
    expect(within(screen.getByTestId('home-friends')).getByText('Friends')).toBeTruthy();
    // That line belongs to a loaded but empty list. After a failed load the list is still null, so
    // the box shows its title only.
    expect(screen.queryByText('No friends online')).toBeNull();
  });
});

describe('streams, weekly route and events', () => {
  test('counts streams by game, shows a route and the upcoming events', async () => {
    // A single route makes the random pick certain, since the index can only be 0. Four upcoming
    // events are sent to show that the box stops at three.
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

  test('null entries are left out and a missing text reads ""', async () => {
    // Entries that are not objects are dropped, so one running event is left of three. The traffic
    // entry without a name still counts: 1 + 1 jams, and 4 + 0 players. An event without a time or
    // place shows the other part alone, with no stray space.
    await showHome([
      ['/events/upcoming', json({ response: [null, { eventID: 1, location: 'Calais' }, { eventID: 2, time: '18:00' }, 7] })],
      ['/events/running', json({ response: [null, { eventID: 9 }, 'live'] })],
      ['/traffic/top', json({ response: [null, place('Duisburg', 1, 4), [], { trafficJams: 1 }] })],
      ['weeklyRoutes', json({ response: [null, { route: { from: { city: 'Riga' }, to: null } }] })],
    ]); // prettier-ignore
    expect(await screen.findByText('1 event live now!')).toBeTruthy();
    expect(screen.getByText('Calais')).toBeTruthy();
    expect(screen.getByText('18:00')).toBeTruthy();
    expect(screen.getByText('Duisburg')).toBeTruthy();
    expect(screen.getByText('Warning: there are 2 traffic jams involving 4 players!')).toBeTruthy();
    expect(screen.getByText('Riga - ')).toBeTruthy();
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });

  test('a failed first load shows no figures, a refresh fills the boxes, a failed refresh keeps them', async () => {
    // Every load fails, so each box must end its spinner and fall back to its title, and the two
    // cards stay away.
    await showHome([['', { body: 'down' }]]);
    expect(screen.queryByText(/^(ETS2|ATS): /)).toBeNull();
    expect(screen.queryByTestId(/-loading$/)).toBeNull();
    for (const [box, title] of [['home-streams', 'Live Streams'], ['home-weekly-route', 'Weekly routes'], ['home-traffic', 'Traffic'], ['home-events', 'Events']])
      expect(within(screen.getByTestId(box)).getByText(title)).toBeTruthy(); // prettier-ignore
    expect(screen.queryByTestId('home-announcement')).toBeNull();
    expect(screen.queryByTestId('home-featured-event')).toBeNull();

    await refresh([['/streams/twitch/all', json({ response: { streams: [{ game: 'ATS' }] } })]]);
    // This zero is a real count, drawn because the streams reply has arrived; before it the line
    // was absent.
    expect(screen.getByText('ETS2: 0')).toBeTruthy();
    expect(screen.getByText('ATS: 1')).toBeTruthy();
    // The traffic box has a title only while its last load failed, so its absence shows that the
    // refresh cleared the failure.
    expect(within(screen.getByTestId('home-traffic')).queryByText('Traffic')).toBeNull();

    // A failed reply changes only the failure mark. `boxState` looks at the data first, so the
    // earlier counts stay on screen.
    await refresh([['', { body: 'down' }]]);
    expect(screen.getByText('ATS: 1')).toBeTruthy();
  });

  test('a reply to an older load changes nothing', async () => {
    await showHome([]);
    // Set up after the first load has settled, so the held requests come only from the two presses
    // below.
    const network = heldNetwork();
    fireEvent.press(screen.getByLabelText('refresh'));
    fireEvent.press(screen.getByLabelText('refresh'));
    await settle();
    const [older, newer] = network
      .requests()
      .filter((request) => request.url.includes('/streams/twitch/all'));
    // Answered in reverse order. If the older reply were applied, its empty list would turn "ETS2:
    // 1" into "ETS2: 0".
    await network.answer((request) => request === newer, { response: { streams: [{ game: 'ETS2' }] } });
    await network.answer((request) => request === older, { response: { streams: [] } });
    expect(screen.getByText('ETS2: 1')).toBeTruthy();
  });
});

describe('the boxes draw service texts as texts', () => {
  test('a colour that cannot be drawn leaves the name white', async () => {
    await showHome([
      ['/traffic/top', json({ response: [{ ...place('Calais'), color: 'url(javascript:alert(1))' }, place('Duisburg')] })],
    ]); // prettier-ignore
    const colourOf = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;
    // `drawableColour` gives nothing for this text, so the fallback white is used. The place after
    // it keeps its own red, so one bad colour does not affect its neighbours.
    expect(colourOf('Calais')).toBe('#FFFFFF');
    expect(colourOf('Duisburg')).toBe('#ff0000');
  });

  test.each([
    ['an override', '\u202ECalais'],
    ['an embedding', '\u202BCalais'],
    ['a right-to-left mark', '\u200FCalais'],
    ['an isolate left open', '\u2067Calais'],
    ['Arabic letters', 'كاليه'],
  ])('a place with %s is fenced off from the time beside it', async (_name, location) => {
    await showHome([['/events/upcoming', json({ response: [{ eventID: 1, location, time: '18:00' }] })]]);
    const fenced = `\u2068${location.replace(/[\u2066-\u2069]/g, '')}\u2069`;
    expect(await screen.findByText(`${fenced} 18:00`)).toBeTruthy();
  });
});

describe('the cards', () => {
  test.each([
    ['an object as the title', { title: { en: 'Hi' } }, ''],
    ['an object as the date', { title: 'Version 2', newsDate: { $date: 1 } }, 'Version 2'],
    ['a list as the link', { title: 'Version 2', link: ['https://wendro.app'] }, 'Version 2'],
  ])('an announcement with %s draws what it can', async (_name, item, title) => {
    await showHome([['wendroannouncements', json({ response: [item] })]]);
    const card = await screen.findByTestId('home-announcement');
    if (title) expect(within(card).getByText(title)).toBeTruthy();
    expect(within(card).queryByText(/Invalid|object|undefined/)).toBeNull();
    // None of these items has a link that is text, so the press must do nothing.
    fireEvent.press(within(card).getByText('Read More'));
    expect(openLink).not.toHaveBeenCalled();
  });

  test('a null first entry does not hide the newest announcement', async () => {
    await showHome([
      ['wendroannouncements', json({ response: [null, { title: 'Version 2 is here', newsDate: '2026-12-24T18:30:00Z', link: 'https://wendro.app/v2' }] })],
    ]); // prettier-ignore
    expect(await screen.findByText('Version 2 is here')).toBeTruthy();
    // The hour follows the time zone of the machine that runs the test, so the pattern leaves it
    // open.
    expect(screen.getByText(/^Thu, 24\/12\/2026 \d\d:30$/)).toBeTruthy();
    fireEvent.press(screen.getByText('Read More'));
    await waitFor(() => expect(openLink).toHaveBeenCalledWith('https://wendro.app/v2'));
  });

  test.each([
    ['an object as the title', { title: { text: 'x' }, participants: 12 }, '12 Participants'],
    ['an object as the participants', { title: 'Convoy', participants: { count: 12 } }, 'Participants'],
    ['a text of digits as the participants', { title: 'Convoy', participants: '12' }, '12 Participants'],
    ['a list as the time', { title: 'Convoy', participants: 3, time: ['18:00'] }, '3 Participants'],
  ])('a featured event with %s draws what it can', async (_name, event, participants) => {
    // `banner_url` is added to every row because the card only picks events that have this member.
    await showHome([['/events/featured', json({ response: [{ banner_url: '', ...event }] })]]);
    const card = await screen.findByTestId('home-featured-event');
    // Reads the raw child, so the label must be one finished string. An object as the count leaves
    // just the word, while the text "12" is read as 12.
    expect(within(card).getByTestId('featured-participants').props.children).toBe(participants);
    expect(within(card).queryByText(/object|undefined|NaN/)).toBeNull();
  });

  test.each([
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:image/png;base64,AAAA', false],
    ['//cdn.example.net/banner.png', false],
    ['https://cdn.example.net/banner.png', true],
  ])('a banner at %s is drawn: %p', async (banner_url, drawn) => {
    await showHome([['/events/featured', json({ response: [{ title: 'Convoy', banner_url }] })]]);
    // Waits for the card itself, so that a missing banner means it was refused and not that the
    // reply is still on its way.
    await screen.findByTestId('home-featured-event');
    expect(screen.queryByTestId('featured-banner') !== null).toBe(drawn);
  });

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
    // Empty settings hold no answer yet, so the alert appears on mount.
    const { store, navigation } = await showHome([], {});
    expect(alertTitles()).toEqual(['New notification settings']);
    const alert = pendingAlerts()[0];
    act(() =>
      dismissAlert(
        alert.id,
        alert.buttons.find((b) => b.text === button),
      ),
    );
    // The save runs on after the button press, so the stored record is polled until the answer is
    // in it.
    await waitFor(async () =>
      expect((await AppSettings.getSettings()).alerts.newNotificationSettings).toBe(true),
    );
    if (opened) expect(navigation.navigate).toHaveBeenCalledWith(opened, undefined, { pop: true });
    expect(store.getState().appReducer.settings?.alerts.newNotificationSettings).toBe(true);

    // Home is shown again from what was really saved, which is what a later start would read.
    await showHome([], await AppSettings.getSettings());
    expect(pendingAlerts()).toHaveLength(0);
  });

  test('an answer saves the record that the store holds when it is pressed, not the one Home was made with', async () => {
    const { store } = await showHome([], {});
    // The splash's closing save lands after Home was made.
    const newer = {
      ...AppSettings.defaultSettings,
      firstStart: false,
      language: 'de',
      token: 'token-1',
      steamUser,
    };
    // Home is already mounted and its alert is open, with handlers made while the older settings
    // were in place.
    act(() => store.dispatch({ type: LOAD_APP_SETTINGS, settings: newer }));
    const alert = pendingAlerts()[0];
    act(() => dismissAlert(alert.id, alert.buttons[0]));
    await waitFor(async () =>
      expect((await AppSettings.getSettings()).alerts.newNotificationSettings).toBe(true),
    );
    // Had the handler saved the settings it was created with, the language, token and account from
    // the newer record would be lost.
    expect(await AppSettings.getSettings()).toMatchObject({
      firstStart: false,
      language: 'de',
      token: 'token-1',
      steamUser: { steamID: STEAM },
    });
    // Compares identity, not content: the answer is written into the record the store already
    // holds, and no copy takes its place.
    expect(store.getState().appReducer.settings).toBe(newer);
  });
});

test('the tab bar, the header and the boxes open their routes by navigate', async () => {
  const { navigation } = await showHome([]);
  fireEvent.press(screen.getByTestId('home-servers'));
  fireEvent.press(screen.getByTestId('bottombar-traffic'));
  fireEvent.press(screen.getByLabelText('leaderboards'));
  // Only the route names are compared, in the order of the presses; further arguments to
  // `navigate` are ignored.
  expect(navigation.navigate.mock.calls.map(([route]) => route)).toEqual([
    'Servers',
    'Traffic',
    'Leaderboards',
  ]);
  expect(navigation.push).not.toHaveBeenCalled();
});
