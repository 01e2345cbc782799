import { isRecord, readListOf } from '../fields';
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
 * The user's Steam friends with their TruckersMP accounts and online state.
 */

/** A Steam friend of the user; each member is null where the service sent no record for it. */
export type Friend = {
  steamUser: SteamPlayerSummary | null;
  truckersMPUser: TruckersMPPlayer | null;
  onlineStatus: OnlineState | null;
  rating: RatingSummary | null;
};

/** A friend as read; null when the value is no record. */
export function friendOf(value: unknown): Friend | null {
  if (!isRecord(value)) return null;
  return {
    steamUser: steamSummaryOf(value.steamUser),
    truckersMPUser: truckersMPPlayerOf(value.truckersMPUser),
    onlineStatus: onlineStateOf(value.onlineStatus),
    rating: ratingSummaryOf(value.rating),
  };
}

/** The friends of a reply; null for a reply that is no list. Entries that are no record are left out. */
export function friendsOf(response: unknown): Friend[] | null {
  return readListOf(response, friendOf);
}
