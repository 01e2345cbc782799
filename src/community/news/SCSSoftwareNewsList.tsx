/*
 * Draws the two feeds as a bare tab view without a screen's frame. The chosen tab lives in this
 * component's state: the tab view reports a change, the new index is stored, and the next render
 * passes it back down.
 */
import React from 'react';

import type { LocaleManager } from '@i18n/LocaleManager';
import { TabScreens, type TabRoute } from '@platform/tabView';
import { BaseWendroComponent, type BaseProps } from '@ui/BaseWendroComponent';

import { tabColours } from '../tabColours';
import { RSSList, type FeedLoader } from './RSSList';

export type SCSSoftwareNewsListProps = BaseProps & {
  localeManager?: LocaleManager | null;
  [passedThrough: string]: unknown;
};

const routes: TabRoute[] = [
  { key: 'ets2', title: 'ETS2', testID: 'scs-news-tab-ets2' },
  { key: 'ats', title: 'ATS', testID: 'scs-news-tab-ats' },
];

/** The publisher's ETS2 and ATS news in two tabs. */
export class SCSSoftwareNewsList extends BaseWendroComponent<SCSSoftwareNewsListProps, { index: number }> {
  /**
   * An index into `routes`, so ETS2 is shown first.
   */
  state = { index: 0 };

  /**
   * Arrow fields keep `this` when the list calls them detached, and stay the same functions
   * between renders.
   */
  getETS2News: FeedLoader = () => this.wendroApiClient.ets2News();
  getATSNews: FeedLoader = () => this.wendroApiClient.atsNews();

  renderScene = (route: TabRoute) => (
    <RSSList
      {...this.props}
      loadData={route.key === 'ets2' ? this.getETS2News : this.getATSNews}
      testID={`scs-news-${route.key}`}
    />
  );

  render() {
    return (
      <TabScreens
        routes={routes}
        index={this.state.index}
        onIndexChange={(index) => this.setState({ index })}
        renderScene={this.renderScene}
        colours={tabColours(this.Theme)}
      />
    );
  }
}
