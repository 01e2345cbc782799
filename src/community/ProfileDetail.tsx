/*
 * Draws a player's profile as a column of sections and runs the requests that fill it. One call to
 * `searchProfile` drives everything: it resets the state, awaits the player record, then starts up
 * to two follow-up requests whose replies land in state on their own. `render` picks a screen from
 * `loading` and `outcome`, and the section renderers read the record through the getters, several
 * returning null when their data or the strings are absent. Every reply is checked against the
 * current load before it touches the state, so a newer search wins over a slower old one.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { AppNavigator } from '@core/navigation';
import type { AppSettingsRecord } from '@core/AppSettingsRecord';
import { makerPages } from '@core/config';
import { isolatedLine } from '@core/bidi';
import { pictureOf, steamIdOf } from '@core/fields';
import type {
  CompletePlayer,
  LeaderboardPositions,
  OnlineState,
  SteamPlayerSummary,
  TruckersMPPlayer,
} from '@core/records';
import { isErrorReply, isFailureReply, responseOf } from '@core/replies';
import { Utils } from '@core/Utils';
import { CentredSpinner } from '@ui/CentredSpinner';
import { Rating } from '@ui/Rating';
import { timeAgo } from '@i18n/dateLibrary';
import type { LocaleManager } from '@i18n/LocaleManager';
import { BaseWendroComponent } from '@ui/BaseWendroComponent';
import { showToast } from '@ui/toast';

import { SectionDivider } from '@ui/SectionDivider';

import { positionOf, positionPeriods } from './leaderboards/positions';
import { banText, epochDateText, joinDateText, reviewedTruckersMPID } from './profileText';

/** What a profile screen hands its profile: its own properties, whole. */
export type ProfileHostProps = {
  settings?: AppSettingsRecord | null;
  /**
   * While this is absent, the sections that need strings draw nothing; the rating section still
   * appears, without its texts.
   */
  localeManager?: LocaleManager | null;
  navigation?: AppNavigator;
};

/**
 * Where the profile stands: waiting for its record, showing one, no such player (a refusal, a reply without a
 * record, or no Steam id to ask for), or the request failed (the client's alert said so).
 */
type Outcome = 'loading' | 'found' | 'notFound' | 'failed';

/**
 * `loading` and `outcome` are always set together: `loading` is true exactly while `outcome` is
 * 'loading'. Keep that pairing in any new `setState`, since `render` tests `loading` first.
 */
type ProfileDetailState = {
  loading: boolean;
  outcome: Outcome;
  player: CompletePlayer;
  /**
   * Stays true for a player whose account has no id, because no online request is then sent. This
   * does not show, as the online line is drawn only beside an id.
   */
  loadingOnlineState: boolean;
  /** null until it arrived, and when it could not be read: the online line is then left out. */
  onlineState: OnlineState | null;
  /**
   * null until the places arrive, and it stays null if that request is refused; no error is shown
   * for it.
   */
  currentUserPositions: LeaderboardPositions | null;
};

/** The profile before one has been read: nothing of it is drawn. */
const noPlayer: CompletePlayer = { ratingList: [], bans: [] };

/**
 * Used for both width and height, so the TruckersMP and Steam pictures take the same square.
 */
const avatarSize = 80;

/**
 * A player's profile by Steam id: rating, leaderboard places, the TruckersMP and the Steam account, reviews and
 * bans. It loads nothing by itself: the host screen calls `searchProfile` once it is mounted.
 */
export class ProfileDetail extends BaseWendroComponent<ProfileHostProps, ProfileDetailState> {
  /**
   * Starts as loading, so the spinner shows from the first render until the host's call to
   * `searchProfile` has an outcome.
   */
  state: ProfileDetailState = {
    loading: true,
    outcome: 'loading',
    player: noPlayer,
    loadingOnlineState: true,
    onlineState: null,
    currentUserPositions: null,
  };

