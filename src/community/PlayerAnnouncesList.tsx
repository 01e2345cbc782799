import { numberOf, pictureOf, recordOf, recordsOf, textOf } from '@core/fields';
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, IconButton, Text } from 'react-native-paper';

import type {
  OnlineState,
  PlayerAnnouncement,
  RatingSummary,
  SteamPlayerSummary,
  TruckersMPPlayer,
} from '@core/records';
import { Rating } from '@ui/Rating';
import type { LocaleManager } from '@i18n/LocaleManager';
import type { GlobalDispatchProps } from '@store/storeActions';
import type { GlobalStateProps } from '@store/storeReducer';
import { showAlert } from '@ui/alerts';
import { BaseWendroComponent, type BaseProps } from '@ui/BaseWendroComponent';
import { Icon } from '@ui/Icon';

import { reviewedTruckersMPID } from './PlayerRating';

export type PlayerAnnouncesListProps = BaseProps &
  Partial<Pick<GlobalStateProps, 'validPlayerAnnouncements' | 'loadingState_validPlayerAnnouncements'>> &
  Partial<Pick<GlobalDispatchProps, 'getValidAnnouncements' | 'getValidAnnouncementsCount'>> & {
    localeManager?: LocaleManager | null;
  };

type ToggledProp = 'likes' | 'replies';

type PlayerAnnouncesListState = {
  /** The toggles under way ("<_id>:likes"), each until the list fetched after it is in the store. */
  toggling: ReadonlySet<string>;
};

/** One drawable announcement: its author's records read null-safely, its lists as Steam ids. */
export type BoardRow = {
  id: string;
  created: string;
  steamUser: SteamPlayerSummary;
  steamID: string;
  truckersMPUser: TruckersMPPlayer;
  onlineState: OnlineState | null;
  rating: RatingSummary | null;
  likes: string[];
  replies: string[];
};

/** A list of Steam ids; anything that is no list counts as none. */
function steamIDsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf).filter((id) => id !== '') : [];
}

/**
 * The announcements that get a row, in the service's order: those with a text `_id` (the row's key, once), an
 * author's Steam id and a TruckersMP account.
 */
export function boardRows(announcements: unknown): BoardRow[] {
  const seen = new Set<string>();
  const rows: BoardRow[] = [];
  for (const entry of recordsOf<PlayerAnnouncement>(announcements)) {
    const id = typeof entry._id === 'string' ? entry._id : '';
    const steamUser = recordOf<SteamPlayerSummary>(entry.steamUser);
    const steamID = textOf(steamUser?.steamid);
    const truckersMPUser = recordOf<TruckersMPPlayer>(entry.truckersMPUser);
    if (id === '' || seen.has(id) || !steamUser || steamID === '' || !truckersMPUser) continue;
    seen.add(id);
    rows.push({
      id,
      created: textOf(entry.created),
      steamUser,
      steamID,
      truckersMPUser,
      onlineState: recordOf<OnlineState>(entry.onlineState),
      rating: recordOf<RatingSummary>(entry.rating),
      likes: steamIDsOf(entry.likes),
      replies: steamIDsOf(entry.replies),
    });
  }
  return rows;
}

/** The board's rows, from the store's list; likes and replies toggle, one's own can be deleted. */
export class PlayerAnnouncesList extends BaseWendroComponent<
  PlayerAnnouncesListProps,
  PlayerAnnouncesListState
