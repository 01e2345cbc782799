import React from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { GameTime, ServerGroup, TruckersMPServer } from '@core/records';
import { isErrorReply, responseOf } from '@core/replies';
import type { LocaleManager } from '@i18n/LocaleManager';
import { CentredSpinner } from '@ui/CentredSpinner';
import { BaseWendroComponent, type BaseProps } from '@ui/BaseWendroComponent';
import { Icon } from '@ui/Icon';
import { OneTap } from '@core/OneTap';
import { SectionDivider } from '@ui/SectionDivider';
import { indexKey } from '@ui/PagedFlatList';

import { ServerRow } from './ServerRow';

export type ServersListProps = BaseProps & { localeManager?: LocaleManager | null };

type ServersListState = {
  servers: ServerGroup[];
  totalPlayers: number;
  calculated_game_time: GameTime['calculated_game_time'];
  loading: boolean;
};

type Section = { name: string; data: TruckersMPServer[] };

/** The game time as "ddd HH:mm" in UTC, weekday in the current date locale; null when it cannot be read. */
export function gameClock(
  value: GameTime['calculated_game_time'],
  localeManager: LocaleManager | null | undefined,
): string | null {
  if (!localeManager || value === undefined || value === '') return null;
  const time = localeManager.getDateLibrary().utc(value);
  return time.isValid() ? time.format('ddd HH:mm') : null;
}

/** The TruckersMP servers by group, the players on all of them and the in-game clock. */
export class ServersListV2 extends BaseWendroComponent<ServersListProps, ServersListState> {
  state: ServersListState = { servers: [], totalPlayers: 0, calculated_game_time: undefined, loading: true };

  private readonly serversRequest = this.latestRequest();
  private readonly timeRequest = this.latestRequest();
  /** The grouped list asked for and not answered yet: a refresh meanwhile asks nothing more. */
  private readonly serversLoad = new OneTap();

  /** Both requests at once; each reply is applied when it arrives. */
  async fetchData(): Promise<void> {
    await this.serversLoad.run(async () => {
      const client = this.wendroApiClient;
      const servers = this.serversRequest.run(() => client.serversGrouped());
      void this.timeRequest
        .run(() => client.game_time())
        .then((outcome) => {
          if (!outcome.isCurrent || isErrorReply(outcome.value)) return;
          this.setState({ calculated_game_time: responseOf(outcome.value)?.calculated_game_time });
        });
      const outcome = await servers;
      // A failed list keeps the spinner until the next refresh (the client has told the user).
      if (!outcome.isCurrent || isErrorReply(outcome.value)) return;
      // A reply without groups is a list without servers: the top bar alone.
      const reply = responseOf(outcome.value);
      this.setState({ servers: reply?.groups ?? [], totalPlayers: reply?.totalPlayers ?? 0, loading: false });
    });
  }

  async reload(): Promise<void> {
    if (this.serversLoad.isBusy()) return;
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

  renderServer = ({ item }: { item: TruckersMPServer }) => (
    <ServerRow server={item} strings={this.props.localeManager?.strings} ink={this.ink} />
  );

  renderSectionHeader = ({ section }: { section: Section }) => {
    const lookup = this.props.localeManager?.strings;
    return <SectionDivider text={section.name && lookup ? lookup.lookup(section.name) : ''} />;
  };

  render() {
    if (this.state.loading) {
      return <CentredSpinner testID="servers-loading" />;
    }
    // A group without servers shows nothing, not even its heading.
    const sections: Section[] = this.state.servers
      .map((group) => ({ name: group.name, data: group.servers }))
      .filter((section) => section.data.length > 0);
    return (
      <SectionList
        sections={sections}
        keyExtractor={indexKey}
        ListHeaderComponent={this.renderTopBar()}
        renderSectionHeader={this.renderSectionHeader}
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
});
