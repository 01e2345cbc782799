import { AppSettings } from '@core/AppSettings';
import { LatestRequest } from '@core/LatestRequest';
import type { AppSettingsKey, AppSettingsRecord } from '@core/AppSettingsRecord';
import { OneSignalWrapper } from '@core/OneSignalWrapper';
import { isErrorReply, responseOf } from '@core/replies';
import { WendroAPIClient } from '@core/WendroAPIClient';
import { LocaleManager } from '@i18n/LocaleManager';

import * as types from './actionTypes';
import type { AppDispatch } from './configureStore';
import type { RootState } from './storeReducer';

/** The store's own client, shared by every screen through the actions; its token comes from `setToken`. */
export const storeClient = new WendroAPIClient();

/**
 * Builds a new language manager (with a fresh download, or with the translations `translationsOf` downloaded)
 * and puts it into the store; resolves with the manager the store then holds.
 */
export function loadLocaleManager(download = true, translationsOf: LocaleManager | null = null) {
  return async (dispatch: AppDispatch, getState: () => RootState): Promise<LocaleManager | null> => {
    const manager = new LocaleManager();
    await manager.initialize(download, translationsOf);
    // A manager that a newer one overtook must not replace it in the store.
    if (manager.isNewest) dispatch({ type: types.LOAD_LOCALE_MANAGER, localeManager: manager });
    return getState().appReducer.localeManager as LocaleManager | null;
  };
}

/** Reads the settings record afresh from storage and puts it into the store. */
export function loadAppSettings() {
  return async (dispatch: AppDispatch): Promise<AppSettingsRecord> => {
    const settings = await AppSettings.getSettings();
    dispatch({ type: types.LOAD_APP_SETTINGS, settings });
    return settings;
  };
}

/**
 * Stores the whole record and puts that very record into the store; optionally rebuilds the language, with the
 * translations `translationsOf` downloaded when it is given (the start-up's closing save), else with a download.
 */
export function saveSettings(
  record: AppSettingsRecord,
  reloadLanguage = false,
  download = true,
  translationsOf: LocaleManager | null = null,
) {
  return async (dispatch: AppDispatch): Promise<void> => {
    await AppSettings.saveSettings(record);
    dispatch({ type: types.LOAD_APP_SETTINGS, settings: record });
    if (reloadLanguage) void dispatch(loadLocaleManager(download, translationsOf));
  };
}

/**
 * Changes the settings record that the store holds when the action runs (in place, as screens do) and saves it
 * with `saveSettings`. For an answer given some time after a screen was made: the record the screen saw then
 * may since have been replaced (the splash's closing save), and saving that one would undo the newer record.
 * Resolves false, saving nothing, while the store holds no record.
 */
export function updateSettings(change: (record: AppSettingsRecord) => void, reloadLanguage = false) {
  return async (dispatch: AppDispatch, getState: () => RootState): Promise<boolean> => {
    const record = getState().appReducer.settings;
    if (!record) return false;
    change(record);
    await dispatch(saveSettings(record, reloadLanguage));
    return true;
  };
}

/** Stores one field, then reloads the record into the store; optionally rebuilds the language. */
export function saveSettingValue<K extends AppSettingsKey>(
  key: K,
  value: AppSettingsRecord[K],
  reloadLanguage = false,
) {
  return async (dispatch: AppDispatch): Promise<AppSettingsRecord> => {
    const record = await AppSettings.setValue(key, value);
    void dispatch(loadAppSettings());
    if (reloadLanguage) void dispatch(loadLocaleManager(true));
    return record;
  };
}

/**
 * Loads the server totals into the store. Resolves whether totals arrived: after a failure (or a reply without
 * totals) nothing is dispatched and the store keeps what it held, so a screen that has no totals yet learns from
 * the result that it has none to wait for.
 */
export function getServers() {
  return async (dispatch: AppDispatch): Promise<boolean> => {
    const reply = await storeClient.servers();
    const totals = responseOf(reply);
    if (isErrorReply(reply) || !totals) return false;
    dispatch({
      type: types.GET_SERVERS,
      servers: totals.servers,
      totalPlayers: totals.totalPlayers,
      serversOnline: totals.serversOnline,
      serversOffline: totals.serversOffline,
      totalPlayersInQueue: totals.totalPlayersInQueue,
    });
    return true;
  };
}

