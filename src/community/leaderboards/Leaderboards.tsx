/*
 * Filter values live in this screen's state and reach the list as props. The sheet's pickers and
 * name field write them through one setter, and loading is a separate step. Search and refresh
 * both end in the same load method, which calls the list's own fetch through a ref. Search also
 * passes a guard keyed by the filter values, so that guard depends on the load's promise settling.
 */
import React, { createRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Modal, Portal, TextInput, type MD3Theme } from 'react-native-paper';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@core/navigation';
import type { StringCatalogue } from '@i18n/StringCatalogue';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';
import { FramedScreen } from '@ui/FramedScreen';
import { OptionPicker, type Option } from '@ui/OptionPicker';
import type { HeaderAction } from '@ui/ScreenHeader';
import { Icon } from '@ui/Icon';
import { OneTap } from '@core/OneTap';

import { SectionDivider } from '@ui/SectionDivider';
import {
  leaderboardPeriods,
  startFilters,
  type LeaderboardFilters,
  type LeaderboardGame,
  type LeaderboardMode,
  type LeaderboardPeriod,
} from './leaderboardEntries';
import { LeaderboardsTab } from './LeaderboardsTab';

const connector = connect(globalMapStateToProps, globalMapDispatchToProps);

export type LeaderboardsProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

type LeaderboardsState = { filters: LeaderboardFilters; sheetOpen: boolean };

/**
 * Each period value doubles as its catalogue key: 'weekly' is both the option's value and the name
 * of the string that labels it. A period added to the list therefore needs a catalogue string of
 * the same name.
 */
const periodOptions = (strings: StringCatalogue): Option<LeaderboardPeriod>[] =>
  leaderboardPeriods.map((period) => ({ label: strings.getString(period), value: period }));

const gameOptions = (strings: StringCatalogue): Option<LeaderboardGame>[] => [
  { label: strings.all, value: '' },
  { label: 'Euro Truck Simulator 2', value: 'ETS2' },
  { label: 'American Truck Simulator', value: 'ATS' },
];

const modeOptions = (strings: StringCatalogue): Option<LeaderboardMode>[] => [
  { label: strings.all, value: '' },
  { label: strings.singleplayer, value: 'sp' },
  { label: strings.multiplayer, value: 'mp' },
];

/**
 * The player leaderboards: the screen holds the filter values and their sheet; its list loads and shows the
 * leaderboard. Changing a filter loads nothing until Search or the header's refresh.
 */
export class Leaderboards extends FramedScreen<LeaderboardsProps, LeaderboardsState> {
  /**
   * The start values are a shared module constant. They are never changed in place here, because
   * setFilter builds a new object for each change.
   */
  state: LeaderboardsState = { filters: startFilters, sheetOpen: false };

  /**
   * Gives access to the mounted list; it is null before the list mounts and after it unmounts,
   * which load allows for.
   */
  private readonly list = createRef<LeaderboardsTab>();
  /**
   * One tap, one request: pressing Search again with the same filter values while their load still runs loads
   * nothing. Other values, or the refresh, start a newer load, which overtakes it.
   */
  private readonly searches = new OneTap();
  /** Ends the wait of the load running, once a newer one overtook it: a Search with its values counts again. */
  private endOvertaken: () => void = () => undefined;

  constructor(props: LeaderboardsProps) {
    super(props, {
      screenName: 'Leaderboards',
      titleKey: 'leaderboards',
      activeTab: 'leaderboards',
      testID: 'leaderboards',
    });
  }

  /**
   * The updater form merges into the newest state, so two changes made in one batch both survive.
   * From the start values, setFilter('game', 'ATS') gives period 'monthly', game 'ATS' and the
   * other two still empty. K ties the value's type to the key.
   */
  setFilter = <K extends keyof LeaderboardFilters>(key: K, value: LeaderboardFilters[K]): void => {
    this.setState((state) => ({ filters: { ...state.filters, [key]: value } }));
  };

  openSheet = () => this.setState({ sheetOpen: true });
  closeSheet = () => this.setState({ sheetOpen: false });

  /**
   * Settles the wait of a load still running, so a guarded search does not stay pending for a
   * reply once the screen has gone.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.endOvertaken();
  }

  /**
   * Bypasses the guard that search uses, so each press starts a new load, even with unchanged
   * values.
   */
  refresh = () => void this.load();

