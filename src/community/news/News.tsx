import React from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@app/navigation';
import { ScreenFrame } from '@ui/ScreenFrame';
import { TabScreens, type TabRoute } from '@platform/tabView';
import { globalMapStateToProps } from '@store/storeReducer';
import { BaseWendroScreen } from '@ui/BaseWendroScreen';

import { tabColours } from '../tabColours';
import { RSSList, type FeedLoader } from './RSSList';

const connector = connect(globalMapStateToProps);

export type NewsProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

type FeedKey = 'blog' | 'ets2' | 'ats' | 'truckersMP';

/** All four news feeds, one tab each. */
export class News extends BaseWendroScreen<NewsProps, { index: number }> {
  state = { index: 0 };

  constructor(props: NewsProps) {
    super(props);
    this.trackScreen('Wendro Blog');
  }

  loadNews: FeedLoader = () => this.wendroApiClient.wendroNews();
  getETS2News: FeedLoader = () => this.wendroApiClient.ets2News();
  getATSNews: FeedLoader = () => this.wendroApiClient.atsNews();
  loadTMPNews: FeedLoader = () => this.wendroApiClient.news();

  private readonly loaders: Record<FeedKey, FeedLoader> = {
    blog: this.loadNews,
    ets2: this.getETS2News,
    ats: this.getATSNews,
    truckersMP: this.loadTMPNews,
  };

  renderScene = (route: TabRoute) => (
    <RSSList {...this.props} loadData={this.loaders[route.key as FeedKey]} testID={`news-${route.key}`} />
  );

  render() {
    const theme = this.getMaterialTheme();
    const strings = this.props.localeManager?.strings;
    const routes: TabRoute[] = [
      { key: 'blog', title: strings?.wendroBlogPosts ?? '', testID: 'news-tab-blog' },
      { key: 'ets2', title: 'SCS ETS2', testID: 'news-tab-ets2' },
      { key: 'ats', title: 'SCS ATS', testID: 'news-tab-ats' },
      { key: 'truckersMP', title: strings?.newsAndEvents ?? '', testID: 'news-tab-truckersMP' },
    ];
    return (
      <ScreenFrame
        theme={theme}
        variables={this.Theme}
        title={strings?.news ?? ''}
        onBack={this.navigateBack}
        bottomBar={{ navigation: this.props.navigation }}
        testID="news"
      >
        <TabScreens
          routes={routes}
          index={this.state.index}
          onIndexChange={(index) => this.setState({ index })}
          renderScene={this.renderScene}
          colours={tabColours(this.Theme)}
          scrollable
        />
      </ScreenFrame>
    );
  }
}

export default connector(News);
