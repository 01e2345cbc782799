/*
 * Shows two leaderboards under tabs with the application button above them, or a view of filters
 * in their place. The filters live in this screen's state and are passed down to the leaderboards
 * as props. Picker changes only alter that state; the leaderboards are not rendered meanwhile, and
 * they load when they are made again on closing the view. A successful application reloads them in
 * another way, by raising a counter that is part of their keys.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, List } from 'react-native-paper';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@core/navigation';
import type { CatalogueKey, StringCatalogue } from '@i18n/StringCatalogue';
import type { TabRoute } from '@platform/tabView';
import { globalMapStateToProps } from '@store/storeReducer';
import { OptionPicker, type Option } from '@ui/OptionPicker';
import type { HeaderAction } from '@ui/ScreenHeader';
import { TabsScreen } from '@ui/TabsScreen';

import { ApplyForChampionshipButton } from './ApplyForChampionshipButton';
import {
  gameValues,
  monthOptions,
  mpValues,
  orderByValues,
  periodPickers,
  periodValues,
  startFilters,
  yearOptions,
  type ChampionshipFilters,
  type ChampionshipGroup,
} from './championshipFilters';
import { Leaderboard } from './Leaderboard';

const connector = connect(globalMapStateToProps);

export type ChampionshipProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

/** Besides the tab shown, which the screen keeps across the filter view. */
type ChampionshipState = {
  /**
   * Values are kept as the strings the pickers deal in, the month and the year included.
   */
  filters: ChampionshipFilters;
  showFilters: boolean;
  /** Raised to make both lists anew (and so load them again) without touching the apply button. */
  listsGeneration: number;
};

/**
 * Used both as the state key to change and as the end of a picker's testID, as in
 * championship-orderBy.
 */
type FilterKey = keyof ChampionshipFilters;

/**
 * Maps the key of a tab to the grouping its leaderboard asks for, so these keys must match those
 * in tabRoutes.
 */
const groups: Record<string, ChampionshipGroup> = { users: 'user_id', companies: 'vtc' };

/**
 * The maker's championship: standings of users and of companies with the application button, or, while it is
 * shown, the view of the filters. Closing the filter view makes the standings anew with the changed filters.
 */
export class Championship extends TabsScreen<ChampionshipProps, ChampionshipState> {
  constructor(props: ChampionshipProps) {
    // startFilters is called for each new screen, so the filters begin afresh whenever the screen
    // is opened.
    super(
      props,
      {
        screenName: 'Championship',
        titleKey: 'championshipLeaderboard',
        activeTab: 'championship',
        testID: 'championship',
      },
      { filters: startFilters(), showFilters: false, listsGeneration: 0 },
    );
  }

  /**
   * The new filters are built from the state handed in, so two changes in quick succession both
   * survive.
   */
  changeFilter = (value: string, key: FilterKey): void => {
    this.setState((state) => ({ filters: { ...state.filters, [key]: value } }));
  };

  /**
   * The filter view is not a route of its own, so back has to close it first and leaves the screen
   * only from the standings.
   */
  protected back(): void {
    if (this.state.showFilters) this.setState({ showFilters: false });
    else this.navigateBack();
  }

  /**
   * Does the same as back does in the filter view: closing it is what applies the filters.
   */
  search = (): void => this.setState({ showFilters: false });

  showFilterView = (): void => this.setState({ showFilters: true });

  /**
   * The counter goes from 0 to 1, so the key "users-0" becomes "users-1" and React makes a new
   * leaderboard instead of updating the old one.
   */
  reloadLists = (): void => this.setState((state) => ({ listsGeneration: state.listsGeneration + 1 }));

  get strings(): StringCatalogue | undefined {
    return this.props.localeManager?.strings;
  }

  /**
   * The one place where a picker is tied to a filter: the key decides which filter a choice
   * changes.
   */
  renderPicker(options: readonly Option[], selected: string, key: FilterKey) {
    return (
      <OptionPicker
        options={options}
        value={selected}
        onChange={(value) => this.changeFilter(value, key)}
        theme={this.Theme}
        style={styles.picker}
        testID={`championship-${key}`}
      />
    );
  }

