/*
 * Runs the splash's start-up sequence against fake storage and a fake network, up to the moment it
 * navigates to Home. Each test first writes a settings record, then sets the replies of the
 * network, then starts the splash beside the shell's own settings read. The results are read from
 * four places: the progress texts, the requests sent, the saved settings and the store. Since
 * saves and store updates can finish after the navigation, many of those checks poll instead of
 * looking once.
 */
import { alertTitles } from '@test/alerts';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppSettings } from '@core/AppSettings';
import { LocaleManager } from '@i18n/LocaleManager';
import { analytics } from '@platform/analytics';
import { deviceLanguageTag } from '@platform/locale';
import { secureStorage } from '@platform/secureStorage';
import { json } from '@test/fakeFetch';
import { fakeNetwork, heldNetwork } from '@test/network';
import { fakeNavigation, renderScreen } from '@test/renderScreen';
import { loadAppSettings } from '@store/storeActions';
import { configureStore } from '@store/configureStore';
import { pendingAlerts } from '@ui/alerts';

import SplashScreen, { Splash } from './Splash';

const STEAM = '76561198000000001';
/**
 * The account, the member and the stored member differ in their values, so a check can tell a
 * looked-up record from one that was kept.
 */
const account = { id: 4242001, name: 'NightHauler', avatar: '', steamID64: STEAM };
const member = { id: 88, name: 'Night Hauler', avatar_url: '', company_id: 17 };
const storedMember = { id: 88, name: 'Stored Hauler', avatar_url: '', company_id: null };
const signedIn = { steamUser: { steamID: STEAM, steamDisplayName: 'Night Hauler', avatar: '' } };
const knownPush = { oneSignalSettings: { subscriptionEnabled: true, userId: 'push-1' } };

/**
 * Pairs of a part of the address and the reply to it. A test lists the pairs it needs, and the
 * token here, "token-new", differs from the "token-old" that some tests store beforehand.
 */
const ok = {
  translations: ['localizations/translations', json({ response: [{ code: 'en', translations: { online: 'Online' } }, { code: 'de', translations: { online: 'Online (de)' } }] })],
  player: ['truckersmp/player', json({ response: { error: false, response: account } })],
  token: ['getToken', json({ response: { success: true, token: 'token-new' } })],
  member: ['user/steam', json({ success: true, user: member })],
} as const; // prettier-ignore
const down = (pattern: string) => [pattern, { body: '<html>down</html>' }] as const;

/**
 * Sets the storage for one start. The access token sits in the secret store, which is emptied
 * separately from the general one. A record is laid over the default settings, so a test names
 * only the fields it cares about; null leaves nothing saved, which makes a first start.
 */
async function store(record: object | null) {
  await AsyncStorage.clear();
  await secureStorage.removeItem('WendroAccessToken');
  if (record) await AppSettings.saveSettings({ ...AppSettings.defaultSettings, ...record });
}

async function start() {
  // The spy lets the real method run, so the progress text still appears on the screen.
  const progress = jest.spyOn(Splash.prototype, 'updateProgress');
  const navigation = fakeNavigation();
  // Settles at the first navigation. A sequence that never navigates leaves it pending, and the
  // test then fails by running out of time.
  const left = new Promise((resolve) => navigation.navigate.mockImplementation(resolve));
  // As the shell does when it loads: the settings read that nobody waits for, then the splash.
  const appStore = configureStore();
  // With failing storage this read can reject, and without the catch that would be an unhandled
  // rejection.
  void appStore.dispatch(loadAppSettings()).catch(() => undefined);
  const view = renderScreen(<SplashScreen navigation={navigation} />, appStore);
  // The rest of the sequence runs inside act, up to the splash's navigation.
  await act(() => left);
  expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
  // The texts are copied out before the spy is taken off.
  const texts = progress.mock.calls.map(([text]) => text);
  progress.mockRestore();
  return { ...view, texts };
}

const paths = (sent: { url: string }[]) => sent.map((r) => new URL(r.url).pathname);

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the storage mocks go on working.
  // For the same reason a test that makes a mock fail has to put its implementation back itself.
  jest.clearAllMocks();
});

