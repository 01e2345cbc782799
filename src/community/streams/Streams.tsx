/*
 * Shows one tab per entry of a fixed route list, with the streams list of that tab's game inside.
 * The base class gets a screen name, a title key and a test name in the constructor, then the
 * routes and the scene renderer. The screen's own props are spread on to the list.
 */
import React from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@core/navigation';
import type { TabRoute } from '@platform/tabView';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';
import { TabsScreen } from '@ui/TabsScreen';

import { StreamsList } from './StreamsList';

const connector = connect(globalMapStateToProps, globalMapDispatchToProps);

export type StreamsProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

const routes: TabRoute[] = [
  { key: 'ETS2', title: 'ETS2', testID: 'streams-tab-ETS2' },
  { key: 'ATS', title: 'ATS', testID: 'streams-tab-ATS' },
];

/** The live Twitch streams of both games, one tab each. */
export class Streams extends TabsScreen<StreamsProps> {
  constructor(props: StreamsProps) {
    super(props, { screenName: 'Streams', titleKey: 'liveStreams', testID: 'streams' }, {});
  }

  protected tabRoutes(): readonly TabRoute[] {
    return routes;
  }

  /**
   * A key other than 'ATS' falls to 'ETS2', so a third route would show ETS2 streams until this
   * choice is extended.
   */
  renderScene = (route: TabRoute) => (
    <StreamsList {...this.props} game={route.key === 'ATS' ? 'ATS' : 'ETS2'} platform="twitch" />
  );
}

export default connector(Streams);
