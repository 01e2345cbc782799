import type { Freshness } from './types';

export type { Freshness } from './types';

/**
 * Phones: React Native's fetch turns the `cache` option into a "_=<time>" query on every GET, which would change
 * the address asked for, so the phones ask with a header instead.
 */
export const freshness: Freshness = { headers: { 'Cache-Control': 'no-cache' } };
