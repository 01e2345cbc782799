import { pictureOf } from '@core/fields';
import React from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AppNavigator } from '@core/navigation';
import defaultAvatar from '@assets/images/defaultAvatar.png';
import type { AppSettingsRecord } from '@core/AppSettingsRecord';
import type { ChampionshipStanding } from '@core/records';
import { isErrorReply, responseOf } from '@core/replies';
import type { LocaleManager } from '@i18n/LocaleManager';
import { CentredSpinner } from '@ui/CentredSpinner';
import { BaseWendroComponent } from '@ui/BaseWendroComponent';
import { indexKey } from '@ui/PagedFlatList';

import { orderedValue, type ChampionshipFilters, type ChampionshipGroup } from './championshipFilters';

export type LeaderboardProps = ChampionshipFilters & {
  groupBy: ChampionshipGroup;
  settings?: AppSettingsRecord | null;
  localeManager?: LocaleManager | null;
  navigation?: AppNavigator;
};

type LeaderboardState = { rows: ChampionshipStanding[]; loading: boolean };

const avatarSize = 44;

type Member = NonNullable<ChampionshipStanding['member']>;

/** The member's picture when the row has one; our default avatar for every other row. */
function avatarSource(member: Member | undefined) {
  const address = pictureOf(member?.avatar);
  return address !== null ? { uri: address } : defaultAvatar;
}

type StandingRowProps = { row: ChampionshipStanding; value: string };

/** One row of the standings; drawn again only when its own row or value changes. */
const StandingRow = React.memo(function StandingRow({ row, value }: StandingRowProps) {
  const member = row.member;
  const memberName = member?.name ?? '';
  const companyName = row.company?.name ?? '';
  return (
    <View style={styles.row} testID="championship-row">
      <Image source={avatarSource(member)} style={styles.avatar} testID="championship-avatar" />
      <View style={styles.middle}>
        <Text variant="titleSmall">User</Text>
        <Text variant="labelSmall">Company</Text>
        {memberName !== '' ? <Text testID="championship-member">{memberName}</Text> : null}
        {companyName !== '' ? (
          <Text variant="labelSmall" testID="championship-company">
            {companyName}
          </Text>
        ) : null}
      </View>
      <Text variant="titleSmall" testID="championship-value">
        {value}
      </Text>
    </View>
  );
});

/**
 * One list of championship standings, grouped by user or by company, for the filters it is made with. It loads
 * once, when it is made; its host makes it anew to load again.
 */
export class Leaderboard extends BaseWendroComponent<LeaderboardProps, LeaderboardState> {
  state: LeaderboardState = { rows: [], loading: true };

  private readonly loads = this.latestRequest();

  // Loads here rather than through the base class's data loading: the list has no refresh of its own.
  componentDidMount(): void {
    const { week, month, year, groupBy, period, game, mp, orderBy } = this.props;
    void this.loads
      .run(() => this.wendroApiClient.getLeaderboard(week, month, year, groupBy, period, game, mp, orderBy))
      .then((outcome) => {
        if (!outcome.isCurrent) return;
        const reply = outcome.value;
        // A failed reply counts as no standings.
        const rows = isErrorReply(reply) ? [] : (responseOf(reply) ?? []);
        this.setState({ rows, loading: false });
      });
  }

  getOrderedValue(row: ChampionshipStanding): string {
    return orderedValue(row, this.props.orderBy);
  }

  renderRow = ({ item }: { item: ChampionshipStanding }) => (
    <StandingRow row={item} value={this.getOrderedValue(item)} />
  );

  render() {
    const { rows, loading } = this.state;
    const testID = `championship-list-${this.props.groupBy}`;
    if (loading) {
      return <CentredSpinner look="platform" testID="championship-loading" viewTestID={testID} />;
    }
    if (rows.length === 0) {
      return (
        <View style={styles.row} testID={testID}>
          <Text testID="championship-empty">{this.props.localeManager?.strings.noChampionshipData}</Text>
        </View>
      );
    }
    return (
      <FlatList
        data={rows}
        keyExtractor={indexKey}
        renderItem={this.renderRow}
        style={styles.list}
        testID={testID}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2, marginRight: 12 },
  middle: { flex: 1 },
});
