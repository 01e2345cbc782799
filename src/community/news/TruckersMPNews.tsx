import { FeedScreen, feedScreenConnector, type FeedScreenProps } from './FeedScreen';
import type { FeedLoader } from './RSSList';

/** The TruckersMP news, with a refresh. */
export class TruckersMPNews extends FeedScreen {
  protected readonly titleKey = 'newsAndEvents';
  protected readonly screenTestID = 'truckersmp-news';

  constructor(props: FeedScreenProps) {
    super(props);
    this.trackScreen('TruckersMP News');
  }

  loadNews: FeedLoader = () => this.wendroApiClient.news();
}

export default feedScreenConnector(TruckersMPNews);