  /** One generation per profile asked for: a late reply to an earlier one, or after the screen went, is dropped. */
  private readonly loads = this.latestRequest();

  /**
   * Loads the profile of a Steam id, then the online state and the leaderboard places it leads to. Anything but
   * a SteamID64 is asked for nothing and shows "No player found".
   */
  searchProfile = async (query: unknown): Promise<void> => {
    // Begun before the id is checked, so that even an unusable query retires a load still in
    // flight; otherwise the earlier player could appear over the "not found" text.
    const isCurrent = this.loads.begin();
    // Spread into both state changes below so that nothing of the previous player's online state
    // or places survives into the next profile.
    const reset = { onlineState: null, currentUserPositions: null, loadingOnlineState: true };
    const steamID = steamIdOf(query);
    // An unusable id ends here with the text on the screen only; the toast is kept for a lookup
    // that was really made.
    if (steamID === null) {
      this.setState({ ...reset, loading: false, outcome: 'notFound', player: noPlayer });
      return;
    }
    this.setState({ ...reset, loading: true, outcome: 'loading', player: noPlayer });
    const reply = await this.wendroApiClient.getCompletePlayer(steamID);
    // Another search may have begun during the await, and the state then belongs to it.
    if (!isCurrent()) return;
    // Tested before the record is looked at, because a failed request says nothing about whether
    // the player exists and must not end as 'notFound'.
    if (isFailureReply(reply)) {
      this.setState({ loading: false, outcome: 'failed' });
      return;
    }
    const player = responseOf(reply);
    // Either an error in the reply or a missing record counts as no such player. `player` was
    // already cleared when the load began, so only the two flags change.
    if (reply.error || !player) {
      this.setState({ loading: false, outcome: 'notFound' });
      this.toast(this.props.localeManager?.strings.noPlayerFound);
      return;
    }
    // The profile is shown now, without waiting for the online state or the places, which fill in
    // later.
    this.setState({ loading: false, outcome: 'found', player });

    // Undefined both for a player without an account and for an account without an id; neither has
    // anything to ask the online state for.
    const accountID = player.truckersMPPlayer?.id;
    if (accountID !== undefined) {
      // Not awaited, so the promise of `searchProfile` settles before this reply comes, and this
      // request and the next run side by side.
      void this.wendroApiClient.isOnline(accountID).then((online) => {
        if (!isCurrent()) return;
        // `loadingOnlineState` is cleared for an error reply too; otherwise the "checking" text
        // would stay for good.
        this.setState({
          loadingOnlineState: false,
          onlineState: isErrorReply(online) ? null : responseOf(online),
        });
      });
    }
    // Taken from the record rather than from the query, so a player without a Steam summary gets
    // no places request.
    const summarySteamID = player.steamPlayerSummary?.steamid;
    if (summarySteamID !== undefined) {
      void this.wendroApiClient.getLeaderboardsByUser(summarySteamID).then((positions) => {
        if (!isCurrent() || isErrorReply(positions)) return;
        this.setState({ currentUserPositions: responseOf(positions) });
      });
    }
  };

  toast(text: string | undefined): void {
    // Strings may not be there yet; a missing or empty text shows no toast at all.
    if (text) showToast('warning', text, 1500);
  }

  get summary(): SteamPlayerSummary | null {
    return this.state.player.steamPlayerSummary ?? null;
  }

  get account(): TruckersMPPlayer | null {
    // Folds null and undefined into one null, which is enough for drawing. `reviewedID` needs the
    // two apart and therefore reads the state directly.
    return this.state.player.truckersMPPlayer ?? null;
  }

  /**
   * The TruckersMP id a review of this player is stored against: 0 for a player without TruckersMP account (the
   * review then names the player by the Steam id alone), null for an account that could not be read or whose id
   * cannot be.
   */
  get reviewedID(): number | null {
    // null and undefined differ here: a null account gives 0, so the player can still be rated,
    // while an undefined one gives null, which blocks rating.
    const account = this.state.player.truckersMPPlayer;
    if (account === null) return 0;
    return account === undefined ? null : reviewedTruckersMPID(account.id);
  }

