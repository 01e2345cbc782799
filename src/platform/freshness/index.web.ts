import type { Freshness } from './types';

export type { Freshness } from './types';

/** The web build: the browser's fetch takes the `cache` option itself. */
export const freshness: Freshness = { cache: 'no-store', headers: {} };
