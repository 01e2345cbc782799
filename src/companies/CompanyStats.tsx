import { isSameId, numberOf, textOf } from '@core/fields';
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Badge, IconButton, Text } from 'react-native-paper';

import { done } from '@core/listHelpers';
import { dayjs } from '@i18n/dateLibrary';
import { CentredSpinner } from '@ui/CentredSpinner';
import { SectionDivider } from '@ui/SectionDivider';
import { BaseWendroComponent } from '@ui/BaseWendroComponent';
import { Icon } from '@ui/Icon';

import { noticeFailedLoad } from './companyLoads';
import type { CompanyTabProps } from './companyTab';
import {
  companyOf,
  economyStatsOf,
  gameStatsOf,
  monthlyStatsOf,
  type EnterpriseCompany,
  type MonthlyDistanceStats,
  type MonthlyEconomyStats,
} from './records';

type CompanyStatsState = {
  /** True while a month is being loaded. */
  loading: boolean;
  company: EnterpriseCompany | null;
  mainStats: MonthlyDistanceStats | null;
  ecoStats: MonthlyEconomyStats | null;
  /** 0 (January) to 11 (December). */
  month: number;
  year: number;
};

/** A month of the selector. */
export type ChosenMonth = { month: number; year: number };

/** One month back; January goes to December of the year before. */
export function monthBefore({ month, year }: ChosenMonth): ChosenMonth {
  return month <= 0 ? { month: 11, year: year - 1 } : { month: month - 1, year };
}

/** One month forward; December goes to January of the next year. */
export function monthAfter({ month, year }: ChosenMonth): ChosenMonth {
  return month >= 11 ? { month: 0, year: year + 1 } : { month: month + 1, year };
}

/**
 * Whether the economy of the month may be asked for (a request with the access token): the company keeps a
 * realistic economy, and the signed-in member belongs to it (ids compared as decimal texts).
 */
export function showsEconomy(
  company: EnterpriseCompany,
  member: { company_id?: unknown } | null | undefined,
  companyId: unknown,
): boolean {
  const style = company.company_type;
  return (
    (style === 'realistic' || style === 'both') && member != null && isSameId(member.company_id, companyId)
  );
}

/** The distance rows of one game: catalogue key of the label, the figure, the position shown beside it. */
const distanceRows = [
  { key: 'total', field: 'total', position: null },
  { key: 'realMiles', field: 'real', position: 'leaderbords_position_real_miles' },
  { key: 'raceMiles', field: 'race', position: 'leaderbords_position_race_miles' },
] as const;

/** The economy rows in their order, with the company field that holds the unit of each (none for the jobs). */
const economyRows = [
  { key: 'revenue', field: 'revenue', unit: 'currency' },
  { key: 'taxes', field: 'taxes', unit: 'currency' },
  { key: 'rentCost', field: 'rent_cost', unit: 'currency' },
  { key: 'fuelConsumed', field: 'fuel_used', unit: 'preferred_volume_unit' },
  { key: 'fuelCost', field: 'fuel_cost', unit: 'currency' },
  { key: 'damageCost', field: 'damage_cost', unit: 'currency' },
  { key: 'jobs', field: 'jobs', unit: null },
  { key: 'massTransported', field: 'cargo_mass', unit: 'preferred_weight_unit' },
] as const;

const games = [
  { game: 'ets2', title: 'ETS2' },
  { game: 'ats', title: 'ATS' },
] as const;

/**
 * The Stats tab of the company screen: one month of the company's distances per game with its leaderboard
 * positions and, for its own members in a company with a realistic economy, the month's economy.
 */
export class CompanyStats extends BaseWendroComponent<CompanyTabProps, CompanyStatsState> {
  private readonly loads = this.latestRequest();

  constructor(props: CompanyTabProps) {
    super(props);
    const today = dayjs();
    this.state = {
      loading: true,
      company: null,
      mainStats: null,
      ecoStats: null,
      month: today.month(),
      year: today.year(),
    };
  }

  /**
   * Loads the chosen month: the company first (for its units and its style), then the month's statistics and,
   * behind the economy gate, its economy. Every reply belongs to the month it was asked for: once another
   * month is chosen (or the tab went), it changes nothing.
   */
  async fetchData(): Promise<void> {
    const { month, year } = this.state;
    const begun = this.loads.begin();
    const isCurrent = () => begun() && this.state.month === month && this.state.year === year;
    // The economy shown belongs to the month shown: the last month's figures go with its label.
    this.setState({ loading: true, ecoStats: null });
    const companyId = this.props.company_id;
    if (companyId === null) {
      this.setState({ loading: false, company: null, mainStats: null });
      return;
    }
    const companyReply = await this.wendroApiClient.getCompany(companyId);
    if (!isCurrent()) return;
    const company = companyOf(companyReply);
    if (!company) {
      noticeFailedLoad(companyReply);
      // Without the company there are no units to show figures with and no style to gate on: the selector
      // alone, and another month tries again.
      this.setState({ loading: false, company: null, mainStats: null });
      return;
    }
    this.setState({ company });
    const statistics = this.wendroApiClient.getCompanyStatsMonthly(companyId, month + 1, year);
    if (showsEconomy(company, this.props.settings?.member, companyId)) {
      done(
        this.wendroApiClient.getCompanyEcoStatsMonthly(companyId, month + 1, year).then((reply) => {
          if (!isCurrent()) return;
          const ecoStats = economyStatsOf(reply);
          if (!ecoStats) noticeFailedLoad(reply);
          this.setState({ ecoStats });
        }),
      );
    }
    const statisticsReply = await statistics;
    if (!isCurrent()) return;
    // A reply without a game's part (an error record) is a failed load, not a month of zeros.
    const mainStats = monthlyStatsOf(statisticsReply);
    if (!mainStats) noticeFailedLoad(statisticsReply);
    this.setState({ mainStats, loading: false });
  }

