/*
 * Drives the live map screen against a network that waits for the test's answers, and checks which
 * `mapManager` statements reach the mocked web view. `showMap` puts the same settings into storage
 * and store and renders; `mapShown` also answers both lists; `post` then plays the page's
 * "mapStart", which triggers the start sequence that `calls` reads back. Storage and store are
 * read separately, so a server held only for the visit can be told from a saved one. The mocks are
 * shared by the tests and cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native-paper';

import { AppSettings } from '@core/AppSettings';
import type { AppSettingsRecord, MapSettings } from '@core/AppSettingsRecord';
import { loadIconFonts } from '@platform/fonts/iconFonts';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';
import { showToast } from '@ui/toast';

import { heldNetwork, settle } from '@test/network';

import LiveMapScreen from './MapScreen';

const BASE = 'https://api.wendro.app';
/**
 * Order and gaps matter: the first entry is the fallback when no server is saved, server 7 is the
 * sixth entry, and the ids 42 and 99 used below are not listed. The last entry has no id and must
 * not reach the picker.
 */
const servers = {
  response: [
    { id: 1, name: 'Simulation 1', shortname: 'sim1', game: 'ETS2', mod: '' },
    { id: 2, name: 'Simulation 2', shortname: 'sim2', game: 'ETS2', mod: '' },
    { id: 3, name: 'Arcade', shortname: 'arc1', game: 'ETS2', mod: '' },
    { id: 4, name: 'ProMods', shortname: 'pm1', game: 'ETS2', mod: 'promods' },
    { id: 6, name: 'Simulation 1', shortname: 'ats1', game: 'ATS', mod: '' },
    { id: 7, name: 'Simulation 2', shortname: 'ats2', game: 'ATS', mod: '' },
    { name: 'no id', game: 'ETS2' },
  ],
};
/**
 * The games are in lower case here and in upper case in the server list, so matching places to a
 * server has to bridge that. Tarvisio has no coordinates, and Reykjavik belongs to ProMods alone.
 */
const layers = {
  response: [
    { _id: 'calais', realName: 'Calais', game: 'ets2', mod: '', gameCoordinates: { x: -31140.2, y: -5505.7 } },
    { _id: 'tarvisio', realName: 'Tarvisio', game: 'ets2', mod: '' },
    { _id: 'reykjavik', realName: 'Reykjavik', game: 'ets2', mod: 'promods', gameCoordinates: { x: -9, y: 8 } },
    { _id: 'phoenix', realName: 'Phoenix', game: 'ats', mod: '', gameCoordinates: { x: 5, y: 6 } },
  ],
}; // prettier-ignore
const ridgeline = { id: 4242017, name: 'Ridgeline_Marta' } as AppSettingsRecord['truckersMPUser'];
/**
 * The `mp_id` is the number that `followPlayer` gets. It differs from the account id 4242017,
 * which the online check is asked with, so mixing the two up would show.
 */
const onlineOn = (server: unknown, mp_id: unknown = 1270) => ({ response: { online: true, server, mp_id } });

const webView = () => jest.requireMock<{ injectJavaScript: jest.Mock }>('react-native-webview');
const { keepAwake } = jest.requireMock<{ keepAwake: { activate: jest.Mock; deactivate: jest.Mock } }>(
  '@platform/keepAwake',
);
const { analytics } = jest.requireMock<{ analytics: { logEvent: jest.Mock; logScreenView: jest.Mock } }>(
  '@platform/analytics',
);
const { openLink } = jest.requireMock<{ openLink: jest.Mock }>('@platform/links');

beforeAll(() => loadIconFonts());
beforeEach(() => {
  jest.clearAllMocks();
});

/** Every `mapManager` call injected so far, in order: "setServerID(7)". */
function calls(): string[] {
  // One injected script may hold several statements, so the matches of each script are flattened
  // into one list. A script `mapManager.setServerID(7);mapManager.followPlayer(1270);` would give
  // two entries.
  return webView().injectJavaScript.mock.calls.flatMap(([script]: [string]) =>
    [...script.matchAll(/mapManager\.(\w+)\(([^)]*)\);/g)].map(([, name, args]) => `${name}(${args})`),
  );
}
/**
 * Clears the injections alone; logged actions and toasts from earlier in the test still count.
 */