describe('the start-up sequence', () => {
  // The three tags cover the ways a language is chosen: de-AT falls back to its base language de,
  // pt-BR is kept with its region, and hr-HR ends at en.
  test.each([
    ['de-AT', 'de'],
    ['pt-BR', 'pt-BR'],
    ['hr-HR', 'en'],
  ])('first start on a %s device stores %j and saves', async (tag, language) => {
    (deviceLanguageTag as jest.Mock).mockReturnValue(tag);
    await store(null);
    const sent = fakeNetwork([ok.translations]);
    const { texts, store: appStore } = await start();
    expect(texts).toEqual([
      'Downloading translations',
      'Loading settings',
      'Preparing first start',
      'Saving settings',
    ]);
    expect(await AppSettings.getSettings()).toMatchObject({ firstStart: false, language });
    // The closing save's manager shows the device's language with the translations already downloaded.
    await waitFor(() => expect(appStore.getState().appReducer.localeManager?.language).toBe(language));
    const strings = appStore.getState().appReducer.localeManager?.strings;
    // The download holds only en and de, so pt-BR shows the English text although its own language
    // is the one saved.
    expect(strings?.online).toBe(language === 'de' ? 'Online (de)' : 'Online');
    expect(paths(sent).filter((p) => p.endsWith('/translations'))).toHaveLength(1);
  });

  test('a later start signed out with a known push id changes nothing and saves nothing', async () => {
    await store({ firstStart: false, ...knownPush });
    // The storage mock's functions are mocks already: forget the writes made above.
    const setItem = AsyncStorage.setItem as jest.Mock;
    setItem.mockClear();
    const sent = fakeNetwork([ok.translations]);
    const { texts } = await start();
    expect(texts).toEqual(['Downloading translations', 'Loading settings']);
    // The whole list is compared, so a look-up sent for a signed-out user would fail here.
    expect(paths(sent)).toEqual(['/v2/wendro/localizations/translations']);
    expect(setItem).not.toHaveBeenCalled();
    expect(analytics.setUserId).not.toHaveBeenCalled();
  });

  test('a signed-in user with account and token: lookups run, the stored account stays, preferences go out', async () => {
    // The id 7 differs from the 4242001 that the look-up answers with, so the last check on the
    // saved account shows which of the two was kept.
    const stored = { id: 7, name: 'Stored', avatar: '', steamID64: STEAM };
    await store({ firstStart: false, ...knownPush, ...signedIn, truckersMPUser: stored, token: 'token-old' });
    const sent = fakeNetwork([ok.translations, ok.player, ok.member]);
    const { texts } = await start();
    // No step for the auth token appears, because the record already holds one.
    expect(texts).toEqual([
      'Downloading translations',
      'Loading settings',
      'Updating your Steam profile',
      'Loading TruckersMP user',
      'Updating notification settings',
      'Saving settings',
    ]);
    const update = sent.find((r) => r.url.endsWith('/notificationSettings/update'))!;
    expect(update.headers['x-access-token']).toBe('token-old');
    await waitFor(async () => expect((await AppSettings.getSettings()).member).toEqual(member));
    // Read only after the new member has arrived in storage, so this looks at the record as saved
    // by the sequence and not at the one written by the test.
    expect((await AppSettings.getSettings()).truckersMPUser).toEqual(stored);
    // The shell's record reached the store during the sequence, before the splash's props caught up.
    expect((analytics.setUserId as jest.Mock).mock.calls).toEqual([[STEAM]]);
  });

  test('a signed-in start sends its look-ups while the translations download, and downloads them once', async () => {
    await store({ firstStart: false, ...knownPush, ...signedIn });
    const profile = ['getPlayerSummaries', json({ response: {} })] as const;
    // Everything listed here is answered at once, while the translations request stays open until
    // the test answers it. The order of the two can therefore be checked without timers.
    const network = heldNetwork({
      atOnce: [profile, ok.player, ok.token, ok.member, ['notificationSettings', json({})]],
    });
    const initialize = jest.spyOn(LocaleManager.prototype, 'initialize');
    // The start helper cannot serve here: it returns only after the navigation, and this test has
    // to look at the requests before that.
    const navigation = fakeNavigation();
    const appStore = configureStore();
    void appStore.dispatch(loadAppSettings()).catch(() => undefined);
    renderScreen(<SplashScreen navigation={navigation} />, appStore);
    const lookups = ['/steam/getPlayerSummaries', '/truckersmp/player', '/getToken', '/user/steam/'];
    await waitFor(() =>
      expect(lookups.filter((part) => network.paths().some((path) => path.includes(part)))).toEqual(lookups),
    );
    // All four look-ups are out while this one is still unanswered, so none of them waited for the
    // download.
    expect(network.isWaiting('localizations/translations')).toBe(true);
    await network.answer('localizations/translations', {
      response: [{ code: 'en', translations: { online: 'Online' } }],
    });
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true }));
    const update = network.requests().find((request) => request.url.includes('notificationSettings'));
    // The record held no token, so this one can only have come from the look-up.
    expect(update?.headers['x-access-token']).toBe('token-new');
    await waitFor(async () =>
      expect(await AppSettings.getSettings()).toMatchObject({ member, token: 'token-new' }),
    );
    // The closing save's manager takes over the download: the translations are asked for once.
    await waitFor(() => expect(initialize).toHaveBeenCalledTimes(2));
    await waitFor(() =>
      expect(appStore.getState().appReducer.localeManager).toBe(initialize.mock.contexts[1]),
    );
    expect(network.paths().filter((path) => path.endsWith('/translations'))).toHaveLength(1);
    expect(appStore.getState().appReducer.localeManager?.strings.online).toBe('Online');
    initialize.mockRestore();
  });

  test('a signed-in user without a token gets one and sends the preferences with it', async () => {
    await store({ firstStart: false, ...knownPush, ...signedIn });
    const sent = fakeNetwork([ok.translations, ok.player, ok.token, ok.member]);
    const { texts } = await start();
    expect(texts).toContain('Loading auth token');
    expect(sent.find((r) => r.url.endsWith('/notificationSettings/update'))!.headers['x-access-token']).toBe(
      'token-new',
    );
    await waitFor(async () =>
      expect(await AppSettings.getSettings()).toMatchObject({ token: 'token-new', truckersMPUser: account }),
    );
  });

  // Each row breaks one route and leaves the others working. The last column names the field that
  // route would have filled, with the value it must still have; the translations fill no such
  // field, so their row names none.
  test.each([
    ['the translations', [down('localizations/translations'), ok.player, ok.token, ok.member], {}],
    [
      'the TruckersMP lookup',
      [ok.translations, down('truckersmp/player'), ok.token, ok.member],
      { truckersMPUser: null },
    ],
    ['the token', [ok.translations, ok.player, down('getToken'), ok.member], { token: '' }],
    ['the member lookup', [ok.translations, ok.player, ok.token, down('user/steam')], { member: null }],
  ])('a failing %s still reaches Home and leaves its field as it was', async (_name, routes, unchanged) => {
    await store({ firstStart: false, ...knownPush, ...signedIn });
    fakeNetwork(routes as never);
    await start();
    expect(pendingAlerts().length).toBeGreaterThan(0);
    // The set folds repeated titles into one, so the number of alerts is free but each must carry
    // this title.
    expect(new Set(alertTitles())).toEqual(new Set(['Network error']));
    expect(await AppSettings.getSettings()).toMatchObject(unchanged);
  });

  // The text "false" counts as true in JavaScript, so the first row fails if success is merely
  // tested for truth. In the second row only the two unusable company values become empty; the id,
  // the name and company_id 17 stay.
  test.each([
    ['success "false" as text keeps the stored member', { success: 'false', user: member }, storedMember],
    [
      'a company name that is a record and a logo at a file address are stored empty',
      {
        success: true,
        user: { ...member, company: { name: { en: 'Nordic' }, avatar_url: 'file:///logo.png' } },
      },
      { ...member, company: { name: '', avatar_url: '' } },
    ],
  ])('the member look-up: %s', async (_name, reply, stored) => {
    await store({ firstStart: false, ...knownPush, ...signedIn, token: 'token-old', member: storedMember });
    fakeNetwork([ok.translations, ok.player, ['user/steam', json(reply)]]);
    await start();
    await waitFor(async () => expect((await AppSettings.getSettings()).member).toEqual(stored));
  });

  test('failing storage still reaches Home', async () => {
    await store(null);
    fakeNetwork([ok.translations]);
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Kept so that the finally block can put it back; otherwise the rejection would carry over
    // into the tests that follow.
    const working = getItem.getMockImplementation();
    getItem.mockRejectedValue(new Error('storage gone'));
    try {
      await start();
    } finally {
      getItem.mockImplementation(working);
    }
  });

  test('a secret store that cannot be read still starts with the stored settings and their language', async () => {
    await store({ firstStart: false, language: 'de', ...knownPush });
    fakeNetwork([ok.translations]);
    // Only the secret store fails here, so the general settings can still be read. The expected
    // state is the stored language with its downloaded text and an empty token.
    const getItem = secureStorage.getItem as jest.Mock;
    const working = getItem.getMockImplementation();
    getItem.mockRejectedValue(new Error('User interaction is not allowed.'));
    try {
      const { store: appStore } = await start();
      const state = appStore.getState().appReducer;
      expect(state.localeManager?.strings.online).toBe('Online (de)');
      expect(state.settings).toMatchObject({ language: 'de', token: '' });
    } finally {
      getItem.mockImplementation(working);
    }
  });

  test('shows the title, the tagline and the progress', async () => {
    await store({ firstStart: false, ...knownPush });
    fakeNetwork([ok.translations]);
    const { getByText, getByTestId } = await start();
    expect(getByText('Wendro')).toBeTruthy();
    expect(getByText('Your trucking companion')).toBeTruthy();
    // With the user signed out and the push id known, loading the settings is the last step, so
    // its text is the one left on the screen.
    await waitFor(() => expect(getByTestId('splash-progress').props.children).toBe('Loading settings'));
  });
});
