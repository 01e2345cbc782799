/*
 * One fetch sends up to two independent requests: the leaderboard, whose reply ends the spinner,
 * and the signed-in user's places, which fill in whenever they arrive. Both write to the
 * component's state, and both first check that their load is still the newest. Rendering is a
 * single scrolling list: places, spinner and heading sit in its header, with the entries as rows
 * below. The name filter is applied here to the reply and is not sent with the request.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import type { AppNavigator } from '@core/navigation';
import defaultAvatar from '@assets/images/defaultAvatar.png';
import type { AppSettingsRecord } from '@core/AppSettingsRecord';
import { makerPages } from '@core/config';
import { isolatedLine } from '@core/bidi';
import { pictureOf, steamIdOf } from '@core/fields';
import type { LeaderboardEntry, LeaderboardPositions, SteamPlayerSummary } from '@core/records';
import { isErrorReply, isFailureReply, responseOf } from '@core/replies';
import type { LocaleManager } from '@i18n/LocaleManager';
import { CentredSpinner } from '@ui/CentredSpinner';
import { BaseWendroComponent } from '@ui/BaseWendroComponent';
import { SectionDivider } from '@ui/SectionDivider';
import { showToast } from '@ui/toast';
import { indexKey } from '@ui/PagedFlatList';

import { entriesOf, filterByName, type LeaderboardFilters } from './leaderboardEntries';
import { hasAnyPosition, positionOf, positionPeriods, type PositionPeriod } from './positions';

export type LeaderboardsTabProps = LeaderboardFilters & {
  settings?: AppSettingsRecord | null;
  localeManager?: LocaleManager | null;
  navigation?: AppNavigator;
};

type LeaderboardsTabState = {
  /**
   * Already narrowed by the name filter. With 100 entries in the reply and 3 matching names, this
   * holds 3 while totalPlayers is 100.
   */
  items: LeaderboardEntry[];
  /** The entries of the last reply shown, counted before the name filter. */
  totalPlayers: number;
  /**
   * Null means nothing to show, either because no reply has come or because it was an error.
   * Places without any rank are a different case, which shows the overlay hint.
   */
  currentUserPositions: LeaderboardPositions | null;
  /**
   * Starts as true, so the first render already shows the spinner instead of an empty list.
   */
  loading: boolean;
};

const avatarSize = 44;

/** The picture of a row: the Steam avatar when the entry has one, else our default avatar. */
function avatarSource(steamUser: SteamPlayerSummary | undefined) {
  const address = pictureOf(steamUser?.avatarfull);
  return address !== null ? { uri: address } : defaultAvatar;
}

type LeaderboardRowProps = {
  entry: LeaderboardEntry;
  localeManager: LocaleManager | null | undefined;
  /**
   * Must be the same function from render to render, because the memoised row compares its props
   * by identity; a fresh closure here would redraw all rows each time.
   */
  onOpen: (steamID: string) => void;
};

/** One entry of the leaderboard; drawn again only when its own entry (or the language) changes. */
const LeaderboardRow = React.memo(function LeaderboardRow({
  entry,
  localeManager,
  onOpen,
}: LeaderboardRowProps) {
  const strings = localeManager?.strings;
  const steamUser = entry.steamUser;
  const name = steamUser?.personaname ?? '';
  // Compared with undefined rather than tested for truthiness, so level 0 is still shown as "0".
  const level = steamUser?.level === undefined ? '' : String(steamUser.level);
  // A row without a Steam ID is still drawn, but it is disabled and has no press handler.
  const steamID = steamUser?.steamid ?? null;
  return (
    <TouchableRipple
      onPress={steamID !== null ? () => onOpen(steamID) : undefined}
      disabled={steamID === null}
      testID="leaderboard-row"
    >
      <View style={styles.row}>
        <Image source={avatarSource(steamUser)} style={styles.avatar} testID="leaderboard-avatar" />
        <View style={styles.middle}>
          <Text variant="labelSmall">{isolatedLine`#${entry.progressive}`}</Text>
          {name !== '' ? (
            <Text variant="titleSmall" testID="leaderboard-name">
              {name}
            </Text>
          ) : null}
          {level !== '' && strings ? (
            <Text variant="labelSmall">{strings.formatString(strings.levelFormatted, level)}</Text>
          ) : null}
        </View>
        <Text variant="titleSmall" testID="leaderboard-points">
          {entry.total_points ?? ''}
        </Text>
      </View>
    </TouchableRipple>
  );
});

/**
 * The player leaderboard of the filter values it is given, and the signed-in user's own places. It loads at
 * its first display and whenever its screen asks (`fetchData`: Search and refresh).
 */
export class LeaderboardsTab extends BaseWendroComponent<LeaderboardsTabProps, LeaderboardsTabState> {
  state: LeaderboardsTabState = { items: [], totalPlayers: 0, currentUserPositions: null, loading: true };

  /** Each load is numbered: a reply to an older one, or one after the screen went, changes nothing. */
  private readonly loads = this.latestRequest();

