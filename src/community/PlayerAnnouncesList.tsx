/*
 * Draws the store's announcements as rows and turns taps on them into service calls or navigation.
 * fetchData asks through store actions, whose results come back as props; boardRows filters and
 * flattens them, and renderRow joins each row with the user's state and the texts. A toggle or a
 * delete goes to the service and is followed by a new fetch, so the rows change only when the
 * store's list does. Until then a OneTap, keyed by button or by dialog, holds further taps back.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Button, IconButton, Text, useTheme } from 'react-native-paper';

import { isolatedLine } from '@core/bidi';
import { pictureOf, steamIdOf } from '@core/fields';
import type {
  OnlineState,
  PlayerAnnouncement,
  RatingSummary,
  SteamPlayerSummary,
  TruckersMPPlayer,
} from '@core/records';
import { timeAgo } from '@i18n/dateLibrary';
import type { LocaleManager } from '@i18n/LocaleManager';
import type { GlobalDispatchProps } from '@store/storeActions';
import type { GlobalStateProps } from '@store/storeReducer';
import { CentredSpinner } from '@ui/CentredSpinner';
import { showAlert } from '@ui/alerts';
import { BaseWendroComponent, type BaseProps } from '@ui/BaseWendroComponent';
import { Icon } from '@ui/Icon';
import { OneTap } from '@core/OneTap';
import { Rating } from '@ui/Rating';

import { reviewedTruckersMPID } from './profileText';

/**
 * The store's fields and actions are optional: the actions are called with `?.`, a missing list
 * counts as empty, and a missing loading state counts as loading.
 */
export type PlayerAnnouncesListProps = BaseProps &
  Partial<Pick<GlobalStateProps, 'validPlayerAnnouncements' | 'loadingState_validPlayerAnnouncements'>> &
  Partial<Pick<GlobalDispatchProps, 'getValidAnnouncements' | 'getValidAnnouncementsCount'>> & {
    localeManager?: LocaleManager | null;
  };

/**
 * These names are both the fields of a row and the `prop` sent to the service, so they cannot be
 * renamed on one side only.
 */
type ToggledProp = 'likes' | 'replies';

type PlayerAnnouncesListState = {
  /** The toggles under way ("<_id>:likes"), each until the list fetched after it is in the store. */
  toggling: ReadonlySet<string>;
};

/** One drawable announcement: an entry with its id, its author's Steam id and TruckersMP account. */
export type BoardRow = {
  /**
   * The entry's `_id`; it also forms the keys of the row's toggles and names the announcement in
   * service calls.
   */
  id: string;
  created: PlayerAnnouncement['created'];
  steamUser: SteamPlayerSummary;
  /**
   * The steamid of steamUser, held apart because here it is known to be present.
   */
  steamID: string;
  truckersMPUser: TruckersMPPlayer;
  /** The author's TruckersMP id for a review, or null when the record holds none (no review is offered). */
  reviewedID: number | null;
  onlineState: OnlineState | null;
  rating: RatingSummary | null;
  /**
   * Its length is the count on the button, and whether the user's Steam id is in it decides
   * between "add" and "remove". A missing list becomes an empty one.
   */
  likes: string[];
  replies: string[];
};

/**
 * The announcements that get a row, in the service's order: those with an `_id` (the row's key, once), an
 * author's Steam id and a TruckersMP account.
 */
export function boardRows(announcements: readonly PlayerAnnouncement[]): BoardRow[] {
  const seen = new Set<string>();
  const rows: BoardRow[] = [];
  for (const entry of announcements) {
    const { _id: id, steamUser, truckersMPUser } = entry;
    const steamID = steamUser?.steamid;
    // An id is noted as seen only once its entry passes this check. An unusable entry therefore
    // does not keep out a later, complete one with the same `_id`; of two complete ones the first
    // wins.
    if (id === undefined || seen.has(id) || !steamUser || steamID === undefined || !truckersMPUser) continue;
    seen.add(id);
    rows.push({
      id,
      created: entry.created,
      steamUser,
      steamID,
      truckersMPUser,
      reviewedID: reviewedTruckersMPID(truckersMPUser.id),
      onlineState: entry.onlineState ?? null,
      rating: entry.rating ?? null,
      likes: entry.likes ?? [],
      replies: entry.replies ?? [],
    });
  }
  return rows;
}

