import { recordOf, textOf } from '@core/fields';
import type { LeaderboardPosition, LeaderboardPositions } from '@core/records';

/**
 * The periods of a player's leaderboard places, in the order they are listed, with the member each is read
 * from and the catalogue key of its name. The all-time place is read from `allTime` everywhere.
 */
export const positionPeriods = [
  { member: 'weekly', label: 'weekly' },
  { member: 'monthly', label: 'monthly' },
  { member: 'allTime', label: 'allTime' },
] as const satisfies readonly { member: keyof LeaderboardPositions; label: string }[];

export type PositionPeriod = (typeof positionPeriods)[number]['member'];

/** A period's rank as text, or null when the record holds none for it (or is no record at all). */
export function positionOf(positions: unknown, period: PositionPeriod): string | null {
  const entry = recordOf<LeaderboardPosition>(recordOf<LeaderboardPositions>(positions)?.[period]);
  const rank = textOf(entry?.progressive);
  return rank === '' ? null : rank;
}

/** Whether the record holds a place in any period. */
export function hasAnyPosition(positions: unknown): boolean {
  return positionPeriods.some((period) => positionOf(positions, period.member) !== null);
}
