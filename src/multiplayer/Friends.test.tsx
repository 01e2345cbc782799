/*
 * Drives the whole friends screen from its connected default export, with a store holding the
 * signed-in user, a fake navigator and a network that holds requests until the test answers or
 * fails them. The render helpers leave the test with the spinner or the drawn list; from there
 * rows are found by test ID and pressed. What a press opens is read from the navigator's recorded
 * calls, and what was asked for from the network's list of URLs. After anything that starts a
 * load, settle must run before the URLs or the reply can be dealt with.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AppSettings } from '@core/AppSettings';
import { loadIconFonts } from '@platform/fonts/iconFonts';
import { LOAD_APP_SETTINGS } from '@store/actionTypes';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';

import FriendsScreen from './Friends';
import { heldNetwork, settle } from '@test/network';

/**
 * The two accounts differ in their last digits, so the steamid in a URL tells whose list was asked
 * for.
 */
const ME = '76561198000000001';
const OTHER = '76561198000000017';
const steamUser = (steamID: string) => ({ steamID, steamDisplayName: 'Night Hauler', avatar: '' });

/**
 * Null and a field left out mean different things: online or tmp as null removes the whole record,
 * while leaving them out takes the default. tmp is spread over the default account, so { id:
 * undefined } wipes the id and keeps the name.
 */
type FriendFields = { online?: boolean | null; personastate?: unknown; tmp?: object | null; extra?: object };
/**
 * The ids come from the name: 'Online One' has 10 characters and starts with 'O' (code 79), so its
 * steamid ends in 1079 and its TruckersMP id is 4242010. 'Online Two' gets the same ids, so rows
 * have to be told apart by name. extra is spread last and can replace a whole record such as
 * rating or steamUser.
 */
const friend = (name: string, { online = true, personastate = 1, tmp = {}, extra = {} }: FriendFields = {}) => ({
  steamUser: { steamid: `7656119800000${name.length}${name.charCodeAt(0)}`, personastate, gameextrainfo: online ? 'Euro Truck Simulator 2' : undefined },
  truckersMPUser: tmp === null ? null : { id: 4242000 + name.length, name, avatar: `https://pictures.example/${name}.png`, ...tmp },
  onlineStatus: online === null ? null : { online, serverDetails: { shortname: 'sim1', game: 'ETS2' }, location: { poi: { realName: 'Calais' } } },
  rating: { avg: 4, count: 3 },
  ...extra,
}); // prettier-ignore

beforeAll(() => loadIconFonts());

/**
 * Leaves the friends request unanswered, so the caller starts in the loading state. Null means
 * nobody is signed in; only an argument left out falls back to ME.
 */
async function showFriends(signedIn: string | null = ME) {
  const network = heldNetwork();
  const navigation = fakeNavigation();
  const store = storeWith({ steamUser: signedIn ? steamUser(signedIn) : null });
  const view = renderScreen(<FriendsScreen navigation={navigation} />, store);
  await settle();
  return { ...view, network, navigation };
}

/**
 * Takes unknown values so that a test can put malformed entries among the friends.
 */
async function friendsShown(friends: unknown[]) {
  const shown = await showFriends();
  await shown.network.answer('getFriendsData', { response: friends });
  return shown;
}

/**
 * With no row of that name the result is undefined despite the assertion, and the test fails at
 * its next use.
 */
const rowOf = (name: string) =>
  screen.getAllByTestId('friend-row').find((row) => within(row).queryByText(name) !== null)!;
/**
 * The name is the first text drawn in a row, and /./ skips empty texts. The result follows the
 * drawing order, so comparing it also checks the sorting; with no rows it is an empty list, not an
 * error.
 */
const names = () =>
  screen.queryAllByTestId('friend-row').map((row) => within(row).getAllByText(/./)[0].props.children);

