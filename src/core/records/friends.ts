import type { SteamPlayerSummary, TruckersMPPlayer, OnlineState, RatingSummary } from './accounts';

/**
 * The user's Steam friends with their TruckersMP accounts and online state.
 */

/** A Steam friend of the user. */
export type Friend = {
  steamUser: SteamPlayerSummary;
  truckersMPUser?: TruckersMPPlayer | null;
  onlineStatus?: OnlineState | null;
  rating?: RatingSummary | null;
};

// The readers of the replies, as the client hands them on: for now the service's records as they came.
export const friendsOf = (response: unknown) => response as Friend[] | null;
