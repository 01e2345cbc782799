import type { StringKey } from './tables/en';

/**
 * Two keys told apart by a count: `one` for exactly 1, `many` for more. A count of 0 takes `none` when the
 * pair has one; otherwise nothing is shown for it.
 */
export type CountPair = {
  readonly one: StringKey;
  readonly many: StringKey;
  readonly none?: StringKey;
};

export const countPairs = {
  // The plural key is spelt "Plular" in every table and in the downloaded translations.
  liveEvents: { one: 'liveEventsSingular', many: 'liveEventsPlular' },
  trafficJams: { one: 'trafficJamWarningSingular', many: 'trafficJamWarningPlural' },
  reviews: { one: 'reviewsNumberSingular', many: 'reviewsNumberPlural', none: 'noReviews' },
} as const satisfies Record<string, CountPair>;

/** The key for `count`, or undefined when nothing is to be shown (0 without a `none` key, negative, NaN). */
export function keyForCount(pair: CountPair, count: number): StringKey | undefined {
  if (count === 1) return pair.one;
  if (count > 1) return pair.many;
  return count === 0 ? pair.none : undefined;
}