  /** A picker whose entries are labelled with the catalogue text whose key is the value. */
  renderSelect(values: readonly CatalogueKey[], selected: string, key: FilterKey) {
    const strings = this.strings;
    // Without a catalogue text the raw value is the label, so an entry is never nameless.
    const options = values.map((value) => ({ label: strings?.getString(value) ?? value, value }));
    return this.renderPicker(options, selected, key);
  }

  renderYearsPicker() {
    // A year needs no translation, so it is its own label.
    const years = yearOptions().map((year) => ({ label: year, value: year }));
    return this.renderPicker(years, this.state.filters.year, 'year');
  }

  renderSearchButton(testID: string) {
    return (
      <Button mode="contained" onPress={this.search} style={styles.search} testID={testID}>
        {this.strings?.searchButton}
      </Button>
    );
  }

  renderFilterView() {
    const strings = this.strings;
    const { filters } = this.state;
    // Hiding a picker leaves its filter as it was; a month chosen earlier is still there when the
    // period is monthly again.
    const shows = periodPickers(filters.period);
    return (
      <ScrollView contentContainerStyle={styles.filters} testID="championship-filters">
        {this.renderSearchButton('championship-search-top')}
        <List.Subheader>{strings?.orderBy}</List.Subheader>
        {this.renderSelect(orderByValues, filters.orderBy, 'orderBy')}
        <List.Subheader>{strings?.period}</List.Subheader>
        {this.renderSelect(periodValues, filters.period, 'period')}
        {shows.month ? (
          <>
            <List.Subheader>{strings?.month}</List.Subheader>
            {this.renderPicker(monthOptions(), filters.month, 'month')}
          </>
        ) : null}
        {shows.year ? (
          <>
            <List.Subheader>{strings?.year}</List.Subheader>
            {this.renderYearsPicker()}
          </>
        ) : null}
        <List.Subheader>{strings?.game}</List.Subheader>
        {this.renderSelect(gameValues, filters.game, 'game')}
        <List.Subheader>{strings?.multiplayer}</List.Subheader>
        {this.renderSelect(mpValues, filters.mp, 'mp')}
        {this.renderSearchButton('championship-search-bottom')}
      </ScrollView>
    );
  }

  /**
   * The order of the spreads matters: the filters win over props of the same name, and groupBy
   * over both. A tab key that groups does not know falls back to users.
   */
  renderScene = (route: TabRoute) => (
    <Leaderboard
      key={`${route.key}-${this.state.listsGeneration}`}
      {...this.props}
      {...this.state.filters}
      groupBy={groups[route.key] ?? 'user_id'}
    />
  );

  /**
   * The titles are empty until the catalogue is there, but the keys stay the same, so the
   * leaderboards are not made anew when the texts arrive.
   */
  protected tabRoutes(): TabRoute[] {
    const strings = this.strings;
    return [
      { key: 'users', title: strings?.users ?? '', testID: 'championship-tab-users' },
      { key: 'companies', title: strings?.companies ?? '', testID: 'championship-tab-companies' },
    ];
  }

  protected headerActions(): HeaderAction[] {
    return [
      { icon: 'filter', label: 'filter', onPress: this.showFilterView, testID: 'championship-filter-open' },
    ];
  }

  protected renderContent() {
    // Returning here takes the button and the tabs off the screen, which is why closing the
    // filters creates new leaderboards.
    if (this.state.showFilters) return this.renderFilterView();
    return (
      <View style={styles.content} testID="championship-standings">
        <ApplyForChampionshipButton {...this.props} callback={this.reloadLists} />
        {this.renderTabs()}
      </View>
    );
  }
}

export default connector(Championship);

const styles = StyleSheet.create({
  content: { flex: 1 },
  filters: { padding: 10 },
  picker: { height: 40 },
  search: { marginVertical: 10 },
});
