/*
 * Loads the signed-in Steam user's friends and draws them in an online and an offline section,
 * with a spinner while loading and a sign-in button when nobody is signed in. The state records
 * which account the list was loaded for, and drawing checks it against the account signed in now.
 * Two guards stand around the request: one ignores a repeated load for the same account, the other
 * discards a reply that a later request or an account change has overtaken. A change of account
 * empties the list first and then loads the new one.
 */
import React, { memo } from 'react';
import { Image, Pressable, SectionList, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { pictureOf, textOf } from '@core/fields';
import type { Friend, OnlineState, SteamPlayerSummary } from '@core/records';
import { isErrorReply, responseOf } from '@core/replies';
import { Styles } from '@core/Styles';
import { Utils } from '@core/Utils';
import type { LocaleManager } from '@i18n/LocaleManager';
import type { StringKey } from '@i18n/tables/en';
import { CentredSpinner } from '@ui/CentredSpinner';
import { BaseWendroComponent, type BaseProps } from '@ui/BaseWendroComponent';
import { Icon } from '@ui/Icon';
import { OneTap } from '@core/OneTap';
import { Rating } from '@ui/Rating';
import { SectionDivider } from '@ui/SectionDivider';
import { indexKey } from '@ui/PagedFlatList';

export type FriendsListProps = BaseProps & { localeManager?: LocaleManager | null };

type FriendsListState = {
  /**
   * Held as replied, including friends without a TruckersMP account; those are left out only when
   * the sections are built.
   */
  friends: Friend[];
  loading: boolean;
  /** The Steam account the list was loaded for; none before the first list. */
  steamID: string | null;
};

/** The Steam presence texts by `personastate`; any other value has none. */
const personaStates: readonly StringKey[] = [
  'offlineOnSteam',
  'onlineOnSteam',
  'busyOnSteam',
  'awayOnSteam',
  'snoozingOnSteam',
  'lookingForATradeOnSteam',
  'lookingForPlayOnSteam',
];

/** The Steam presence text; none for a state outside the table. */
function personaStateText(
  state: number | undefined,
  localeManager: LocaleManager | null | undefined,
): string {
  // Compared with undefined because 0 is a valid state: 0 gives 'offlineOnSteam', while 7 finds no
  // entry and ends as an empty text.
  const key = state === undefined ? undefined : personaStates[state];
  return key && localeManager ? localeManager.strings.getString(key) : '';
}

/**
 * The handlers take the record they act on, so every row can share the same functions; a closure
 * made per row would defeat the memo.
 */
type FriendRowProps = {
  friend: Friend;
  localeManager: LocaleManager | null | undefined;
  onProfile: (steamUser: SteamPlayerSummary) => void;
  onReview: (truckersMPUserID: number, steamUser: SteamPlayerSummary) => void;
  onMap: (onlineStatus: OnlineState) => void;
};

/** One friend: avatar, name, Steam presence and game, TruckersMP state, rating and the way to the map. */
const FriendRow = memo(function FriendRow({
  friend,
  localeManager,
  onProfile,
  onReview,
  onMap,
}: FriendRowProps) {
  const theme = useTheme();
  const strings = localeManager?.strings;
  const { steamUser, truckersMPUser, onlineStatus, rating } = friend;
  // Without a usable address the row draws an empty circle of the same size, so the texts stay
  // aligned.
  const avatar = pictureOf(truckersMPUser?.avatar);
  const game = steamUser?.gameextrainfo ?? '';
  // A review is never sent for no player (0).
  const reviewedID = truckersMPUser?.id;
  // TypeScript carries these checks over to the place where canReview is tested, which works only
  // while steamUser and reviewedID are constants.
  const canReview = steamUser !== null && reviewedID !== undefined && reviewedID > 0;
  // Covers a missing Steam user too: the optional chain then gives undefined, and the row is
  // disabled.
  const hasProfile = steamUser?.steamid !== undefined;
  const note = { color: theme.colors.onSurfaceVariant };
  return (
    <Pressable
      style={[Styles.listItem, styles.row]}
      onPress={hasProfile ? () => onProfile(steamUser) : undefined}
      disabled={!hasProfile}
      testID="friend-row"
    >
      {avatar ? (
        <Image source={{ uri: avatar }} style={styles.avatar} testID="friend-avatar" />
      ) : (
        <View style={[styles.avatar, { backgroundColor: theme.colors.surfaceVariant }]} />
      )}
      <View style={styles.body}>
        <Text variant="titleMedium">{truckersMPUser?.name ?? ''}</Text>
        <Text variant="bodySmall" style={note} testID="friend-presence">
          {personaStateText(steamUser?.personastate, localeManager)}
        </Text>
        {game ? (
          <Text variant="bodySmall" style={note}>
            {game}
          </Text>
        ) : null}
        {onlineStatus?.online && localeManager ? (
          <Text variant="bodyMedium" style={Styles.online}>
            {Utils.getOnlineStatusString(onlineStatus, localeManager)}
          </Text>
        ) : null}
        <Rating
          readOnly
          rating={rating?.avg ?? 0}
          ratingCount={rating?.count ?? 0}
          size={16}
          localeManager={localeManager ?? undefined}
          onPress={canReview ? () => onReview(reviewedID, steamUser) : undefined}
        />
        {onlineStatus?.online ? (
          <Button
            mode="text"
            compact
            icon={({ size, color }) => <Icon name="map" size={size} color={color} />}
            onPress={() => onMap(onlineStatus)}
            style={styles.map}
            testID="friend-view-on-map"
          >
            {strings?.viewOnMap ?? ''}
          </Button>
        ) : null}
      </View>
      <Icon name="chevron-right" size={14} color={theme.colors.onSurface} />
    </Pressable>
  );
});

/** The signed-in user's SteamID64, or null when nobody is signed in. */
function signedInSteamID(props: FriendsListProps): string | null {
  // A missing user and an empty id both end as null, so the rest of the class has one value for
  // "signed out" to compare with.
  const id = textOf(props.settings?.steamUser?.steamID);
  return id === '' ? null : id;
}

/**
 * The key is also the name of the divider's text in the string catalogue and the end of its test
 * ID, so renaming one changes all three.
 */
type Section = { key: 'online' | 'offline'; data: Friend[] };

/** The user's Steam friends with a TruckersMP account, online on TruckersMP first, then offline. */
export class FriendsList extends BaseWendroComponent<FriendsListProps, FriendsListState> {
  state: FriendsListState = { friends: [], loading: false, steamID: null };

  /**
   * Starting a newer request, or calling begin, makes an earlier outcome no longer current.
   */
  private readonly request = this.latestRequest();
  /** The list of an account asked for and not answered yet: a refresh meanwhile asks nothing more. */
  private readonly loading = new OneTap();

  componentDidUpdate(previous: FriendsListProps): void {
    // Only the id is compared, so other changes to the settings don't reload the list.
    const steamID = signedInSteamID(this.props);
    if (steamID === signedInSteamID(previous)) return;
    // Another account (or none): the list held belongs to the one before, and so does a reply under way.
    this.request.begin();
    // loading is reset here because the overtaken load returns without touching the state; after a
    // sign-out no new load follows, and the spinner would stay for good. The new load starts in
    // the callback, once the emptied state is in place.
    this.setState({ friends: [], steamID: null, loading: false }, () => {
      if (steamID !== null) void this.fetchData();
    });
  }

  async fetchData(): Promise<void> {
    // Read once before waiting, so that the reply is stored under the account it was asked for,
    // even if the properties change meanwhile.
    const steamID = signedInSteamID(this.props);
    if (steamID === null) return;
    // The account is the key of the guard: a pending load for one account stops a second one for
    // it, but not the load for another account.
    await this.loading.run(async () => {
      this.setState({ loading: true });
      const outcome = await this.request.run(() => this.wendroApiClient.getFriends(steamID));
      // Whoever overtook this request now owns the state, loading included, so nothing is set
      // here.
      if (!outcome.isCurrent) return;
      // A failed reply keeps the list held so far.
      if (isErrorReply(outcome.value)) {
        this.setState({ loading: false });
        return;
      }
      // List, account and loading change together, so a list is never held under the wrong
      // account. A reply without content counts as an empty list.
      this.setState({ friends: responseOf(outcome.value) ?? [], steamID, loading: false });
    }, steamID);
  }

  async reload(): Promise<void> {
    // The load isn't awaited: the promise of reload resolves before the new list is there.
    if (signedInSteamID(this.props) !== null) void this.fetchData();
  }

  /** Friends with a TruckersMP account and an online state, online on TruckersMP. */
  getOnlineFriends(friends: readonly Friend[]): Friend[] {
    // Both filters compare strictly, true here and false in getOfflineFriends. A friend whose
    // onlineStatus is null gives undefined and so lands in neither section.
    return friends.filter((friend) => friend.truckersMPUser !== null && friend.onlineStatus?.online === true);
  }

  /** Friends with a TruckersMP account and an online state, offline on TruckersMP. */
  getOfflineFriends(friends: readonly Friend[]): Friend[] {
    return friends.filter(
      (friend) => friend.truckersMPUser !== null && friend.onlineStatus?.online === false,
    );
  }

  goToProfile = (steamUser: SteamPlayerSummary): void => {
    // An empty steamid still leaves the row pressable, since the row only tests for undefined; the
    // press then ends here.
    if (steamUser.steamid) this.navigateWithParams('UserProfile', { steamID: steamUser.steamid });
  };

  review = (truckersMPUserID: number, steamUser: SteamPlayerSummary): void => {
    this.navigateWithParams('PlayerRating', { truckersMPUserID, steamUser });
  };

  viewOnMap = (onlineStatus: OnlineState): void => {
    this.navigateWithParams('LiveMap', { data: onlineStatus });
  };

  /** The Steam presence text; none for a state outside the table. */
  renderPersonaState(state: number | undefined): string {
    return personaStateText(state, this.props.localeManager);
  }

  login = (): void => {
    // returnTo names the screen that the sign-in comes back to.
    this.navigateWithParams('SteamLogin', { returnTo: 'Friends' });
  };

  /**
   * The handlers are fields of the class and keep their identity between drawings, so a memoised
   * row redraws for a new friend record or locale manager, or when the theme changes.
   */
  renderFriend = ({ item }: { item: Friend }) => (
    <FriendRow
      friend={item}
      localeManager={this.props.localeManager}
      onProfile={this.goToProfile}
      onReview={this.review}
      onMap={this.viewOnMap}
    />
  );

  renderSectionHeader = ({ section }: { section: Section }) => {
    const strings = this.props.localeManager?.strings;
    return <SectionDivider text={strings ? strings[section.key] : ''} testID={`friends-${section.key}`} />;
  };

  render() {
    const strings = this.props.localeManager?.strings;
    // Tested before the account, so loading must be false after a sign-out for the sign-in button
    // to appear. A refresh also replaces the list with the spinner until its reply arrives.
    if (this.state.loading) {
      return <CentredSpinner testID="friends-loading" />;
    }
    const steamID = signedInSteamID(this.props);
    if (steamID === null) {
      return (
        <View style={[this.Styles.flexCenter, styles.login]}>
          <Button
            mode="contained"
            icon={({ size, color }) => <Icon name="steam" size={size} color={color} />}
            onPress={this.login}
            style={styles.loginButton}
            testID="friends-login"
          >
            {strings?.loginToSteam ?? ''}
          </Button>
        </View>
      );
    }
    // Only a list loaded for the account signed in now is drawn.
    const friends = this.state.steamID === steamID ? this.state.friends : [];
    // Empty sections are removed because SectionList draws a header even for a section without
    // rows. With two friends offline and none online, only the offline section is left.
    const sections: Section[] = [
      { key: 'online' as const, data: this.getOnlineFriends(friends) },
      { key: 'offline' as const, data: this.getOfflineFriends(friends) },
    ].filter((section) => section.data.length > 0);
    return (
      <SectionList
        sections={sections}
        keyExtractor={indexKey}
        renderSectionHeader={this.renderSectionHeader}
        renderItem={this.renderFriend}
        stickySectionHeadersEnabled={false}
        testID="friends-list"
      />
    );
  }
}

/**
 * The avatar's radius of 28 is half its side of 56, which makes it a circle; the placeholder
 * shares this style. minWidth 0 lets the text column shrink, so a long name wraps and doesn't push
 * the chevron out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 56, height: 56, borderRadius: 28, marginRight: 12, alignSelf: 'flex-start' },
  body: { flex: 1, minWidth: 0 },
  map: { alignSelf: 'flex-start', marginLeft: -8 },
  login: { padding: 20 },
  loginButton: { alignSelf: 'stretch' },
});
