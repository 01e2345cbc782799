import { idOf } from '@core/fields';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@app/navigation';
import { done } from '@core/listHelpers';
import { ScreenFrame } from '@ui/ScreenFrame';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';
import { BaseWendroScreen } from '@ui/BaseWendroScreen';
import { PagedList, indexKey, type PageLoader, type PagedListState } from '@ui/PagedList';
import { PagedFlatList } from '@ui/PagedFlatList';

import { enterprisePages } from './companyLoads';
import { CompanyFilterForm, type FilterPicker } from './CompanyFilterForm';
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
export type CompanyListConfig<Filters> = {
  /** The analytics screen view, logged once when the screen is made. */
  screenName: string;
  /** The tab bar's active key. */
  activeTab: string;
  testID: string;
  initialFilters: Filters;
};

/**
 * The company directory and the company leaderboards: a list of companies loaded page by page, a filter form
 * in place of it, and a row that opens the company's screen. The first page of each search replaces the list;
 * further pages are appended on the list's end-of-list notice, one at a time, with the filters of that search.
 */
export abstract class CompanyListScreen<
  Item extends CompanyListItem,
  Filters extends CompanyFilters,
> extends BaseWendroScreen<CompanyListProps, CompanyListState<Item, Filters>> {
  protected readonly config: CompanyListConfig<Filters>;
  protected readonly list: PagedList<Item>;
  /** The country and language lists, asked once per screen. */
  private readonly filterLists = this.latestRequest();

  constructor(props: CompanyListProps, config: CompanyListConfig<Filters>) {
    super(props);
    this.config = config;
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
    this.trackScreen(config.screenName);
  }

  /** The screen's title. */
  protected abstract title(): string;

  /** Asks the service for one page of the list with the given filters. */
  protected abstract requestPage(filters: Filters, page: number): Promise<unknown>;

  /** The pickers of the filter form, in order, below the name. */
  protected abstract filterPickers(): FilterPicker[];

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

  render() {
    const theme = this.getMaterialTheme();
    const strings = this.props.localeManager?.strings;
    const { showFilters, filters } = this.state;
    const loading = this.isLoading;
    return (
      <ScreenFrame
        theme={theme}
        variables={this.Theme}
        title={this.title()}
        onBack={this.navigateBack}
        right={[
          { icon: 'filter', label: 'filter', onPress: this.showFilters, testID: 'company-filter-open' },
        ]}
        bottomBar={{ navigation: this.props.navigation, active: this.config.activeTab }}
        testID={this.config.testID}
      >
        <View style={styles.content}>
          {loading ? (
            <View style={showFilters ? styles.spinnerAboveForm : this.Styles.flexCenter}>
              <ActivityIndicator testID="company-list-loading" />
            </View>
          ) : null}
          {!loading && !showFilters ? this.renderList() : null}
          {showFilters ? (
            <CompanyFilterForm
              strings={strings}
              name={filters.name}
              onNameChange={(name) => this.setFilter('name', name as Filters['name'])}
              pickers={this.filterPickers()}
              textColor={this.Theme.textColor}
              pickerBackground={theme.colors.surfaceVariant}
              onBack={this.hideFilters}
              onSearch={this.search}
            />
          ) : null}
        </View>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  list: { flex: 1 },
  spinnerAboveForm: { paddingVertical: 10 },
});
