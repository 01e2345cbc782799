/*
 * Runs the store's asynchronous actions against a real store, with the network replaced by
 * prepared or held replies, and checks what ends up in the store, in storage and on the shared
 * client. A test builds its own store, sets up the replies, dispatches an action and reads the
 * state back. Several actions start follow-up work without awaiting it, so their promise resolves
 * before that work is done; such tests call settle or waitFor before they assert. The client is
 * shared by the whole module and has to be reset between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { AppSettings } from '@core/AppSettings';
import { de } from '@i18n/tables/de';
import { push } from '@platform/push';
import { secureStorage } from '@platform/secureStorage';
import { json } from '@test/fakeFetch';
import { fakeNetwork, heldNetwork, settle } from '@test/network';

import { configureStore } from './configureStore';
import {
  getRunningEvents,
  getServers,
  getValidAnnouncements,
  getValidAnnouncementsCount,
  globalMapDispatchToProps,
  loadLocaleManager,
  removeAuthentication,
  saveSettings,
  saveSettingValue,
  storeClient,
} from './storeActions';

const STEAM = '76561198000000001';
/**
 * A route and its reply, kept as a pair so that a test can pass the whole route or take the reply
 * alone as translations[1].
 */
const translations = [
  'translations',
  json({
    response: [
      { code: 'en', translations: { online: 'Online' } },
      { code: 'de', translations: { online: 'Online (de)' } },
    ],
  }),
] as const;

// Storage, the separately stored token and the module-wide client outlive a test, so each is
// emptied here. clearAllMocks forgets recorded calls but leaves mock implementations in place, so
// a test that replaces one must restore it itself.
beforeEach(async () => {
  await AsyncStorage.clear();
  await secureStorage.removeItem('WendroAccessToken');
  storeClient.setToken('');
  jest.clearAllMocks();
});

/**
 * Reads the state anew on each call; the reducer replaces the state object, so one held across a
 * dispatch would be stale.
 */
const stateOf = (store: ReturnType<typeof configureStore>) => store.getState().appReducer;

describe('settings actions', () => {
  test('saveSettings(record, false) stores the record and puts that very object into the store', async () => {
    const store = configureStore();
    const sent = fakeNetwork([translations]);
    const record = { ...AppSettings.defaultSettings, theme: 'material' };
    await store.dispatch(saveSettings(record, false));
    expect(stateOf(store).settings).toBe(record);
    expect((await AppSettings.getSettings()).theme).toBe('material');
    // A language rebuild would run unawaited after the save resolved, so pending work gets its
    // chance before the absence of requests means anything.
    await settle();
    expect(sent).toHaveLength(0);
    expect(stateOf(store).localeManager).toBeNull();
  });

  test('saveSettingsValue("language", "de", true) stores it, reloads the record and builds a German manager', async () => {
    const store = configureStore();
    fakeNetwork([translations]);
    const props = globalMapDispatchToProps(store.dispatch);
    const written = await props.saveSettingsValue('language', 'de', true);
    expect(written.language).toBe('de');
    // The action resolves once the field is written; the reload of the record and the building of
    // the manager are still running then.
    await waitFor(() => expect(stateOf(store).localeManager?.language).toBe('de'));
    expect(stateOf(store).settings).toMatchObject({ language: 'de' });
    // The store's record comes from a second read of storage, so it equals the written one in
    // content but is another object.
    expect(stateOf(store).settings).not.toBe(written);
  });

  // The second row's reply is not JSON, so the first manager has no downloaded texts to hand on
  // and the expected text comes from the built-in German table.
  test.each([
    ['the downloaded texts', translations[1], 'online', 'Online (de)'],
    ['the built-in texts after a failed download', { body: '<html>' }, 'playersOnline', de.playersOnline],
  ])(
    "a save that takes over a manager's translations shows %s in the saved language, downloading nothing",
    async (_name, answer, key, text) => {
      const store = configureStore();
      const sent = fakeNetwork([['translations', answer as never]]);
      const downloaded = (await store.dispatch(loadLocaleManager(true)))!;
      const record = { ...AppSettings.defaultSettings, language: 'de' };
      // The third argument asks for a download, yet the manager given as the fourth makes the
      // rebuild take over its translations instead.
      await store.dispatch(saveSettings(record, true, true, downloaded));
      await waitFor(() => expect(stateOf(store).localeManager?.language).toBe('de'));
      expect(stateOf(store).localeManager).not.toBe(downloaded);
      expect(stateOf(store).localeManager?.strings.lookup(key)).toBe(text);
      // The one request is that of the first manager. Even where that download failed, the rebuild
      // does not try again.
      expect(sent.filter((request) => request.url.endsWith('/translations'))).toHaveLength(1);
    },
  );

  test('saveSettingsValue without a flag builds no manager', async () => {
    const store = configureStore();
    const sent = fakeNetwork([translations]);
    await store.dispatch(
      saveSettingValue('mapSettings', { ...AppSettings.defaultSettings.mapSettings, server: 3 }),
    );
    // Lets the unawaited reload finish too; until then the new store's settings are still null.
    await settle();
    expect(sent).toHaveLength(0);
    expect(stateOf(store).settings?.mapSettings.server).toBe(3);
  });

  test('a failed write ends the action with its failure and keeps the store as it was', async () => {
    const store = configureStore();
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Kept because the rejecting implementation would otherwise stay on the shared mock and fail
    // the writes of later tests.
    const working = setItem.getMockImplementation();
    setItem.mockRejectedValue(new Error('disk full'));
    try {
      await expect(store.dispatch(saveSettings(AppSettings.defaultSettings, false))).rejects.toThrow(
        'disk full',
      );
    } finally {
      setItem.mockImplementation(working);
    }
    // The action awaits the write before it dispatches, so a rejection skips the dispatch and the
    // initial null remains.
    expect(stateOf(store).settings).toBeNull();
  });

  test('signing out drops the accounts, the member and the token; the preferences stay', async () => {
    const store = configureStore();
    await AppSettings.saveSettings({
      ...AppSettings.defaultSettings,
      steamUser: { steamID: STEAM, steamDisplayName: 'N', avatar: '' },
      truckersMPUser: { id: 1, name: 'N', avatar: '', steamID64: STEAM, joinDate: '', groupName: '' },
      member: { id: 2, name: 'N', avatar_url: '', company_id: null },
      token: 'secret',
      notificationSettings: { ...AppSettings.defaultSettings.notificationSettings, friendOnline: true },
    });
    // The client holds its own copy of the token, which the action has to clear in addition to the
    // stored one.
    storeClient.setToken('secret');
    await store.dispatch(removeAuthentication());
    await settle();
    expect(stateOf(store).settings).toMatchObject({
      steamUser: null,
      member: null,
      truckersMPUser: null,
      token: '',
    });
    // The record was written to storage only, never dispatched, so finding the preference here
    // also shows that the action reloaded the record into the store.
    expect(stateOf(store).settings?.notificationSettings.friendOnline).toBe(true);
    expect(await secureStorage.getItem('WendroAccessToken')).toBeNull();
    expect(storeClient.token).toBe('');
    // Comparing the full list of calls proves that these two tags were removed, in this order, and
    // no others.
    expect((push.removeTag as jest.Mock).mock.calls).toEqual([['steamID'], ['truckersMPID']]);
  });
});

