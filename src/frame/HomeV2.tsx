import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { PaperProvider, Text } from 'react-native-paper';
import { connect, type ConnectedProps } from 'react-redux';

import { navigateTo, type AppNavigator } from '@core/navigation';
import type { RouteName } from '@core/routes';
import { numberOf, pictureOf, textOf } from '@core/fields';
import type { Friend, TrafficLocation, TruckersMPEvent, WeeklyRoute } from '@core/records';
import { isErrorReply, responseOf } from '@core/replies';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';
import { showAlert } from '@ui/alerts';
import { BaseWendroScreen } from '@ui/BaseWendroScreen';
import { isolated, isolatedLine } from '@core/bidi';
import { drawableColour } from '@ui/colours';

import { AppAnnouncements } from './home/AppAnnouncements';
import { FeaturedEventCard } from './home/FeaturedEventCard';
import { BoxSpinner, HomeBox, type BoxState } from './home/HomeBox';
import { ScreenFrame } from '@ui/ScreenFrame';
import SideBarScreen from './SideBar';

const connector = connect(globalMapStateToProps, globalMapDispatchToProps);

export type HomeProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

type HomeState = {
  /** Each list is none until its first reply: a box never shows initial values as if they were data. */
  events: TruckersMPEvent[] | null;
  traffic: TrafficLocation[] | null;
  jams: number;
  playersInJams: number;
  weeklyRoute: WeeklyRoute | null;
  weeklyRouteLoaded: boolean;
  friends: Friend[] | null;
  loadingFriends: boolean;
  streams: { ETS2: number; ATS: number } | null;
  /** The boxes whose last load failed. */
  failed: Partial<Record<HomeBoxKey, boolean>>;
  drawerOpen: boolean;
};

type HomeBoxKey = 'servers' | 'events' | 'traffic' | 'weeklyRoute' | 'friends' | 'streams';

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/** The account whose friends the box shows: the Steam id, when the settings hold both accounts; else null. */
function friendsAccountOf(settings: HomeProps['settings']): string | null {
  if (!settings?.steamUser || !settings.truckersMPUser) return null;
  return textOf(settings.steamUser.steamID) || null;
}

/** A weekly route's line in the box: "Calais - Berlin". */
function routeCities({ from, to }: NonNullable<WeeklyRoute['route']>): string {
  return isolatedLine`${from.city} - ${to.city}`;
}

/** The dashboard: live server totals, traffic, friends, streams, a weekly route and events. */
export class HomeV2 extends BaseWendroScreen<HomeProps, HomeState> {
  state: HomeState = {
    events: null,
    traffic: null,
    jams: 0,
    playersInJams: 0,
    weeklyRoute: null,
    weeklyRouteLoaded: false,
    friends: null,
    loadingFriends: false,
    streams: null,
    failed: {},
    drawerOpen: false,
  };

  /** One generation per `fetchData()`: a reply to an older load, or one after the screen closed, is dropped. */
  private readonly loads = this.latestRequest();
  /** The friends of the account signed in now: a reply for an account before, or an older load, is dropped. */
  private readonly friendsLoad = this.latestRequest();

  constructor(props: HomeProps) {
    super(props);
    this.trackScreen('Home');
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.askForNotificationSettings();
  }

  /** Another account signed in (from Settings, while Home is covered): its friends are asked for at once. */
  componentDidUpdate(previous: HomeProps): void {
    if (friendsAccountOf(previous.settings) === friendsAccountOf(this.props.settings)) return;
    this.setState((state) => ({ friends: null, failed: { ...state.failed, friends: false } }));
    void this.loadFriends();
  }

  /**
   * The online friends of the account signed in now; signed out (or without a TruckersMP account) there is no
   * box, and a load still under way is dropped.
   */
  async loadFriends(): Promise<void> {
    const account = friendsAccountOf(this.props.settings);
    if (account === null) {
      this.friendsLoad.begin();
      this.setState({ loadingFriends: false });
      return;
    }
    this.setState({ loadingFriends: true });
    const outcome = await this.friendsLoad.run(() => this.wendroApiClient.getFriends(account));
    if (!outcome.isCurrent) return;
    const ok = !isErrorReply(outcome.value);
    // A failed load keeps the friends shown so far.
    const friends = ok
      ? (responseOf(outcome.value) ?? []).filter((friend) => friend.onlineStatus?.online === true)
      : this.state.friends;
    this.setState((state) => ({ friends, loadingFriends: false, failed: { ...state.failed, friends: !ok } }));
  }

