import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Avatar, Button, Text, TextInput } from 'react-native-paper';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@core/navigation';
import type { SearchPlayerType } from '@core/AppSettingsRecord';
import { pictureOf, steamIdOf } from '@core/fields';
import { done } from '@core/listHelpers';
import type { PlayerSearchResult, TruckersMPPlayer } from '@core/records';
import { isFailureReply, responseOf } from '@core/replies';
import { CentredSpinner } from '@ui/CentredSpinner';
import { Picker } from '@platform/picker';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';
import { FramedScreen } from '@ui/FramedScreen';
import { Icon } from '@ui/Icon';
import { OneTap } from '@core/OneTap';
import { showToast } from '@ui/toast';

const connector = connect(globalMapStateToProps, globalMapDispatchToProps);

export type SearchPlayerProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

type SearchPlayerState = {
  searchTerm: string;
  searchTermType: SearchPlayerType;
  loading: boolean;
  players: SearchHit[];
};

/** One player of a name search's hit list, as its row draws it. */
export type SearchHit = { id: number; name: string; avatar: string | null };

/** The search types in the picker's order, with the catalogue key of each label. */
export const searchTypes = [
  { value: 'steamusername', label: 'searchBySteamUsername' },
  { value: 'steamid', label: 'searchBySteamID' },
  { value: 'truckersmpid', label: 'searchByTruckersMPID' },
  { value: 'truckersmpusername', label: 'searchByTruckersMPUsername' },
] as const satisfies readonly { value: SearchPlayerType; label: string }[];

/** A stored type that is none of the four reads as a search by Steam name. */
export function searchTypeOf(value: unknown): SearchPlayerType {
  return searchTypes.find((type) => type.value === value)?.value ?? 'steamusername';
}

/**
 * The hits that can be opened: accounts with a TruckersMP id, once each, in the reply's order; the id is the key
 * of their row.
 */
function openableHits(accounts: readonly TruckersMPPlayer[]): SearchHit[] {
  const hits: SearchHit[] = [];
  for (const account of accounts) {
    const id = account.id;
    if (id === undefined || hits.some((hit) => hit.id === id)) continue;
    hits.push({ id, name: account.name ?? '', avatar: pictureOf(account.avatar) });
  }
  return hits;
}

type HitRowProps = { hit: SearchHit; iconColor: string; onOpen: (id: number) => void };