describe('the two sections', () => {
  test('online on TruckersMP first; friends without an account or a state are left out', async () => {
    const { network } = await friendsShown([
      friend('Offline One', { online: false, personastate: 1 }),
      friend('Online One'),
      friend('No Account', { tmp: null }),
      friend('No State', { online: null }),
      friend('Online Two'),
      'not a friend',
    ]);
    // A list of exactly one URL also shows that rendering asks once, and the closing $ that
    // nothing follows the steamid.
    expect(network.urls()).toEqual([expect.stringMatching(`/v2/steam/getFriendsData\\?onlineState=true&steamid=${ME}$`)]);
    // 'Offline One' came first in the reply but is drawn last; within a section the order of the
    // reply stays.
    expect(names()).toEqual(['Online One', 'Online Two', 'Offline One']);
    expect(screen.getByTestId('friends-online')).toBeTruthy();
    expect(within(screen.getByTestId('friends-offline')).getByText('Offline')).toBeTruthy();
    // Online on Steam but not on TruckersMP: in the offline section, with the Steam presence.
    expect(within(rowOf('Offline One')).getByText('Online on Steam')).toBeTruthy();
  }); // prettier-ignore

  test('no friend online: no "Online" divider', async () => {
    await friendsShown([friend('Offline One', { online: false })]);
    expect(screen.queryByTestId('friends-online')).toBeNull();
    expect(names()).toEqual(['Offline One']);
  });

  // Both friends are in the reply but belong to neither section, and a section without rows must
  // not leave its divider behind.
  test('only friends without an account: no divider and no row', async () => {
    await friendsShown([friend('No Account', { tmp: null }), friend('No Account 2', { tmp: null })]);
    expect(screen.queryByTestId('friends-online')).toBeNull();
    expect(screen.queryByTestId('friends-offline')).toBeNull();
    expect(names()).toEqual([]);
  });

  // 0 to 6 are positions in the presence table and 7 lies past its end. The text '3' must read as
  // nothing, although a plain array lookup with '3' would find the fourth entry, so it has to be
  // dropped before the lookup.
  test.each([
    [0, 'Offline on Steam'],
    [1, 'Online on Steam'],
    [2, 'Busy on Steam'],
    [3, 'Away on Steam'],
    [4, 'Snoozing on Steam'],
    [5, 'Looking for a trade on Steam'],
    [6, 'Looking for play on Steam'],
    [7, ''],
    ['3', ''],
    [null, ''],
  ])('presence %p reads %p', async (personastate, text) => {
    await friendsShown([friend('Someone', { personastate })]);
    // The property is read directly because an empty text can't be searched for by its content.
    expect(within(rowOf('Someone')).getByTestId('friend-presence').props.children).toBe(text);
  });

  test('online friends have the online line and "View on map"; offline ones neither', async () => {
    await friendsShown([friend('Online One'), friend('Offline One', { online: false })]);
    expect(within(rowOf('Online One')).getByText('Online - sim1 (ETS2) - Calais')).toBeTruthy();
    expect(within(rowOf('Online One')).getByText('View on map')).toBeTruthy();
    // The dash in the pattern matters: this row does show 'Online on Steam', its Steam presence,
    // which /^Online/ alone would match.
    expect(within(rowOf('Offline One')).queryByText(/^Online -|^Offline$/)).toBeNull();
    expect(within(rowOf('Offline One')).queryByText('View on map')).toBeNull();
  });

  test('a friend without rating shows no stars and "No reviews"; avatars only from web addresses', async () => {
    await friendsShown([
      friend('Unrated', { extra: { rating: undefined } }),
      friend('Odd Avatar', { tmp: { avatar: 'file:///etc/passwd' } }),
    ]);
    const row = rowOf('Unrated');
    expect(within(row).getByText('No reviews')).toBeTruthy();
    // A missing rating counts as 0, so all five stars are empty.
    expect(within(row).getAllByLabelText('empty star')).toHaveLength(5);
    expect(within(row).getByTestId('friend-avatar').props.source).toEqual({ uri: 'https://pictures.example/Unrated.png' });
    // For an address that is refused the row draws a plain placeholder, which has no test ID.
    expect(within(rowOf('Odd Avatar')).queryByTestId('friend-avatar')).toBeNull();
  }); // prettier-ignore
});

