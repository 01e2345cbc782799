/*
 * Ties the shared feed screen to the `blog` feed and gives it its names; the rest is inherited.
 */
import { FeedScreen, feedScreenConnector, type FeedScreenProps } from './FeedScreen';

/** The maker's blog, with a refresh. */
export class WendroNews extends FeedScreen {
  constructor(props: FeedScreenProps) {
    super(props, { screenName: 'Wendro Blog', titleKey: 'wendroBlogPosts', testID: 'wendro-news' }, 'blog');
  }
}

export default feedScreenConnector(WendroNews);
