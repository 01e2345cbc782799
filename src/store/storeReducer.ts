import { combineReducers } from 'redux';

import type { AppSettingsRecord } from '@core/AppSettingsRecord';
import type { PlayerAnnouncement, TruckersMPEvent, TruckersMPServer } from '@core/records';
import type { LocaleManager } from '@i18n/LocaleManager';

import * as types from './actionTypes';

export type StoreLocaleManager = LocaleManager;

/** A community event; the store keeps the running ones for Home. */
export type StoreEvent = TruckersMPEvent;
/** An entry of the looking-for-players board. */
export type StoreAnnouncement = PlayerAnnouncement;

export type AppReducerState = {
  localeManager: StoreLocaleManager | null;
  settings: AppSettingsRecord | null;
  /**
   * Counts settings loads. The record is kept as the very object the action carried (screens change it in
   * place), so connected screens learn of a new load from this counter, not from the record's identity.
   */
  settingsRevision: number;
  totalPlayers: number;
  serversOnline: number;
  totalPlayersInQueue: number;
  loadingState_servers: boolean;
  runningEvents: StoreEvent[];
  validPlayerAnnouncements: StoreAnnouncement[];
  loadingState_validPlayerAnnouncements: boolean;
  servers: TruckersMPServer[];
  loadingState_running_events: boolean;
  /** Null after a count that could not be read. */
  validPlayerAnnouncementsCount: number | null;
  [key: string]: unknown;
};

export type AppAction =
  | { type: typeof types.LOAD_LOCALE_MANAGER; localeManager: StoreLocaleManager }
  | { type: typeof types.LOAD_APP_SETTINGS; settings: AppSettingsRecord }
  | {
      type: typeof types.GET_SERVERS;
      servers: TruckersMPServer[];
      totalPlayers: number;
      serversOnline: number;
      serversOffline: number;
      totalPlayersInQueue: number;
    }
  | { type: typeof types.IS_LOADING; loadingKey: string }
  | { type: typeof types.GET_RUNNING_EVENTS; runningEvents: StoreEvent[] }
  | { type: typeof types.GET_VALID_PLAYER_ANNOUNCEMENTS; validAnnouncements: StoreAnnouncement[] }
  | { type: typeof types.GET_VALID_PLAYER_ANNOUNCEMENTS_COUNT; count: number | null };

export const initialState: AppReducerState = {
  localeManager: null,
  settings: null,
  settingsRevision: 0,
  totalPlayers: 0,
  serversOnline: 0,
  totalPlayersInQueue: 0,
  loadingState_servers: true,
  runningEvents: [],
  validPlayerAnnouncements: [],
  loadingState_validPlayerAnnouncements: true,
  servers: [],
  loadingState_running_events: false,
  validPlayerAnnouncementsCount: 0,
  checkingOnlineState: false,
  checkingOnlineStateCounter: 0,
};

/** The only code that makes a new state; the previous state record is never changed. */
export function appReducer(
  state: AppReducerState = initialState,
  action: AppAction | { type: string },
): AppReducerState {
  const a = action as AppAction;
  switch (a.type) {
    case types.LOAD_LOCALE_MANAGER:
      return { ...state, localeManager: a.localeManager };
    case types.LOAD_APP_SETTINGS:
      return { ...state, settings: a.settings, settingsRevision: state.settingsRevision + 1 };
    case types.GET_SERVERS:
      return {
        ...state,
        servers: a.servers,
        totalPlayers: a.totalPlayers,
        serversOnline: a.serversOnline,
        totalPlayersInQueue: a.totalPlayersInQueue,
        loadingState_servers: false,
      };
    case types.IS_LOADING:
      return { ...state, [a.loadingKey]: true };
    case types.GET_RUNNING_EVENTS:
      return { ...state, runningEvents: a.runningEvents, loadingState_running_events: false };
    case types.GET_VALID_PLAYER_ANNOUNCEMENTS:
      return {
        ...state,
        validPlayerAnnouncements: a.validAnnouncements,
        loadingState_validPlayerAnnouncements: false,
      };
    case types.GET_VALID_PLAYER_ANNOUNCEMENTS_COUNT:
      return { ...state, validPlayerAnnouncementsCount: a.count };
    default:
      return state;
  }
}

export const rootReducer = combineReducers({ appReducer });

export type RootState = { appReducer: AppReducerState };

/** The properties every connected screen and component reads from the store. */
export function globalMapStateToProps(state: RootState) {
  const s = state.appReducer;
  return {
    localeManager: s.localeManager,
    settings: s.settings,
    settingsRevision: s.settingsRevision,
    totalPlayers: s.totalPlayers,
    serversOnline: s.serversOnline,
    totalPlayersInQueue: s.totalPlayersInQueue,
    loadingState_servers: s.loadingState_servers,
    runningEvents: s.runningEvents,
    validPlayerAnnouncements: s.validPlayerAnnouncements,
    loadingState_validPlayerAnnouncements: s.loadingState_validPlayerAnnouncements,
  };
}

export type GlobalStateProps = ReturnType<typeof globalMapStateToProps>;
