import { idOf } from '@core/fields';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@core/navigation';
import { done } from '@core/listHelpers';
import { CentredSpinner } from '@ui/CentredSpinner';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';
import { FramedScreen, type FrameConfig } from '@ui/FramedScreen';
import type { HeaderAction } from '@ui/ScreenHeader';
import { PagedList, type PageLoader, type PagedListState } from '@ui/PagedList';
import { PagedFlatList, indexKey } from '@ui/PagedFlatList';

import { enterprisePages } from './companyLoads';
import { CompanyFilterForm, countryOptions, languageOptions, type FilterPicker } from './CompanyFilterForm';
import { getCompanyStyleBadge } from './companyStyles';
import { countriesOf, languagesOf, type CompanyListItem, type GeoCountry, type GeoLanguage } from './records';

export const companyListConnector = connect(globalMapStateToProps, globalMapDispatchToProps);

export type CompanyListProps = ConnectedProps<typeof companyListConnector> & { navigation: AppNavigator };

/** The filters both company lists have; each screen adds its own. */
export type CompanyFilters = { name: string; country_code: string; language: string };

export type CompanyListState<Item, Filters> = {
  showFilters: boolean;
  /** The form's values as the user edits them. */
  filters: Filters;
  /** The values of the search that filled the list: further pages and the labels above it use these. */
  searched: Filters;
  list: PagedListState<Item>;
  countries: GeoCountry[];
  languages: GeoLanguage[];
};

/** What tells the two company lists apart. */
export type CompanyListConfig<Filters> = FrameConfig & { initialFilters: Filters };

/**
 * The company directory and the company leaderboards: a list of companies loaded page by page, a filter form
 * in place of it, and a row that opens the company's screen. The first page of each search replaces the list;
 * further pages are appended on the list's end-of-list notice, one at a time, with the filters of that search.
 */
export abstract class CompanyListScreen<
  Item extends CompanyListItem,
  Filters extends CompanyFilters,
> extends FramedScreen<CompanyListProps, CompanyListState<Item, Filters>, CompanyListConfig<Filters>> {
  protected readonly list: PagedList<Item>;
  /** The country and language lists, asked once per screen. */
  private readonly filterLists = this.latestRequest();

  constructor(props: CompanyListProps, config: CompanyListConfig<Filters>) {
    super(props, config);
    this.list = this.closesWithComponent(
      new PagedList<Item>(this.loaderFor(config.initialFilters), (list) => this.setState({ list })),
    );
    this.state = {
      showFilters: false,
      filters: { ...config.initialFilters },
      searched: { ...config.initialFilters },
      list: this.list.current,
      countries: [],
      languages: [],
    };
  }

  /** Asks the service for one page of the list with the given filters. */
  protected abstract requestPage(filters: Filters, page: number): Promise<unknown>;

  /** The pickers of the filter form, in order, below the name. */
  protected abstract filterPickers(): FilterPicker[];

  /** The language and the country pickers, which end the filter form of both lists. */
  protected placePickers(): FilterPicker[] {
    const strings = this.props.localeManager?.strings;
    const { filters, countries, languages } = this.state;
    return [
      {
        title: strings?.languageWithoutDots ?? '',
        options: languageOptions(strings, languages),
        value: filters.language,
        onChange: (value) => this.setFilter('language', value as Filters['language']),
        testID: 'company-filter-language',
      },
      {
        title: strings?.country ?? '',
        options: countryOptions(strings, countries),
        value: filters.country_code,
        onChange: (value) => this.setFilter('country_code', value as Filters['country_code']),
        testID: 'company-filter-country',
      },
    ];
  }

  /** The company's style, the last line of its row, when the service gives one the app knows. */
  protected renderStyleLine(company: Item): ReactNode {
    const style = getCompanyStyleBadge(company, this.props.localeManager?.strings);
    return style ? (
      <Text variant="bodySmall" testID="company-style">
        {style}
      </Text>
    ) : null;
  }

  abstract renderRow(company: Item): ReactNode;

  /** What the list shows above its rows; nothing unless a screen adds it. */
  protected renderAboveList(): ReactNode {
    return null;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.loadFilterLists();
  }

  /** Loads the first page of the list, with the filters of the last search. */
  async fetchData(): Promise<void> {
    await this.list.reload(this.loaderFor(this.state.searched));
  }

  /** The list's end-of-list notice: the next page, unless one is under way or there is none. */
  paginate = (): void => {
    done(this.list.loadMore());
  };

  /** The form's "Search": the rows go, and page 1 of the form's values is asked. */
  search = (): void => {
    const searched = { ...this.state.filters };
    this.setState({ showFilters: false, searched });
    done(this.list.reload(this.loaderFor(searched)));
  };

  showFilters = (): void => this.setState({ showFilters: true });
  hideFilters = (): void => this.setState({ showFilters: false });

  /** Changes one field of the form; nothing is sent. */
  setFilter = <K extends keyof Filters>(field: K, value: Filters[K]): void => {
    this.setState((state) => ({ filters: { ...state.filters, [field]: value } }));
  };

  openCompany = (company: Item): void => {
    const id = idOf(company.id);
    if (id !== null) this.navigateWithParams('CompanyDetail', { company_id: id });
  };

  private loaderFor(filters: Filters): PageLoader<Item> {
    return enterprisePages<Item>((page) => this.requestPage(filters, page));
  }

  private loadFilterLists(): void {
    const isCurrent = this.filterLists.begin();
    const client = this.wendroApiClient;
    done(
      client.getCountries().then((reply) => {
        if (isCurrent()) this.setState({ countries: countriesOf(reply) });
      }),
    );
    done(
      client.getLanguages().then((reply) => {
        if (isCurrent()) this.setState({ languages: languagesOf(reply) });
      }),
    );
  }

  /** A page of the list has not come yet for the newest search (or its first page failed). */
  get isLoading(): boolean {
    return this.state.list.page === 0;
  }

  private drawRow = (company: Item): ReactNode => this.renderRow(company);

  renderList() {
    const { list } = this.state;
    return (
      <PagedFlatList
        list={this.list}
        state={list}
        renderRow={this.drawRow}
        look={[this.props.localeManager, this.Theme]}
        retryLabel={this.props.localeManager?.strings.tryAgain ?? ''}
        footerTestID="company-list-footer"
        keyExtractor={indexKey}
        ListHeaderComponent={<>{this.renderAboveList()}</>}
        onEndReached={this.paginate}
        style={styles.list}
        testID="company-list"
      />
    );
  }

  protected headerActions(): HeaderAction[] {
    return [{ icon: 'filter', label: 'filter', onPress: this.showFilters, testID: 'company-filter-open' }];
  }

  protected renderContent() {
    const strings = this.props.localeManager?.strings;
    const { showFilters, filters } = this.state;
    const loading = this.isLoading;
    return (
      <View style={styles.content}>
        {loading ? (
          <CentredSpinner
            testID="company-list-loading"
            style={showFilters ? styles.spinnerAboveForm : undefined}
          />
        ) : null}
        {!loading && !showFilters ? this.renderList() : null}
        {showFilters ? (
          <CompanyFilterForm
            strings={strings}
            name={filters.name}
            onNameChange={(name) => this.setFilter('name', name as Filters['name'])}
            pickers={this.filterPickers()}
            textColor={this.Theme.textColor}
            pickerBackground={this.getMaterialTheme().colors.surfaceVariant}
            onBack={this.hideFilters}
            onSearch={this.search}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  list: { flex: 1 },
  spinnerAboveForm: { paddingVertical: 10 },
});
