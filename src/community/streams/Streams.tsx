import React from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@app/navigation';
import { ScreenFrame } from '@ui/ScreenFrame';
import { TabScreens, type TabRoute } from '@platform/tabView';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';
import { BaseWendroScreen } from '@ui/BaseWendroScreen';

import { tabColours } from '../tabColours';
import { StreamsList } from './StreamsList';

const connector = connect(globalMapStateToProps, globalMapDispatchToProps);

export type StreamsProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

const routes: TabRoute[] = [
  { key: 'ETS2', title: 'ETS2', testID: 'streams-tab-ETS2' },
  { key: 'ATS', title: 'ATS', testID: 'streams-tab-ATS' },
];

/** The live Twitch streams of both games, one tab each. */
export class Streams extends BaseWendroScreen<StreamsProps, { index: number }> {
  state = { index: 0 };

  constructor(props: StreamsProps) {
    super(props);
    this.trackScreen('Streams');
  }

  renderScene = (route: TabRoute) => (
    <StreamsList {...this.props} game={route.key === 'ATS' ? 'ATS' : 'ETS2'} platform="twitch" />
  );

  render() {
    const theme = this.getMaterialTheme();
    return (
      <ScreenFrame
        theme={theme}
        variables={this.Theme}
        title={this.props.localeManager?.strings.liveStreams ?? ''}
        onBack={this.navigateBack}
        bottomBar={{ navigation: this.props.navigation }}
        testID="streams"
      >
        <TabScreens
          routes={routes}
          index={this.state.index}
          onIndexChange={(index) => this.setState({ index })}
          renderScene={this.renderScene}
          colours={tabColours(this.Theme)}
        />
      </ScreenFrame>
    );
  }
}

export default connector(Streams);
