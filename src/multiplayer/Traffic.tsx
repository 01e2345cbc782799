import React, { createRef } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@app/navigation';
import { ScreenFrame } from '@ui/ScreenFrame';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';
import { BaseWendroScreen } from '@ui/BaseWendroScreen';

import { TrafficV2 } from './TrafficV2';

const connector = connect(globalMapStateToProps, globalMapDispatchToProps);

export type TrafficScreenProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

/** Traffic by server: a frame around the component, which loads and draws it. */
export class Traffic extends BaseWendroScreen<TrafficScreenProps> {
  private readonly list = createRef<TrafficV2>();

  constructor(props: TrafficScreenProps) {
    super(props);
    this.trackScreen('Traffic');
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
        title={this.props.localeManager?.strings.traffic ?? ''}
        onBack={this.navigateBack}
        right={[
          { icon: 'filter', label: 'filter', onPress: () => this.list.current?.showFilters() },
          { icon: 'sync-alt', label: 'refresh', onPress: () => void this.reload() },
        ]}
        bottomBar={{ navigation: this.props.navigation, active: 'traffic' }}
        testID="traffic"
      >
        <TrafficV2 ref={this.list} {...this.props} onlyTopTraffic={false} showTopTrafficHeader />
      </ScreenFrame>
    );
  }
}

export default connector(Traffic);