  prevMonth = (): void => this.choose(monthBefore(this.state));

  nextMonth = (): void => this.choose(monthAfter(this.state));

  private choose(chosen: ChosenMonth): void {
    this.setState({ ...chosen, loading: true, ecoStats: null }, () => done(this.fetchData()));
  }

  /** "#" and the position, for a position above 0; nothing otherwise. */
  getPositionBadge(position: unknown): ReactNode {
    const value = typeof position === 'number' ? position : numberOf(position);
    if (!(value > 0)) return null;
    const colors = 'paperTheme' in this.Theme ? this.Theme.paperTheme.colors : null;
    return (
      <Badge
        size={22}
        style={[styles.badge, colors ? { backgroundColor: colors.primary, color: colors.onPrimary } : null]}
        testID="company-stats-position"
      >
        {`#${value}`}
      </Badge>
    );
  }

  /** The month's short name in the chosen language, a blank and the year. */
  monthLabel(): string {
    const { month, year } = this.state;
    const localeManager = this.props.localeManager;
    const name = localeManager ? localeManager.dateOf().date(1).month(month).format('MMM') : '';
    return `${name} ${year}`;
  }

  /** A figure in the pattern "0,0", then a blank and its unit where it has one. */
  private figure(value: unknown, unit: unknown): string {
    const number = this.props.localeManager?.numberOf(numberOf(value)).format('0,0') ?? '';
    return [number, textOf(unit)].filter(Boolean).join(' ');
  }

  private row(testID: string, label: ReactNode, value: string): ReactNode {
    return (
      <View style={[this.Styles.listItem, styles.row]} key={testID} testID={testID}>
        <View style={styles.label}>{label}</View>
        <Text style={styles.value} testID={`${testID}-value`}>
          {value}
        </Text>
      </View>
    );
  }

  private renderSelector(): ReactNode {
    return (
      <View style={styles.selector} testID="company-stats-month">
        <View style={styles.column}>
          <IconButton
            icon={({ color }) => <Icon name="chevron-left" size={18} color={color} />}
            onPress={this.prevMonth}
            accessibilityLabel="chevron-left"
            testID="company-stats-prev"
          />
        </View>
        <Text style={[styles.column, styles.centred]} variant="titleMedium" testID="company-stats-label">
          {this.monthLabel()}
        </Text>
        <View style={[styles.column, styles.end]}>
          <IconButton
            icon={({ color }) => <Icon name="chevron-right" size={18} color={color} />}
            onPress={this.nextMonth}
            accessibilityLabel="chevron-right"
            testID="company-stats-next"
          />
        </View>
      </View>
    );
  }

  private renderGames(stats: MonthlyDistanceStats, company: EnterpriseCompany | null): ReactNode {
    const strings = this.props.localeManager?.strings;
    const unit = company?.preferred_distance_unit;
    return games.map(({ game, title }) => {
      const part = gameStatsOf(stats, game);
      return (
        <View key={game} testID={`company-stats-${game}`}>
          <SectionDivider text={title} testID={`company-stats-${game}-title`} />
          {distanceRows.map(({ key, field, position }) =>
            this.row(
              `company-stats-${game}-${field}`,
              <>
                <Text>{`${strings?.[key] ?? ''} `}</Text>
                {position ? this.getPositionBadge(part[position]) : null}
              </>,
              this.figure(part[field], unit),
            ),
          )}
          {this.row(
            `company-stats-${game}-jobs`,
            <Text>{strings?.jobs ?? ''}</Text>,
            textOf(part.total_jobs),
          )}
        </View>
      );
    });
  }

  private renderEconomy(stats: MonthlyEconomyStats, company: EnterpriseCompany | null): ReactNode {
    const strings = this.props.localeManager?.strings;
    return (
      <View testID="company-stats-economy">
        <SectionDivider text={strings?.economyStats ?? ''} testID="company-stats-economy-title" />
        {economyRows.map(({ key, field, unit }) =>
          this.row(
            `company-stats-economy-${field}`,
            <Text>{strings?.[key] ?? ''}</Text>,
            this.figure(stats[field], unit ? company?.[unit] : null),
          ),
        )}
      </View>
    );
  }

  render() {
    const { loading, company, mainStats, ecoStats } = this.state;
    if (loading) {
      return <CentredSpinner testID="company-stats-loading" />;
    }
    return (
      <ScrollView style={styles.list} testID="company-stats">
        {this.renderSelector()}
        {mainStats ? this.renderGames(mainStats, company) : null}
        {ecoStats ? this.renderEconomy(ecoStats, company) : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  selector: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  column: { flex: 1 },
  centred: { textAlign: 'center' },
  end: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  value: { marginLeft: 12, textAlign: 'right' },
  badge: { alignSelf: 'center', paddingHorizontal: 8 },
});
