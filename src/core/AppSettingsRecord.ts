import { isRecord, steamIdOf, textOf } from './fields';
import { memberOf, type EnterpriseMember } from './members';
import { truckersMPPlayerOf, type TruckersMPPlayer } from './records/accounts';

/** The signed-in Steam user. */
export type SteamAccount = {
  /** SteamID64 as the sign-in page gives it; readers compare it as text. */
  steamID: string;
  steamDisplayName: string;
  /** Address of the full-size Steam avatar. */
  avatar: string;
};

/** Options of the live map. */
export type MapSettings = {
  hideHeatMap: boolean;
  showDirection: boolean;
  showTrucks: boolean;
  showName: boolean;
  showID: boolean;
  /** Id of the live-map server last chosen; -1 when none is chosen. */
  server: number;
  city: unknown;
  game: string;
};

export type SearchPlayerType = 'steamusername' | 'steamid' | 'truckersmpid' | 'truckersmpusername';

/** The last player search. */
export type SearchPlayerFields = {
  lastSearchTerm: string;
  lastSearchType: SearchPlayerType;
};

/** The user's notification preferences; each name is also the key of a push tag. */
export type NotificationSettings = {
  newNews: boolean;
  newTruckersMPRelease: boolean;
  newServerAdded: boolean;
  eventStarts: boolean;
  friendOnline: boolean;
  messageLiked: boolean;
  messageReplied: boolean;
  reviewReceived: boolean;
};

/** The push subscription as the push service last reported it. */
export type OneSignalSettings = {
  subscriptionEnabled: boolean;
  /** The push service's subscription id of this device; "" until known. */
  userId: string;
};

/** One-time alerts already answered. */
export type AlertFlags = {
  newNotificationSettings: boolean;
  playerAnnouncementsTutorial: boolean;
};

export type AdsConsent = {
  consentGiven: boolean;
  consentStatus: string;
  userPrefersAdFree: boolean;
};

/** Everything the app remembers between runs. */
export type AppSettingsRecord = {
  autoRefreshGameTime: boolean;
  autoRefreshServersList: boolean;
  serverListRefreshInterval: number;
  language: string;
  firstStart: boolean;
  lastVersionNumber: string;
  mapSettings: MapSettings;
  steamUser: SteamAccount | null;
  deviceID: string;
  telemetryServerIP: string;
  searchPlayerFields: SearchPlayerFields;
  truckersMPUser: TruckersMPPlayer | null;
  member: EnterpriseMember | null;
  /** Access token of both web services; "" when none. Persisted apart from the record, in secure storage. */
  token: string;
  notificationSettings: NotificationSettings;
  oneSignalSettings: OneSignalSettings;
  alerts: AlertFlags;
  /** "material" (or "") selects the light theme, any other value the dark one. */
  theme: string;
  ads: AdsConsent;
};

export type AppSettingsKey = keyof AppSettingsRecord;

/** A new record holding every default, members in the order the app writes them. */
export function createDefaultSettings(): AppSettingsRecord {
  return {
    autoRefreshGameTime: true,
    autoRefreshServersList: false,
    serverListRefreshInterval: 60000,
    language: 'en',
    firstStart: true,
    lastVersionNumber: '',
    mapSettings: {
      hideHeatMap: true,
      showDirection: true,
      showTrucks: true,
      showName: false,
      showID: false,
      server: -1,
      city: null,
      game: 'ETS2',
    },
    steamUser: null,
    deviceID: '',
    telemetryServerIP: '',
    searchPlayerFields: { lastSearchTerm: '', lastSearchType: 'steamusername' },
    truckersMPUser: null,
    member: null,
    token: '',
    notificationSettings: {
      newNews: false,
      newTruckersMPRelease: false,
      newServerAdded: false,
      eventStarts: false,
      friendOnline: false,
      messageLiked: false,
      messageReplied: false,
      reviewReceived: false,
    },
    oneSignalSettings: { subscriptionEnabled: false, userId: '' },
    alerts: { newNotificationSettings: false, playerAnnouncementsTutorial: false },
    theme: 'material-dark',
    ads: { consentGiven: false, consentStatus: '', userPrefersAdFree: false },
  };
}

/** The signed-in Steam user as stored: null unless it holds a SteamID64 text. */
function steamAccountOf(value: unknown): SteamAccount | null {
  if (!isRecord(value)) return null;
  const steamID = steamIdOf(value.steamID);
  return steamID === null
    ? null
    : { steamID, steamDisplayName: textOf(value.steamDisplayName), avatar: textOf(value.avatar) };
}

/** Whether a stored value has the kind of its default: a flag, a finite number, a text or a record. */
function isOfKind(value: unknown, fallback: unknown): boolean {
  if (typeof fallback === 'number') return typeof value === 'number' && Number.isFinite(value);
  if (isRecord(fallback)) return isRecord(value);
  return typeof value === typeof fallback;
}

/**
 * The settings record as stored, read over the defaults: a member of the kind of its default replaces it whole
 * (a nested record too, as it was stored), one of another kind reads its default, and the accounts and the
 * member record are read by their own readers. Members the defaults lack (written by another version) are kept.
 */
export function settingsRecordOf(stored: Record<string, unknown>): AppSettingsRecord {
  const defaults = createDefaultSettings();
  const record: Record<string, unknown> = { ...defaults, ...stored };
  for (const [key, fallback] of Object.entries(defaults)) {
    if (!isOfKind(record[key], fallback)) record[key] = fallback;
  }
  const settings = record as AppSettingsRecord;
  settings.steamUser = steamAccountOf(stored.steamUser);
  settings.truckersMPUser = truckersMPPlayerOf(stored.truckersMPUser);
  settings.member = memberOf(stored.member);
  return settings;
}
