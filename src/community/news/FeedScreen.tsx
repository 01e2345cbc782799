/*
 * Joins a list screen to one feed: the constructor picks the loader for the feed a subclass names,
 * and rendering hands it to the list along with the ref.
 */
import React from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@core/navigation';
import { globalMapStateToProps } from '@store/storeReducer';
import type { FrameConfig } from '@ui/FramedScreen';
import { ListScreen } from '@ui/ListScreen';

import { feedLoaders, type Feed } from './feeds';
import { RSSList, type FeedLoader } from './RSSList';

export const feedScreenConnector = connect(globalMapStateToProps);

export type FeedScreenProps = ConnectedProps<typeof feedScreenConnector> & { navigation: AppNavigator };

/** A screen that shows one news feed, with a refresh that loads the feed again. */
export abstract class FeedScreen extends ListScreen<FeedScreenProps, RSSList> {
  private readonly loadNews: FeedLoader;

  constructor(props: FeedScreenProps, frame: FrameConfig, feed: Feed) {
    super(props, frame);
    // Looked up once, after super has set up the instance, so the list gets the same loader
    // function at each render.
    this.loadNews = feedLoaders(this.wendroApiClient)[feed];
  }

  protected renderContent() {
    return <RSSList {...this.props} ref={this.list} loadData={this.loadNews} />;
  }
}
