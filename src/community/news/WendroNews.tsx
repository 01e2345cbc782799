import { FeedScreen, feedScreenConnector, type FeedScreenProps } from './FeedScreen';
import type { FeedLoader } from './RSSList';

/** The maker's blog, with a refresh. */
export class WendroNews extends FeedScreen {
  protected readonly titleKey = 'wendroBlogPosts';
  protected readonly screenTestID = 'wendro-news';

  constructor(props: FeedScreenProps) {
    super(props);
    this.trackScreen('Wendro Blog');
  }

  loadNews: FeedLoader = () => this.wendroApiClient.wendroNews();
}

export default feedScreenConnector(WendroNews);
