/*
 * Checks the reducer as a plain function: a state and an action go in, and the returned state is
 * compared by content where values matter and by identity where connected screens depend on it. No
 * store, network or storage takes part. The last test also passes states through the props
 * mapping, because the in-place editing of settings can only be noticed there.
 */
import { createDefaultSettings } from '@core/AppSettingsRecord';

import * as types from './actionTypes';
import { appReducer, globalMapStateToProps, initialState, type AppReducerState } from './storeReducer';

const events = [{ id: 1, name: 'Convoy' }];
const announcements = [{ id: 7, message: 'LF drivers' }];
const locale = { code: 'de' };

describe('appReducer', () => {
  // Each row gives a name, an action and the only keys that may differ afterwards.
  test.each([
    [
      'LOAD_LOCALE_MANAGER',
      { type: types.LOAD_LOCALE_MANAGER, localeManager: locale },
      { localeManager: locale },
    ],
    [
      'GET_SERVERS (serversOffline not stored)',
      {
        type: types.GET_SERVERS,
        servers: [{ id: 1 }],
        totalPlayers: 4200,
        serversOnline: 9,
        serversOffline: 2,
        totalPlayersInQueue: 0,
      },
      {
        servers: [{ id: 1 }],
        totalPlayers: 4200,
        serversOnline: 9,
        totalPlayersInQueue: 0,
        loadingState_servers: false,
      },
    ],
    [
      'IS_LOADING of the board',
      { type: types.IS_LOADING, loadingKey: 'loadingState_validPlayerAnnouncements' },
      { loadingState_validPlayerAnnouncements: true },
    ],
    [
      'IS_LOADING of running events',
      { type: types.IS_LOADING, loadingKey: 'loadingState_running_events' },
      { loadingState_running_events: true },
    ],
    [
      'GET_RUNNING_EVENTS',
      { type: types.GET_RUNNING_EVENTS, runningEvents: events },
      { runningEvents: events, loadingState_running_events: false },
    ],
    [
      'GET_VALID_PLAYER_ANNOUNCEMENTS',
      { type: types.GET_VALID_PLAYER_ANNOUNCEMENTS, validAnnouncements: announcements },
      { validPlayerAnnouncements: announcements, loadingState_validPlayerAnnouncements: false },
    ],
    [
      'GET_VALID_PLAYER_ANNOUNCEMENTS_COUNT',
      { type: types.GET_VALID_PLAYER_ANNOUNCEMENTS_COUNT, count: 12 },
      { validPlayerAnnouncementsCount: 12 },
    ],
  ])('%s replaces only its keys in a new state', (_name, action, changed) => {
    // The board's flag starts as true, so it is lowered here; otherwise the row that raises it
    // would pass without any change.
    const before: AppReducerState = { ...initialState, loadingState_validPlayerAnnouncements: false };
    // Freezing makes a write to the previous state's own keys throw in strict mode instead of
    // slipping through.
    const frozen = Object.freeze({ ...before });
    const after = appReducer(frozen, action);
    expect(after).not.toBe(frozen);
    // The whole state is compared, so an extra key such as serversOffline: 2 would fail the
    // servers row.
    expect(after).toEqual({ ...before, ...changed });
  });

  test('announcement types keep GET_ in their names only', () => {
    expect(types.GET_VALID_PLAYER_ANNOUNCEMENTS).toBe('VALID_PLAYER_ANNOUNCEMENTS');
    expect(types.GET_VALID_PLAYER_ANNOUNCEMENTS_COUNT).toBe('VALID_PLAYER_ANNOUNCEMENTS_COUNT');
  });

  // GET_FRIENDS is a defined type without a case in the reducer, so it takes the default branch
  // like an unknown one. Identity matters because combineReducers keeps its root state when no
  // slice changed.
  test.each([[types.GET_FRIENDS], ['SOMETHING_ELSE']])('%s leaves the very same state', (type) => {
    const state = appReducer(undefined, { type: '@@init' });
    expect(appReducer(state, { type })).toBe(state);
  });

  test('starts from the initial values', () => {
    // An undefined state makes the default parameter supply initialState, and the unknown type
    // returns it untouched.
    const state = appReducer(undefined, { type: '@@init' });
    expect(state).toMatchObject({
      localeManager: null,
      settings: null,
      totalPlayers: 0,
      loadingState_servers: true,
      runningEvents: [],
      loadingState_validPlayerAnnouncements: true,
    });
  });

  test('IS_LOADING keeps the previous board list until the next one replaces it', () => {
    const loaded = appReducer(initialState, {
      type: types.GET_VALID_PLAYER_ANNOUNCEMENTS,
      validAnnouncements: announcements,
    });
    const reloading = appReducer(loaded, {
      type: types.IS_LOADING,
      loadingKey: 'loadingState_validPlayerAnnouncements',
    });
    // Only the flag changes, so a screen can go on showing the old rows during a reload.
    expect(reloading.validPlayerAnnouncements).toBe(announcements);
    expect(reloading.loadingState_validPlayerAnnouncements).toBe(true);
  });

  test('LOAD_APP_SETTINGS keeps the very record and tells connected screens through the revision', () => {
    const record = createDefaultSettings();
    const first = appReducer(initialState, { type: types.LOAD_APP_SETTINGS, settings: record });
    // The first state holds this same object, so it now reads 'de' as well, and comparing the two
    // records could not reveal the edit.
    record.language = 'de';
    const second = appReducer(first, { type: types.LOAD_APP_SETTINGS, settings: record });
    expect(second.settings).toBe(record);
    const [before, after] = [
      globalMapStateToProps({ appReducer: first }),
      globalMapStateToProps({ appReducer: second }),
    ];
    expect(after.settings).toBe(before.settings);
    // The counter goes from 0 to 1 with the first load and to 2 with the second; it is the one
    // mapped property that differs, so a shallow comparison of props sees the change.
    expect(after.settingsRevision).not.toBe(before.settingsRevision);
  });
});
