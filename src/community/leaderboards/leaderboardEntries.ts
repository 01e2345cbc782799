import type { LeaderboardEntry, ServiceResponse } from '@core/records';
import { isErrorReply, responseOf } from '@core/replies';

/** The period filter's values, with the catalogue key of each label. */
export const leaderboardPeriods = ['weekly', 'monthly', 'allTime'] as const;
export type LeaderboardPeriod = (typeof leaderboardPeriods)[number];

/** The game filter: "" is every game. */
export type LeaderboardGame = '' | 'ETS2' | 'ATS';
/** The mode filter: "" is both, "sp" singleplayer, "mp" multiplayer. */
export type LeaderboardMode = '' | 'sp' | 'mp';

/** The filter values the screen holds and hands to its list. */
export type LeaderboardFilters = {
  period: LeaderboardPeriod;
  game: LeaderboardGame;
  gameMode: LeaderboardMode;
  player: string;
};

export const startFilters: LeaderboardFilters = { period: 'monthly', game: '', gameMode: '', player: '' };

/** The entries of a leaderboard reply: a reply that holds no list (a failure, an error record, `{}`) holds none. */
export function entriesOf(reply: ServiceResponse<LeaderboardEntry[]> | null | undefined): LeaderboardEntry[] {
  return isErrorReply(reply) ? [] : (responseOf(reply) ?? []);
}

/**
 * The entries whose Steam name holds the filter text, both lower-cased; the text is matched as it stands,
 * never as a pattern. An empty filter keeps every entry; otherwise an entry without a name drops out.
 */
export function filterByName(entries: readonly LeaderboardEntry[], filter: string): LeaderboardEntry[] {
  if (filter === '') return [...entries];
  const wanted = filter.toLowerCase();
  return entries.filter((entry) => {
    const name = entry.steamUser?.personaname ?? '';
    return name !== '' && name.toLowerCase().includes(wanted);
  });
}
