/*
 * Shows a tabbed screen in which a route's key ties a tab to its feed loader. For the route it is
 * given, `renderScene` looks up the loader and hands it to an `RSSList`, which loads, keeps and
 * draws its own entries. A feed that fails therefore leaves the other tabs as they are.
 */
import React from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@core/navigation';
import type { TabRoute } from '@platform/tabView';
import { globalMapStateToProps } from '@store/storeReducer';
import { TabsScreen } from '@ui/TabsScreen';

import { feedLoaders, type Feed } from './feeds';
import { RSSList } from './RSSList';

const connector = connect(globalMapStateToProps);

export type NewsProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

/** All four news feeds, one tab each. */
export class News extends TabsScreen<NewsProps> {
  /**
   * Made once per screen, so a new render hands the lists the same functions.
   */
  private readonly loaders = feedLoaders(this.wendroApiClient);

  constructor(props: NewsProps) {
    super(props, { screenName: 'Wendro Blog', titleKey: 'news', testID: 'news', scrollableTabs: true }, {});
  }

  protected tabRoutes(): TabRoute[] {
    const strings = this.props.localeManager?.strings;
    return [
      { key: 'blog', title: strings?.wendroBlogPosts ?? '', testID: 'news-tab-blog' },
      { key: 'ets2', title: 'SCS ETS2', testID: 'news-tab-ets2' },
      { key: 'ats', title: 'SCS ATS', testID: 'news-tab-ats' },
      { key: 'truckersMP', title: strings?.newsAndEvents ?? '', testID: 'news-tab-truckersMP' },
    ];
  }

  /**
   * The cast silences the compiler: a key in `tabRoutes` that is no `Feed` would give the list an
   * undefined loader.
   */
  renderScene = (route: TabRoute) => (
    <RSSList {...this.props} loadData={this.loaders[route.key as Feed]} testID={`news-${route.key}`} />
  );
}

export default connector(News);
