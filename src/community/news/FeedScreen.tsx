import React, { createRef } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@app/navigation';
import { ScreenFrame } from '@ui/ScreenFrame';
import type { StringKey } from '@i18n/tables/en';
import { globalMapStateToProps } from '@store/storeReducer';
import { BaseWendroScreen } from '@ui/BaseWendroScreen';

import { RSSList, type FeedLoader } from './RSSList';

export const feedScreenConnector = connect(globalMapStateToProps);

export type FeedScreenProps = ConnectedProps<typeof feedScreenConnector> & { navigation: AppNavigator };

/** A screen that shows one news feed, with a refresh that loads the feed again. */
export abstract class FeedScreen extends BaseWendroScreen<FeedScreenProps> {
  private readonly list = createRef<RSSList>();

  /** The catalogue key of the screen's title. */
  protected abstract readonly titleKey: StringKey;
  protected abstract readonly screenTestID: string;
  abstract loadNews: FeedLoader;

  async reload(): Promise<void> {
    await this.list.current?.reload();
  }

  render() {
    const theme = this.getMaterialTheme();
    return (
      <ScreenFrame
        theme={theme}
        variables={this.Theme}
        title={this.props.localeManager?.strings[this.titleKey] ?? ''}
        onBack={this.navigateBack}
        right={[{ icon: 'sync-alt', label: 'refresh', onPress: () => void this.reload() }]}
        bottomBar={{ navigation: this.props.navigation }}
        testID={this.screenTestID}
      >
        <RSSList {...this.props} ref={this.list} loadData={this.loadNews} />
      </ScreenFrame>
    );
  }
}