  /**
   * Only a signed-in user, on somebody else's profile with a Steam account, can rate the player; a TruckersMP
   * account it has must have an id, since the review is stored against both ids.
   */
  get canRate(): boolean {
    const steamUser = this.props.settings?.steamUser;
    const steamID = this.summary?.steamid;
    // `reviewedID` is compared with null and not tested for truth, because 0 is a valid result: a
    // player with a null account passes this line and can be rated.
    if (!steamUser || steamID === undefined || this.reviewedID === null) return false;
    // The signed-in user's id goes through `steamIdOf` first, so that it is compared in the same
    // form as the one in the summary.
    return steamIdOf(steamUser.steamID) !== steamID;
  }

  ratePlayer = () => {
    // Both values are read again at the press and checked on their own, which also narrows their
    // types. For a player with a null account the rating screen receives `truckersMPUserID: 0`.
    const summary = this.summary;
    const id = this.reviewedID;
    if (!summary || id === null) return;
    this.navigateWithParams('PlayerRating', { truckersMPUserID: id, steamUser: summary });
  };

  showOnMap = () => {
    const onlineState = this.state.onlineState;
    // Passes the whole online state on to the map screen, and does nothing while there is none.
    if (onlineState) this.navigateWithParams('LiveMap', { data: onlineState });
  };

  /** A label and its value, separated by a blank; nothing when there is no value to show. */
  note(label: string | undefined, value: string, testID?: string) {
    if (value === '') return null;
    return (
      <Text variant="bodySmall" style={styles.note} testID={testID}>
        {isolatedLine`${label} ${value}`}
      </Text>
    );
  }

  renderRating() {
    // A player without a rating is drawn with average 0 and count 0, so this section is present on
    // every profile found.
    const rating = this.state.player.rating;
    const strings = this.props.localeManager?.strings;
    return (
      <View style={styles.rating} testID="profile-rating">
        <Rating
          rating={rating?.avg ?? 0}
          ratingCount={rating?.count ?? 0}
          size={36}
          textMarginTop={10}
          containerStyle={styles.ratingRow}
          localeManager={this.props.localeManager ?? undefined}
        />
        {this.canRate ? (
          <Button mode="text" onPress={this.ratePlayer} style={styles.fullWidth} testID="profile-rate">
            {strings?.rateThisPlayer}
          </Button>
        ) : null}
      </View>
    );
  }

  renderPositions() {
    const positions = this.state.currentUserPositions;
    const strings = this.props.localeManager?.strings;
    if (!this.summary || !strings) return null;
    // Each period's `member` serves both to look up the place and as the key of its label in the
    // strings. Periods without a place are dropped; a place of 3 gives a line ending in ": #3".
    const lines = positionPeriods
      .map(({ member: period }) => ({ period, place: positionOf(positions, period) }))
      .filter((line) => line.place !== null);
    // Without this the section heading would stand alone, for instance when no period has a place.
    if (lines.length === 0) return null;
    return (
      <View testID="profile-positions">
        <SectionDivider text={strings.leaderboards} />
        {lines.map(({ period, place }) => (
          <Text key={period} style={styles.line}>{isolatedLine`${strings[period]}: #${place}`}</Text>
        ))}
      </View>
    );
  }

