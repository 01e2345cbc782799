import React, { memo } from 'react';
import { FlatList, View } from 'react-native';
import { Text } from 'react-native-paper';

import { recordsOf, textOf } from '@core/fields';
import type { WeeklyRoute } from '@core/records';
import { routeStops, type RouteStop } from '@core/weeklyRoutes';
import { responseOf } from '@core/replies';
import { Styles } from '@core/Styles';
import { BaseWendroComponent, type BaseProps } from '@ui/BaseWendroComponent';
import { isolated } from '@core/bidi';
import { indexKey } from '@ui/PagedFlatList';

export type WeeklyRoutesListProps = BaseProps & { game: string; mod: string };

type WeeklyRoutesListState = { weeklyRoutes: WeeklyRoute[] };

/** "Berlin (Germany) - Paris (France)", each of the service's names fenced off from the rest of the line. */
export function routeLine(route: WeeklyRoute): string {
  const place = (stop: RouteStop | null) =>
    `${isolated(textOf(stop?.city))} (${isolated(textOf(stop?.country))})`;
  const [from, to] = routeStops(route);
  return `${place(from)} - ${place(to)}`;
}

/** One route: its line, and the map extension it needs in small type. */
const WeeklyRouteRow = memo(function WeeklyRouteRow({ route }: { route: WeeklyRoute }) {
  return (
    <View style={Styles.listItem} testID="weekly-route">
      <Text variant="bodyLarge">{routeLine(route)}</Text>
      <Text variant="bodySmall">{textOf(route.dlc)}</Text>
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
    if (outcome.isCurrent) this.setState({ weeklyRoutes: recordsOf<WeeklyRoute>(responseOf(outcome.value)) });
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
