import React, { memo } from 'react';
import { FlatList, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { RouteStop, WeeklyRoute } from '@core/records';
import { responseOf } from '@core/replies';
import { Styles } from '@core/Styles';
import { BaseWendroComponent, type BaseProps } from '@ui/BaseWendroComponent';
import { isolatedLine } from '@core/bidi';
import { indexKey } from '@ui/PagedFlatList';

export type WeeklyRoutesListProps = BaseProps & { game: string; mod: string };

type WeeklyRoutesListState = { weeklyRoutes: WeeklyRoute[] };

/** "Berlin (Germany) - Paris (France)", each of the service's names fenced off from the rest of the line. */
export function routeLine(route: WeeklyRoute): string {
  const place = (stop: RouteStop | undefined) => isolatedLine`${stop?.city} (${stop?.country})`;
  return `${place(route.route?.from)} - ${place(route.route?.to)}`;
}

/** One route: its line, and the map extension it needs in small type. */
const WeeklyRouteRow = memo(function WeeklyRouteRow({ route }: { route: WeeklyRoute }) {
  return (
    <View style={Styles.listItem} testID="weekly-route">
      <Text variant="bodyLarge">{routeLine(route)}</Text>
      <Text variant="bodySmall">{route.dlc}</Text>
    </View>
  );
});

/** The routes of the week of one game and map, in the service's order. */
export class WeeklyRoutesList extends BaseWendroComponent<WeeklyRoutesListProps, WeeklyRoutesListState> {
  state: WeeklyRoutesListState = { weeklyRoutes: [] };

  private readonly request = this.latestRequest();

  /** Once, when the list is made; a failed or empty reply leaves it empty. */
  async fetchData(): Promise<void> {
    const { game, mod } = this.props;
    const outcome = await this.request.run(() => this.wendroApiClient.getWeeklyRoutes(game, mod));
    if (outcome.isCurrent) this.setState({ weeklyRoutes: responseOf(outcome.value) ?? [] });
  }

  renderRow = ({ item }: { item: WeeklyRoute }) => <WeeklyRouteRow route={item} />;

  render() {
    return (
      <FlatList
        data={this.state.weeklyRoutes}
        keyExtractor={indexKey}
        renderItem={this.renderRow}
        testID={`weekly-routes-${this.props.game}${this.props.mod ? `-${this.props.mod}` : ''}`}
      />
    );
  }
}
