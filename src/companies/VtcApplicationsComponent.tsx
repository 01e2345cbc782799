/*
 * Loads a company's applications and shows them as pressable rows that lead to the details screen.
 * `fetchData` puts the reply in the state, which switches `render` from the spinner to the list,
 * and a press sends the row's own ids to the navigation. The language and theme that the rows
 * depend on travel separately from the data, through `rowLook`.
 */
import { idOf, recordsOf, textOf } from '@core/fields';
import React from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { Text } from 'react-native-paper';

import { CentredSpinner } from '@ui/CentredSpinner';
import { BaseWendroComponent } from '@ui/BaseWendroComponent';
import { Icon } from '@ui/Icon';
import { PagedRow, RowLook, indexKey } from '@ui/PagedFlatList';

import { ApplicationStatusBadge, listDateOf } from './applicationText';
import { noticeFailedLoad } from './companyLoads';
import type { CompanyTabProps } from './companyTab';
import { applicantOf, isErrorRecord, type CompanyApplication } from './records';

type VtcApplicationsState = { loading: boolean; applications: CompanyApplication[] };

/** "#id - DD/MM/YYYY"; without a readable date, "#id" alone. */
export function applicationHeading(application: CompanyApplication): string {
  // An empty date is falsy, so the separator goes with it: id 5107 with a null `updated_at` gives
  // "#5107", not "#5107 - ".
  const date = listDateOf(application.updated_at);
  return `#${textOf(application.id)}${date ? ` - ${date}` : ''}`;
}

/** The Applications tab of the company screen: the company's applications with their status. */
export class VtcApplicationsComponent extends BaseWendroComponent<CompanyTabProps, VtcApplicationsState> {
  /**
   * Starts as loading, so the first render shows the spinner and not a list that looks empty.
   */
  state: VtcApplicationsState = { loading: true, applications: [] };

  /**
   * One guard shared by successive loads; `isCurrent` on its outcome tells whether the reply may
   * still be used.
   */
  private readonly loads = this.latestRequest();
  private readonly look = new RowLook();

  async fetchData(): Promise<void> {
    const companyId = this.props.company_id;
    // Loading has to be cleared here too, or the spinner would stay for good when there is no
    // company to ask about.
    if (companyId === null) {
      this.setState({ loading: false, applications: [] });
      return;
    }
    // The id is held in a constant because the null check on a property would not carry over into
    // the callback's type.
    const outcome = await this.loads.run(() => this.wendroApiClient.getApplications(companyId));
    // Leaves before both the notice and the state change, so an outdated reply can neither alert
    // the user nor replace the list.
    if (!outcome.isCurrent) return;
    // A refusal is a failed load, said as such; anything else that is no list is an empty one.
    if (isErrorRecord(outcome.value)) noticeFailedLoad(outcome.value);
    // Also reached after a refusal: the error record yields no applications, so the tab ends with
    // an empty list instead of spinning on.
    this.setState({ loading: false, applications: recordsOf<CompanyApplication>(outcome.value) });
  }

  /** Opens the review of the application; a row without usable ids opens nothing. */
  openApplication = (application: CompanyApplication): void => {
    // The ids come from the record and are normalised first: '1207' becomes 1207, and an unusable
    // value becomes null.
    const company_id = idOf(application.company_id);
    const application_id = idOf(application.id);
    if (company_id !== null && application_id !== null) {
      this.navigateWithParams('VTCApplicationDetails', { company_id, application_id });
    }
  };

  renderApplication = (item: CompanyApplication) => (
    <Pressable
      onPress={() => this.openApplication(item)}
      accessibilityRole="button"
      style={[this.Styles.listItem, styles.row]}
      testID="company-application"
    >
      <View style={styles.body}>
        <Text variant="bodyMedium" testID="company-application-heading">
          {applicationHeading(item)}
        </Text>
        <Text variant="bodyLarge" testID="company-application-name">
          {textOf(applicantOf(item).name)}
        </Text>
        <ApplicationStatusBadge status={item.status} strings={this.props.localeManager?.strings} />
      </View>
      <Icon name="chevron-right" size={16} color={this.Theme.textColor} />
    </Pressable>
  );

  /**
   * Given to the list as `extraData` as well as to each row: `FlatList` does not redraw for
   * unchanged props, so a new language or theme needs a changed value here to show.
   */
  private get rowLook(): readonly unknown[] {
    return this.look.of(this.props.localeManager, this.Theme);
  }

  renderRow = ({ item }: ListRenderItemInfo<CompanyApplication>) => (
    <PagedRow item={item} render={this.renderApplication} look={this.rowLook} />
  );

  render() {
    if (this.state.loading) {
      return <CentredSpinner testID="company-applications-loading" />;
    }
    return (
      <FlatList
        data={this.state.applications}
        keyExtractor={indexKey}
        renderItem={this.renderRow}
        extraData={this.rowLook}
        style={styles.list}
        testID="company-applications"
      />
    );
  }
}

/**
 * `body` takes all the free width of the row, which keeps the chevron at its end.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, gap: 4 },
});
