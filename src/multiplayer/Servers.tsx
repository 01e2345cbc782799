/*
 * Frames the server list in the shared list screen and connects it to the store; the store's props
 * and the navigator pass unchanged through the frame to the list.
 */
import React from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@core/navigation';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';
import { ListScreen } from '@ui/ListScreen';

import { ServersListV2 } from './ServersListV2';

const connector = connect(globalMapStateToProps, globalMapDispatchToProps);

/**
 * Inferred from the connector, so a change to either store mapping changes these props too.
 */
export type ServersProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

/** The TruckersMP servers: a frame around the list, which loads and draws them. */
export class Servers extends ListScreen<ServersProps, ServersListV2> {
  constructor(props: ServersProps) {
    super(props, {
      screenName: 'Servers',
      titleKey: 'routeServersTitle',
      activeTab: 'servers',
      testID: 'servers',
    });
  }

  protected renderContent() {
    return <ServersListV2 ref={this.list} {...this.props} />;
  }
}

export default connector(Servers);