  /**
   * Seven loads at once; each reply changes only its own box. A box that has data keeps it until a newer reply
   * replaces it; one whose load failed before it had any shows no figures, and a refresh asks for it again.
   */
  async fetchData(): Promise<void> {
    const isCurrent = this.loads.begin();
    const client = this.wendroApiClient;
    // Applies a reply to one box, only while it belongs to the newest load of a screen still shown.
    const apply = <K extends keyof HomeState>(
      box: HomeBoxKey,
      ok: boolean,
      change: Pick<HomeState, K> | null,
    ) => {
      if (!isCurrent()) return;
      this.setState(
        (state) => ({ ...(ok ? change : null), failed: { ...state.failed, [box]: !ok } }) as HomeState,
      );
    };
    this.setState({ failed: {} });
    void this.props.getServers().then(
      (ok) => apply('servers', ok, null),
      () => apply('servers', false, null),
    );
    void this.props.getRunningEvents();
    void client.events().then((reply) =>
      apply('events', !isErrorReply(reply), {
        events: (responseOf(reply) ?? []).slice(0, 3),
      }),
    );
    void client.topTraffic('sim1', 'ets2').then((reply) => {
      const locations = responseOf(reply) ?? [];
      apply('traffic', !isErrorReply(reply), {
        traffic: locations.slice(0, 3),
        jams: sum(locations.map((location) => location.trafficJams)),
        playersInJams: sum(locations.map((location) => location.playersInvolvedInTrafficJams)),
      });
    });
    void client.getWeeklyRoutes('ets2').then((reply) => {
      const routes = responseOf(reply) ?? [];
      apply('weeklyRoute', !isErrorReply(reply), {
        weeklyRoute: routes.length ? routes[Math.floor(Math.random() * routes.length)] : null,
        weeklyRouteLoaded: true,
      });
    });
    void this.loadFriends();
    void client.getStreamsByPlatform('twitch').then((reply) => {
      const streams = responseOf(reply)?.streams ?? [];
      apply('streams', !isErrorReply(reply), {
        streams: {
          ETS2: streams.filter((stream) => stream.game === 'ETS2').length,
          ATS: streams.filter((stream) => stream.game === 'ATS').length,
        },
      });
    });
  }

  /** Where a box stands: data once it has some, else failed or loading by its last load. */
  boxState(box: HomeBoxKey, hasData: boolean): BoxState {
    if (hasData) return 'ready';
    return this.state.failed[box] ? 'failed' : 'loading';
  }

  /**
   * The one-time alert about the notification settings, until either button answers it. An answer changes the
   * record that the store holds when the button is pressed, not the one Home saw when it was made.
   */
  askForNotificationSettings(): void {
    const settings = this.props.settings;
    const strings = this.props.localeManager?.strings;
    if (!settings || !strings || settings.alerts?.newNotificationSettings) return;
    const answer = (then?: () => void) => () => {
      const saving = this.props.updateSettings((record) => {
        record.alerts = { ...record.alerts, newNotificationSettings: true };
      }, false);
      void saving.catch(() => undefined);
      then?.();
    };
    showAlert(strings.newNotificationSettings, strings.reviewYourNotificationSettings, [
      { text: strings.dontAskAgain, onPress: answer() },
      { text: strings.openSettings, onPress: answer(() => this.open('Settings')) },
    ]);
  }

  open = (route: RouteName) => navigateTo(this.props.navigation, route);
  openDrawer = () => this.setState({ drawerOpen: true });
  closeDrawer = () => this.setState({ drawerOpen: false });

  renderServers() {
    const { loadingState_servers, totalPlayers, totalPlayersInQueue, serversOnline, localeManager } =
      this.props;
    const strings = localeManager?.strings;
    const number = (value: unknown) =>
      localeManager?.numberOf(numberOf(value)).format('0,0') ?? String(numberOf(value));
    const state = this.boxState('servers', !loadingState_servers);
    const queue =
      numberOf(totalPlayersInQueue) > 0
        ? ` - ${number(totalPlayersInQueue)} ${strings?.playersInQueue ?? ''}`
        : '';
    return (
      <HomeBox
        icon="server"
        onPress={() => this.open('Servers')}
        testID="home-servers"
        title={state === 'failed' ? strings?.servers : null}
        state={state}
      >
        <Text style={this.Styles.home.whiteTitle}>
          {`${number(totalPlayers)} ${strings?.playersOnline ?? ''}${queue}`}
        </Text>
        <Text style={this.Styles.home.white}>{`${numberOf(serversOnline)} ${strings?.servers ?? ''}`}</Text>
      </HomeBox>
    );
  }

  renderTraffic() {
    const { jams, playersInJams, traffic } = this.state;
    const strings = this.props.localeManager?.strings;
    const state = this.boxState('traffic', traffic !== null);
    let warning: string | null = null;
    if (strings && jams === 1)
      warning = strings.formatString(strings.trafficJamWarningSingular, jams, playersInJams);
    if (strings && jams > 1)
      warning = strings.formatString(strings.trafficJamWarningPlural, jams, playersInJams);
    return (
      <HomeBox
        icon="traffic-light"
        onPress={() => this.open('Traffic')}
        testID="home-traffic"
        title={state === 'failed' ? strings?.traffic : null}
        state={state}
      >
        {warning ? <Text style={this.Styles.home.jams}>{warning}</Text> : null}
        {(traffic ?? []).map((location, index) => (
          <Text
            key={index}
            style={[this.Styles.home.white, { color: drawableColour(location.color) ?? '#FFFFFF' }]}
          >
            {location.name}
          </Text>
        ))}
      </HomeBox>
    );
  }

