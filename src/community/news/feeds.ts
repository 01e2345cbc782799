import type { WendroAPIClient } from '@core/WendroAPIClient';

import type { FeedLoader } from './RSSList';

/** The news feeds the app shows: the maker's blog, the publisher's news of each game, the TruckersMP news. */
export type Feed = 'blog' | 'ets2' | 'ats' | 'truckersMP';

/** The loader of each feed, asked through `client`. */
export function feedLoaders(client: WendroAPIClient): Readonly<Record<Feed, FeedLoader>> {
  return {
    blog: () => client.wendroNews(),
    ets2: () => client.ets2News(),
    ats: () => client.atsNews(),
    truckersMP: () => client.news(),
  };
}