export function getRunningEvents() {
  return async (dispatch: AppDispatch): Promise<void> => {
    dispatch({ type: types.IS_LOADING, loadingKey: 'loadingState_running_events' });
    const events = responseOf(await storeClient.running_events());
    dispatch({ type: types.GET_RUNNING_EVENTS, runningEvents: events ?? [] });
  };
}

/**
 * Signs out of Steam: the accounts and the member record go, and so does the access token, so that a
 * signed-out device no longer acts as that user. The notification preferences and their tags stay.
 */
export function removeAuthentication() {
  return async (dispatch: AppDispatch): Promise<AppSettingsRecord> => {
    await AppSettings.setValues(['steamUser', 'member'], [null, null]);
    const record = await AppSettings.setValues(['truckersMPUser', 'token'], [null, '']);
    storeClient.setToken('');
    void dispatch(loadAppSettings());
    OneSignalWrapper.removeAuthenticationTags();
    return record;
  };
}

// Only the newest of the board's fetches has its reply stored, so that toggles answered out of order never bring
// an older list back.
const boardFetches = new LatestRequest();
let newestBoardFetch: Promise<void> = Promise.resolve();

/**
 * Loads the looking-for-players board into the store (what it held before, after a failure: an empty list on
 * the first load). Resolves once the list
 * it asked for, or a newer one, is in the store.
 */
export function getValidAnnouncements(showLoading = true) {
  return (dispatch: AppDispatch, getState: () => RootState): Promise<void> => {
    const isNewest = boardFetches.begin();
    const fetched = (async () => {
      if (showLoading)
        dispatch({ type: types.IS_LOADING, loadingKey: 'loadingState_validPlayerAnnouncements' });
      const reply = await storeClient.getValidAnnouncements();
      if (!isNewest()) return newestBoardFetch;
      const announcements = responseOf(reply);
      // A fetch that brings no list (a failure, an error record) keeps the rows shown until a list arrives.
      dispatch({
        type: types.GET_VALID_PLAYER_ANNOUNCEMENTS,
        validAnnouncements:
          isErrorReply(reply) || announcements === null
            ? getState().appReducer.validPlayerAnnouncements
            : announcements,
      });
    })();
    newestBoardFetch = fetched;
    return fetched;
  };
}

export function getValidAnnouncementsCount() {
  return async (dispatch: AppDispatch): Promise<void> => {
    const count = responseOf(await storeClient.getValidAnnouncementsCount());
    dispatch({ type: types.GET_VALID_PLAYER_ANNOUNCEMENTS_COUNT, count });
  };
}

/** The actions as properties of a connected screen. */
export function globalMapDispatchToProps(dispatch: AppDispatch) {
  return {
    loadLocaleManager: (download = true) => dispatch(loadLocaleManager(download)),
    loadAppSettings: () => dispatch(loadAppSettings()),
    saveSettings: (
      record: AppSettingsRecord,
      reloadLanguage?: boolean,
      translationsOf: LocaleManager | null = null,
    ) => dispatch(saveSettings(record, reloadLanguage === true, true, translationsOf)),
    updateSettings: (change: (record: AppSettingsRecord) => void, reloadLanguage?: boolean) =>
      dispatch(updateSettings(change, reloadLanguage === true)),
    saveSettingsValue: <K extends AppSettingsKey>(
      key: K,
      value: AppSettingsRecord[K],
      reloadLanguage?: boolean,
    ) => dispatch(saveSettingValue(key, value, reloadLanguage === true)),
    getServers: () => dispatch(getServers()),
    getRunningEvents: () => dispatch(getRunningEvents()),
    removeAuthentication: () => dispatch(removeAuthentication()),
    getValidAnnouncements: (showLoading = true) => dispatch(getValidAnnouncements(showLoading)),
    getValidAnnouncementsCount: () => dispatch(getValidAnnouncementsCount()),
    setToken: (token: string) => storeClient.setToken(token),
  };
}

export type GlobalDispatchProps = ReturnType<typeof globalMapDispatchToProps>;
