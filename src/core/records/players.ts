import {
  dateValueOf,
  flagOf,
  idOf,
  isRecord,
  numberOf,
  presentTextOf,
  readListOf,
  readRecord,
  steamIdOf,
  textOf,
} from '../fields';
import {
  onlineStateOf,
  ratingSummaryOf,
  steamSummaryOf,
  truckersMPPlayerOf,
  type OnlineState,
  type RatingSummary,
  type SteamPlayerSummary,
  type TruckersMPPlayer,
} from './accounts';

/**
 * Players as the community screens read them: searches, profiles, reviews, bans, the looking-for-players
 * board, leaderboards and the championship.
 */

/** The reply of a Steam vanity name look-up. */
export type VanityUrlLookup = {
  /** Only true with a SteamID64 to go on with. */
  found: boolean;
  /** The SteamID64 as its text of 17 digits; "" when nothing was found. */
  steamID: string;
  playerInfo: SteamPlayerSummary | null;
};

/** The result of the composite player search. */
export type PlayerSearchResult = {
  found: boolean;
  steamProfileInfo: SteamPlayerSummary | null;
  truckersMPProfileInfo: TruckersMPPlayer | null;
  /** An empty list at first; null when the bans request failed. */
  bans: PlayerBan[] | null;
};

/** A review of a player as the main service lists it. */
export type PlayerReview = {
  /** The service's id of the review, a text that is never empty; left out when it sent none. */
  _id?: string;
  /** The stars, 1 to 5; 0 when the service gave none that can be read. */
  rating: number;
  /** "" when the review has no text. */
  description: string;
  /** When it was written, as the service wrote it: a text or milliseconds, for the date library. */
  created?: string | number;
  /** The reviewed player. */
  truckersMPUser?: TruckersMPPlayer;
  /** The author. */
  truckersMPUserAuthor?: TruckersMPPlayer;
  [member: string]: unknown;
};

/** The review sent for one player: the body of the add request, exactly these four members. */
export type ReviewBody = {
  /** The chosen stars, 1 to 5. */
  rating: number;
  /** The typed text; the empty text when none was typed. */
  description: string;
  /** The reviewed player's TruckersMP id, 0 without a TruckersMP account. */
  truckersMPUser: number;
  /** The reviewed player's SteamID64. */
  steamUser: string;
};

/**
 * An entry of the looking-for-players board. Every member may be missing: the board decides which entries get a
 * row, and the store keeps the entries as read.
 */
export type PlayerAnnouncement = {
  _id?: string;
  /** When it was posted, as the service wrote it: a text or milliseconds, for the date library. */
  created?: string | number;
  steamUser?: SteamPlayerSummary;
  /** Left out for an author without TruckersMP. */
  truckersMPUser?: TruckersMPPlayer;
  onlineState?: OnlineState;
  rating?: RatingSummary;
  /** The Steam ids of the users who like it; left out when the service sent no list. */
  likes?: string[];
  /** The Steam ids of the users who replied to it; left out when the service sent no list. */
  replies?: string[];
  [member: string]: unknown;
};

/** The `response` of the request that posts an announcement. */
export type AnnouncementCreation = {
  /** Only true when the service took the announcement. */
  success: boolean;
  /** "alreadyExistsAnnounce" when the user's previous announcement is too recent. */
  reason?: string;
  [member: string]: unknown;
};

/** A TruckersMP ban; both times are texts shown as they come. */
export type PlayerBan = {
  /** "" when the service gave none. */
  reason: string;
  /** null for a ban that never ends (the service wrote null); left out when the service said nothing of it. */
  expiration?: string | null;
  /** No longer sent by the service; older replies may hold it. */
  adminName?: string;
  timeAdded?: string;
  [member: string]: unknown;
};

/** The `response` of the profile request: what the main service knows of one player. */
export type CompletePlayer = {
  steamPlayerSummary?: SteamPlayerSummary;
  /**
   * null when the player has no TruckersMP account (the service wrote null or left the member out); left out when
   * the service sent something that is no account, which names nobody.
   */
  truckersMPPlayer?: TruckersMPPlayer | null;
  rating?: RatingSummary;
  /** The player's reviews; none when the service sent no list. */
  ratingList: PlayerReview[];
  /** The player's bans; none when the service sent no list. */
  bans: PlayerBan[];
  [member: string]: unknown;
};