/** A row of the hit list; drawn again only when its own hit or colour changes. */
const HitRow = React.memo(function HitRow({ hit, iconColor, onOpen }: HitRowProps) {
  return (
    <Pressable
      onPress={() => onOpen(hit.id)}
      style={({ pressed }) => [styles.hit, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`search-hit-${hit.id}`}
    >
      {hit.avatar !== null ? (
        <Avatar.Image size={40} source={{ uri: hit.avatar }} />
      ) : (
        <Avatar.Icon size={40} icon={({ color }) => <Icon name="user" color={color} />} />
      )}
      <Text style={styles.hitName} numberOfLines={1}>
        {hit.name}
      </Text>
      <Icon name="chevron-right" color={iconColor} />
    </Pressable>
  );
});

const hitKey = (hit: SearchHit) => String(hit.id);

/**
 * The Steam id of a search's player: Steam's own text `steamid`, else the TruckersMP account's text `steamID`,
 * else, for a search by Steam id, the id that was typed. Never a number read from JSON: every Steam id lies
 * above 2^53, so a number has been rounded and names another account.
 */
function foundSteamID(
  result: PlayerSearchResult | null | undefined,
  term: string,
  type: SearchPlayerType,
): string | null {
  if (result?.found !== true) return null;
  return (
    result.steamProfileInfo?.steamid ??
    result.truckersMPProfileInfo?.steamID ??
    (type === 'steamid' ? steamIdOf(term) : null)
  );
}

/** Finds one player by Steam name, Steam id, TruckersMP id or TruckersMP name and opens the profile. */
export class SearchPlayer extends FramedScreen<SearchPlayerProps, SearchPlayerState> {
  /**
   * Every search and every tapped row is numbered: only the newest one's answer counts, so an overtaken reply
   * pushes, shows and changes nothing, and two quick presses never stack two profiles.
   */
  private readonly searches = this.latestRequest();
  /**
   * One tap, one request: pressing Search again for the same term and type while that search still runs sends
   * nothing. Another term or type is another search, which overtakes it.
   */
  private readonly searchTaps = new OneTap();
  /** Ends the wait of the search or lookup running, once a newer one overtook it: its press counts again. */
  private endOvertaken: () => void = () => undefined;

  constructor(props: SearchPlayerProps) {
    super(props, { screenName: 'Search Player', titleKey: 'searchPlayer', testID: 'search-player' });
    const fields = props.settings?.searchPlayerFields;
    this.state = {
      searchTerm: typeof fields?.lastSearchTerm === 'string' ? fields.lastSearchTerm : '',
      searchTermType: searchTypeOf(fields?.lastSearchType),
      loading: false,
      players: [],
    };
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.endOvertaken();
  }

  /** Starts the newest search or lookup: its check, and a promise that settles once a newer one starts. */
  private beginSearch(): { isCurrent: () => boolean; overtaken: Promise<void> } {
    this.endOvertaken();
    const isCurrent = this.searches.begin();
    const overtaken = new Promise<void>((resolve) => {
      this.endOvertaken = resolve;
    });
    return { isCurrent, overtaken };
  }

  noPlayerFound(): void {
    this.setState({ loading: false });
    const text = this.props.localeManager?.strings.noPlayerFound;
    if (text) showToast('warning', text, 1500);
  }

  /** Opens the profile of a search's result, or says that nobody was found. */
  openResult(steamID: string | null): void {
    if (steamID === null) {
      this.noPlayerFound();
      return;
    }
    // Coming back from the profile, the screen shows its list again rather than a spinner.
    this.setState({ loading: false });
    this.navigateWithParams('UserProfile', { steamID });
  }

  search = async (): Promise<void> => {
    const { searchTerm, searchTermType } = this.state;
    if (searchTerm === '') {
      const text = this.props.localeManager?.strings.searchFieldPlaceholder;
      if (text) showToast('warning', text, 1500);
      return;
    }
    await this.searchTaps.run(
      () => this.runSearch(searchTerm, searchTermType),
      `${searchTermType}:${searchTerm}`,
    );
  };

  /** Runs one search until its profile opens or its answer is shown, or until a newer search overtook it. */
  private async runSearch(searchTerm: string, searchTermType: SearchPlayerType): Promise<void> {
    const { isCurrent, overtaken } = this.beginSearch();
    this.trackEvent('User action', 'Search player');
    this.setState({ loading: true, players: [] });
    done(
      this.props.saveSettingsValue(
        'searchPlayerFields',
        { lastSearchTerm: searchTerm, lastSearchType: searchTermType },
        false,
      ),
    );
    await Promise.race([this.lookUp(searchTerm, searchTermType, isCurrent), overtaken]);
  }

  /** Sends the lookups of one search; what they found is shown or opened only while it is the newest. */
  private async lookUp(
    searchTerm: string,
    searchTermType: SearchPlayerType,
    isCurrent: () => boolean,
  ): Promise<void> {
    if (searchTermType !== 'truckersmpusername') {
      const result = await this.wendroApiClient.searchPlayer(searchTerm, searchTermType);
      if (isCurrent()) this.openResult(foundSteamID(result, searchTerm, searchTermType));
      return;
    }
    const reply = await this.wendroApiClient.searchPlayerTMP(searchTerm);
    if (!isCurrent()) return;
    // After a failure the client's alert has said so: the list stays empty, without "No player found".
    if (isFailureReply(reply)) {
      this.setState({ loading: false });
      return;
    }
    // A reply without a list, not a failure, found nobody.
    const players = openableHits(responseOf(reply) ?? []);
    if (players.length === 0) this.noPlayerFound();
    else if (players.length === 1) await this.openByTruckersMPID(players[0].id, isCurrent);
    else this.setState({ loading: false, players });
  }

  /** Looks the profile up by TruckersMP id, for the single hit of a name search or a tapped row. */
  navigateToProfileFromTruckersMPID = (id: number): Promise<void> =>
    this.openByTruckersMPID(id, this.beginSearch().isCurrent);

  private openHit = (id: number): void => void this.navigateToProfileFromTruckersMPID(id);

  private async openByTruckersMPID(id: number, isCurrent: () => boolean): Promise<void> {
    this.setState({ loading: true });
    const term = String(id);
    const result = await this.wendroApiClient.searchPlayer(term, 'truckersmpid');
    if (isCurrent()) this.openResult(foundSteamID(result, term, 'truckersmpid'));
  }

  renderHit = ({ item }: { item: SearchHit }) => (
    <HitRow hit={item} iconColor={this.Theme.textColor} onOpen={this.openHit} />
  );

  protected renderContent() {
    const theme = this.getMaterialTheme();
    const strings = this.props.localeManager?.strings;
    const { loading, players, searchTerm, searchTermType } = this.state;
    return (
      <>
        <View style={styles.form}>
          <TextInput
            label={strings?.searchFieldPlaceholder}
            value={searchTerm}
            onChangeText={(text) => this.setState({ searchTerm: text })}
            autoCapitalize="none"
            autoCorrect={false}
            testID="search-term"
          />
          <Picker
            testID="search-type"
            mode="dialog"
            selectedValue={searchTermType}
            onValueChange={(value) => this.setState({ searchTermType: searchTypeOf(value) })}
            style={[
              styles.picker,
              { color: this.Theme.textColor, backgroundColor: theme.colors.surfaceVariant },
            ]}
            dropdownIconColor={this.Theme.textColor}
          >
            {searchTypes.map((type) => (
              <Picker.Item key={type.value} label={strings?.[type.label] ?? ''} value={type.value} />
            ))}
          </Picker>
          <Button mode="contained" onPress={() => void this.search()} testID="search-button">
            {strings?.searchButton}
          </Button>
        </View>
        {loading ? (
          <CentredSpinner look="platform" testID="search-loading" size="large" style={styles.spinner} />
        ) : (
          <FlatList
            style={styles.list}
            data={players}
            keyExtractor={hitKey}
            renderItem={this.renderHit}
            testID="search-hits"
          />
        )}
      </>
    );
  }
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 12 },
  picker: { minHeight: 48, paddingHorizontal: 8, borderWidth: 0 },
  spinner: { flex: 1, alignItems: 'center', paddingTop: 32 },
  list: { flex: 1 },
  hit: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  hitName: { flex: 1, marginHorizontal: 16 },
  pressed: { opacity: 0.6 },
});

export default connector(SearchPlayer);
