import React from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@core/navigation';
import type { TabBarColours, TabRoute } from '@platform/tabView';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';
import { TabsScreen } from '@ui/TabsScreen';

import { WeeklyRoutesList } from './WeeklyRoutesList';

const connector = connect(globalMapStateToProps, globalMapDispatchToProps);

export type WeeklyRoutesProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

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
export class WeeklyRoutes extends TabsScreen<WeeklyRoutesProps> {
  constructor(props: WeeklyRoutesProps) {
    super(
      props,
      {
        screenName: 'Weekly Routes',
        titleKey: 'weeklyRoutes',
        testID: 'weekly-routes',
        tabsTestID: 'weekly-routes-tabs',
      },
      {},
    );
  }

  protected tabRoutes(): readonly TabRoute[] {
    return tabRoutes;
  }

  protected tabBarColours(): TabBarColours {
    const { colors } = this.getMaterialTheme();
    return {
      background: colors.elevation.level2,
      active: colors.primary,
      inactive: colors.onSurfaceVariant,
      indicator: colors.primary,
    };
  }

  // The tab view makes all three lists with the screen, so their three requests go out together.
  renderScene = (route: TabRoute) => {
    const tab = weeklyRouteTabs.find((entry) => entry.key === route.key);
    return tab ? <WeeklyRoutesList {...this.props} game={tab.game} mod={tab.mod} /> : null;
  };
}

export default connector(WeeklyRoutes);
