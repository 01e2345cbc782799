import { numberOf, recordOf, recordsOf, textOf } from '@core/fields';
import React from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, ProgressBar, Text } from 'react-native-paper';

import type { GameTime, GroupedServersReply, ServerGroup, TruckersMPServer } from '@core/records';
import { isErrorReply, responseOf } from '@core/replies';
import type { LocaleManager } from '@i18n/LocaleManager';
import { BaseWendroComponent, type BaseProps } from '@ui/BaseWendroComponent';
import { Icon } from '@ui/Icon';
import { LatestRequest } from '@ui/LatestRequest';

import { SectionDivider } from '@ui/SectionDivider';
import { informationLines, loadColour, loadFill, serverBadges } from './serverRows';

export type ServersListProps = BaseProps & { localeManager?: LocaleManager | null };

type ServersListState = {
  servers: ServerGroup[];
  totalPlayers: number;
  calculated_game_time: unknown;
  loading: boolean;
};

/** The blue of the toolkit's information style, for the badges. */
const infoColour = '#2196F3';

/** The game time as "ddd HH:mm" in UTC, weekday in the current date locale; null when it cannot be read. */
export function gameClock(value: unknown, localeManager: LocaleManager | null | undefined): string | null {
  if (!localeManager || (typeof value !== 'string' && typeof value !== 'number') || value === '') return null;
  const time = localeManager.getDateLibrary().utc(value);
  return time.isValid() ? time.format('ddd HH:mm') : null;
}

/** The TruckersMP servers by group, the players on all of them and the in-game clock. */
export class ServersListV2 extends BaseWendroComponent<ServersListProps, ServersListState> {
  state: ServersListState = { servers: [], totalPlayers: 0, calculated_game_time: null, loading: true };

  private readonly serversRequest = new LatestRequest();
  private readonly timeRequest = new LatestRequest();
  /** The grouped list asked for and not answered yet: a refresh meanwhile asks nothing more. */
  private serversPending = false;

  componentWillUnmount(): void {
    this.serversRequest.close();
    this.timeRequest.close();
  }

  /** Both requests at once; each reply is applied when it arrives. */
  async fetchData(): Promise<void> {
    if (this.serversPending) return;
    this.serversPending = true;
    const client = this.wendroApiClient;
    const servers = this.serversRequest.run(() => client.serversGrouped());
    const time = this.timeRequest.run(() => client.game_time());
    void time.then((outcome) => {
      if (!outcome.isCurrent || isErrorReply(outcome.value)) return;
      const reply = recordOf<GameTime>(responseOf(outcome.value));
      this.setState({ calculated_game_time: reply?.calculated_game_time ?? null });
    });
    const outcome = await servers;
    this.serversPending = false;
    // A failed list keeps the spinner until the next refresh.
    if (!outcome.isCurrent || isErrorReply(outcome.value)) return;
    const reply = recordOf<GroupedServersReply>(responseOf(outcome.value));
    if (!reply) return;
    const groups = recordsOf<ServerGroup>(reply.groups);
    this.setState({
      servers: groups,
      totalPlayers: numberOf(reply.totalPlayers),
      loading: false,
    });
  }

  async reload(): Promise<void> {
    if (this.serversPending) return;
    this.setState({ loading: true });
    void this.fetchData();
  }

  /** The colour of icons and texts drawn outside the kit's own text, from the theme. */
  get ink(): string {
    return this.getMaterialTheme().colors.onSurface;
  }

  renderTopBar() {
    const ink = this.ink;
    const clock = gameClock(this.state.calculated_game_time, this.props.localeManager);
    return (
      <View style={[this.Styles.serversList.topBar, styles.topBar]} testID="servers-top-bar">
        <Icon name="users" size={16} color={ink} style={styles.topIcon} />
        <Text style={this.Styles.serversList.topBarText}>{String(this.state.totalPlayers)}</Text>
        {clock !== null ? (
          <>
            <Icon name="clock" size={16} color={ink} style={[styles.topIcon, styles.clockIcon]} />
            <Text style={this.Styles.serversList.topBarText} testID="servers-game-time">
              {clock}
            </Text>
          </>
        ) : null}
      </View>
    );
  }

  renderServer = ({ item: server }: { item: TruckersMPServer }) => {
    const strings = this.props.localeManager?.strings;
    const rowStyles = this.Styles.serversList.server;
    const ink = this.ink;
    const colour = loadColour(server.players, server.maxplayers);
    const title = `${textOf(server.game)} - ${textOf(server.name)} (${numberOf(server.players)} / ${numberOf(
      server.maxplayers,
    )})`;
    return (
      <View style={this.Styles.listItem} testID="server-row">
        <View style={[rowStyles.header, styles.title]}>
          <Text variant="titleSmall" style={styles.titleText}>
            {title}
          </Text>
          {strings
            ? serverBadges(server, strings).map((badge) => (
                <View key={badge} style={styles.badge}>
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              ))
            : null}
        </View>
        <View style={rowStyles.progressRow}>
          <ProgressBar progress={loadFill(server.players, server.maxplayers)} color={colour} />
        </View>
        {strings
          ? informationLines(server, strings).map((line) => (
              <View key={line.icon} style={[rowStyles.informationContainer, styles.line]}>
                <Icon name={line.icon} size={12} color={ink} style={[rowStyles.icon, styles.lineIcon]} />
                <Text style={rowStyles.informationText}>{line.text}</Text>
              </View>
            ))
          : null}
      </View>
    );
  };

  render() {
    if (this.state.loading) {
      return (
        <View style={this.Styles.flexCenter}>
          <ActivityIndicator testID="servers-loading" />
        </View>
      );
    }
    const lookup = this.props.localeManager?.strings;
    // A group without servers shows nothing, not even its heading.
    const sections = this.state.servers
      .map((group) => ({ name: textOf(group.name), data: recordsOf<TruckersMPServer>(group.servers) }))
      .filter((section) => section.data.length > 0);
    return (
      <SectionList
        sections={sections}
        keyExtractor={(_server, index) => String(index)}
        ListHeaderComponent={this.renderTopBar()}
        renderSectionHeader={({ section }) => (
          <SectionDivider text={section.name && lookup ? lookup.lookup(section.name) : ''} />
        )}
        renderItem={this.renderServer}
        stickySectionHeadersEnabled={false}
        testID="servers-list"
      />
    );
  }
}

const styles = StyleSheet.create({
  topBar: { justifyContent: 'center', alignItems: 'center' },
  topIcon: { marginRight: 6, opacity: 0.8 },
  clockIcon: { marginLeft: 18 },
  title: { flexWrap: 'wrap' },
  titleText: { marginRight: 6 },
  badge: {
    backgroundColor: infoColour,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 1,
    marginRight: 4,
    marginVertical: 2,
  },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
  line: { alignItems: 'center', marginTop: 2 },
  lineIcon: { width: 16, textAlign: 'center', opacity: 0.75 },
});
