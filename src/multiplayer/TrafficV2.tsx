import React, { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import type { TrafficCountry, TrafficLocation, TrafficServer } from '@core/records';
import { isErrorReply, responseOf } from '@core/replies';
import type { LocaleManager } from '@i18n/LocaleManager';
import type { StringCatalogue } from '@i18n/StringCatalogue';
import { BaseWendroComponent, type BaseProps } from '@ui/BaseWendroComponent';
import { isolatedLine } from '@core/bidi';
import { Icon } from '@ui/Icon';
import { OneTap } from '@core/OneTap';
import { SectionDivider } from '@ui/SectionDivider';
import { WrappingButton } from '@ui/WrappingButton';
import { indexKey } from '@ui/PagedFlatList';

import { TrafficLocationRow } from './TrafficLocationRow';

export type TrafficProps = BaseProps & {
  /** No spinner while the full list loads. */
  onlyTopTraffic?: boolean;
  /** A heading with the selected server above the top list. */
  showTopTrafficHeader?: boolean;
  localeManager?: LocaleManager | null;
};

type TrafficState = {
  servers: TrafficServer[];
  selectedServer: TrafficServer;
  topTraffic: TrafficLocation[];
  traffic: TrafficCountry[];
  loadingTopTraffic: boolean;
  loadingTraffic: boolean;
  showModal: boolean;
  showLoadAllTrafficButton: boolean;
};

/** The selection before the server list has come: no request is ever made for it. */
const noServer: TrafficServer = { game: '', name: '', url: '' };

/** A server as the chooser and the heading name it: "ETS2 - Simulation 1", the service's texts fenced off. */
export const serverTitle = (server: TrafficServer) =>
  isolatedLine`${server.game.toUpperCase()} - ${server.name}`;

/** The same server: same game and same key (the ATS and the ETS2 arcade share a key). */
const sameServer = (a: TrafficServer, b: TrafficServer) => a.game === b.game && a.url === b.url;

/** Traffic of one server: its busiest places, then on demand every place by country; a server chooser. */
export class TrafficV2 extends BaseWendroComponent<TrafficProps, TrafficState> {
  state: TrafficState = {
    servers: [],
    selectedServer: noServer,
    topTraffic: [],
    traffic: [],
    loadingTopTraffic: true,
    loadingTraffic: false,
    showModal: false,
    showLoadAllTrafficButton: true,
  };

  private readonly serverList = this.latestRequest();
  private readonly topList = this.latestRequest();
  private readonly fullList = this.latestRequest();
  /** The server list asked for and not answered yet: a refresh meanwhile asks nothing more. */
  private readonly serverListLoad = new OneTap();

  get hasServer(): boolean {
    return this.state.selectedServer !== noServer;
  }

  /** The server list, then the top list of its first server. */
  async fetchData(): Promise<void> {
    await this.serverListLoad.run(async () => {
      const outcome = await this.serverList.run(() => this.wendroApiClient.traffic_servers());
      // A failed list keeps the spinner (the client has told the user); a refresh asks for it again.
      if (!outcome.isCurrent || isErrorReply(outcome.value)) return;
      const servers = responseOf(outcome.value) ?? [];
      // A reply without servers (an empty list, or none at all) is shown as such; a refresh asks again.
      if (servers.length === 0) {
        this.setState({ loadingTopTraffic: false });
        return;
      }
      this.setState({ servers, selectedServer: servers[0] }, () => void this.getLocations());
    });
  }

  /** The top list of the selected server. */
  async getLocations(): Promise<void> {
    const server = this.state.selectedServer;
    if (server === noServer) return;
    const outcome = await this.topList.run(() => this.wendroApiClient.topTraffic(server.url, server.game));
    if (!outcome.isCurrent) return;
    this.setState({
      topTraffic: responseOf(outcome.value) ?? [],
      loadingTopTraffic: false,
    });
  }

  /** The full list of the selected server, through the button only. */
  loadAllTraffic = async (): Promise<void> => {
    const server = this.state.selectedServer;
    if (server === noServer || this.state.loadingTraffic) return;
    this.setState({ loadingTraffic: true, showLoadAllTrafficButton: false });
    const outcome = await this.fullList.run(() => this.wendroApiClient.traffic(server.url, server.game));
    if (!outcome.isCurrent) return;
    this.setState({ traffic: responseOf(outcome.value) ?? [], loadingTraffic: false });
  };

  onLoadAllPressed = (): void => {
    void this.loadAllTraffic();
  };

  /** Selects a server (the selected one too) and loads its top list; a full list loaded before goes. */
  changeServer = (server: TrafficServer): void => {
    this.startOver({ selectedServer: server, showModal: false });
  };

  /**
   * The top list of the selected server again. Before any server is selected (the list failed or was empty)
   * the server list is asked for again; while a top list loads, a press asks nothing more.
   */
  async reload(): Promise<void> {
    if (!this.hasServer) {
      if (!this.serverListLoad.isBusy()) this.setState({ loadingTopTraffic: true });
      void this.fetchData();
      return;
    }
    if (this.state.loadingTopTraffic) return;
    this.startOver({});
  }

  showFilters = (): void => {
    this.setState({ showModal: true });
  };

  private startOver(change: { selectedServer?: TrafficServer; showModal?: boolean }): void {
    // A full list still under way belongs to the selection before.
    this.fullList.begin();
    this.setState(
      (state) => ({
        traffic: [],
        showLoadAllTrafficButton: true,
        loadingTraffic: false,
        loadingTopTraffic: true,
        selectedServer: change.selectedServer ?? state.selectedServer,
        showModal: change.showModal ?? state.showModal,
      }),
      () => void this.getLocations(),
    );
  }

  renderChooser() {
    const { servers, selectedServer } = this.state;
    const ink = this.getMaterialTheme().colors.onSurface;
    return (
      <View testID="traffic-chooser">
        {servers.map((server, index) => {
          const selected = sameServer(server, selectedServer);
          return (
            <Pressable
              key={index}
              style={[this.Styles.listItem, styles.chooserRow]}
              onPress={() => this.changeServer(server)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID="traffic-server"
            >
              <Text variant="bodyLarge" style={[styles.chooserText, selected && styles.bold]}>
                {serverTitle(server)}
              </Text>
              <Icon name="chevron-right" size={14} color={ink} />
            </Pressable>
          );
        })}
      </View>
    );
  }

  renderTop() {
    const strings = this.props.localeManager?.strings;
    const { showModal, loadingTopTraffic, loadingTraffic, topTraffic, showLoadAllTrafficButton } = this.state;
    return (
      <>
        {showModal ? this.renderChooser() : null}
        {loadingTopTraffic ? <Spinner testID="traffic-top-loading" /> : null}
        {!showModal && !loadingTopTraffic && this.hasServer ? (
          <>
            {this.props.showTopTrafficHeader ? (
              <SectionDivider text={serverTitle(this.state.selectedServer)} testID="traffic-server-heading" />
            ) : null}
            {topTraffic.map((location, index) => (
              <TrafficLocationRow key={index} location={location} strings={strings} />
            ))}
            {showLoadAllTrafficButton ? (
              <WrappingButton
                mode="contained"
                onPress={this.onLoadAllPressed}
                style={styles.loadAll}
                testID="traffic-load-all"
              >
                {strings?.loadAllTrafficData ?? ''}
              </WrappingButton>
            ) : null}
          </>
        ) : null}
        {loadingTraffic && !this.props.onlyTopTraffic ? <Spinner testID="traffic-all-loading" /> : null}
      </>
    );
  }

  renderCountry = ({ item }: { item: TrafficCountry }) => (
    <CountrySection country={item} strings={this.props.localeManager?.strings} />
  );

  render() {
    const { showModal, loadingTraffic, traffic } = this.state;
    return (
      <FlatList
        data={showModal || loadingTraffic ? [] : traffic}
        keyExtractor={indexKey}
        ListHeaderComponent={this.renderTop()}
        renderItem={this.renderCountry}
        maxToRenderPerBatch={20}
        updateCellsBatchingPeriod={25}
        testID="traffic-list"
      />
    );
  }
}

/** The places of one country under its heading; drawn anew only when its country or the texts change. */
const CountrySection = memo(function CountrySection({
  country,
  strings,
}: {
  country: TrafficCountry;
  strings: StringCatalogue | undefined;
}) {
  return (
    <View testID="traffic-country">
      <SectionDivider text={country.country} />
      {country.locations.map((location, index) => (
        <TrafficLocationRow key={index} location={location} strings={strings} />
      ))}
    </View>
  );
});

function Spinner({ testID }: { testID: string }) {
  return <ActivityIndicator style={styles.spinner} testID={testID} />;
}

const styles = StyleSheet.create({
  chooserRow: { flexDirection: 'row', alignItems: 'center' },
  chooserText: { flex: 1 },
  bold: { fontWeight: 'bold' },
  loadAll: { margin: 10 },
  spinner: { marginVertical: 20 },
});
