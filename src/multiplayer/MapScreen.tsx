/*
 * Frames the live map as a screen and connects it to the store. The header's buttons and the back
 * action all reach the map through one shared ref, so they act on it only while it is mounted; the
 * map itself holds the sheets and the tracking.
 */
import React, { createRef } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@core/navigation';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';
import { FramedScreen } from '@ui/FramedScreen';
import type { HeaderAction } from '@ui/ScreenHeader';

import { LiveMapV2 } from './LiveMapV2';

const connector = connect(globalMapStateToProps, globalMapDispatchToProps);

export type MapScreenProps = ConnectedProps<typeof connector> & {
  navigation: AppNavigator;
  /** `data`: the online state of a player to follow. */
  route?: { params?: { data?: unknown } | null };
};

/** The live map screen: the header's buttons drive the map below it. */
export class MapScreen extends FramedScreen<MapScreenProps> {
  private readonly map = createRef<LiveMapV2>();

  constructor(props: MapScreenProps) {
    super(props, {
      screenName: 'Map',
      titleKey: 'liveMapRouteTitle',
      activeTab: 'map',
      testID: 'live-map-screen',
    });
  }

  protected back(): void {
    // The map is asked first, and its mapNavigation handles the press. The screen goes back by
    // itself only while the ref is null.
    if (this.map.current) this.map.current.mapNavigation();
    else this.navigateBack();
  }

  protected headerActions(): HeaderAction[] {
    const buttons: HeaderAction[] = [
      {
        icon: 'filter',
        label: 'filter',
        onPress: () => this.map.current?.showFilters(),
        testID: 'live-map-filter',
      },
    ];
    // Without a TruckersMP user in the settings the header holds filter and options; with one,
    // track stands between them.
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
    return buttons;
  }

  protected renderContent() {
    // All props are passed on, so the map also receives the route that names a player to follow.
    return <LiveMapV2 ref={this.map} {...this.props} theme={this.Theme} />;
  }
}

export default connector(MapScreen);