const forgetCalls = () => webView().injectJavaScript.mockClear();

const page = () => screen.getByTestId('live-map-page');
const pageUrl = (): string => page().props.source.uri;
const pagePath = () => pageUrl().slice(BASE.length);

/** The page posts a message, by default "mapStart" from the page now shown. */
async function post(data = '{"messageType":"mapStart"}', url = pageUrl()) {
  // The screen compares the message's address with the page it shows. The default address is read
  // when `post` is called, so after a page change a plain `post()` speaks for the new page.
  await act(async () => page().props.onMessage({ nativeEvent: { data, url } }));
}

/**
 * Actions come back in the form the event carries: "Map - follow user" is read here as "map_-
 * follow user".
 */
const userActions = () =>
  analytics.logEvent.mock.calls.filter(([name]) => name === 'user_action').map(([, { action }]) => action);

type Options = { mapSettings?: Partial<MapSettings>; params?: unknown; signedIn?: boolean };

/** The map screen on a store (and a storage) holding the given settings, its two lists still to come. */
async function showMap({ mapSettings = {}, params, signedIn = false }: Options = {}) {
  // Must be in place before the render, because the screen asks for both lists as soon as it
  // mounts.
  const network = heldNetwork();
  const settings = {
    ...AppSettings.defaultSettings,
    mapSettings: { ...AppSettings.defaultSettings.mapSettings, ...mapSettings },
    truckersMPUser: signedIn ? ridgeline : null,
  };
  // Storage and store start out equal, so a later difference between `stored()` and `held()` comes
  // from what the screen did.
  await AppSettings.saveSettings(settings);
  const store = storeWith(settings);
  const navigation = fakeNavigation();
  const route = params === undefined ? undefined : { params };
  const view = renderScreen(<LiveMapScreen navigation={navigation} route={route} />, store);
  await settle();
  const stored = async () => (await AppSettings.getSettings()).mapSettings;
  const held = () => store.getState().appReducer.settings?.mapSettings;
  return { ...view, network, navigation, store, stored, held };
}

/** The map with both lists answered. */
async function mapShown(options: Options = {}) {
  // The servers' reply is the one that picks the current server and takes up a follow request. No
  // "mapStart" has been posted when this returns, so the start sequence is still to come.
  const shown = await showMap(options);
  await shown.network.answer('/v2/map/allLayers', layers);
  await shown.network.answer('/v2/map/servers', servers);
  return shown;
}

/**
 * Callers pass ids both as text ('4') and as numbers (6); the screen has to read either.
 */
async function pick(testID: string, value: unknown) {
  fireEvent(screen.getByTestId(testID), 'valueChange', value);
  await settle();
}

async function openFilters() {
  fireEvent.press(await screen.findByLabelText('filter'));
  await settle();
}