/** What a row does when tapped; the list's handlers, the same functions for every row and every render. */
type RowActions = {
  onOpen: (row: BoardRow) => void;
  onRate: (row: BoardRow) => void;
  onToggle: (row: BoardRow, prop: ToggledProp) => void;
  onMap: (row: BoardRow) => void;
  onDelete: (row: BoardRow) => void;
};

type AnnouncementRowProps = RowActions & {
  row: BoardRow;
  isOwn: boolean;
  /** "Offline" or the server's name, already in the chosen language. */
  offlineText: string;
  onlineText: string;
  /**
   * An empty text leaves the whole line out.
   */
  elapsed: string;
  localeManager: LocaleManager | undefined;
  /**
   * Only reported as the button's busy state; the button stays pressable, and the list's OneTap is
   * what ignores the tap.
   */
  isLiking: boolean;
  isReplying: boolean;
  listItemStyle: TextStyle;
  onlineStyle: TextStyle;
  offlineStyle: TextStyle;
};

function AnnouncementStatus({
  row,
  offlineText,
  onlineText,
  onlineStyle,
  offlineStyle,
}: Pick<AnnouncementRowProps, 'row' | 'offlineText' | 'onlineText' | 'onlineStyle' | 'offlineStyle'>) {
  const state = row.onlineState;
  // Only a literal true counts as online, so a null state or a missing field gives the offline
  // text.
  if (state?.online !== true) {
    return (
      <Text variant="bodyMedium" style={offlineStyle} testID="announcement-status">
        {offlineText}
      </Text>
    );
  }
  // Server and place are drawn independently: an online player without serverDetails shows just
  // the place.
  const server = state.serverDetails;
  const place = state.location?.poi;
  return (
    <>
      {server ? (
        <Text variant="bodyMedium" style={onlineStyle} testID="announcement-status">
          {isolatedLine`${onlineText}: ${server.game} ${server.shortname}`}
        </Text>
      ) : null}
      {place ? (
        <Text variant="bodyMedium" testID="announcement-place">
          {place.realName ?? ''}
        </Text>
      ) : null}
    </>
  );
}

/** One announcement; drawn again only when its own row, busy state or texts change. */
const AnnouncementRow = React.memo(function AnnouncementRow(props: AnnouncementRowProps) {
  const { row, isOwn, elapsed, localeManager, onOpen, onRate, onToggle, onMap, onDelete } = props;
  const theme = useTheme();
  const avatar = pictureOf(row.truckersMPUser.avatar);
  const online = row.onlineState?.online === true;
  // Builds the like and the reply button. The label is also the end of the testID, so "like" gives
  // announcement-like.
  const counter = (prop: ToggledProp, icon: string, label: string, isBusy: boolean) => (
    <Button
      mode="text"
      compact
      icon={({ size, color }) => <Icon name={icon} size={size - 4} color={color} />}
      onPress={() => onToggle(row, prop)}
      accessibilityLabel={label}
      accessibilityState={{ busy: isBusy }}
      testID={`announcement-${label}`}
    >
      {String(row[prop].length)}
    </Button>
  );
  // When this is null the stars get no press handler, so no review form can be opened for an
  // account without a usable id.
  const reviewedID = row.reviewedID;
  return (
    <Pressable
      onPress={() => onOpen(row)}
      style={({ pressed }) => [props.listItemStyle, styles.row, pressed && styles.pressed]}
      testID="announcement-row"
    >
      {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} testID="announcement-avatar" /> : null}
      <View style={styles.body}>
        <Text variant="titleMedium">{row.truckersMPUser.name ?? ''}</Text>
        {elapsed !== '' ? (
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {elapsed}
          </Text>
        ) : null}
        <AnnouncementStatus {...props} />
        <Rating
          readOnly
          rating={row.rating?.avg ?? 0}
          ratingCount={row.rating?.count ?? 0}
          localeManager={localeManager}
          onPress={reviewedID !== null ? () => onRate(row) : undefined}
        />
        <View style={styles.actions}>
          {counter('likes', 'thumbs-up', 'like', props.isLiking)}
          {counter('replies', 'clipboard-check', 'reply', props.isReplying)}
          {online ? (
            <IconButton
              icon={({ size, color }) => <Icon name="map" size={size - 4} color={color} />}
              onPress={() => onMap(row)}
              accessibilityLabel="view on map"
              testID="announcement-map"
            />
          ) : null}
          {isOwn ? (
            <IconButton
              icon={({ size, color }) => <Icon name="trash" size={size - 4} color={color} />}
              onPress={() => onDelete(row)}
              accessibilityLabel="delete"
              testID="announcement-delete"
            />
          ) : null}
        </View>
      </View>
      <Icon name="chevron-right" size={14} color={theme.colors.onSurface} />
    </Pressable>
  );
});