/** A player's place in one leaderboard period. */
export type LeaderboardPosition = {
  /** The rank as the service writes it, shown as it comes. */
  progressive?: string;
  [member: string]: unknown;
};

/** A player's leaderboard places; a period in which the player holds none is left out. */
export type LeaderboardPositions = {
  weekly?: LeaderboardPosition;
  monthly?: LeaderboardPosition;
  allTime?: LeaderboardPosition;
};

/** One entry of a player leaderboard, in rank order; `steamUser` may be missing. */
export type LeaderboardEntry = {
  /** The rank as the service writes it, shown as it comes. */
  progressive?: string;
  /** As the service writes them, shown as they come. */
  total_points?: string;
  steamUser?: SteamPlayerSummary;
  [member: string]: unknown;
};

/**
 * One row of the championship standings; a row may come without its member or its company. Its figures are texts
 * as the service writes them, shown as they come.
 */
export type ChampionshipStanding = {
  member?: { name?: string; avatar?: string; [member: string]: unknown };
  company?: { name?: string; [member: string]: unknown };
  points?: string;
  /** Kilometres driven. */
  odometer?: string;
  /** Kilograms carried. */
  cargo_mass?: string;
  [member: string]: unknown;
};

/** The reply of the check whether the signed-in user applied for the championship. */
export type ChampionshipCheck = {
  /** true or false as the service said it; left out for anything else, which tells neither. */
  applied?: boolean;
  [member: string]: unknown;
};

/** The reply of a championship application. */
export type ChampionshipApplication = {
  /** "nomember" when the user belongs to no company. */
  reason?: string;
  [member: string]: unknown;
};

/** A record id of the main service: a text that is not empty (its database writes ids as texts). */
function recordIdOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A list of Steam ids, each a text of 17 digits; undefined for a value that is no list. */
function steamIDsOf(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map(steamIdOf).filter((id): id is string => id !== null);
}

/** The reply of a vanity name look-up: found only with a SteamID64 as text to look the account up by. */
export function vanityLookupOf(response: unknown): VanityUrlLookup | null {
  if (!isRecord(response)) return null;
  const steamID = steamIdOf(response.steamID);
  return {
    found: flagOf(response.found) && steamID !== null,
    steamID: steamID ?? '',
    playerInfo: steamSummaryOf(response.playerInfo),
  };
}

/** A TruckersMP ban as read; null when the value is no record. */
export function playerBanOf(value: unknown): PlayerBan | null {
  if (!isRecord(value)) return null;
  return readRecord<PlayerBan>(value, {
    reason: textOf(value.reason),
    expiration: value.expiration === null ? null : presentTextOf(value.expiration),
    adminName: presentTextOf(value.adminName),
    timeAdded: presentTextOf(value.timeAdded),
  });
}

/** A player's bans; null for a reply without a list. */
export const bansOf = (response: unknown): PlayerBan[] | null => readListOf(response, playerBanOf);

/** The accounts a TruckersMP name search found; null for a reply without a list. */
export const playerHitsOf = (response: unknown): TruckersMPPlayer[] | null =>
  readListOf(response, truckersMPPlayerOf);

/** A review as read; null when the value is no record. */
export function playerReviewOf(value: unknown): PlayerReview | null {
  if (!isRecord(value)) return null;
  return readRecord<PlayerReview>(value, {
    _id: recordIdOf(value._id),
    rating: numberOf(value.rating),
    description: textOf(value.description),
    created: dateValueOf(value.created),
    truckersMPUser: truckersMPPlayerOf(value.truckersMPUser) ?? undefined,
    truckersMPUserAuthor: truckersMPPlayerOf(value.truckersMPUserAuthor) ?? undefined,
  });
}

/** The reviews the signed-in user wrote; null for a reply without a list. */
export const reviewsOf = (response: unknown): PlayerReview[] | null => readListOf(response, playerReviewOf);

/** The profile of one player; null for a reply that is no record (no such player). */
export function completePlayerOf(response: unknown): CompletePlayer | null {
  if (!isRecord(response)) return null;
  const account = response.truckersMPPlayer;
  return readRecord<CompletePlayer>(response, {
    steamPlayerSummary: steamSummaryOf(response.steamPlayerSummary) ?? undefined,
    truckersMPPlayer:
      account === null || account === undefined ? null : (truckersMPPlayerOf(account) ?? undefined),
    rating: ratingSummaryOf(response.rating) ?? undefined,
    ratingList: reviewsOf(response.ratingList) ?? [],
    bans: bansOf(response.bans) ?? [],
  });
}