describe('the screen', () => {
  test('logs "Map", shows the map of ETS2 before any server and keeps the screen on while shown', async () => {
    const { network, unmount } = await showMap();
    expect(analytics.logScreenView).toHaveBeenCalledWith('Map', 'Map');
    expect(pagePath()).toBe('/map/ets2');
    expect(page().props).toMatchObject({
      incognito: true,
      mixedContentMode: 'always',
      startInLoadingState: true,
    });
    // The places are asked for first, since their loading is started without waiting and the
    // servers follow at once.
    expect(network.urls()).toEqual([
      `${BASE}/v2/map/allLayers?filters=city,port,pointOfInterest,road&types=marker`,
      `${BASE}/v2/map/servers`,
    ]);
    expect(keepAwake.activate).toHaveBeenCalledTimes(1);
    // Letting go must name the tag that was used for holding, or the screen would stay on after
    // leaving.
    const [tag] = keepAwake.activate.mock.calls[0];
    unmount();
    await settle();
    expect(keepAwake.deactivate).toHaveBeenCalledWith(tag);
  });

  test('leaving before the screen was kept on still lets it go', async () => {
    let activated: () => void = () => undefined;
    // Keeps the activation pending, so the screen is left while its own request to stay on is
    // still under way.
    keepAwake.activate.mockImplementationOnce(() => new Promise<void>((resolve) => (activated = resolve)));
    const { unmount } = await showMap();
    unmount();
    await settle();
    // Letting go now would be too early: the activation finishing afterwards could keep the screen
    // on with nobody left to release it.
    expect(keepAwake.deactivate).not.toHaveBeenCalled();
    await act(async () => activated());
    expect(keepAwake.deactivate).toHaveBeenCalledWith(keepAwake.activate.mock.calls[0][0]);
  });

  test.each([
    [false, ['filter', 'options']],
    [true, ['filter', 'track', 'options']],
  ])('signed in %p: the header buttons are %p', async (signedIn, labels) => {
    await showMap({ signedIn });
    await screen.findByLabelText('filter');
    // Filters a fixed list, so this proves which buttons are present and not their order on
    // screen.
    const present = ['filter', 'track', 'options'].filter((label) => screen.queryByLabelText(label));
    expect(present).toEqual(labels);
    expect(screen.getByText('Live Map')).toBeTruthy();
  });

  test('back goes back one screen; the tab bar highlights the map', async () => {
    const { navigation } = await showMap();
    fireEvent.press(await screen.findByLabelText('back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bottombar-map').props.accessibilityState).toMatchObject({ selected: true });
  });

  test('links away from the map pages open in the system browser; the view stays', async () => {
    await showMap();
    // True lets the web view load the address. False keeps it where it is, and the link must then
    // have been passed to `openLink`.
    const ask = (url: string) => page().props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(ask(`${BASE}/map/ets2`)).toBe(true);
    expect(ask(`${BASE}/map/ats`)).toBe(true);
    expect(ask('https://truckersmp.com/')).toBe(false);
    await settle();
    expect(openLink).toHaveBeenCalledWith('https://truckersmp.com/');
  });
});

