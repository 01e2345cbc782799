import { recordOf, recordsOf, textOf } from '@core/fields';
import React from 'react';
import { FlatList, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { WeeklyRoute } from '@core/records';
import { responseOf } from '@core/replies';
import { BaseWendroComponent, type BaseProps } from '@ui/BaseWendroComponent';
import { LatestRequest } from '@ui/LatestRequest';

export type WeeklyRoutesListProps = BaseProps & { game: string; mod: string };

type WeeklyRoutesListState = { weeklyRoutes: WeeklyRoute[] };

type Place = { city?: unknown; country?: unknown };

/** "Berlin (Germany) - Paris (France)". */
export function routeLine(route: WeeklyRoute): string {
  const stops = recordOf<{ from?: unknown; to?: unknown }>(route.route);
  const place = (value: unknown) => {
    const stop = recordOf<Place>(value);
    return `${textOf(stop?.city)} (${textOf(stop?.country)})`;
  };
  return `${place(stops?.from)} - ${place(stops?.to)}`;
}

/** The routes of the week of one game and map, in the service's order. */
export class WeeklyRoutesList extends BaseWendroComponent<WeeklyRoutesListProps, WeeklyRoutesListState> {
  state: WeeklyRoutesListState = { weeklyRoutes: [] };

  private readonly request = new LatestRequest();

  componentWillUnmount(): void {
    this.request.close();
  }

  /** Once, when the list is made; a failed or empty reply leaves it empty. */
  async fetchData(): Promise<void> {
    const { game, mod } = this.props;
    const outcome = await this.request.run(() => this.wendroApiClient.getWeeklyRoutes(game, mod));
    if (outcome.isCurrent) this.setState({ weeklyRoutes: recordsOf<WeeklyRoute>(responseOf(outcome.value)) });
  }

  renderRow = ({ item }: { item: WeeklyRoute }) => (
    <View style={this.Styles.listItem} testID="weekly-route">
      <Text variant="bodyLarge">{routeLine(item)}</Text>
      <Text variant="bodySmall">{textOf(item.dlc)}</Text>
    </View>
  );

  render() {
    return (
      <FlatList
        data={this.state.weeklyRoutes}
        keyExtractor={(_route, index) => String(index)}
        renderItem={this.renderRow}
        testID={`weekly-routes-${this.props.game}${this.props.mod ? `-${this.props.mod}` : ''}`}
      />
    );
  }
}