describe('lists', () => {
  test('getServers stores the totals; a failed reload keeps them', async () => {
    const store = configureStore();
    fakeNetwork([['servers', json({ response: { servers: [{ id: 1 }], totalPlayers: 4200, serversOnline: 8, serversOffline: 1, totalPlayersInQueue: 0 } })]]); // prettier-ignore
    await store.dispatch(getServers());
    expect(stateOf(store)).toMatchObject({
      totalPlayers: 4200,
      serversOnline: 8,
      totalPlayersInQueue: 0,
      loadingState_servers: false,
    });
    fakeNetwork([['servers', { body: '' }]]);
    // A reply without totals ends the action before its dispatch, so 4200 survives from the first
    // load.
    await store.dispatch(getServers());
    expect(stateOf(store).totalPlayers).toBe(4200);
  });

  test('running events and the board fall back to empty lists after a failure', async () => {
    const store = configureStore();
    fakeNetwork([['', { body: '<html>' }]]);
    await store.dispatch(getRunningEvents());
    await store.dispatch(getValidAnnouncements());
    await store.dispatch(getValidAnnouncementsCount());
    // The fallbacks differ: running events are replaced by an empty list, the board keeps what it
    // held, here the initial empty list, and the count turns from 0 to null.
    expect(stateOf(store)).toMatchObject({
      runningEvents: [],
      loadingState_running_events: false,
      validPlayerAnnouncements: [],
      loadingState_validPlayerAnnouncements: false,
      validPlayerAnnouncementsCount: null,
    });
  });

  test('two board fetches answered in reverse order: the newer list stays; the older resolves with it', async () => {
    const store = configureStore();
    const network = heldNetwork();
    // The n-th board request, answered with a list.
    const reply = (n: number, list: unknown[]) =>
      network.answer((request) => request === network.requests()[n], { response: list });
    let olderDone = false;
    // Takes its turn first and sends request 0; the next call takes a later turn and sends request
    // 1, which makes this one outdated.
    const older = store.dispatch(getValidAnnouncements(false)).then(() => (olderDone = true));
    const newer = store.dispatch(getValidAnnouncements(false));
    await reply(1, [{ _id: 'newer' }]);
    await newer;
    await reply(0, [{ _id: 'older' }]);
    await settle();
    // The older fetch drops its own reply and resolves with the newest fetch's promise, which was
    // already fulfilled.
    expect(olderDone).toBe(true);
    await older;
    expect(stateOf(store).validPlayerAnnouncements).toEqual([{ _id: 'newer' }]);

    // An older fetch that comes back first waits for the newer one before it resolves.
    let firstDone = false;
    const first = store.dispatch(getValidAnnouncements(true)).then(() => (firstDone = true));
    const second = store.dispatch(getValidAnnouncements(false));
    await reply(2, [{ _id: 'first' }]);
    await settle();
    expect(firstDone).toBe(false);
    // Only the first of this pair raised the flag. Its overtaken reply dispatches nothing, so the
    // flag stays up until request 3 is answered and stored.
    expect(stateOf(store).loadingState_validPlayerAnnouncements).toBe(true);
    await reply(3, [{ _id: 'second' }]);
    await Promise.all([first, second]);
    expect(stateOf(store)).toMatchObject({
      validPlayerAnnouncements: [{ _id: 'second' }],
      loadingState_validPlayerAnnouncements: false,
    });
  });

  test('the board goes out with the token handed to the store client', async () => {
    const store = configureStore();
    const sent = fakeNetwork([['playerAnnounce/list', json({ response: [{ id: 1 }] })]]);
    globalMapDispatchToProps(store.dispatch).setToken('board-token');
    await store.dispatch(getValidAnnouncements(false));
    // The action takes no token itself; it travels from setToken through the shared client into
    // the request header.
    expect(sent[0].headers['x-access-token']).toBe('board-token');
    expect(stateOf(store).validPlayerAnnouncements).toEqual([{ id: 1 }]);
  });
});