const rowKey = (row: BoardRow) => row.id;
/**
 * For example "a-ridge:likes": the like and the reply button of one row have different keys, so
 * one can be busy while the other still works.
 */
const toggleKey = (row: BoardRow, prop: ToggledProp) => `${row.id}:${prop}`;
/**
 * One key for the whole list, so a second delete cannot start beside the first. It has no colon
 * and so never equals a toggle's key.
 */
const deleteKey = 'delete';

/** The board's rows, from the store's list; likes and replies toggle, one's own can be deleted. */
export class PlayerAnnouncesList extends BaseWendroComponent<
  PlayerAnnouncesListProps,
  PlayerAnnouncesListState
> {
  state: PlayerAnnouncesListState = { toggling: new Set() };

  /**
   * One toggle per button until the list fetched after it is in the store, so that a button never acts on a
   * list that does not hold its own toggle yet; one delete (its dialog included) at a time.
   */
  private readonly taps = new OneTap((key, isBusy) => {
    // A delete has no busy look in the rows, so it needs no redraw.
    if (key === deleteKey) return;
    this.setState(({ toggling }) => {
      // A new set each time: the list compares extraData by identity and would miss a change
      // inside the old set. Starting from the updater's state keeps the toggles of other buttons
      // that are under way.
      const next = new Set(toggling);
      if (isBusy) next.add(key);
      else next.delete(key);
      return { toggling: next };
    });
  });

  /** Replies that arrive once the board went start nothing. */
  private readonly lifetime = this.latestRequest();

  /** The rows of the store's list last drawn, made again only when the store holds another list. */
  private drawn: { source: readonly PlayerAnnouncement[] | undefined; rows: BoardRow[] } = {
    source: undefined,
    rows: [],
  };

  /** Loads the board with its spinner, then the count. */
  async fetchData(): Promise<void> {
    if (this.signedInSteamID === null) return;
    // Started but not awaited yet, so that the count request goes out beside it and not after its
    // reply.
    const list = this.props.getValidAnnouncements?.(true);
    void this.props.getValidAnnouncementsCount?.();
    // Only the list is waited for; a slow count does not hold up the caller.
    await list;
  }

  /**
   * Resolves as soon as the fetch has been started, without waiting for the list.
   */
  async reload(): Promise<void> {
    void this.fetchData();
  }

  get signedInSteamID(): string | null {
    return steamIdOf(this.props.settings?.steamUser?.steamID);
  }

  /**
   * Signed out the right side is null, which no row's steamID equals, so no row is one's own.
   */
  isOwn(row: BoardRow): boolean {
    return row.steamID === this.signedInSteamID;
  }

  rows(): BoardRow[] {
    const source = this.props.validPlayerAnnouncements;
    // Compared by identity. Keeping the rows hands the same row objects to the memoised components
    // on each render; new ones would redraw every row whenever one button turned busy.
    if (this.drawn.source !== source) this.drawn = { source, rows: boardRows(source ?? []) };
    return this.drawn.rows;
  }

  updateProperty = async (row: BoardRow, prop: ToggledProp): Promise<void> => {
    const me = this.signedInSteamID;
    // One's own announcement cannot be liked or replied to: its buttons are drawn, but a tap ends
    // here.
    if (me === null || this.isOwn(row)) return;
    await this.taps.run(
      async () => {
        // Read from the row as it was drawn. With likes [me, another] the action is "remove", with
        // an empty list "add".
        const action = row[prop].includes(me) ? 'remove' : 'add';
        await this.wendroApiClient.updateAnnouncementProperty(row.id, prop, action);
        // Whatever the reply, the list is fetched again, without the spinner.
        if (!this.lifetime.isClosed) await this.props.getValidAnnouncements?.(false);
      },
      toggleKey(row, prop),
    );
  };

  deleteAnnouncement = (row: BoardRow): void => {
    const strings = this.props.localeManager?.strings;
    // Without the texts there is no dialog to show.
    if (!strings || !this.isOwn(row)) return;
    // The key stays busy until `closed` is called: at once for "No", and for "Yes" after the
    // delete and the fetch that follows it, even if one of them throws. As the dialog is not
    // dismissable, one of the two buttons has to be chosen.
    void this.taps.run(
      () =>
        new Promise<void>((closed) =>
          showAlert(
            '',
            strings.deleteAnnouncementConfirmation,
            [
              { text: strings.yes, onPress: () => void this.confirmDelete(row.id).finally(closed) },
              { text: strings.no, style: 'cancel', onPress: closed },
            ],
            { dismissable: false },
          ),
        ),
      deleteKey,
    );
  };

  private async confirmDelete(id: string): Promise<void> {
    await this.wendroApiClient.deleteAnnouncement(id);
    // Fetched whatever the delete's reply was, with the spinner, so the board shows what the
    // service holds.
    if (!this.lifetime.isClosed) await this.fetchData();
  }

  openProfile = (row: BoardRow): void => {
    this.navigateWithParams('UserProfile', { steamID: row.steamID });
  };

  rateAuthor = (row: BoardRow): void => {
    // The row offers no press without an id; the check here also narrows the type to a number.
    if (row.reviewedID === null) return;
    this.navigateWithParams('PlayerRating', { truckersMPUserID: row.reviewedID, steamUser: row.steamUser });
  };

  showOnMap = (row: BoardRow): void => {
    if (row.onlineState) this.navigateWithParams('LiveMap', { data: row.onlineState });
  };

  /**
   * Drops the promise, since the row's handler returns nothing.
   */
  toggle = (row: BoardRow, prop: ToggledProp): void => void this.updateProperty(row, prop);

  /** The time since it was posted, in the chosen language; "" for a date that cannot be read. */
  elapsed(created: BoardRow['created']): string {
    return this.props.localeManager ? timeAgo(created) : '';
  }

  /**
   * A field and not a method, so the list gets the same function on every render. It reads the
   * toggles when it is called, which is why they must also be passed as extraData.
   */
  renderRow = ({ item: row }: { item: BoardRow }) => {
    const strings = this.props.localeManager?.strings;
    const toggling = this.state.toggling;
    return (
      <AnnouncementRow
        row={row}
        isOwn={this.isOwn(row)}
        offlineText={strings?.offline ?? ''}
        onlineText={strings?.online ?? ''}
        elapsed={this.elapsed(row.created)}
        localeManager={this.props.localeManager ?? undefined}
        isLiking={toggling.has(toggleKey(row, 'likes'))}
        isReplying={toggling.has(toggleKey(row, 'replies'))}
        listItemStyle={this.Styles.listItem}
        onlineStyle={this.Styles.online}
        offlineStyle={this.Styles.offline}
        onOpen={this.openProfile}
        onRate={this.rateAuthor}
        onToggle={this.toggle}
        onMap={this.showOnMap}
        onDelete={this.deleteAnnouncement}
      />
    );
  };

  render() {
    // Anything but false counts as loading, so before the first fetch has set a state the spinner
    // is shown and not the empty-board text.
    if (this.props.loadingState_validPlayerAnnouncements !== false) {
      return <CentredSpinner testID="announcements-loading" size="large" />;
    }
    // Looks at the store's list, not at the rows: entries that make no row give an empty list
    // without this text.
    if ((this.props.validPlayerAnnouncements ?? []).length === 0) {
      return (
        <View style={[this.Styles.flexCenter, styles.empty]}>
          <Text variant="bodyLarge" style={styles.emptyText} testID="announcements-empty">
            {this.props.localeManager?.strings.noPlayerAnnouncements}
          </Text>
        </View>
      );
    }
    // Without extraData a change of the toggles alone would not make the list draw its rows again,
    // and the busy state would not reach the buttons.
    return (
      <FlatList
        style={styles.list}
        data={this.rows()}
        extraData={this.state.toggling}
        keyExtractor={rowKey}
        renderItem={this.renderRow}
        testID="announcements-list"
      />
    );
  }
}

/**
 * The avatar's radius of 28 is half its side of 56, which makes it a circle. The body takes the
 * remaining width, and minWidth 0 lets it shrink below its content, so a long name does not push
 * the chevron out of the row.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  avatar: { width: 56, height: 56, borderRadius: 28, marginRight: 12, alignSelf: 'flex-start' },
  body: { flex: 1, minWidth: 0 },
  actions: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginLeft: -8 },
  empty: { padding: 24 },
  emptyText: { textAlign: 'center' },
});