> {
  state: PlayerAnnouncesListState = { toggling: new Set() };

  private mounted = false;
  /** A delete dialog is open or its delete is under way: a bin opens one dialog and sends one delete. */
  private deleting = false;

  componentDidMount(): void {
    this.mounted = true;
    super.componentDidMount();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Loads the board with its spinner, then the count. */
  async fetchData(): Promise<void> {
    if (this.signedInSteamID === '') return;
    const list = this.props.getValidAnnouncements?.(true);
    void this.props.getValidAnnouncementsCount?.();
    await list;
  }

  async reload(): Promise<void> {
    void this.fetchData();
  }

  get signedInSteamID(): string {
    return textOf(this.props.settings?.steamUser?.steamID);
  }

  isOwn(row: BoardRow): boolean {
    const me = this.signedInSteamID;
    return me !== '' && row.steamID === me;
  }

  updateProperty = async (row: BoardRow, prop: ToggledProp): Promise<void> => {
    const key = `${row.id}:${prop}`;
    if (this.isOwn(row) || this.state.toggling.has(key)) return;
    const action = row[prop].includes(this.signedInSteamID) ? 'remove' : 'add';
    this.setState(({ toggling }) => ({ toggling: new Set(toggling).add(key) }));
    await this.wendroApiClient.updateAnnouncementProperty(row.id, prop, action);
    // Whatever the reply, the list is fetched again; the button waits for it, so that it never acts on a list
    // that does not hold its own toggle yet.
    await this.props.getValidAnnouncements?.(false);
    if (!this.mounted) return;
    this.setState(({ toggling }) => {
      const next = new Set(toggling);
      next.delete(key);
      return { toggling: next };
    });
  };

  deleteAnnouncement = (row: BoardRow): void => {
    const strings = this.props.localeManager?.strings;
    if (this.deleting || !strings || !this.isOwn(row)) return;
    this.deleting = true;
    showAlert(
      '',
      strings.deleteAnnouncementConfirmation,
      [
        { text: strings.yes, onPress: () => void this.confirmDelete(row.id) },
        { text: strings.no, style: 'cancel', onPress: () => (this.deleting = false) },
      ],
      { dismissable: false },
    );
  };

  private async confirmDelete(id: string): Promise<void> {
    await this.wendroApiClient.deleteAnnouncement(id);
    this.deleting = false;
    if (this.mounted) await this.fetchData();
  }

  openProfile(row: BoardRow): void {
    this.navigateWithParams('UserProfile', { steamID: row.steamID });
  }

  rateAuthor(row: BoardRow): void {
    this.navigateWithParams('PlayerRating', {
      truckersMPUserID: reviewedTruckersMPID(row.truckersMPUser.id),
      steamUser: row.steamUser,
    });
  }

  /** The time since it was posted, in the chosen language; "" for a date that cannot be read. */
  elapsed(created: string): string {
    const manager = this.props.localeManager;
    if (!manager || created === '') return '';
    const date = manager.dateOf(created);
    return date.isValid() ? date.fromNow() : '';
  }

  renderStatus(row: BoardRow) {
    const strings = this.props.localeManager?.strings;
    const state = row.onlineState;
    if (state?.online !== true) {
      return (
        <Text variant="bodyMedium" style={this.Styles.offline} testID="announcement-status">
          {strings?.offline}
        </Text>
      );
    }
    const server = recordOf<{ game?: unknown; shortname?: unknown }>(state.serverDetails);
    const place = recordOf<{ realName?: unknown }>(recordOf<{ poi?: unknown }>(state.location)?.poi);
    return (
      <>
        {server ? (
          <Text variant="bodyMedium" style={this.Styles.online} testID="announcement-status">
            {`${strings?.online ?? ''}: ${textOf(server.game)} ${textOf(server.shortname)}`}
          </Text>
        ) : null}
        {place ? (
          <Text variant="bodyMedium" testID="announcement-place">
            {textOf(place.realName)}
          </Text>
        ) : null}
      </>
    );
  }

  renderRow = ({ item: row }: { item: BoardRow }) => {
    const localeManager = this.props.localeManager;
    const theme = this.getMaterialTheme();
    const avatar = pictureOf(row.truckersMPUser.avatar);
    const elapsed = this.elapsed(row.created);
    const own = this.isOwn(row);
    const online = row.onlineState?.online === true;
    const toggling = this.state.toggling;
    const counter = (prop: ToggledProp, icon: string, label: string) => (
      <Button
        mode="text"
        compact
        icon={({ size, color }) => <Icon name={icon} size={size - 4} color={color} />}
        onPress={() => void this.updateProperty(row, prop)}
        accessibilityLabel={label}
        accessibilityState={{ busy: toggling.has(`${row.id}:${prop}`) }}
        testID={`announcement-${label}`}
      >
        {String(row[prop].length)}
      </Button>
    );
    return (
      <Pressable
        onPress={() => this.openProfile(row)}
        style={({ pressed }) => [this.Styles.listItem, styles.row, pressed && styles.pressed]}
        testID="announcement-row"
      >
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.avatar} testID="announcement-avatar" />
        ) : null}
        <View style={styles.body}>
          <Text variant="titleMedium">{textOf(row.truckersMPUser.name)}</Text>
          {elapsed !== '' ? (
            <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
              {elapsed}
            </Text>
          ) : null}
          {this.renderStatus(row)}
          <Rating
            readOnly
            rating={numberOf(row.rating?.avg)}
            ratingCount={numberOf(row.rating?.count)}
            localeManager={localeManager ?? undefined}
            onPress={() => this.rateAuthor(row)}
          />
          <View style={styles.actions}>
            {counter('likes', 'thumbs-up', 'like')}
            {counter('replies', 'clipboard-check', 'reply')}
            {online ? (
              <IconButton
                icon={({ size, color }) => <Icon name="map" size={size - 4} color={color} />}
                onPress={() => this.navigateWithParams('LiveMap', { data: row.onlineState as OnlineState })}
                accessibilityLabel="view on map"
                testID="announcement-map"
              />
            ) : null}
            {own ? (
              <IconButton
                icon={({ size, color }) => <Icon name="trash" size={size - 4} color={color} />}
                onPress={() => this.deleteAnnouncement(row)}
                accessibilityLabel="delete"
                testID="announcement-delete"
              />
            ) : null}
          </View>
        </View>
        <Icon name="chevron-right" size={14} color={theme.colors.onSurface} />
      </Pressable>
    );
  };

  render() {
    if (this.props.loadingState_validPlayerAnnouncements !== false) {
      return (
        <View style={this.Styles.flexCenter}>
          <ActivityIndicator size="large" testID="announcements-loading" />
        </View>
      );
    }
    const announcements = this.props.validPlayerAnnouncements;
    if (recordsOf(announcements).length === 0) {
      return (
        <View style={[this.Styles.flexCenter, styles.empty]}>
          <Text variant="bodyLarge" style={styles.emptyText} testID="announcements-empty">
            {this.props.localeManager?.strings.noPlayerAnnouncements}
          </Text>
        </View>
      );
    }
    return (
      <FlatList
        style={styles.list}
        data={boardRows(announcements)}
        keyExtractor={(row) => row.id}
        renderItem={this.renderRow}
        testID="announcements-list"
      />
    );
  }
}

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
