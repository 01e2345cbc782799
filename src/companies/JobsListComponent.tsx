import { idOf, textOf } from '@core/fields';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { done } from '@core/listHelpers';
import type { LocaleManager } from '@i18n/LocaleManager';
import { CentredSpinner } from '@ui/CentredSpinner';
import { BaseWendroComponent, type BaseProps } from '@ui/BaseWendroComponent';
import { Icon } from '@ui/Icon';
import { PagedList, type PagedListState } from '@ui/PagedList';
import { PagedFlatList } from '@ui/PagedFlatList';

import { enterprisePages } from './companyLoads';
import {
  cargoLine,
  driverOf,
  figureText,
  isInProgress,
  joined,
  jobTitleLine,
  moneyColourOf,
  statsColourOf,
  statusGlyphOf,
} from './jobFormat';
import { rowIdOf, rowKeyOf, type EnterpriseJob } from './records';

/** "userJobs" lists one member's jobs; "companyJobs" one company's, with the driver of each. */
export type JobsListMode = 'userJobs' | 'companyJobs';

/** The list is not connected: its host hands it all of its own properties, then these. */
export type JobsListProps = BaseProps & {
  mode: JobsListMode;
  /** The member whose jobs are listed, in the mode "userJobs". */
  member_id?: unknown;
  /** The company whose jobs are listed, in the mode "companyJobs". */
  company_id?: unknown;
  localeManager?: LocaleManager | null;
};

type JobsListState = { list: PagedListState<EnterpriseJob> };

/** Shown below a list whose first page had no jobs; the same in every language. */
export const noJobsText = 'Not Jobs logged here!';

/**
 * The jobs of one member or one company, page by page, newest first as the service sends them; a row opens the
 * job's details. The service gives no usable end to the pages, so every end-of-list notice asks for the next
 * one; a page past the end is empty and adds nothing. New jobs push the older ones to later pages while the
 * user scrolls, so a job already listed is left out when it comes again.
 */
export class JobsListComponent extends BaseWendroComponent<JobsListProps, JobsListState> {
  private readonly list: PagedList<EnterpriseJob>;

  constructor(props: JobsListProps) {
    super(props);
    this.list = new PagedList<EnterpriseJob>(
      enterprisePages<EnterpriseJob>((page) => this.requestPage(page), { isEndless: true }),
      (list) => this.setState({ list }),
      { idOf: rowIdOf },
    );
    this.closesWithComponent(this.list);
    this.state = { list: this.list.current };
  }

  /** The member or company whose jobs are listed, or null when the props name none that can be asked. */
  private get ownerId(): number | null {
    return idOf(this.props.mode === 'userJobs' ? this.props.member_id : this.props.company_id);
  }

  private requestPage(page: number): Promise<unknown> {
    const id = this.ownerId;
    if (id === null) return Promise.resolve(null);
    return this.props.mode === 'userJobs'
      ? this.wendroApiClient.getMemberJobs(id, page)
      : this.wendroApiClient.getCompanyJobs(id, page);
  }

  /** Page 1 is awaited (or failed): the spinner shows. */
  get loading(): boolean {
    return this.state.list.page === 0 && this.ownerId !== null;
  }

  get jobs(): readonly EnterpriseJob[] {
    return this.state.list.items;
  }

  /** The page asked last: the one under way, else the last that loaded (a failed page is asked again). */
  get currentPage(): number {
    const { page, isLoading } = this.state.list;
    return isLoading ? page + 1 : Math.max(page, 1);
  }

  /** Loads page 1; without a member or company to ask, the list stays empty. */
  async fetchData(): Promise<void> {
    if (this.ownerId === null) return;
    await this.list.reload();
  }

  /**
   * Starts again from page 1: the rows go and the spinner shows; a page asked before never reaches the new
   * list. A press while page 1 is still under way asks nothing more.
   */
  async reload(): Promise<void> {
    const { page, isLoading } = this.list.current;
    if (page === 0 && isLoading) return;
    await this.fetchData();
  }

