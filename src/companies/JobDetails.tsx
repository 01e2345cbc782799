/*
 * Shows a single job, fetched by the id in the route, as a scroll of sections with links to its
 * driver and company. `fetchData` turns the id into a request and stores the checked reply in
 * state; the title, the content and the press handlers then read that state. `moneyRowsOf` decides
 * which money rows exist and `formatValue` how each looks, while the screen frame, the request
 * helper and the navigation calls come from the base class. An unusable id, a failed request and a
 * reply that is no job all lead to the same empty content.
 */
import { isolatedLine } from '@core/bidi';
import { idOf, numberOf, pictureOf, textOf } from '@core/fields';
import React, { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@core/navigation';
import { CentredSpinner } from '@ui/CentredSpinner';
import type { StringKey } from '@i18n/tables/en';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';
import { FramedScreen } from '@ui/FramedScreen';
import { Icon } from '@ui/Icon';

import {
  cargoLine,
  driverOf,
  figureText,
  isInProgress,
  joined,
  moneyColourOf,
  moneyColours,
  negatedCost,
  type MoneyColour,
} from './jobFormat';
import { jobOf, memberSteamIdOf, type EnterpriseJob } from './records';

/**
 * Kept as a value of its own so that the props type can be derived from it and the class wrapped
 * with it at the end.
 */
const connector = connect(globalMapStateToProps, globalMapDispatchToProps);

/**
 * The store's state and actions as the connector supplies them, plus what the navigator passes in.
 */
export type JobDetailsProps = ConnectedProps<typeof connector> & {
  navigation: AppNavigator;
  /** `job_id` as the opener gave it; a route opened by name may carry it as text. */
  route?: { params?: { job_id?: unknown } };
};

/**
 * `loading` tells two cases of a null `job` apart: while true the reply is awaited, once false
 * there is nothing to show.
 */
type JobDetailsState = { job: EnterpriseJob | null; loading: boolean };

/** A money row of the finance section: its label, the value shown and, for a cost, its colour. */
type MoneyRow = { key: StringKey; value: number; colour?: MoneyColour; testID: string };

/**
 * The money rows of a job, in order: income and revenue always, in red below 0 and green otherwise; each cost
 * negated in red, taxes and rent only above 0, fuel and damage whenever they are not 0.
 */
export function moneyRowsOf(job: EnterpriseJob): MoneyRow[] {
  // Gives a list of one row or none, so that spreading it below adds nothing for a hidden cost. A
  // cost of 150 becomes -150, and one of -120 becomes 120; both keep the loss colour.
  const cost = (key: StringKey, value: unknown, shown: boolean, testID: string): MoneyRow[] =>
    shown ? [{ key, value: negatedCost(value), colour: moneyColours.loss, testID }] : [];
  // Income and revenue set no `colour`, which leaves `formatValue` to choose by sign. With taxes
  // 0, fuel 300, damage 0 and rent 280 the keys are income, fuelCost, rentCost, revenue.
  return [
    { key: 'income', value: numberOf(job.income), testID: 'job-income' },
    ...cost('taxes', job.taxes, numberOf(job.taxes) > 0, 'job-taxes'),
    ...cost('fuelCost', job.fuel_cost, numberOf(job.fuel_cost) !== 0, 'job-fuel-cost'),
    ...cost('damageCost', job.damage_cost, numberOf(job.damage_cost) !== 0, 'job-damage-cost'),
    ...cost('rentCost', job.rent_total_cost, numberOf(job.rent_total_cost) > 0, 'job-rent-cost'),
    { key: 'revenue', value: numberOf(job.revenue), testID: 'job-revenue' },
  ];
}

/** One job: driver, company, route, distance, cargo, the money account and the damage taken. */
export class JobDetails extends FramedScreen<JobDetailsProps, JobDetailsState> {
  /**
   * Starting in the loading state makes the first render a spinner instead of the empty content.
   */
  state: JobDetailsState = { job: null, loading: true };

  /**
   * One request runner for the life of the screen: its outcomes say whether they are still
   * current, which `fetchData` checks before touching the state.
   */
  private readonly request = this.latestRequest();

  constructor(props: JobDetailsProps) {
    // The screen name is also the one reported as the screen view.
    super(props, { screenName: 'JobDetails', testID: 'job-details-screen' });
  }

  async fetchData(): Promise<void> {
    // A number and its text form, such as '903305', both pass; a text such as 'abc' comes back as
    // null.
    const jobId = idOf(this.props.route?.params?.job_id);
    // Without a job id there is nothing to ask: the content stays empty.
    if (jobId === null) {
      // `loading` has to be cleared here as well, or the spinner would stay with no reply to end
      // it.
      this.setState({ job: null, loading: false });
      return;
    }
    // An outcome that is no longer current changes nothing, so a late reply cannot replace the job
    // of a newer request or end its spinner.
    const outcome = await this.request.run(() => this.wendroApiClient.getJobDetails(jobId));
    // A reply that is no job shows like a failed request.
    if (outcome.isCurrent) this.setState({ job: jobOf(outcome.value), loading: false });
  }

  /** A money figure with the job's currency, in the colour given, else red below 0 and green otherwise. */
  formatValue(value: number, colour?: MoneyColour, testID?: string): ReactNode {
    // The sign alone would mislead for a negative cost: -40.5 is negated to 40.5, which would be
    // green, so the colour handed in wins. The currency is read from state, so the job must
    // already be stored when this runs.
    return (
      <Text style={{ color: colour ?? moneyColourOf(value) }} testID={testID}>
        {figureText(this.props.localeManager, value, this.state.job?.currency)}
      </Text>
    );
  }

  /** The statistics type as plain text; nothing for a type outside the two. */
  getStatsBadge(): string {
    const strings = this.props.localeManager?.strings;
    const type = this.state.job?.stats_type;
    // Without a locale manager there are no texts to choose from, and the badge stays blank.
    if (!strings) return '';
    if (type === 'real_miles') return strings.realMiles;
    if (type === 'race_miles') return strings.raceMiles;
    return '';
  }

  /**
   * An arrow property, so `this` still holds when the row calls it as a bare `onPress`. The driver
   * is looked up in state at press time, and a driver without a Steam id makes the press do
   * nothing.
   */
  openDriver = (): void => {
    const driver = this.state.job ? driverOf(this.state.job) : null;
    const steamID = driver ? memberSteamIdOf(driver) : null;
    if (steamID !== null) this.navigateWithParams('UserProfile', { steamID });
  };

  openCompany = (): void => {
    // Uses the job's own `company_id`, not the `id` inside the company record. The row can
    // therefore be visible and still lead nowhere when this field is null.
    const company_id = idOf(this.state.job?.company_id);
    if (company_id !== null) this.navigateWithParams('CompanyDetail', { company_id });
  };

  private section(key: StringKey, children: ReactNode, testID: string): ReactNode {
    // The heading falls back to an empty string when there is no locale manager, so the content
    // below it still renders.
    return (
      <View testID={testID}>
        <List.Subheader>{this.props.localeManager?.strings[key] ?? ''}</List.Subheader>
        {children}
      </View>
    );
  }

  private linkRow(picture: unknown, name: string, onPress: () => void, testID: string): ReactNode {
    // When no usable address comes out, a blank view in the thumbnail's style takes the picture's
    // place, so names line up from row to row.
    const uri = pictureOf(picture);
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={[this.Styles.listItem, styles.row]}
        testID={testID}
      >
        {uri ? (
          <Image source={{ uri }} style={styles.thumbnail} testID={`${testID}-picture`} />
        ) : (
          <View style={styles.thumbnail} />
        )}
        <Text variant="bodyLarge" style={styles.grow}>
          {name}
        </Text>
        <Icon name="chevron-right" size={16} />
      </Pressable>
    );
  }

  /** A row with its label on the left and its value on the right. */
  private valueRow(label: string, value: ReactNode, testID: string): ReactNode {
    // The finance rows come from a `map`, so each needs a key; the testID serves, being different
    // for every row. The value may be plain text or, for money, an already coloured text.
    return (
      <View key={testID} style={[this.Styles.listItem, styles.row]} testID={testID}>
        <Text variant="bodyMedium" style={styles.grow} testID={`${testID}-label`}>
          {label}
        </Text>
        <Text variant="bodyMedium">{value}</Text>
      </View>
    );
  }

  /**
   * Runs with a stored job, but the fields inside may be missing or of another type, so they pass
   * through helpers that supply a fallback.
   */
  private renderJob(job: EnterpriseJob): ReactNode {
    const localeManager = this.props.localeManager;
    const strings = localeManager?.strings;
    const driver = driverOf(job);
    // `typeof null` is also 'object', so null needs its own check. The result decides whether the
    // company section exists.
    const company = typeof job.company === 'object' && job.company !== null ? job.company : null;
    // The value is set in as received, with no rounding: 12.5 reads "12.5%", and a missing value
    // leaves "%".
    const damage = (key: StringKey, value: unknown, testID: string) =>
      this.valueRow(strings?.[key] ?? '', isolatedLine`${value}%`, testID);
    // Only the company and distance sections depend on the job; the others are drawn even when
    // their fields are empty. The distance section also holds the top speed and the statistics
    // type, so a job in progress shows none of the three.
    return (
      <ScrollView style={styles.grow} testID="job-details">
        {this.section(
          'driver',
          this.linkRow(driver?.avatar_url, textOf(driver?.name), this.openDriver, 'job-driver'),
          'job-driver-section',
        )}
        {company
          ? this.section(
              'company',
              this.linkRow(company.avatar_url, textOf(company.name), this.openCompany, 'job-company'),
              'job-company-section',
            )
          : null}
        {this.section(
          'source',
          <Text variant="bodyMedium" style={this.Styles.listItem} testID="job-source">
            {joined(job.source_city_name, job.source_company_name)}
          </Text>,
          'job-source-section',
        )}
        {this.section(
          'destination',
          <Text variant="bodyMedium" style={this.Styles.listItem} testID="job-destination">
            {joined(job.destination_city_name, job.destination_company_name)}
          </Text>,
          'job-destination-section',
        )}
        {isInProgress(job)
          ? null
          : this.section(
              'distance',
              <View style={[this.Styles.listItem, styles.row]}>
                <View style={styles.grow}>
                  <Text variant="bodyMedium" testID="job-distance">
                    {figureText(localeManager, job.driven_distance, job.distance_unit)}
                  </Text>
                  <Text variant="bodySmall" style={styles.maxSpeed} testID="job-max-speed">
                    {strings ? strings.formatString(strings.maxSpeed, textOf(job.max_speed)) : ''}
                  </Text>
                </View>
                <Text variant="bodyMedium" testID="job-stats-type">
                  {this.getStatsBadge()}
                </Text>
              </View>,
              'job-distance-section',
            )}
        {this.section(
          'cargo',
          <Text variant="bodyMedium" style={this.Styles.listItem} testID="job-cargo">
            {cargoLine(localeManager, job)}
          </Text>,
          'job-cargo-section',
        )}
        {this.section(
          'financeDetails',
          moneyRowsOf(job).map((row) =>
            this.valueRow(
              strings?.[row.key] ?? '',
              this.formatValue(row.value, row.colour, `${row.testID}-value`),
              row.testID,
            ),
          ),
          'job-finance-section',
        )}
        {this.section(
          'damageDetails',
          <>
            {damage('vehicleDamage', job.vehicle_damage, 'job-vehicle-damage')}
            {damage('trailersDamage', job.trailers_damage, 'job-trailers-damage')}
            {damage('cargoDamage', job.cargo_damage, 'job-cargo-damage')}
          </>,
          'job-damage-section',
        )}
      </ScrollView>
    );
  }

  protected title(): string {
    const { job } = this.state;
    // The id may be text from the service, so it is isolated and the `#` keeps its place in front
    // of it.
    return job ? isolatedLine`#${job.id}` : '#';
  }

  protected renderContent() {
    const { job, loading } = this.state;
    // Loading is tested first, because `job` is null during that time and would otherwise be taken
    // for the empty result.
    if (loading) return <CentredSpinner testID="job-details-loading" />;
    return job ? this.renderJob(job) : <View style={styles.grow} testID="job-details-empty" />;
  }
}

/**
 * The radius of 24 is half of the 48 by 48 thumbnail, which makes pictures round.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  thumbnail: { width: 48, height: 48, borderRadius: 24, marginRight: 14 },
  maxSpeed: { marginTop: 5 },
});

/**
 * The connected form is what a navigator should open; the bare class is exported by name and needs
 * the store's props handed to it.
 */
export default connector(JobDetails);
