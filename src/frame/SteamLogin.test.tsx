/*
 * Drives the sign-in screen through the props of its web view. A test hands the page a message or
 * a link request, as the embedded page would, and then looks at what came of it: requests sent,
 * alerts, the store, the saved settings and the navigation. The network replies are set up first,
 * then show() renders the screen over default settings, and post() delivers a message and lets the
 * work it started run on. The screen's handler returns nothing to await, so results are read after
 * settling or waiting.
 */
import { alertTitles } from '@test/alerts';
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppSettings } from '@core/AppSettings';
import { signInServiceUrl } from '@core/config';
import { loadIconFonts } from '@platform/fonts/iconFonts';
import { openLink } from '@platform/links';
import { json } from '@test/fakeFetch';
import { fakeNetwork, settle } from '@test/network';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';

import SteamLoginScreen from './SteamLogin';

// The icons draw at once, their fonts loaded as at the app's start.
beforeAll(() => loadIconFonts());

const STEAM = '76561198000000001';
/**
 * Lies under the sign-in service's address, which parseSignInMessage demands before it reads a
 * message at all.
 */
const returnPage = `${signInServiceUrl}/steam/return?steamid=${STEAM}`;
/**
 * Has the shape the message parser accepts: a 17-digit id kept as text, a text name and a text
 * avatar address. The refused cases below each spoil one part of it.
 */
const user = {
  id: STEAM,
  displayName: 'NightHauler',
  _json: { avatarfull: 'https://cdn.example.net/a.jpg' },
};
/**
 * Sends text as it stands and everything else as JSON. That lets the "not JSON" case deliver the
 * bare word userAuth, which JSON.parse rejects.
 */
const post = async (data: unknown, url = returnPage) => {
  const page = screen.getByTestId('steam-login-page');
  act(() => {
    page.props.onMessage({
      nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data), url },
    });
  });
  // onMessage drops the promise of signIn, so there is nothing to await here but the pending work
  // itself.
  await settle();
};

/**
 * Pairs of a request pattern and its reply. Tests spread them into a new array, so one can swap a
 * single reply without touching the others.
 */
const signInReplies = [
  ['getPlayerSummaries', json({ response: { playerInfo: {} } })],
  ['truckersmp/player', json({ response: { error: false, response: { id: 4242001, name: 'NightHauler' } } })],
  ['user/steam', json({ success: true, user: { id: 88, name: 'NightHauler', company_id: 17 } })],
  ['getToken', json({ response: { success: true, token: 'fresh-token' } })],
] as const;

/**
 * Saves the default settings before rendering, so a sign-in saved by an earlier test cannot show
 * up here. Passing undefined for returnTo still gives 'Settings', since a default parameter
 * replaces it.
 */
async function show(returnTo: string | undefined = 'Settings') {
  await AppSettings.saveSettings(AppSettings.defaultSettings);
  const navigation = fakeNavigation();
  const store = storeWith();
  renderScreen(<SteamLoginScreen navigation={navigation} route={{ params: { returnTo } }} />, store);
  return { navigation, store };
}

beforeEach(() => {
  jest.clearAllMocks();
});

test('the page carries the script that posts the user, for the sign-in service alone', async () => {
  await show();
  const page = screen.getByTestId('steam-login-page');
  expect(page.props.source).toEqual({ uri: `${signInServiceUrl}/steam/auth` });
  // The script compares the origin as a quoted JSON string, so the quoted form is looked for.
  expect(page.props.injectedJavaScript).toContain(JSON.stringify(new URL(signInServiceUrl).origin));
});

test('a sign-in fills and saves the settings, then pushes the return route', async () => {
  fakeNetwork([...signInReplies]);
  const { navigation, store } = await show();
  // This message is recognised but starts nothing; the sign-in begins with the userAuth that
  // follows.
  await post({ messageType: 'callbackPageLoaded' });
  await post({ messageType: 'userAuth', user });
  await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('Settings', undefined));
  expect(await AppSettings.getSettings()).toMatchObject({
    steamUser: { steamID: STEAM, steamDisplayName: 'NightHauler', avatar: 'https://cdn.example.net/a.jpg' },
    member: { id: 88 },
    token: 'fresh-token',
  });
  expect(store.getState().appReducer.settings?.steamUser?.steamID).toBe(STEAM);
});