describe('the start sequence', () => {
  // Each row gives the settings and route, the page path, and the statements in order, with the
  // labels last. The default server is "All" (-1), so fresh settings send no `setServerID`. A
  // valid follow request wins over the saved server; one with an unlisted server, a server that is
  // no number or no player id is dropped, and the saved choice applies again. The unlisted server
  // 42 is still sent, while the page falls back to the game of the first server.
  test.each<[string, Options, string, string[]]>([
    ['fresh settings', {}, '/map/ets2', ['setShowNames(false)', 'setShowIDs(false)']],
    ['labels', { mapSettings: { showName: true } }, '/map/ets2', ['setShowNames(true)', 'setShowIDs(false)']],
    ['a saved ATS server', { mapSettings: { server: 6 } }, '/map/ats', ['setServerID(6)', 'setShowNames(false)', 'setShowIDs(false)']],
    ['a saved server no longer listed', { mapSettings: { server: 42 } }, '/map/ets2', ['setServerID(42)', 'setShowNames(false)', 'setShowIDs(false)']],
    ['a saved ProMods server', { mapSettings: { server: 4 } }, '/map/promods', ['setServerID(4)', 'setShowNames(false)', 'setShowIDs(false)']],
    ['following on 7 with 3 saved', { mapSettings: { server: 3 }, params: { data: { online: true, server: 7, mp_id: 1270 } } }, '/map/ats', ['setServerID(7)', 'followPlayer(1270)', 'setShowNames(false)', 'setShowIDs(false)']],
    ['following a server not listed', { mapSettings: { server: 3 }, params: { data: { server: 99, mp_id: 5 } } }, '/map/ets2', ['setServerID(3)', 'setShowNames(false)', 'setShowIDs(false)']],
    ['following with a script as server', { params: { data: { server: 'alert(1)', mp_id: 5 } } }, '/map/ets2', ['setShowNames(false)', 'setShowIDs(false)']],
    ['following without a player id', { params: { data: { server: 7 } } }, '/map/ets2', ['setShowNames(false)', 'setShowIDs(false)']],
  ])('%s', async (_name, options, path, expected) => {
    await mapShown(options);
    expect(pagePath()).toBe(path);
    // The lists alone send nothing; the sequence waits for the page's own message.
    expect(calls()).toEqual([]);
    await post();
    expect(calls()).toEqual(expected);
    // A second load of the same page runs the sequence again.
    forgetCalls();
    await post();
    expect(calls()).toEqual(expected);
  }); // prettier-ignore

  test('a followed server is held as the chosen one but not stored', async () => {
    // The follow request changes the record in the store without a save, so the store holds 7
    // while storage keeps 3.
    const { stored, held } = await mapShown({
      mapSettings: { server: 3 },
      params: { data: { online: true, server: 7, mp_id: 1270 } },
    });
    expect(userActions()).toEqual(['map_- follow user']);
    await post();
    expect(held()?.server).toBe(7);
    expect((await stored()).server).toBe(3);
    await openFilters();
    // "All" is at 0 and the servers 1, 2, 3, 4, 6 and 7 take 1 to 6, which puts server 7 at 6.
    expect(screen.getByTestId('live-map-server-picker').props.selectedIndex).toBe(6);
  });

  test('"mapStart" before the servers: a follow request on the same page goes out at once', async () => {
    // Server 2 is an ETS2 server, so the address stays the same and no second "mapStart" will
    // come. The request has to go out with the servers' reply or it would be lost.
    const { network } = await showMap({ params: { data: { online: true, server: 2, mp_id: 31 } } });
    await post();
    expect(calls()).toEqual(['setShowNames(false)', 'setShowIDs(false)']);
    forgetCalls();
    await network.answer('/v2/map/servers', servers);
    expect(pagePath()).toBe('/map/ets2');
    expect(calls()).toEqual(['setServerID(2)', 'followPlayer(31)']);
  });

  test('"mapStart" before the servers: a follow request on another page waits for that page', async () => {
    // Server 7 is an ATS server, so the page is replaced. A follow statement sent right away would
    // go to the page that is about to disappear.
    const { network } = await showMap({ params: { data: { online: true, server: 7, mp_id: 31 } } });
    await post();
    forgetCalls();
    await network.answer('/v2/map/servers', servers);
    expect(pagePath()).toBe('/map/ats');
    expect(calls()).toEqual([]);
    // A late "mapStart" of the page being replaced is dropped.
    await post(undefined, `${BASE}/map/ets2`);
    expect(calls()).toEqual([]);
    await post();
    expect(calls()).toEqual([
      'setServerID(7)',
      'followPlayer(31)',
      'setShowNames(false)',
      'setShowIDs(false)',
    ]);
  });

  // A message counts only with the type "mapStart" and the address of the page now shown. Server 1
  // is saved so that a wrongly accepted message would show up as `setServerID(1)` besides the
  // labels.
  test.each([
    ['a debug message', '{"messageType":"debug","message":"ready"}', `${BASE}/map/ets2`],
    ['no JSON', 'mapStart', `${BASE}/map/ets2`],
    ['another page of the service', '{"messageType":"mapStart"}', `${BASE}/site/`],
    ['another host', '{"messageType":"mapStart"}', 'https://evil.example.net/map/ets2'],
  ])('%s injects nothing', async (_name, data, url) => {
    await mapShown({ mapSettings: { server: 1 } });
    await post(data, url);
    expect(calls()).toEqual([]);
  });

  test('without servers the page stays ETS2 and the pickers offer "All" alone, no places', async () => {
    const { network } = await showMap();
    // Failed lists are taken as empty. With no current server there is no map to list places for,
    // so the place picker is left out altogether instead of offering "None".
    await network.fail('/v2/map/allLayers');
    await network.fail('/v2/map/servers');
    expect(pagePath()).toBe('/map/ets2');
    await openFilters();
    expect(screen.getByTestId('live-map-server-picker').props.items.map((item: { label: string }) => item.label)).toEqual(['All']);
    expect(screen.queryByTestId('live-map-place-picker')).toBeNull();
  }); // prettier-ignore

  test('replies after the screen was left change nothing', async () => {
    // The follow request makes a wrongly used reply visible: taking up the servers would log
    // "follow user".
    const { network, unmount, stored } = await showMap({ params: { data: { server: 7, mp_id: 1 } } });
    unmount();
    await network.answer('/v2/map/servers', servers);
    await network.answer('/v2/map/allLayers', layers);
    expect(userActions()).toEqual([]);
    expect(calls()).toEqual([]);
    expect((await stored()).server).toBe(-1);
  });
});