  search = () => {
    const { period, game, gameMode, player } = this.state.filters;
    // The second argument is the key that tells one search from another, for example
    // ["monthly","ETS2","","max"]. As a JSON array it keeps the fields apart, so a comma or quote
    // typed into the name cannot make two different sets look alike. A filter added later must
    // join this key, or changing it alone would count as the same search.
    void this.searches.run(
      async () => {
        this.closeSheet();
        // The await keeps the guarded action running until the load settles. Without it the action
        // would end at once, and a second tap would count as a new search.
        await this.load();
      },
      JSON.stringify([period, game, gameMode, player]),
    );
  };

  /** Loads the list with the filter values of this moment; settles with its reply or once a newer load began. */
  private load(): Promise<void> {
    // Must come before the field is overwritten below: it still holds the resolver of the previous
    // load, which would otherwise be lost and leave that wait open.
    this.endOvertaken();
    const overtaken = new Promise<void>((resolve) => {
      // A promise's executor runs synchronously, so the new resolver is in place before the fetch
      // starts.
      this.endOvertaken = resolve;
    });
    // Only the wait ends early; the older request itself is not cancelled, and the list drops its
    // reply. If search A is running and refresh starts B, A's promise settles at once while B's
    // waits for its own reply. With no list mounted the first entry is undefined and the race
    // settles straight away.
    return Promise.race([this.list.current?.fetchData(), overtaken]);
  }

  /**
   * V is one filter's union of values, so the options, the current value and the callback of a
   * picker must all belong to the same filter.
   */
  renderPicker<V extends string>(
    options: readonly Option<V>[],
    value: V,
    onChange: (value: V) => void,
    testID: string,
  ) {
    return (
      <OptionPicker
        options={options}
        value={value}
        onChange={onChange}
        theme={this.Theme}
        style={styles.picker}
        testID={testID}
      />
    );
  }

  /**
   * The fields show the state directly, so dismissing the sheet keeps what was chosen, and a later
   * refresh uses it. Taps are persisted as "handled" so that the first press on Search reaches the
   * button while the keyboard is open.
   */
  renderSheet(strings: StringCatalogue, theme: MD3Theme) {
    const { filters, sheetOpen } = this.state;
    return (
      <Portal>
        <Modal
          visible={sheetOpen}
          onDismiss={this.closeSheet}
          contentContainerStyle={[styles.sheet, { backgroundColor: theme.colors.surface }]}
          testID="leaderboards-filters"
        >
          <ScrollView keyboardShouldPersistTaps="handled">
            {this.renderPicker(
              periodOptions(strings),
              filters.period,
              (value) => this.setFilter('period', value),
              'leaderboards-period',
            )}
            <SectionDivider text={strings.game} />
            {this.renderPicker(
              gameOptions(strings),
              filters.game,
              (value) => this.setFilter('game', value),
              'leaderboards-game',
            )}
            <SectionDivider text={strings.mode} />
            {this.renderPicker(
              modeOptions(strings),
              filters.gameMode,
              (value) => this.setFilter('gameMode', value),
              'leaderboards-mode',
            )}
            <TextInput
              placeholder={strings.searchForPlayerName}
              value={filters.player}
              onChangeText={(player) => this.setFilter('player', player)}
              selectTextOnFocus
              autoCorrect={false}
              autoCapitalize="none"
              style={styles.field}
              testID="leaderboards-player"
            />
            <Button
              mode="contained"
              icon={({ size, color }) => <Icon name="filter" size={size} color={color} />}
              onPress={this.search}
              style={styles.search}
              testID="leaderboards-search"
            >
              {strings.searchButton}
            </Button>
          </ScrollView>
        </Modal>
      </Portal>
    );
  }

  protected headerActions(): HeaderAction[] {
    return [
      { icon: 'filter', label: 'filter', onPress: this.openSheet, testID: 'leaderboards-filter-open' },
      { icon: 'sync-alt', label: 'refresh', onPress: this.refresh, testID: 'leaderboards-refresh' },
    ];
  }

  protected renderContent() {
    const theme = this.getMaterialTheme();
    const strings = this.props.localeManager?.strings;
    // The sheet waits for the string catalogue, but the list is mounted without it, so loading
    // does not depend on the language. The filters are spread last and win over a store prop of
    // the same name.
    return (
      <View style={styles.content}>
        {strings ? this.renderSheet(strings, theme) : null}
        <LeaderboardsTab ref={this.list} {...this.props} {...this.state.filters} />
      </View>
    );
  }
}

export default connector(Leaderboards);

/**
 * Declared below the class that uses it, which works because the styles are read only at render
 * time, after the whole module has run.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  sheet: { margin: 20, padding: 16, borderRadius: 8, maxHeight: '85%' },
  picker: { height: 40, marginVertical: 6 },
  field: { marginTop: 12 },
  search: { marginTop: 16 },
});