  /**
   * Loads the leaderboard and, for a signed-in user, the user's places, with the filter values of this moment.
   * The spinner stays until the newest load's leaderboard reply; a failed one leaves it for the next load.
   */
  async fetchData(): Promise<void> {
    const isCurrent = this.loads.begin();
    // Read once, before any await, so the name filter applied to the reply is the one in force
    // when the load began, even if the user types on meanwhile.
    const { period, game, gameMode, player, settings } = this.props;
    this.setState({ loading: true });

    const steamID = steamIdOf(settings?.steamUser?.steamID);
    if (steamID !== null) {
      // Deliberately not awaited: the two requests run side by side, and slow or missing places
      // hold up neither the spinner nor the promise the screen waits on.
      void this.wendroApiClient.getLeaderboardsByUser(steamID).then((reply) => {
        // This reply needs its own check, since a newer load may have begun before it arrived.
        if (!isCurrent()) return;
        this.setState({
          currentUserPositions: isErrorReply(reply) ? null : responseOf(reply),
        });
      });
    }

    const reply = await this.wendroApiClient.getLeaderboards(period, game, gameMode);
    // After a failed request the client's alert has said so; the spinner stays until the next load.
    if (!isCurrent() || isFailureReply(reply)) return;
    // A reply that is no failure but holds no list becomes zero entries here, and so ends in the
    // "no player found" message below.
    const entries = entriesOf(reply);
    // For example, the filter "ann" keeps "Hannah" and "ANNE" and drops "Bob".
    const kept = filterByName(entries, player);
    if (kept.length > 0) {
      this.setState({ items: kept, totalPlayers: entries.length, loading: false });
      return;
    }
    // Items and count are left as they were, so when nothing matches, the rows from the last
    // successful load come back beside the message. On a first load there are none, and the list
    // stays empty.
    this.setState({ loading: false });
    const text = this.props.localeManager?.strings.noPlayerFound;
    if (text) showToast('warning', text);
  }

  /** Opens a player's profile; a profile without a SteamID64 opens nothing. */
  goToProfile = (steamUser: SteamPlayerSummary | null | undefined): void => {
    const steamID = steamUser?.steamid;
    if (steamID !== undefined) this.openProfile(steamID);
  };

  /**
   * An arrow function held in a field keeps one identity for the component's lifetime, which is
   * what the memoised rows rely on.
   */
  private openProfile = (steamID: string): void => {
    this.navigateWithParams('UserProfile', { steamID });
  };

  /**
   * Also false when there are no places at all, so a caller that must tell "not loaded" from "not
   * ranked" has to check for null first.
   */
  isInLeaderboards(): boolean {
    return hasAnyPosition(this.state.currentUserPositions);
  }

  /**
   * A period without a rank yields no line. With rank "12" and the label "Weekly" the text reads
   * "Weekly: #12".
   */
  renderPlayerLeaderboardPeriod(period: PositionPeriod, label: string) {
    const rank = positionOf(this.state.currentUserPositions, period);
    if (rank === null) return null;
    return (
      <Text key={period} style={styles.positionLine} testID={`leaderboards-position-${period}`}>
        {isolatedLine`${label}: #${rank}`}
      </Text>
    );
  }

  renderPositions() {
    const strings = this.props.localeManager?.strings;
    // The order of the checks matters: null places must leave before the next test, or users who
    // are signed out or still waiting would be told they are not on the leaderboard.
    if (!strings || !this.state.currentUserPositions) return null;
    if (!this.isInLeaderboards()) {
      return (
        <Pressable
          onPress={() => void this.navigateUrl(makerPages.overlay)}
          accessibilityRole="link"
          style={styles.hint}
          testID="leaderboards-overlay-hint"
        >
          <Text>{`${strings.notInLeaderboardsDownloadOverlay}${makerPages.overlay}`}</Text>
        </Pressable>
      );
    }
    return (
      <View testID="leaderboards-positions">
        <SectionDivider text={strings.yourLeaderboardsPosition} />
        {positionPeriods.map((period) =>
          this.renderPlayerLeaderboardPeriod(period.member, strings.getString(period.label)),
        )}
      </View>
    );
  }

  /**
   * The count is the number of entries before the name filter, so it can exceed the rows listed
   * below it.
   */
  renderHeading() {
    const strings = this.props.localeManager?.strings;
    if (!strings) return null;
    const period = strings.getString(this.props.period);
    return (
      <View style={[styles.row, styles.heading]} accessibilityRole="header" testID="leaderboards-heading">
        <Text variant="labelLarge" style={styles.middle}>
          {`${period}: ${strings.formatString(strings.playersNumber, this.state.totalPlayers)}`}
        </Text>
        <Text variant="labelLarge">{strings.points}</Text>
      </View>
    );
  }

  /**
   * The places are drawn whether or not a load is running, so they stay visible during a refresh.
   * Spinner and heading exclude each other, and neither appears once a load has ended with no
   * items.
   */
  renderAboveList() {
    const { loading, items } = this.state;
    return (
      <>
        {this.renderPositions()}
        {loading ? (
          <CentredSpinner look="platform" testID="leaderboards-loading" style={styles.spinner} />
        ) : null}
        {!loading && items.length > 0 ? this.renderHeading() : null}
      </>
    );
  }

  /**
   * Held in a field so that the list receives the same function at each render.
   */
  renderRow = ({ item }: { item: LeaderboardEntry }) => (
    <LeaderboardRow entry={item} localeManager={this.props.localeManager} onOpen={this.openProfile} />
  );

  render() {
    const { loading, items } = this.state;
    // Rows are hidden by passing an empty array while loading; the items themselves stay in state
    // for the case where the new load finds nothing.
    return (
      <FlatList
        data={loading ? [] : items}
        keyExtractor={indexKey}
        renderItem={this.renderRow}
        ListHeaderComponent={this.renderAboveList()}
        style={styles.list}
        testID="leaderboards-list"
      />
    );
  }
}

/**
 * The heading shares the row and middle styles with the entries, so "points" lines up with the
 * column of points; its own vertical padding of 10 comes later in the array and replaces the row's
 * 8.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  spinner: { paddingVertical: 24, alignItems: 'center' },
  hint: { padding: 16 },
  positionLine: { paddingHorizontal: 16, paddingVertical: 6 },
  heading: { paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2, marginRight: 12 },
  middle: { flex: 1 },
});