  renderOnlineState() {
    const strings = this.props.localeManager?.strings;
    const { loadingOnlineState, onlineState } = this.state;
    // Must come before the null test below: during the request `onlineState` is null as well, and
    // the "checking" text would never show.
    if (loadingOnlineState) {
      return <Text variant="bodySmall">{strings?.checkingOnlineState}</Text>;
    }
    if (!onlineState || !this.props.localeManager) return null;
    // Anything but a literal true, a missing value included, counts as offline and hides the map
    // button.
    const online = onlineState.online === true;
    return (
      <>
        <Text style={online ? this.Styles.online : this.Styles.offline} testID="profile-online-state">
          {Utils.getOnlineStatusString(onlineState, this.props.localeManager)}
        </Text>
        {online ? (
          <Button mode="text" compact onPress={this.showOnMap} style={styles.start} testID="profile-view-map">
            {strings?.viewOnMap}
          </Button>
        ) : null}
      </>
    );
  }

  renderTruckersMP() {
    const account = this.account;
    const strings = this.props.localeManager?.strings;
    if (!account || !strings) return null;
    // Turned into text once, with "" for a missing id; that one value then decides whether the
    // online line, the id line and the page button appear.
    const id = account.id === undefined ? '' : String(account.id);
    const discordName = account.discord?.name ?? '';
    // With name "rig" and discriminator "0042" the line reads "Discord: rig#0042"; with an empty
    // discriminator it reads "Discord: rig", without a dangling "#". An empty name leaves the line
    // out.
    const discriminator = account.discord?.discriminator ?? '';
    const avatar = pictureOf(account.avatar);
    return (
      <View testID="profile-truckersmp">
        <SectionDivider text={strings.truckersMPProfile} />
        <View style={styles.entry}>
          {avatar !== null ? <Image source={{ uri: avatar }} style={styles.avatar} /> : null}
          <View style={styles.details}>
            <Text variant="titleMedium">{account.name ?? ''}</Text>
            {id !== '' ? this.renderOnlineState() : null}
            {this.note(strings.truckersMPID, id)}
            {this.note(strings.onTruckersMPfrom, joinDateText(account.joinDate))}
            {this.note(strings.role, account.groupName ?? '')}
            {discordName !== '' ? (
              <Text variant="bodySmall" style={styles.note} testID="profile-discord">
                {discriminator !== ''
                  ? isolatedLine`Discord: ${discordName}#${discriminator}`
                  : isolatedLine`Discord: ${discordName}`}
              </Text>
            ) : null}
            {id !== '' ? (
              <Button
                mode="text"
                compact
                style={styles.start}
                onPress={() =>
                  void this.navigateUrl(`${makerPages.truckersMPSite}/user/${encodeURIComponent(id)}`)
                }
                testID="profile-truckersmp-page"
              >
                {strings.viewTruckersMPProfile}
              </Button>
            ) : null}
          </View>
        </View>
      </View>
    );
  }

  renderSteam() {
    const summary = this.summary;
    const strings = this.props.localeManager?.strings;
    if (!summary || !strings) return null;
    // A missing address becomes "", which removes the button below instead of leaving one that
    // opens nothing.
    const profileUrl = summary.profileurl ?? '';
    const avatar = pictureOf(summary.avatarmedium);
    return (
      <View testID="profile-steam">
        <SectionDivider text={strings.steamProfile} />
        <View style={styles.entry}>
          {avatar !== null ? <Image source={{ uri: avatar }} style={styles.avatar} /> : null}
          <View style={styles.details}>
            <Text variant="titleMedium">{summary.personaname ?? ''}</Text>
            {this.note(strings.realName, summary.realname ?? '')}
            {this.note(strings.steamUsername, summary.personaname ?? '')}
            {this.note(strings.steamID, summary.steamid ?? '')}
            {this.note(strings.onSteamFrom, epochDateText(summary.timecreated))}
            {profileUrl !== '' ? (
              <Button
                mode="text"
                compact
                style={styles.start}
                onPress={() => void this.navigateUrl(profileUrl)}
                testID="profile-steam-page"
              >
                {strings.viewSteamProfile}
              </Button>
            ) : null}
          </View>
        </View>
      </View>
    );
  }

