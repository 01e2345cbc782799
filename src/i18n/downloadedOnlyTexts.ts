import { hasOwn } from '@core/fields';
// Keys that screens read but no built-in table holds: their texts reach the app through downloaded
// translations. They are kept out of the tables on purpose, or every table would have to carry them.
//
// When the catalogue in force lacks one of them, every read of it (`strings.myCompany`, `getString`,
// `lookup`) gets the English wording below.
export const downloadedOnlyFallbacks = {
  myCompany: 'My company',
  reviewDeleted: 'Review deleted',
  championshipLeaderboard: 'Championship leaderboard',
  companies: 'Companies',
  orderBy: 'Order by',
  period: 'Period',
  week: 'Week',
  month: 'Month',
  year: 'Year',
  noChampionshipData: 'No championship data',
  nomember: 'You must be a member of a company to apply',
  applyForChampionship: 'Apply for the championship',
  cargo_mass: 'Cargo mass',
  ETS2: 'ETS2',
  ATS: 'ATS',
} as const satisfies Record<string, string>;

export type DownloadedOnlyKey = keyof typeof downloadedOnlyFallbacks;

export const downloadedOnlyKeys = Object.keys(downloadedOnlyFallbacks) as DownloadedOnlyKey[];

/** Whether a key is one that only downloads carry. */
export function isDownloadedOnlyKey(key: string): key is DownloadedOnlyKey {
  return typeof key === 'string' && hasOwn(downloadedOnlyFallbacks, key);
}
