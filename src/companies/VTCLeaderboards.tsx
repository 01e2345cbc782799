import { numberOf, textOf } from '@core/fields';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Badge, Text } from 'react-native-paper';

import type { StringCatalogue } from '@i18n/StringCatalogue';
import type { StringKey } from '@i18n/tables/en';

import type { FilterPicker, PickerOption } from './CompanyFilterForm';
import {
  CompanyListScreen,
  companyListConnector,
  type CompanyFilters,
  type CompanyListProps,
} from './CompanyListScreen';
import { CompanyFlag, CompanyRow } from './CompanyRow';
import { type CompanyLeaderboardItem } from './records';

/**
 * The leaderboards' filters. There is no company style: the leaderboard request has no key for it, so a
 * choice would change nothing.
 */
export type LeaderboardFilters = CompanyFilters & {
  /** "1" for ETS2, "2" for ATS. */
  game: string;
  /** "total", "real_miles" or "race_miles". */
  stats_type: string;
};

const firstBoard: LeaderboardFilters = {
  name: '',
  country_code: '',
  language: '',
  game: '1',
  stats_type: 'real_miles',
};

/** The games, with the fixed names they show. */
export const games: readonly PickerOption[] = [
  { label: 'ETS2', value: '1' },
  { label: 'ATS', value: '2' },
];

/** The statistics types, with the catalogue keys of their texts. */
export const statsTypes: readonly { value: string; key: StringKey }[] = [
  { value: 'total', key: 'total' },
  { value: 'real_miles', key: 'realMiles' },
  { value: 'race_miles', key: 'raceMiles' },
];

/**
 * The colour of a driven distance: yellow, and on the light theme's white a dark yellow, since yellow there
 * cannot be read.
 */
export function distanceColor(theme: { name?: string }): string {
  return theme.name === 'material' ? '#A67C00' : 'yellow';
}

const statsTypeText = (strings: StringCatalogue | null | undefined, value: string): string => {
  const type = statsTypes.find((entry) => entry.value === value);
  return type && strings ? strings[type.key] : '';
};

/** The company leaderboards: companies by driven distance for one game and statistics type, page by page. */
export class VTCLeaderboards extends CompanyListScreen<CompanyLeaderboardItem, LeaderboardFilters> {
  constructor(props: CompanyListProps) {
    super(props, {
      screenName: 'VTCLeaderboards',
      titleKey: 'leaderboards',
      activeTab: 'vtcLeaderboards',
      testID: 'vtc-leaderboards',
      initialFilters: firstBoard,
    });
  }

  protected requestPage(filters: LeaderboardFilters, page: number): Promise<unknown> {
    return this.wendroApiClient.getCompaniesLeaderboards(
      filters.name,
      filters.country_code,
      filters.language,
      page,
      filters.stats_type,
      filters.game,
    );
  }

  protected filterPickers(): FilterPicker[] {
    const strings = this.props.localeManager?.strings;
    const { filters } = this.state;
    return [
      {
        title: strings?.game ?? '',
        options: games,
        value: filters.game,
        onChange: (value) => this.setFilter('game', value),
        testID: 'company-filter-game',
      },
      {
        title: strings?.statsType ?? '',
        options: statsTypes.map((type) => ({ label: statsTypeText(strings, type.value), value: type.value })),
        value: filters.stats_type,
        onChange: (value) => this.setFilter('stats_type', value),
        testID: 'company-filter-stats-type',
      },
      ...this.placePickers(),
    ];
  }

  /** "Game: ETS2" or "Game: ATS", for the game of the search that filled the list. */
  getGameName(): string {
    const game = this.state.searched.game === '1' ? 'ETS2' : 'ATS';
    return `${this.props.localeManager?.strings.game ?? ''}: ${game}`;
  }

  /** "Stats Type: " and the statistics type of the search that filled the list. */
  getStatsTypeLabel(): string {
    const strings = this.props.localeManager?.strings;
    return `${strings?.statsType ?? ''}: ${statsTypeText(strings, this.state.searched.stats_type)}`;
  }

  protected renderAboveList() {
    return (
      <View style={styles.badges}>
        <Badge size={24} style={[styles.badge, this.primary()]} testID="leaderboard-game">
          {this.getGameName()}
        </Badge>
        <Badge
          size={24}
          style={[styles.badge, styles.second, this.primary()]}
          testID="leaderboard-stats-type"
        >
          {this.getStatsTypeLabel()}
        </Badge>
      </View>
    );
  }

  /** The theme's primary colour role. */
  private primary() {
    const colors = 'paperTheme' in this.Theme ? this.Theme.paperTheme.colors : null;
    return colors ? { backgroundColor: colors.primary, color: colors.onPrimary } : null;
  }

  renderRow(company: CompanyLeaderboardItem) {
    const localeManager = this.props.localeManager;
    const distance = localeManager?.numberOf(numberOf(company.driven_distance)).format('0,0') ?? '0';
    return (
      <CompanyRow avatarUrl={company.avatar_url} onPress={() => this.openCompany(company)}>
        <Text variant="bodySmall">{`#${textOf(company.position)}`}</Text>
        <Text variant="bodyLarge" testID="company-name">
          {textOf(company.name)}
        </Text>
        <Text style={{ color: distanceColor(this.Theme) }} testID="company-distance">
          {[distance, textOf(company.distance_unit)].filter(Boolean).join(' ')}
        </Text>
        <CompanyFlag url={company.flag_url} />
        {this.renderStyleLine(company)}
      </CompanyRow>
    );
  }
}

const styles = StyleSheet.create({
  badges: { flexDirection: 'row', padding: 10 },
  badge: { alignSelf: 'flex-start', paddingHorizontal: 10 },
  second: { marginLeft: 10 },
});

export default companyListConnector(VTCLeaderboards);
