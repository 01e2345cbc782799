/*
 * Puts the traffic component inside the shared list screen and connects it to the store. The
 * header's filter button reaches into the component through the frame's ref, while its data and
 * state stay in the component.
 */
import React from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@core/navigation';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';
import type { HeaderAction } from '@ui/ScreenHeader';
import { ListScreen } from '@ui/ListScreen';

import { TrafficV2 } from './TrafficV2';

const connector = connect(globalMapStateToProps, globalMapDispatchToProps);

export type TrafficScreenProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

/** Traffic by server: a frame around the component, which loads and draws it. */
export class Traffic extends ListScreen<TrafficScreenProps, TrafficV2> {
  constructor(props: TrafficScreenProps) {
    super(props, { screenName: 'Traffic', titleKey: 'traffic', activeTab: 'traffic', testID: 'traffic' });
  }

  protected headerActions(): HeaderAction[] {
    // The optional call makes a press do nothing while no list is mounted.
    return [
      { icon: 'filter', label: 'filter', onPress: () => this.list.current?.showFilters() },
      this.refreshAction(),
    ];
  }

  protected renderContent() {
    // Both flags follow the spread, so they win over props of the same name; `false` keeps the
    // full list's spinner.
    return <TrafficV2 ref={this.list} {...this.props} onlyTopTraffic={false} showTopTrafficHeader />;
  }
}

export default connector(Traffic);