  renderFriends() {
    const { friends, loadingFriends } = this.state;
    const strings = this.props.localeManager?.strings;
    const state = loadingFriends ? 'loading' : this.boxState('friends', friends !== null);
    return (
      <HomeBox
        icon="user-friends"
        onPress={() => this.open('Friends')}
        testID="home-friends"
        title={state === 'failed' ? strings?.friends : null}
        state={state}
      >
        {friends?.length ? (
          <>
            <Text style={this.Styles.home.whiteTitle}>{`${friends.length} ${strings?.online ?? ''}`}</Text>
            <View style={styles.avatars}>
              {friends.map((friend, index) => (
                <Image
                  key={index}
                  source={{
                    uri: pictureOf(friend.truckersMPUser?.avatar) ?? undefined,
                  }}
                  style={[this.Styles.home.avatar, index < friends.length - 1 && styles.overlap]}
                  testID="friend-avatar"
                />
              ))}
            </View>
          </>
        ) : (
          <Text style={this.Styles.home.white}>{strings?.noFriendsOnline}</Text>
        )}
      </HomeBox>
    );
  }

  renderEvents() {
    const strings = this.props.localeManager?.strings;
    const { events } = this.state;
    const state = this.boxState('events', events !== null);
    const running = Array.isArray(this.props.runningEvents) ? this.props.runningEvents.length : 0;
    let live: string | null = null;
    if (strings && running === 1) live = strings.formatString(strings.liveEventsSingular, 1);
    if (strings && running > 1) live = strings.formatString(strings.liveEventsPlular, running);
    return (
      <HomeBox icon="calendar-alt" onPress={() => this.open('Events')} testID="home-events">
        {state === 'failed' && !live ? (
          <Text style={this.Styles.home.whiteTitle}>{strings?.events}</Text>
        ) : null}
        {live ? <Text style={this.Styles.home.whiteTitle}>{live}</Text> : null}
        {state === 'loading' ? <BoxSpinner testID="home-events-loading" /> : null}
        {(events ?? []).map((event, index) => (
          <Text key={index} style={this.Styles.home.white}>
            {[event.location, event.time].filter(Boolean).map(isolated).join(' ')}
          </Text>
        ))}
      </HomeBox>
    );
  }

  render() {
    const theme = this.getMaterialTheme();
    const strings = this.props.localeManager?.strings;
    const settings = this.props.settings;
    const { streams, weeklyRoute } = this.state;
    return (
      <PaperProvider theme={theme}>
        <Drawer
          open={this.state.drawerOpen}
          onOpen={this.openDrawer}
          onClose={this.closeDrawer}
          renderDrawerContent={() => <SideBarScreen {...this.props} />}
        >
          <ScreenFrame
            theme={theme}
            variables={this.Theme}
            title="Wendro"
            left={{ icon: 'bars', label: 'menu', onPress: this.openDrawer, testID: 'home-drawer' }}
            right={[
              { icon: 'trophy', label: 'leaderboards', onPress: () => this.open('Leaderboards') },
              { icon: 'sync-alt', label: 'refresh', onPress: () => void this.fetchData() },
            ]}
            bottomBar={{ navigation: this.props.navigation, active: 'home' }}
            testID="home"
          >
            <ScrollView contentContainerStyle={styles.content}>
              <AppAnnouncements {...this.props} />
              <FeaturedEventCard {...this.props} />
              {this.renderServers()}
              {this.renderTraffic()}
              {settings?.steamUser && settings.truckersMPUser ? this.renderFriends() : null}
              <HomeBox
                icon="twitch"
                onPress={() => this.open('Streams')}
                testID="home-streams"
                title={strings?.liveStreams}
                state={this.boxState('streams', streams !== null)}
              >
                <Text style={this.Styles.home.white}>{`ETS2: ${streams?.ETS2 ?? 0}`}</Text>
                <Text style={this.Styles.home.white}>{`ATS: ${streams?.ATS ?? 0}`}</Text>
              </HomeBox>
              <HomeBox
                icon="map-signs"
                onPress={() => this.open('WeeklyRoutes')}
                testID="home-weekly-route"
                title={strings?.weeklyRoutes}
                state={this.boxState('weeklyRoute', this.state.weeklyRouteLoaded)}
              >
                {weeklyRoute?.route ? (
                  <Text style={this.Styles.home.white}>{routeCities(weeklyRoute.route)}</Text>
                ) : null}
              </HomeBox>
              {this.renderEvents()}
            </ScrollView>
          </ScreenFrame>
        </Drawer>
      </PaperProvider>
    );
  }
}

const styles = StyleSheet.create({
  content: { padding: 5 },
  // Wraps onto a second row rather than pushing the chevron out of the box.
  avatars: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  // Each avatar overlaps the one before it; on the right, so that every row of avatars starts at the same place.
  overlap: { marginRight: -10 },
});

export default connector(HomeV2);