// The first case is a valid message from a foreign address. The others come from the return page,
// so their content alone must get them refused. The object given as a name survives JSON and would
// throw if it were converted to text.
test.each([
  ['another origin', { messageType: 'userAuth', user }, 'https://evil.example.net/steam/return'],
  ['not JSON', 'userAuth', returnPage],
  [
    'an id that is not a SteamID64',
    { messageType: 'userAuth', user: { ...user, id: '../admin' } },
    returnPage,
  ],
  [
    'a name that is not text',
    { messageType: 'userAuth', user: { ...user, displayName: { toString: 1 } } },
    returnPage,
  ],
])('a message from %s is ignored', async (_name, data, url) => {
  const sent = fakeNetwork([...signInReplies]);
  const { navigation } = await show();
  await post(data, url);
  // No request at all means the message was dropped before signIn began; a sign-in that began and
  // failed would also have left push uncalled.
  expect(sent).toHaveLength(0);
  expect(navigation.push).not.toHaveBeenCalled();
});

test('a failed sign-in leaves the settings as they were and stays on the screen', async () => {
  // Every reply but the token's stays good, so the failure comes after a sign-in has really
  // started.
  fakeNetwork([
    ...signInReplies.filter(([pattern]) => pattern !== 'getToken'),
    ['getToken', { body: '<html>' }],
  ]);
  const { navigation, store } = await show();
  const before = store.getState().appReducer.settings;
  await post({ messageType: 'userAuth', user });
  // This title is raised by the catch in signIn, after the more specific alerts, so once it is
  // there the whole list can be compared.
  await waitFor(() => expect(alertTitles()).toContain('General authentication error'));
  expect(alertTitles()).toEqual([
    'Network error',
    'Auth token error',
    'Authentication error',
    'General authentication error',
  ]);
  expect(navigation.push).not.toHaveBeenCalled();
  // Identity shows that the store's settings were not replaced. It would miss a change made inside
  // the same object, hence the check of steamUser on the next line.
  expect(store.getState().appReducer.settings).toBe(before);
  expect(before?.steamUser).toBeNull();
  expect((await AppSettings.getSettings()).steamUser).toBeNull();
});

test('a second message while a sign-in is under way starts nothing', async () => {
  const sent = fakeNetwork([...signInReplies]);
  await show();
  const page = screen.getByTestId('steam-login-page');
  // Both messages arrive in one go, with no settling between them. Sending them through post()
  // would give the first sign-in time to finish, and the one-at-a-time guard would not be tested.
  act(() => {
    page.props.onMessage({
      nativeEvent: { data: JSON.stringify({ messageType: 'userAuth', user }), url: returnPage },
    });
    page.props.onMessage({
      nativeEvent: { data: JSON.stringify({ messageType: 'userAuth', user }), url: returnPage },
    });
  });
  await settle();
  // Each sign-in asks for a token, so one such request stands for one sign-in.
  await waitFor(() => expect(sent.filter((r) => r.url.includes('getToken'))).toHaveLength(1));
});

test('links leave the web view for the system browser unless they stay within sign-in', async () => {
  await show();
  const page = screen.getByTestId('steam-login-page');
  // The screen's own handler takes a bare address, while this prop takes a request object, so the
  // step between the two is covered as well.
  const asks = (url: string) => page.props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
  expect(asks(`${signInServiceUrl}/steam/login`)).toBe(true);
  expect(asks('https://steamcommunity.com/openid/login?x=1')).toBe(true);
  expect(asks('https://wendro.app/privacy')).toBe(false);
  // The refused link is opened through a promise the handler does not wait for, so it gets a turn
  // before the check.
  await Promise.resolve();
  expect(openLink).toHaveBeenCalledWith('https://wendro.app/privacy');
});
