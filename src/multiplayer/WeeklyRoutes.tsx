import React from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@app/navigation';
import { ScreenFrame } from '@ui/ScreenFrame';
import { TabScreens, type TabRoute } from '@platform/tabView';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';
import { BaseWendroScreen } from '@ui/BaseWendroScreen';

import { WeeklyRoutesList } from './WeeklyRoutesList';

const connector = connect(globalMapStateToProps, globalMapDispatchToProps);

export type WeeklyRoutesProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

type WeeklyRoutesState = { index: number };

/** The three tabs: fixed headings, and the game and map each list asks for. */
export const weeklyRouteTabs = [
  { key: 'ets2', title: 'ETS2', game: 'ets2', mod: '' },
  { key: 'ats', title: 'ATS', game: 'ats', mod: '' },
  { key: 'promods', title: 'Promods', game: 'ets2', mod: 'promods' },
] as const;

const tabRoutes: readonly TabRoute[] = weeklyRouteTabs.map(({ key, title }) => ({
  key,
  title,
  testID: `weekly-routes-tab-${key}`,
}));

/** The routes of the week in three tabs: ETS2, ATS and ETS2 on the ProMods map. */
export class WeeklyRoutes extends BaseWendroScreen<WeeklyRoutesProps, WeeklyRoutesState> {
  state: WeeklyRoutesState = { index: 0 };

  constructor(props: WeeklyRoutesProps) {
    super(props);
    this.trackScreen('Weekly Routes');
  }

  onIndexChange = (index: number) => this.setState({ index });

  // The tab view makes all three lists with the screen, so their three requests go out together.
  renderScene = (route: TabRoute) => {
    const tab = weeklyRouteTabs.find((entry) => entry.key === route.key);
    return tab ? <WeeklyRoutesList {...this.props} game={tab.game} mod={tab.mod} /> : null;
  };

  render() {
    const theme = this.getMaterialTheme();
    return (
      <ScreenFrame
        theme={theme}
        variables={this.Theme}
        title={this.props.localeManager?.strings.weeklyRoutes ?? ''}
        onBack={this.navigateBack}
        bottomBar={{ navigation: this.props.navigation }}
        testID="weekly-routes"
      >
        <TabScreens
          routes={tabRoutes}
          index={this.state.index}
          onIndexChange={this.onIndexChange}
          renderScene={this.renderScene}
          colours={{
            background: theme.colors.elevation.level2,
            active: theme.colors.primary,
            inactive: theme.colors.onSurfaceVariant,
            indicator: theme.colors.primary,
          }}
          testID="weekly-routes-tabs"
        />
      </ScreenFrame>
    );
  }
}

export default connector(WeeklyRoutes);
