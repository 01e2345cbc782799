/*
 * Shows two feeds as tabs of one screen, each drawn by its own `RSSList`. The route key decides
 * which loader a scene gets and ends its test id.
 */
import React from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@core/navigation';
import type { TabRoute } from '@platform/tabView';
import { globalMapStateToProps } from '@store/storeReducer';
import { TabsScreen } from '@ui/TabsScreen';

import { feedLoaders } from './feeds';
import { RSSList } from './RSSList';

const connector = connect(globalMapStateToProps);

export type SCSSoftwareNewsProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

/**
 * Can be shared by all instances because the titles are fixed and do not depend on the language.
 */
const routes: readonly TabRoute[] = [
  { key: 'ets2', title: 'ETS2', testID: 'scs-news-tab-ets2' },
  { key: 'ats', title: 'ATS', testID: 'scs-news-tab-ats' },
];

/** The publisher's ETS2 and ATS news in two tabs. */
export class SCSSoftwareNews extends TabsScreen<SCSSoftwareNewsProps> {
  private readonly loaders = feedLoaders(this.wendroApiClient);

  constructor(props: SCSSoftwareNewsProps) {
    super(props, { screenName: 'SCS News', titleKey: 'scsSoftNews', testID: 'scs-news' }, {});
  }

  protected tabRoutes(): readonly TabRoute[] {
    return routes;
  }

  /**
   * Any key other than `ets2` gets the ATS loader, so a third route would show ATS news until it
   * is given a case here.
   */
  renderScene = (route: TabRoute) => (
    <RSSList
      {...this.props}
      loadData={route.key === 'ets2' ? this.loaders.ets2 : this.loaders.ats}
      testID={`scs-news-${route.key}`}
    />
  );
}

export default connector(SCSSoftwareNews);
