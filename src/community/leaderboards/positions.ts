import type { LeaderboardPositions } from '@core/records';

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

/** A period's rank as text, or null when the places hold none for it (or there are no places). */
export function positionOf(
  positions: LeaderboardPositions | null | undefined,
  period: PositionPeriod,
): string | null {
  const rank = positions?.[period]?.progressive;
  return rank === undefined || rank === '' ? null : rank;
}

/** Whether the places hold one in any period. */
export function hasAnyPosition(positions: LeaderboardPositions | null | undefined): boolean {
  return positionPeriods.some((period) => positionOf(positions, period.member) !== null);
}
