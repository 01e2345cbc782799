import React, { createRef } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@app/navigation';
import { ScreenFrame } from '@frame/ScreenFrame';
import { globalMapStateToProps } from '@store/storeReducer';
import { BaseWendroScreen } from '@ui/BaseWendroScreen';

import { RSSList, type FeedLoader } from './RSSList';

const connector = connect(globalMapStateToProps);

export type TruckersMPNewsProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

/** The TruckersMP news, with a refresh. */
export class TruckersMPNews extends BaseWendroScreen<TruckersMPNewsProps> {
  private readonly list = createRef<RSSList>();

  constructor(props: TruckersMPNewsProps) {
    super(props);
    this.trackScreen('TruckersMP News');
  }

  loadNews: FeedLoader = () => this.wendroApiClient.news();

  async reload(): Promise<void> {
    await this.list.current?.reload();
  }

  render() {
    const theme = this.getMaterialTheme();
    return (
      <ScreenFrame
        theme={theme}
        variables={this.Theme}
        title={this.props.localeManager?.strings.newsAndEvents ?? ''}
        onBack={this.navigateBack}
        right={[{ icon: 'sync-alt', label: 'refresh', onPress: () => void this.reload() }]}
        bottomBar={{ navigation: this.props.navigation }}
        testID="truckersmp-news"
      >
        <RSSList {...this.props} ref={this.list} loadData={this.loadNews} />
      </ScreenFrame>
    );
  }
}

export default connector(TruckersMPNews);
