/*
 * Supplies the parts of the shared company list screen that are particular to this directory: the
 * request for a page, the pickers of the filter form and the look of a row. A picker writes its
 * choice to `this.state.filters`, while a page request receives its filters as an argument. The
 * two can differ while the user edits the form.
 */
import { textOf } from '@core/fields';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Icon } from '@ui/Icon';

import { companyStyleOptions, type FilterPicker } from './CompanyFilterForm';
import {
  CompanyListScreen,
  companyListConnector,
  type CompanyFilters,
  type CompanyListProps,
} from './CompanyListScreen';
import { CompanyFlag, CompanyRow } from './CompanyRow';
import { type CompanyListItem } from './records';

export type DirectoryFilters = CompanyFilters & { company_type: string };

/**
 * An empty text means the filter does not narrow the list; it is also the value of the "All"
 * choice in the pickers.
 */
const noFilters: DirectoryFilters = { name: '', country_code: '', company_type: '', language: '' };

/** The company directory: every company of the enterprise service, page by page, narrowed by the filters. */
export class VTCDirectory extends CompanyListScreen<CompanyListItem, DirectoryFilters> {
  constructor(props: CompanyListProps) {
    super(props, {
      screenName: 'VTCDirectory',
      titleKey: 'vtcDirectory',
      activeTab: 'vtcDirectory',
      testID: 'vtc-directory',
      initialFilters: noFilters,
    });
  }

  /**
   * Uses the filters handed in, not `this.state.filters`, which may hold edits not yet searched
   * for; reading those would put pages of two searches into one list.
   */
  protected requestPage(filters: DirectoryFilters, page: number): Promise<unknown> {
    return this.wendroApiClient.getCompanies(
      filters.name,
      filters.country_code,
      filters.company_type,
      filters.language,
      page,
    );
  }

  protected filterPickers(): FilterPicker[] {
    const strings = this.props.localeManager?.strings;
    return [
      {
        title: strings?.companyStyle ?? '',
        options: companyStyleOptions(strings),
        value: this.state.filters.company_type,
        // Changes the form's value only; no request goes out until the user presses the search
        // button.
        onChange: (value) => this.setFilter('company_type', value),
        testID: 'company-filter-style',
      },
      ...this.placePickers(),
    ];
  }

  renderRow(company: CompanyListItem) {
    return (
      <CompanyRow avatarUrl={company.avatar_url} onPress={() => this.openCompany(company)}>
        <Text variant="bodyLarge" testID="company-name">
          {textOf(company.name)}
        </Text>
        <View style={styles.line}>
          <Text variant="bodySmall" style={styles.members}>
            <Icon name="users" size={14} /> {textOf(company.members_count)}
          </Text>
          <CompanyFlag url={company.flag_url} />
        </View>
        {this.renderStyleLine(company)}
      </CompanyRow>
    );
  }
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  members: { marginRight: 8 },
});

export default companyListConnector(VTCDirectory);
