import {
  flagOf,
  idOf,
  isRecord,
  numberOf,
  presentNumberOf,
  presentTextOf,
  readRecord,
  recordOf,
  steamIdOf,
  textOf,
} from '../fields';

/**
 * Accounts as the main service relays them: Steam profile summaries, TruckersMP accounts, a player's online
 * state and review summary. Several features read them, inside other records too.
 */

/** A Steam profile summary as the main service relays it, with Steam's field names. */
export type SteamPlayerSummary = {
  /** The SteamID64, only as its text of 17 digits. */
  steamid?: string;
  personaname?: string;
  realname?: string;
  avatarmedium?: string;
  avatarfull?: string;
  profileurl?: string;
  timecreated?: number;
  /** 0 to 6, the Steam presence. */
  personastate?: number;
  gameextrainfo?: string;
  level?: number;
  [member: string]: unknown;
};

/** A TruckersMP account. */
export type TruckersMPPlayer = {
  id?: number;
  name?: string;
  avatar?: string;
  /** A bare JSON number above 2^53, rounded on parsing: never read it as the account's Steam id. */
  steamID64?: unknown;
  /** The SteamID64 as its text of 17 digits: the one Steam id of the record to use. */
  steamID?: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  joinDate?: string;
  groupName?: string;
  discord?: { name: string; discriminator: string };
  [member: string]: unknown;
};

/** The `response` of a TruckersMP lookup: the account sits one level further down. */
export type TruckersMPPlayerLookup = { error: boolean; response: TruckersMPPlayer | null };

/** A player's online state, server and map position. */
export type OnlineState = {
  online: boolean;
  server?: number;
  mp_id?: number;
  serverDetails?: { shortname?: string; game?: string; [member: string]: unknown };
  location?: {
    poi?: { realName?: string; [member: string]: unknown };
    [member: string]: unknown;
  };
  [member: string]: unknown;
};

/** The average and count of a player's reviews; a missing one reads as 0 and 0. */
export type RatingSummary = { avg: number; count: number };

/** A Steam summary as read; null when the value is no record. */
export function steamSummaryOf(value: unknown): SteamPlayerSummary | null {
  if (!isRecord(value)) return null;
  return readRecord<SteamPlayerSummary>(value, {
    steamid: steamIdOf(value.steamid) ?? undefined,
    personaname: presentTextOf(value.personaname),
    realname: presentTextOf(value.realname),
    avatarmedium: presentTextOf(value.avatarmedium),
    avatarfull: presentTextOf(value.avatarfull),
    profileurl: presentTextOf(value.profileurl),
    timecreated: presentNumberOf(value.timecreated),
    // Steam sends the presence as a whole number; a text is none.
    personastate:
      typeof value.personastate === 'number' && Number.isInteger(value.personastate)
        ? value.personastate
        : undefined,
    gameextrainfo: presentTextOf(value.gameextrainfo),
    level: presentNumberOf(value.level),
  });
}

/** A TruckersMP account as read; null when the value is no record. */
export function truckersMPPlayerOf(value: unknown): TruckersMPPlayer | null {
  if (!isRecord(value)) return null;
  const discord = recordOf(value.discord);
  return readRecord<TruckersMPPlayer>(value, {
    id: idOf(value.id) ?? undefined,
    name: presentTextOf(value.name),
    avatar: presentTextOf(value.avatar),
    steamID: steamIdOf(value.steamID) ?? undefined,
    joinDate: presentTextOf(value.joinDate),
    groupName: presentTextOf(value.groupName),
    discord: discord
      ? { name: textOf(discord.name), discriminator: textOf(discord.discriminator) }
      : undefined,
  });
}

/** A player's online state as read; null when the value is no record. */
export function onlineStateOf(value: unknown): OnlineState | null {
  if (!isRecord(value)) return null;
  const details = recordOf(value.serverDetails);
  const location = recordOf(value.location);
  const poi = recordOf(location?.poi);
  return readRecord<OnlineState>(value, {
    online: flagOf(value.online),
    server: presentNumberOf(value.server),
    mp_id: presentNumberOf(value.mp_id),
    serverDetails: details
      ? readRecord(details, {
          shortname: presentTextOf(details.shortname),
          game: presentTextOf(details.game),
        })
      : undefined,
    location: location
      ? readRecord(location, {
          poi: poi ? readRecord(poi, { realName: presentTextOf(poi.realName) }) : undefined,
        })
      : undefined,
  });
}

/** A review summary: a missing average or count reads as 0; null when the value is no record. */
export function ratingSummaryOf(value: unknown): RatingSummary | null {
  return isRecord(value) ? { avg: numberOf(value.avg), count: numberOf(value.count) } : null;
}

/** The reply of a Steam summary request. */
export function playerSummaryReplyOf(response: unknown): { playerInfo: SteamPlayerSummary | null } | null {
  return isRecord(response) ? { playerInfo: steamSummaryOf(response.playerInfo) } : null;
}

/** The reply of a TruckersMP look-up: its own error flag, and the account one level further down. */
export function truckersMPLookupOf(response: unknown): TruckersMPPlayerLookup | null {
  if (!isRecord(response)) return null;
  return { error: flagOf(response.error), response: truckersMPPlayerOf(response.response) };
}
