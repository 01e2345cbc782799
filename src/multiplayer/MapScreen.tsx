import React, { createRef } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@app/navigation';
import { ScreenFrame } from '@ui/ScreenFrame';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';
import { BaseWendroScreen } from '@ui/BaseWendroScreen';
import type { HeaderAction } from '@ui/ScreenHeader';

import { LiveMapV2 } from './LiveMapV2';

const connector = connect(globalMapStateToProps, globalMapDispatchToProps);

export type MapScreenProps = ConnectedProps<typeof connector> & {
  navigation: AppNavigator;
  /** `data`: the online state of a player to follow. */
  route?: { params?: { data?: unknown } | null };
};

/** The live map screen: the header's buttons drive the map below it. */
export class MapScreen extends BaseWendroScreen<MapScreenProps> {
  private readonly map = createRef<LiveMapV2>();

  constructor(props: MapScreenProps) {
    super(props);
    this.trackScreen('Map');
  }

  private goBack = (): void => {
    if (this.map.current) this.map.current.mapNavigation();
    else this.navigateBack();
  };

  render() {
    const theme = this.getMaterialTheme();
    const buttons: HeaderAction[] = [
      {
        icon: 'filter',
        label: 'filter',
        onPress: () => this.map.current?.showFilters(),
        testID: 'live-map-filter',
      },
    ];
    if (this.props.settings?.truckersMPUser) {
      buttons.push({
        icon: 'crosshairs',
        label: 'track',
        onPress: () => void this.map.current?.trackUser(),
        testID: 'live-map-track',
      });
    }
    buttons.push({
      icon: 'cog',
      label: 'options',
      onPress: () => this.map.current?.showOptions(),
      testID: 'live-map-options-open',
    });
    return (
      <ScreenFrame
        theme={theme}
        variables={this.Theme}
        title={this.props.localeManager?.strings.liveMapRouteTitle ?? ''}
        onBack={this.goBack}
        right={buttons}
        bottomBar={{ navigation: this.props.navigation, active: 'map' }}
        testID="live-map-screen"
      >
        <LiveMapV2 ref={this.map} {...this.props} theme={this.Theme} />
      </ScreenFrame>
    );
  }
}

export default connector(MapScreen);
