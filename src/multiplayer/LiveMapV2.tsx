import React, { createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { numberOrNull, textOf } from '@core/fields';
import type { MapSettings } from '@core/AppSettingsRecord';
import { serviceUrl } from '@core/config';
import { onlineStateOf, type MapLayer, type MapServer, type OnlineState } from '@core/records';
import { isErrorReply, responseOf } from '@core/replies';
import type { ThemeVariables } from '@core/themes';
import type { LocaleManager } from '@i18n/LocaleManager';
import { ScreenKeepOn } from '@platform/keepAwake/ScreenKeepOn';
import { WebView, type WebViewHandle, type WebViewMessage } from '@platform/webView';
import { BaseWendroComponent, type BaseProps } from '@ui/BaseWendroComponent';
import { OneTap } from '@core/OneTap';
import { showToast } from '@ui/toast';

import {
  filledMapSettings,
  followStatement,
  followTarget,
  getMapUrl as mapPageOf,
  labelsStatement,
  mapPageScript,
  mapSettingsIn,
  mayShowInMap,
  parseMapMessage,
  placesOf,
  placeStatement,
  setServerStatement,
} from './mapBridge';
import { allServers, FilterSheet, OptionsSheet } from './MapSheets';

export type LiveMapProps = BaseProps & {
  localeManager?: LocaleManager | null;
  /** The route's parameters: `data` is the online state of a player to follow. */
  route?: { params?: { data?: unknown } | null };
  saveSettingsValue?: (key: 'mapSettings', value: MapSettings, reloadLanguage?: boolean) => Promise<unknown>;
  theme?: ThemeVariables;
};

type LiveMapState = {
  map_servers: MapServer[];
  layers: MapLayer[];
  /** The server whose map is shown; none until the server list has come. */
  currentServer: MapServer | null;
  /** The player being followed, held whole. */
  followUser: OnlineState | null;
  current_city_id: string;
  showFilters: boolean;
  showOptions: boolean;
};

const pageScript = mapPageScript(serviceUrl);

/**
 * The live map: the main service's map page of the current server's game in a web view, driven by statements
 * on the page's `mapManager`; the server and place lists with their sheets, the label options and following.
 * The screen stays on while it is shown.
 */
export class LiveMapV2 extends BaseWendroComponent<LiveMapProps, LiveMapState> {
  state: LiveMapState = {
    map_servers: [],
    layers: [],
    currentServer: null,
    followUser: null,
    current_city_id: '',
    showFilters: false,
    showOptions: false,
  };

  private readonly webView = createRef<WebViewHandle>();
  private readonly keepOn = new ScreenKeepOn('live-map');
  private readonly serverList = this.latestRequest();
  private readonly placeList = this.latestRequest();
  private readonly onlineCheck = this.latestRequest();
  /** One press of the track button, one online check: presses while it runs are ignored. */
  private readonly tracking = new OneTap();
  /** The page address the web view was last given. */
  private shownPage = mapPageOf(serviceUrl, null);
  /** The page whose "mapStart" came since it last began to load; null while it loads. */
  private startedPage: string | null = null;

  componentDidMount(): void {
    super.componentDidMount();
    this.keepOn.hold();
  }

  componentDidUpdate(): void {
    const page = this.getMapUrl();
    if (page !== this.shownPage) {
      // The web view loads another page: its "mapStart" is still to come.
      this.shownPage = page;
      this.startedPage = null;
    }
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.keepOn.release();
  }

  /** The page of the current server's map. */
  getMapUrl(): string {
    return mapPageOf(serviceUrl, this.state.currentServer);
  }

  /** The map options of the store's settings record as they read (defaults for what they lack). */
  private mapSettings(): MapSettings {
    return filledMapSettings(this.props.settings?.mapSettings);
  }

  /** Both lists at once; each reply is taken up when it comes. */
  async fetchData(): Promise<void> {
    void this.loadPlaces();
    await this.loadServers();
  }

  private async loadPlaces(): Promise<void> {
    const outcome = await this.placeList.run(() => this.wendroApiClient.getAllLayers());
    if (!outcome.isCurrent) return;
    this.setState({ layers: responseOf(outcome.value) ?? [] });
  }

  private async loadServers(): Promise<void> {
    const outcome = await this.serverList.run(() => this.wendroApiClient.map_servers());
    if (!outcome.isCurrent) return;
    const servers = responseOf(outcome.value) ?? [];
    const saved = this.mapSettings().server;
    let current =
      (saved !== allServers ? servers.find((server) => server.id === saved) : undefined) ??
      servers[0] ??
      null;
    let follow: OnlineState | null = null;
    const data = this.props.route?.params?.data;
    if (data !== undefined && data !== null) {
      this.trackEvent('User action', 'Map - follow user');
      // Route parameters carry no type: the state is read here as a reply would be.
      const state = onlineStateOf(data);
      const target = followTarget(state);
      const server = target ? servers.find((entry) => entry.id === target.server) : undefined;
      // A request for a server that is not listed, or without finite numbers, is dropped.
      if (server) {
        follow = state;
        current = server;
      }
    }
    this.setState(
      (state) => ({
        map_servers: servers,
        currentServer: current,
        followUser: follow ?? state.followUser,
      }),
      () => {
        // A page that has started already gets the follow request at once; a new page at its "mapStart".
        if (follow && this.startedPage !== null && this.startedPage === this.getMapUrl()) {
          this.sendFollowAtStart(follow);
        }
      },
    );
  }

  /** Handles one message of the page: its "mapStart" runs the start sequence. */
  onBridgeMessage = (event: WebViewMessage): void => {
    const page = this.getMapUrl();
    if (this.isGone || parseMapMessage(event, serviceUrl, page) !== 'mapStart') return;
    this.startedPage = page;
    const settings = this.mapSettings();
    if (this.state.followUser) this.sendFollowAtStart(this.state.followUser);
    else if (settings.server !== allServers) this.setChangeServer(settings.server);
    this.sendUpdateMapSettings(this.mapSettings());
  };

  /**
   * The follow statement of the start sequence. The followed server also becomes the chosen one of the store's
   * record, for the server picker, without being written to storage.
   */
  private sendFollowAtStart(follow: OnlineState): void {
    const target = followTarget(follow);
    if (!target) return;
    this.inject(followStatement(target.server, target.mpId));
    const settings = mapSettingsIn(this.props.settings);
    if (settings) {
      settings.server = target.server;
      this.forceUpdate();
    }
  }

  /** Whether the screen has been left: the page is gone, and nothing more is sent to it. */
  private get isGone(): boolean {
    return this.serverList.isClosed;
  }

  /** Links that leave the map pages open in the system browser; the view stays on the map. */
  onShouldStartLoad = (url: string): boolean => {
    if (mayShowInMap(serviceUrl, url)) return true;
    void this.navigateUrl(url);
    return false;
  };

  private inject(statement: string | null): void {
    if (statement === null || this.isGone) return;
    this.webView.current?.injectJavaScript(statement);
  }

  setChangeServer(server: unknown): void {
    this.inject(setServerStatement(server));
  }

  sendUpdateMapSettings(settings: MapSettings): void {
    this.inject(labelsStatement(settings.showName, settings.showID));
  }

  viewPoi(place: MapLayer): void {
    this.inject(placeStatement(place));
  }

  private save(settings: MapSettings): void {
    // A failed write leaves the stored record as it was; the change stays in this visit's record.
    void this.props.saveSettingsValue?.('mapSettings', settings, false)?.catch(() => undefined);
  }

  showFilters = (): void => {
    this.setState({ showFilters: true });
  };

  showOptions = (): void => {
    this.setState({ showOptions: true });
  };

  /** Goes back one screen. */
  mapNavigation = (): void => {
    this.navigateBack();
  };

  /** Makes a listed server the current one, saves it as the chosen one and sets it on the page. */
  changeServer = (id: unknown, stopFollowing = true): void => {
    this.trackEvent('User action', 'Map - change server');
    const wanted = numberOrNull(id);
    const server = wanted === null ? undefined : this.state.map_servers.find((entry) => entry.id === wanted);
    if (!server) return;
    this.setState((state) => ({
      current_city_id: '',
      currentServer: server,
      followUser: stopFollowing ? null : state.followUser,
    }));
    const settings = mapSettingsIn(this.props.settings);
    if (settings) {
      settings.server = server.id;
      settings.game = server.game;
      this.save(settings);
    }
    this.setChangeServer(server.id);
  };

  /** The server picker: a listed server changes the map and stops following; "All" changes nothing. */
  onServerPicked = (value: unknown): void => {
    const id = numberOrNull(value);
    if (id === null || id === allServers) {
      // The picker shows the chosen server again.
      this.forceUpdate();
      return;
    }
    this.changeServer(id, true);
  };

  /** Moves the view to a place; "None" only clears the choice. */
  selectPoi = (value: unknown): void => {
    const id = textOf(value);
    this.setState({ current_city_id: id });
    this.trackEvent('User action', 'Map - change city');
    if (id === '') return;
    const place = this.state.layers.find((entry) => entry._id === id);
    if (place) this.viewPoi(place);
  };

  /** Saves one label option and sends both labels to the page. */
  updateMapSettings = (field: 'showName' | 'showID', value: unknown): void => {
    const settings = mapSettingsIn(this.props.settings);
    if (!settings) return;
    settings[field] = value === true;
    this.save(settings);
    this.sendUpdateMapSettings(settings);
    this.forceUpdate();
  };

  /** Follows the signed-in user when the user is online; a press while the check runs is ignored. */
  trackUser = async (): Promise<void> => {
    const user = this.props.settings?.truckersMPUser;
    const id = textOf(user?.id);
    if (!user || id === '') return;
    await this.tracking.run(async () => {
      const strings = this.props.localeManager?.strings;
      showToast('warning', strings?.checkingOnlineState ?? '', 1500);
      this.trackEvent('User action', 'Map - track user');
      const outcome = await this.onlineCheck.run(() => this.wendroApiClient.isOnlineNoCache(id));
      // A failed check has shown the client's alert; it is not "Offline" and changes nothing.
      if (!outcome.isCurrent || isErrorReply(outcome.value)) return;
      const state = responseOf(outcome.value);
      if (!state?.online) {
        showToast('warning', strings?.offline ?? '', 3000);
        return;
      }
      const target = followTarget(state);
      if (!target) return;
      this.setState({ followUser: state });
      this.changeServer(target.server, false);
      this.inject(followStatement(target.server, target.mpId));
    });
  };

  render() {
    const paper = this.getMaterialTheme();
    const strings = this.props.localeManager?.strings;
    const { currentServer, layers, showFilters, showOptions } = this.state;
    const closeFilters = () => this.setState({ showFilters: false });
    const closeOptions = () => this.setState({ showOptions: false });
    return (
      <View style={styles.map} testID="live-map">
        <WebView
          ref={this.webView}
          testID="live-map-page"
          style={styles.map}
          source={{ uri: this.getMapUrl() }}
          injectedJavaScript={pageScript}
          onMessage={this.onBridgeMessage}
          onShouldStartLoad={this.onShouldStartLoad}
          incognito
          allowMixedContent
          inlineMedia
          startInLoadingState
        />
        <FilterSheet
          visible={showFilters}
          onClose={closeFilters}
          strings={strings}
          servers={this.state.map_servers}
          selectedServer={this.mapSettings().server}
          onServerPicked={this.onServerPicked}
          places={currentServer ? placesOf(layers, currentServer) : null}
          selectedPlace={this.state.current_city_id}
          onPlacePicked={this.selectPoi}
          textColor={this.props.theme?.textColor ?? paper.colors.onSurface}
        />
        <OptionsSheet
          visible={showOptions}
          onClose={closeOptions}
          strings={strings}
          mapSettings={this.mapSettings()}
          onChange={this.updateMapSettings}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ map: { flex: 1 } });
