import React, { createRef } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@app/navigation';
import { ScreenFrame } from '@ui/ScreenFrame';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';
import { BaseWendroScreen } from '@ui/BaseWendroScreen';

import { ServersListV2 } from './ServersListV2';

const connector = connect(globalMapStateToProps, globalMapDispatchToProps);

export type ServersProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

/** The TruckersMP servers: a frame around the list, which loads and draws them. */
export class Servers extends BaseWendroScreen<ServersProps> {
  private readonly list = createRef<ServersListV2>();

  constructor(props: ServersProps) {
    super(props);
    this.trackScreen('Servers');
  }

  async reload(): Promise<void> {
    await this.list.current?.reload();
  }

  render() {
    const theme = this.getMaterialTheme();
    return (
      <ScreenFrame
        theme={theme}
        variables={this.Theme}
        title={this.props.localeManager?.strings.routeServersTitle ?? ''}
        onBack={this.navigateBack}
        right={[{ icon: 'sync-alt', label: 'refresh', onPress: () => void this.reload() }]}
        bottomBar={{ navigation: this.props.navigation, active: 'servers' }}
        testID="servers"
      >
        <ServersListV2 ref={this.list} {...this.props} />
      </ScreenFrame>
    );
  }
}

export default connector(Servers);