describe('the filter sheet', () => {
  const labels = (testID: string) =>
    screen.getByTestId(testID).props.items.map((item: { label: string }) => item.label);

  // U+202E and Arabic letters change the reading direction, which could otherwise carry over to
  // the short name and game behind the server name.
  test.each([
    ['an override', '\u202ESimulation 1'],
    ['Arabic letters', 'محاكاة 1'],
  ])('a server named with %s is fenced off from the short name and the game', async (_name, name) => {
    const shown = await showMap();
    await shown.network.answer('/v2/map/servers', { response: [{ id: 1, name, shortname: 'sim1', game: 'ETS2', mod: '' }] });
    await openFilters();
    // U+2068 opens an isolated run and U+2069 closes it, so the direction inside ends with the
    // name. Plain names get no such marks, as the next test's labels show.
    expect(labels('live-map-server-picker')).toEqual(['All', `\u2068${name}\u2069 - sim1 (ETS2)`]);
  }); // prettier-ignore

  test('lists "All" and the servers, then "None" and the places of the current map', async () => {
    await mapShown();
    await openFilters();
    expect(labels('live-map-server-picker')).toEqual([
      'All',
      'Simulation 1 - sim1 (ETS2)',
      'Simulation 2 - sim2 (ETS2)',
      'Arcade - arc1 (ETS2)',
      'ProMods - pm1 (ETS2)',
      'Simulation 1 - ats1 (ATS)',
      'Simulation 2 - ats2 (ATS)',
    ]);
    // The picker shows the saved choice, here "All", although server 1 is the current one and
    // decides which places are listed.
    expect(screen.getByTestId('live-map-server-picker').props.selectedIndex).toBe(0);
    expect(labels('live-map-place-picker')).toEqual(['None', 'Calais', 'Tarvisio']);
    await pick('live-map-server-picker', '4');
    // Server 4 has the mod "promods", so the plain ETS2 places give way to the one place of that
    // mod.
    expect(labels('live-map-place-picker')).toEqual(['None', 'Reykjavik']);
    // The sheet fades out; whether it is still meant to be shown is what its last row changes.
    const sheets = () =>
      screen
        .UNSAFE_getAllByType(Modal)
        .filter((sheet) => sheet.props.visible)
        .map((sheet) => sheet.props.testID);
    expect(sheets()).toEqual(['live-map-filters']);
    fireEvent.press(screen.getByTestId('live-map-filters-close'));
    await settle();
    expect(sheets()).toEqual([]);
  });

  test('a server of the other game: the other page, saved, place cleared, following stopped', async () => {
    // Starts with a player followed and then a place chosen, so that the change of server has both
    // to undo.
    const { stored, held } = await mapShown({ params: { data: { online: true, server: 2, mp_id: 31 } } });
    await openFilters();
    await pick('live-map-place-picker', 'calais');
    forgetCalls();
    await pick('live-map-server-picker', 6);
    expect(pagePath()).toBe('/map/ats');
    // The statement goes out at once, before the ATS page has started; that page gets it again at
    // its own "mapStart".
    expect(calls()).toEqual(['setServerID(6)']);
    expect(await stored()).toMatchObject({ server: 6, game: 'ATS' });
    expect(held()).toMatchObject({ server: 6, game: 'ATS' });
    expect(screen.getByTestId('live-map-place-picker').props.selectedIndex).toBe(0);
    forgetCalls();
    await post();
    // No `followPlayer` here: picking a server by hand ended the following, so the start sequence
    // uses the saved server.
    expect(calls()).toEqual(['setServerID(6)', 'setShowNames(false)', 'setShowIDs(false)']);
    expect(userActions()).toContain('map_- change server');
  });

  test('"All" changes nothing: no save, no statement, the following goes on', async () => {
    // Saved and followed server differ, so both an unwanted save and a lost follow request would
    // be noticed.
    const { stored } = await mapShown({
      mapSettings: { server: 3 },
      params: { data: { online: true, server: 7, mp_id: 31 } },
    });
    await openFilters();
    forgetCalls();
    await pick('live-map-server-picker', '-1');
    expect(calls()).toEqual([]);
    expect((await stored()).server).toBe(3);
    expect(userActions()).not.toContain('map_- change server');
    // The follow request is kept in the screen's state, so the page still receives it when it
    // starts after the pick.
    await post();
    expect(calls()).toContain('followPlayer(31)');
  });

  test('a place moves the view; a place without coordinates and "None" move nothing', async () => {
    await mapShown();
    await openFilters();
    forgetCalls();
    await pick('live-map-place-picker', 'calais');
    expect(calls()).toEqual(['goToLocation(-31140.2, -5505.7)']);
    await pick('live-map-place-picker', 'tarvisio');
    await pick('live-map-place-picker', '');
    expect(calls()).toEqual(['goToLocation(-31140.2, -5505.7)']);
    expect(screen.getByTestId('live-map-place-picker').props.selectedIndex).toBe(0);
    // All three picks are logged, even the two that move nothing, because logging comes before the
    // checks for "None" and for coordinates.
    expect(userActions().filter((action) => action === 'map_- change city')).toHaveLength(3);
  });
});

