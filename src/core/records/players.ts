import type { SteamPlayerSummary, TruckersMPPlayer, OnlineState, RatingSummary } from './accounts';

/**
 * Players as the community screens read them: searches, profiles, reviews, bans, the looking-for-players
 * board, leaderboards and the championship.
 */

export type VanityUrlLookup = { found: boolean; steamID: string; playerInfo: SteamPlayerSummary };

/** The result of the composite player search. */
export type PlayerSearchResult = {
  found: boolean;
  steamProfileInfo: SteamPlayerSummary | null;
  truckersMPProfileInfo: TruckersMPPlayer | null;
  /** An empty list at first; null when the bans request failed. */
  bans: unknown;
};

/** A review of a player as the main service lists it. */
export type PlayerReview = {
  _id: string;
  /** The stars, 1 to 5. */
  rating: number;
  description: string;
  /** When it was written, a date the date library reads. */
  created: string;
  /** The reviewed player. */
  truckersMPUser?: TruckersMPPlayer | null;
  /** The author. */
  truckersMPUserAuthor?: TruckersMPPlayer | null;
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

/** An entry of the looking-for-players board; `truckersMPUser` is null for an author without TruckersMP. */
export type PlayerAnnouncement = {
  _id: string;
  /** When it was posted, a date the date library reads. */
  created: string;
  steamUser: SteamPlayerSummary;
  truckersMPUser?: TruckersMPPlayer | null;
  onlineState?: OnlineState | null;
  rating?: RatingSummary | null;
  /** The Steam ids of the users who like it. */
  likes?: string[] | null;
  /** The Steam ids of the users who replied to it. */
  replies?: string[] | null;
  [member: string]: unknown;
};

/** The `response` of the request that posts an announcement. */
export type AnnouncementCreation = {
  success?: boolean;
  /** "alreadyExistsAnnounce" when the user's previous announcement is too recent. */
  reason?: string | null;
  [member: string]: unknown;
};

/** A TruckersMP ban; both times are texts shown as they come. */
export type PlayerBan = {
  reason: string;
  /** null for a ban that never ends. */
  expiration: string | null;
  /** No longer sent by the service; older replies may hold it. */
  adminName?: string;
  timeAdded: string;
  [member: string]: unknown;
};

/** The `response` of the profile request: what the main service knows of one player. */
export type CompletePlayer = {
  steamPlayerSummary?: SteamPlayerSummary | null;
  /** null when the player has no TruckersMP account. */
  truckersMPPlayer?: TruckersMPPlayer | null;
  rating?: RatingSummary | null;
  ratingList?: PlayerReview[] | null;
  bans?: PlayerBan[] | null;
  [member: string]: unknown;
};

/** A player's place in one leaderboard period. */
export type LeaderboardPosition = { progressive: number; [member: string]: unknown };

/** A player's leaderboard places; a period in which the player holds none is null or absent. */
export type LeaderboardPositions = {
  weekly?: LeaderboardPosition | null;
  monthly?: LeaderboardPosition | null;
  allTime?: LeaderboardPosition | null;
};

/** One entry of a player leaderboard, in rank order; `steamUser` may be missing. */
export type LeaderboardEntry = {
  progressive: number;
  total_points: number;
  steamUser?: SteamPlayerSummary | null;
  [member: string]: unknown;
};

/** One row of the championship standings; a row may come without its member or its company. */
export type ChampionshipStanding = {
  member?: { name?: string | null; avatar?: string | null; [member: string]: unknown } | null;
  company?: { name?: string | null; [member: string]: unknown } | null;
  points?: number | null;
  /** Kilometres driven. */
  odometer?: number | null;
  /** Kilograms carried. */
  cargo_mass?: number | null;
  [member: string]: unknown;
};

// The readers of the replies, as the client hands them on: for now the service's records as they came.
export const vanityLookupOf = (response: unknown) => response as VanityUrlLookup | null;
export const bansOf = (response: unknown) => response as unknown[] | null;
export const playerHitsOf = (response: unknown) => response as TruckersMPPlayer[] | null;
export const completePlayerOf = (response: unknown) => response as CompletePlayer | null;
export const leaderboardPositionsOf = (response: unknown) => response as LeaderboardPositions | null;
export const leaderboardOf = (response: unknown) => response as LeaderboardEntry[] | null;
export const championshipOf = (response: unknown) => response as ChampionshipStanding[] | null;
export const announcementsOf = (response: unknown) => response as PlayerAnnouncement[] | null;
export const announcementCountOf = (response: unknown) => response as number | null;
export const announcementCreationOf = (response: unknown) => response as AnnouncementCreation | null;
export const reviewsOf = (response: unknown) => response as PlayerReview[] | null;
export const championshipCheckOf = (response: unknown) => response as { applied?: boolean } | null;
export const championshipApplicationOf = (response: unknown) => response as { reason?: string } | null;