describe('what a friend opens', () => {
  test('profile, review form and live map, each pushed with its parameters', async () => {
    const online = friend('Online One');
    const { navigation } = await friendsShown([online]);
    const row = rowOf('Online One');
    fireEvent.press(row);
    fireEvent.press(within(row).getByTestId('rating-star-2'));
    fireEvent.press(within(row).getByText('View on map'));
    // Comparing the full list of calls also shows that pressing the star or the map button, both
    // inside the pressable row, doesn't open the profile a second time.
    expect(navigation.push.mock.calls).toEqual([
      ['UserProfile', { steamID: online.steamUser.steamid }],
      ['PlayerRating', { truckersMPUserID: online.truckersMPUser!.id, steamUser: online.steamUser }],
      ['LiveMap', { data: online.onlineStatus }],
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['a number', 4242017, 4242017],
    ['its decimal text', '4242017', 4242017],
  ])('a TruckersMP id as %s opens the review form with the number', async (_form, id, sent) => {
    const { navigation } = await friendsShown([friend('Text Id', { tmp: { id } })]);
    fireEvent.press(within(rowOf('Text Id')).getByTestId('rating-star-2'));
    // The comparison doesn't convert types, so the text '4242017' reaching the review form would
    // fail here.
    expect(navigation.push.mock.calls[0]).toEqual(['PlayerRating', expect.objectContaining({ truckersMPUserID: sent })]);
  }); // prettier-ignore

  test('no profile without a Steam user, no review without a TruckersMP id', async () => {
    // All three friends keep a TruckersMP account and an online state, so they are listed; each
    // lacks just one thing that a review needs.
    const { navigation } = await friendsShown([
      friend('No Steam', { extra: { steamUser: null } }),
      friend('No Id', { tmp: { id: undefined } }),
      friend('Zero Id', { tmp: { id: 0 } }),
    ]);
    fireEvent.press(rowOf('No Steam'));
    fireEvent.press(within(rowOf('No Steam')).getByTestId('rating-star-1'));
    fireEvent.press(within(rowOf('No Id')).getByTestId('rating-star-1'));
    fireEvent.press(within(rowOf('Zero Id')).getByTestId('rating-star-1'));
    // 'No Id' and 'Zero Id' do have a Steam user, so this also requires that a press on their
    // stars doesn't reach the row and open the profile.
    expect(navigation.push).not.toHaveBeenCalled();
    expect(within(rowOf('No Steam')).getByTestId('friend-presence').props.children).toBe('');
  });
});

describe('signed out', () => {
  test('only "Login to Steam", which opens the sign-in returning here; no request, refresh inert', async () => {
    const { network, navigation } = await showFriends(null);
    expect(screen.getByText('Login to Steam')).toBeTruthy();
    expect(screen.queryByTestId('friends-list')).toBeNull();
    fireEvent.press(screen.getByLabelText('refresh'));
    await settle();
    // Neither the first render nor the refresh may ask for friends without a SteamID.
    expect(network.urls()).toEqual([]);
    fireEvent.press(screen.getByText('Login to Steam'));
    expect(navigation.push).toHaveBeenCalledWith('SteamLogin', { returnTo: 'Friends' });
  });
});

describe('loading', () => {
  test('a spinner while loading; one request however often refresh is pressed', async () => {
    const { network } = await showFriends();
    expect(screen.getByTestId('friends-loading')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('refresh'));
    await settle();
    // The first request is still held, so the refresh falls into a load under way and adds no URL.
    expect(network.urls()).toHaveLength(1);
  });

  test('a failed first load ends the spinner with no list; a failed refresh keeps the list held', async () => {
    const { network } = await showFriends();
    await network.fail('getFriendsData');
    expect(screen.queryByTestId('friends-loading')).toBeNull();
    expect(names()).toEqual([]);
    // This refresh only gets a request to answer if the failed load has released its guard.
    fireEvent.press(screen.getByLabelText('refresh'));
    await settle();
    await network.answer('getFriendsData', { response: [friend('Online One')] });
    fireEvent.press(screen.getByLabelText('refresh'));
    await settle();
    await network.fail('getFriendsData');
    expect(names()).toEqual(['Online One']);
  });

  test("another account signed in: the list is dropped and loaded for it; the old reply is dropped", async () => {
    const { network, store } = await showFriends();
    await network.answer('getFriendsData', { response: [friend('Mine')] });
    // This second request for ME stays open while the account changes, so that its reply can
    // arrive late.
    fireEvent.press(screen.getByLabelText('refresh'));
    await settle();
    act(() => {
      store.dispatch({ type: LOAD_APP_SETTINGS, settings: { ...AppSettings.defaultSettings, steamUser: steamUser(OTHER) } });
    });
    await settle();
    expect(names()).toEqual([]);
    // Index 2 is the third request: the first load, the refresh, then the load for the new
    // account.
    expect(network.urls()[2]).toMatch(`steamid=${OTHER}`);
    // The late reply for ME must neither be drawn nor end the load for OTHER.
    await network.answer(`steamid=${ME}`, { response: [friend('Mine again')] });
    expect(names()).toEqual([]);
    await network.answer(`steamid=${OTHER}`, { response: [friend('Theirs')] });
    expect(names()).toEqual(['Theirs']);

    // Signing out must drop the list as well and bring back the sign-in button.
    act(() => {
      store.dispatch({ type: LOAD_APP_SETTINGS, settings: { ...AppSettings.defaultSettings, steamUser: null } });
    });
    await settle();
    expect(screen.getByText('Login to Steam')).toBeTruthy();
  }); // prettier-ignore
});