  /** The list's end-of-list notice: the next page, unless one is under way. */
  paginate = (): void => {
    done(this.list.loadMore());
  };

  openJob = (job: EnterpriseJob): void => {
    const job_id = idOf(job.id);
    if (job_id !== null) this.navigateWithParams('JobDetails', { job_id });
  };

  /** A money figure with its currency, red below 0 and green otherwise. */
  formatValue(value: unknown, unit: unknown): ReactNode {
    return (
      <Text style={{ color: moneyColourOf(value) }} testID="job-revenue">
        {figureText(this.props.localeManager, value, unit)}
      </Text>
    );
  }

  /** The statistics glyph: green for real miles, red for race miles, nothing for anything else. */
  getStatsBadge(job: EnterpriseJob): ReactNode {
    const colour = statsColourOf(job.stats_type);
    if (colour === null) return null;
    return <Icon name="tachometer-alt" size={14} color={colour} testID="job-stats-badge" />;
  }

  renderRow = (job: EnterpriseJob): ReactNode => {
    const localeManager = this.props.localeManager;
    const finished = !isInProgress(job);
    const glyph = statusGlyphOf(job.status, 'name' in this.Theme ? this.Theme.name : undefined);
    const badge = this.getStatsBadge(job);
    return (
      <Pressable
        onPress={() => this.openJob(job)}
        accessibilityRole="button"
        style={[this.Styles.listItem, styles.row]}
        testID="job-row"
      >
        <View style={styles.body}>
          <Text variant="bodyLarge" testID="job-title">
            {jobTitleLine(localeManager, job)}
          </Text>
          {this.props.mode === 'companyJobs' ? (
            <Text variant="bodyMedium" testID="job-driver">
              {textOf(driverOf(job)?.name)}
            </Text>
          ) : null}
          <Text variant="bodyMedium" testID="job-cities">
            {joined(job.source_city_name, job.destination_city_name)}
          </Text>
          <Text variant="bodyMedium" testID="job-cargo">
            {cargoLine(localeManager, job)}
            {finished ? (
              <>
                {' - '}
                {this.formatValue(job.revenue, job.currency)}
              </>
            ) : null}
          </Text>
          {finished ? (
            <Text variant="bodyMedium" testID="job-distance">
              {badge}
              {badge ? ' ' : null}
              {figureText(localeManager, job.driven_distance, job.distance_unit)}
            </Text>
          ) : null}
        </View>
        <View style={styles.side}>
          <View style={styles.statusBox}>
            {glyph ? (
              <Icon name={glyph.name} size={18} color={glyph.colour} testID={`job-status-${glyph.name}`} />
            ) : null}
          </View>
          <Icon name="chevron-right" size={16} />
        </View>
      </Pressable>
    );
  };

  private renderEmpty = () => (
    <View style={[this.Styles.listItem, styles.empty]}>
      <Text variant="bodyMedium" testID="jobs-empty">
        {noJobsText}
      </Text>
    </View>
  );

  render() {
    if (this.loading) {
      return <CentredSpinner testID="jobs-loading" />;
    }
    const { list } = this.state;
    return (
      <PagedFlatList
        list={this.list}
        state={list}
        renderRow={this.renderRow}
        look={[this.props.localeManager, this.Theme, this.props.mode]}
        retryLabel={this.props.localeManager?.strings.tryAgain ?? ''}
        footerTestID="jobs-footer"
        keyExtractor={rowKeyOf}
        ListEmptyComponent={this.renderEmpty}
        onEndReached={this.paginate}
        style={styles.list}
        testID="jobs-list"
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
  side: { alignItems: 'center', marginLeft: 10 },
  statusBox: { marginBottom: 10, minHeight: 18 },
  empty: { alignItems: 'center' },
});