  /** The time since a review was written, in the chosen language; "" for a date that cannot be read. */
  elapsed(created: unknown): string {
    // The manager is only tested for presence here; `timeAgo` is given the date alone.
    return this.props.localeManager ? timeAgo(created) : '';
  }

  renderReviews() {
    const reviews = this.state.player.ratingList;
    const strings = this.props.localeManager?.strings;
    if (reviews.length === 0 || !strings) return null;
    return (
      <View testID="profile-reviews">
        <SectionDivider text={strings.reviews} />
        {reviews.map((review, index) => {
          // A missing author name becomes "" and its line is left out, as happens with an empty
          // elapsed time or description. The stars are drawn for each review regardless.
          const author = review.truckersMPUserAuthor?.name ?? '';
          const elapsed = this.elapsed(review.created);
          const description = review.description;
          return (
            <View key={review._id ?? index} style={styles.row} testID="profile-review">
              {author !== '' ? <Text variant="titleSmall">{author}</Text> : null}
              {elapsed !== '' ? <Text variant="bodySmall">{elapsed}</Text> : null}
              <Rating rating={review.rating} showRatingCount={false} containerStyle={styles.reviewStars} />
              {description !== '' ? <Text variant="bodySmall">{description}</Text> : null}
            </View>
          );
        })}
      </View>
    );
  }

  renderBans() {
    const strings = this.props.localeManager?.strings;
    const bans = this.state.player.bans;
    if (bans.length === 0 || !strings) return null;
    return (
      <View testID="profile-bans">
        <SectionDivider text={strings.bans} />
        {bans.map((ban, index) => {
          // `expires` and `issued` may be null, and their lines are then dropped; the reason
          // always has its line. The index can serve as key because the list is only ever replaced
          // whole, together with the player.
          const { reason, expires, issued } = banText(ban, strings);
          return (
            <View key={index} style={styles.row} testID="profile-ban">
              <Text variant="titleSmall">{reason}</Text>
              {expires !== null ? (
                <Text variant="bodySmall" style={styles.note} testID="profile-ban-expires">
                  {expires}
                </Text>
              ) : null}
              {issued !== null ? (
                <Text variant="bodySmall" testID="profile-ban-issued">
                  {issued}
                </Text>
              ) : null}
            </View>
          );
        })}
      </View>
    );
  }

  render() {
    const { loading, outcome } = this.state;
    if (loading) {
      return <CentredSpinner look="platform" testID="profile-loading" size="large" style={styles.centre} />;
    }
    // Kept apart from the case below so that a failed request does not claim that the player is
    // missing; the area just stays empty.
    if (outcome === 'failed') return <View testID="profile-failed" />;
    // From here on only 'found' passes, so the sections can rely on a record having been read,
    // though parts of it may still be absent.
    if (outcome !== 'found') {
      return (
        <View style={styles.centre}>
          <Text variant="titleMedium" testID="profile-not-found">
            {this.props.localeManager?.strings.noPlayerFound}
          </Text>
        </View>
      );
    }
    return (
      <View testID="profile-detail">
        {this.renderRating()}
        {this.renderPositions()}
        {this.renderTruckersMP()}
        {this.renderSteam()}
        {this.renderReviews()}
        {this.renderBans()}
      </View>
    );
  }
}

/**
 * In an `entry` row the picture has a fixed size and `details` takes the remaining width, or all
 * of it when there is no picture.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  rating: { alignItems: 'center', paddingVertical: 10 },
  ratingRow: { justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  fullWidth: { alignSelf: 'stretch' },
  line: { paddingHorizontal: 16, paddingVertical: 6 },
  entry: { flexDirection: 'row', padding: 16 },
  avatar: { width: avatarSize, height: avatarSize, marginRight: 16 },
  details: { flex: 1 },
  note: { marginTop: 2 },
  start: { alignSelf: 'flex-start', marginLeft: -8 },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  reviewStars: { marginLeft: 10 },
});