describe('the options sheet', () => {
  test('a switch saves its option and sends both labels', async () => {
    // The other label starts switched on, so sending it as false, or dropping it from the saved
    // record, would fail the test. No "mapStart" is posted, so both statements come from the
    // switch.
    const { stored } = await mapShown({ mapSettings: { showID: true } });
    fireEvent.press(await screen.findByLabelText('options'));
    await settle();
    fireEvent(screen.getByTestId('live-map-show-name'), 'valueChange', true);
    await settle();
    expect(calls()).toEqual(['setShowNames(true)', 'setShowIDs(true)']);
    expect(await stored()).toMatchObject({ showName: true, showID: true, server: -1 });
    expect(screen.getByTestId('live-map-show-name').props.value).toBe(true);
  });

  test('a partial stored record is saved filled in, with its other members', async () => {
    // Does not use `showMap`, which would fill the map settings with defaults before saving them;
    // the partial record has to reach the screen as it is.
    const network = heldNetwork();
    const settings = { ...AppSettings.defaultSettings, mapSettings: { server: 2, extra: 'kept' } as never };
    await AppSettings.saveSettings(settings);
    renderScreen(<LiveMapScreen navigation={fakeNavigation()} />, storeWith(settings));
    await network.answer('/v2/map/servers', servers);
    fireEvent.press(await screen.findByLabelText('options'));
    await settle();
    fireEvent(screen.getByTestId('live-map-show-id'), 'valueChange', true);
    await settle();
    // Defaults fill in what was missing, the saved server and the switched option keep their
    // values, and a member the screen does not know survives the save.
    expect((await AppSettings.getSettings()).mapSettings).toEqual({
      ...AppSettings.defaultSettings.mapSettings,
      server: 2,
      showID: true,
      extra: 'kept',
    });
  });
});

