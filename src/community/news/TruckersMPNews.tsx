/*
 * Ties the shared feed screen to the `truckersMP` feed and gives it its names; loading and refresh
 * are inherited.
 */
import { FeedScreen, feedScreenConnector, type FeedScreenProps } from './FeedScreen';

/** The TruckersMP news, with a refresh. */
export class TruckersMPNews extends FeedScreen {
  constructor(props: FeedScreenProps) {
    super(
      props,
      { screenName: 'TruckersMP News', titleKey: 'newsAndEvents', testID: 'truckersmp-news' },
      'truckersMP',
    );
  }
}

export default feedScreenConnector(TruckersMPNews);
