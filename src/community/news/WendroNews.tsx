import React, { createRef } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@app/navigation';
import { ScreenFrame } from '@frame/ScreenFrame';
import { globalMapStateToProps } from '@store/storeReducer';
import { BaseWendroScreen } from '@ui/BaseWendroScreen';

import { RSSList, type FeedLoader } from './RSSList';

const connector = connect(globalMapStateToProps);

export type WendroNewsProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

/** The maker's blog, with a refresh. */
export class WendroNews extends BaseWendroScreen<WendroNewsProps> {
  private readonly list = createRef<RSSList>();

  constructor(props: WendroNewsProps) {
    super(props);
    this.trackScreen('Wendro Blog');
  }

  loadNews: FeedLoader = () => this.wendroApiClient.wendroNews();

  async reload(): Promise<void> {
    await this.list.current?.reload();
  }

  render() {
    const theme = this.getMaterialTheme();
    return (
      <ScreenFrame
        theme={theme}
        variables={this.Theme}
        title={this.props.localeManager?.strings.wendroBlogPosts ?? ''}
        onBack={this.navigateBack}
        right={[{ icon: 'sync-alt', label: 'refresh', onPress: () => void this.reload() }]}
        bottomBar={{ navigation: this.props.navigation }}
        testID="wendro-news"
      >
        <RSSList {...this.props} ref={this.list} loadData={this.loadNews} />
      </ScreenFrame>
    );
  }
}

export default connector(WendroNews);