describe('the track button', () => {
  // Without a `reply` the check stays pending, which the tests of repeated presses and of leaving
  // the screen rely on; 'fail' makes the request fail.
  async function track(shown: Awaited<ReturnType<typeof mapShown>>, reply?: unknown) {
    fireEvent.press(await screen.findByLabelText('track'));
    await settle();
    if (reply === 'fail') await shown.network.fail('/v3/map/onlineNoCache');
    else if (reply !== undefined) await shown.network.answer('/v3/map/onlineNoCache', reply);
  }

  test('online: saves the server, follows across the page load', async () => {
    const shown = await mapShown({ signedIn: true });
    await post();
    forgetCalls();
    await track(shown, onlineOn(6));
    expect(showToast).toHaveBeenCalledWith('warning', 'Checking online state..', 1500);
    expect(shown.network.urls().at(-1)).toBe(`${BASE}/v3/map/onlineNoCache?playerID=4242017`);
    expect(userActions()).toEqual(['map_- track user', 'map_- change server']);
    // Server 6 is set twice: once by the change of server, once by the follow statement, which
    // names the server before the player.
    expect(calls()).toEqual(['setServerID(6)', 'setServerID(6)', 'followPlayer(1270)']);
    expect(pagePath()).toBe('/map/ats');
    // Unlike a follow request from the route, tracking goes through the change of server and is
    // therefore saved.
    expect(await shown.stored()).toMatchObject({ server: 6, game: 'ATS' });
    forgetCalls();
    // The new page knows nothing of the earlier statements; the followed player kept in state lets
    // the start sequence send them again.
    await post();
    expect(calls()).toEqual([
      'setServerID(6)',
      'followPlayer(1270)',
      'setShowNames(false)',
      'setShowIDs(false)',
    ]);
  });

  // The last column tells whether "Offline" is shown. A text as response has no `online` member
  // and counts as offline, while a failed check says nothing about the player, so the toast about
  // checking stays the only one.
  test.each([
    ['offline', { response: { online: false, server: 6, mp_id: 1 } }, true],
    ['an odd reply', { response: 'online' }, true],
    ['a failed check', 'fail', false],
  ])('%s: nothing changes', async (_name, reply, offline) => {
    const shown = await mapShown({ signedIn: true, mapSettings: { server: 2 } });
    forgetCalls();
    await track(shown, reply);
    expect(showToast).toHaveBeenCalledWith('warning', 'Checking online state..', 1500);
    if (offline) expect(showToast).toHaveBeenLastCalledWith('warning', 'Offline', 3000);
    else expect(showToast).toHaveBeenCalledTimes(1);
    expect(calls()).toEqual([]);
    expect(pagePath()).toBe('/map/ets2');
    expect((await shown.stored()).server).toBe(2);
  });

  test('online on a server not listed: followed there, nothing saved, the page stays', async () => {
    // Server 99 is logged as a change, but the lookup then finds no such server and stops before
    // saving or sending anything. The single `setServerID(99)` comes from the follow statement
    // alone, where a listed server gives two.
    const shown = await mapShown({ signedIn: true, mapSettings: { server: 2 } });
    forgetCalls();
    await track(shown, onlineOn(99));
    expect(userActions()).toEqual(['map_- track user', 'map_- change server']);
    expect(calls()).toEqual(['setServerID(99)', 'followPlayer(1270)']);
    expect(pagePath()).toBe('/map/ets2');
    expect((await shown.stored()).server).toBe(2);
  });

  test('one press, one check: presses while it runs are ignored; once it has ended the button works again', async () => {
    const shown = await mapShown({ signedIn: true });
    await track(shown);
    // The first check is still unanswered, so this press must add no request, no toast and no
    // logged action.
    await track(shown);
    const checks = () => shown.network.urls().filter((url) => url.includes('/v3/map/onlineNoCache'));
    expect(checks()).toHaveLength(1);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(userActions()).toEqual(['map_- track user']);
    forgetCalls();
    await shown.network.answer('/v3/map/onlineNoCache', onlineOn(6, 1));
    expect(calls()).toEqual(['setServerID(6)', 'setServerID(6)', 'followPlayer(1)']);
    // Another server and player than in the first answer, so the saved 2 can only come from this
    // second check.
    await track(shown, onlineOn(2, 2));
    expect(checks()).toHaveLength(2);
    expect((await shown.stored()).server).toBe(2);
  });

  test('a reply after the screen was left is dropped', async () => {
    const shown = await mapShown({ signedIn: true });
    // The check is left pending, so its reply arrives after the unmount; the one toast counted
    // below is the one shown at the press.
    await track(shown);
    shown.unmount();
    await shown.network.answer('/v3/map/onlineNoCache', onlineOn(6));
    expect(calls()).toEqual([]);
    expect((await shown.stored()).server).toBe(-1);
    expect(showToast).toHaveBeenCalledTimes(1);
  });
});