/** A place in one period; undefined when the value is no record. */
function leaderboardPositionOf(value: unknown): LeaderboardPosition | undefined {
  return isRecord(value)
    ? readRecord<LeaderboardPosition>(value, { progressive: presentTextOf(value.progressive) })
    : undefined;
}

/** A player's leaderboard places; null for a reply that is no record. */
export function leaderboardPositionsOf(response: unknown): LeaderboardPositions | null {
  if (!isRecord(response)) return null;
  return readRecord<LeaderboardPositions>(
    {},
    {
      weekly: leaderboardPositionOf(response.weekly),
      monthly: leaderboardPositionOf(response.monthly),
      allTime: leaderboardPositionOf(response.allTime),
    },
  );
}

/** An entry of a player leaderboard; null when the value is no record. */
export function leaderboardEntryOf(value: unknown): LeaderboardEntry | null {
  if (!isRecord(value)) return null;
  return readRecord<LeaderboardEntry>(value, {
    progressive: presentTextOf(value.progressive),
    total_points: presentTextOf(value.total_points),
    steamUser: steamSummaryOf(value.steamUser) ?? undefined,
  });
}

/** A player leaderboard; null for a reply without a list. */
export const leaderboardOf = (response: unknown): LeaderboardEntry[] | null =>
  readListOf(response, leaderboardEntryOf);

/** A row of the championship standings; null when the value is no record. */
export function championshipStandingOf(value: unknown): ChampionshipStanding | null {
  if (!isRecord(value)) return null;
  const { member, company } = value;
  return readRecord<ChampionshipStanding>(value, {
    member: isRecord(member)
      ? readRecord(member, { name: presentTextOf(member.name), avatar: presentTextOf(member.avatar) })
      : undefined,
    company: isRecord(company) ? readRecord(company, { name: presentTextOf(company.name) }) : undefined,
    points: presentTextOf(value.points),
    odometer: presentTextOf(value.odometer),
    cargo_mass: presentTextOf(value.cargo_mass),
  });
}

/** The championship standings; null for a reply without a list. */
export const championshipOf = (response: unknown): ChampionshipStanding[] | null =>
  readListOf(response, championshipStandingOf);

/** An entry of the looking-for-players board; null when the value is no record. */
export function playerAnnouncementOf(value: unknown): PlayerAnnouncement | null {
  if (!isRecord(value)) return null;
  return readRecord<PlayerAnnouncement>(value, {
    _id: recordIdOf(value._id),
    created: dateValueOf(value.created),
    steamUser: steamSummaryOf(value.steamUser) ?? undefined,
    truckersMPUser: truckersMPPlayerOf(value.truckersMPUser) ?? undefined,
    onlineState: onlineStateOf(value.onlineState) ?? undefined,
    rating: ratingSummaryOf(value.rating) ?? undefined,
    likes: steamIDsOf(value.likes),
    replies: steamIDsOf(value.replies),
  });
}

/** The looking-for-players board; null for a reply without a list, which keeps the rows shown. */
export const announcementsOf = (response: unknown): PlayerAnnouncement[] | null =>
  readListOf(response, playerAnnouncementOf);

/** How many announcements the board holds; null for anything that is no count. */
export const announcementCountOf = (response: unknown): number | null => idOf(response);

/** The reply of the request that posts an announcement; null for a reply that is no record. */
export function announcementCreationOf(response: unknown): AnnouncementCreation | null {
  if (!isRecord(response)) return null;
  return readRecord<AnnouncementCreation>(response, {
    success: flagOf(response.success),
    reason: presentTextOf(response.reason),
  });
}

/** The championship check; null for a reply that is no record. */
export function championshipCheckOf(response: unknown): ChampionshipCheck | null {
  if (!isRecord(response)) return null;
  const { applied } = response;
  return readRecord<ChampionshipCheck>(response, {
    applied: typeof applied === 'boolean' ? applied : undefined,
  });
}

/** The reply of a championship application; null for a reply that is no record. */
export function championshipApplicationOf(response: unknown): ChampionshipApplication | null {
  if (!isRecord(response)) return null;
  return readRecord<ChampionshipApplication>(response, { reason: presentTextOf(response.reason) });
}
