import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { ActivityIndicator, PaperProvider, Text } from 'react-native-paper';
import { connect, type ConnectedProps } from 'react-redux';

import { navigateTo, type AppNavigator } from '@app/navigation';
import type { RouteName } from '@app/routes';
import type { Friend, TrafficLocation, TruckersMPEvent, WeeklyRoute } from '@core/records';
import { listOf } from '@core/listHelpers';
import { responseOf } from '@core/replies';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';
import { showAlert } from '@ui/alerts';
import { BaseWendroScreen } from '@ui/BaseWendroScreen';

import { AppAnnouncements } from './home/AppAnnouncements';
import { FeaturedEventCard } from './home/FeaturedEventCard';
import { HomeBox } from './home/HomeBox';
import { ScreenFrame } from './ScreenFrame';
import SideBarScreen from './SideBar';

const connector = connect(globalMapStateToProps, globalMapDispatchToProps);

export type HomeProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

type HomeState = {
  events: TruckersMPEvent[];
  traffic: TrafficLocation[];
  jams: number;
  playersInJams: number;
  weeklyRoute: WeeklyRoute | null;
  friends: Friend[];
  loadingFriends: boolean;
  streams: { ETS2: number; ATS: number };
  drawerOpen: boolean;
};

const sum = (values: unknown[]) => values.reduce<number>((total, value) => total + (Number(value) || 0), 0);

/** The dashboard: live server totals, traffic, friends, streams, a weekly route and events. */
export class HomeV2 extends BaseWendroScreen<HomeProps, HomeState> {
  state: HomeState = {
    events: [],
    traffic: [],
    jams: 0,
    playersInJams: 0,
    weeklyRoute: null,
    friends: [],
    loadingFriends: false,
    streams: { ETS2: 0, ATS: 0 },
    drawerOpen: false,
  };

  constructor(props: HomeProps) {
    super(props);
    this.trackScreen('Home');
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.askForNotificationSettings();
  }

  /** Seven loads at once; each reply changes only its own part of the screen. */
  async fetchData(): Promise<void> {
    const client = this.wendroApiClient;
    void this.props.getServers();
    void this.props.getRunningEvents();
    void client.events().then((reply) => {
      const events = responseOf(reply);
      if (Array.isArray(events)) this.setState({ events: events.slice(0, 3) });
    });
    void client.topTraffic('sim1', 'ets2').then((reply) => {
      const locations = responseOf(reply);
      if (!Array.isArray(locations)) return;
      this.setState({
        traffic: locations.slice(0, 3),
        jams: sum(locations.map((location) => location?.trafficJams)),
        playersInJams: sum(locations.map((location) => location?.playersInvolvedInTrafficJams)),
      });
    });
    void client.getWeeklyRoutes('ets2').then((reply) => {
      const routes = responseOf(reply);
      if (!Array.isArray(routes)) return;
      this.setState({
        weeklyRoute: routes.length ? routes[Math.floor(Math.random() * routes.length)] : null,
      });
    });
    const settings = this.props.settings;
    if (settings?.steamUser && settings.truckersMPUser) {
      this.setState({ loadingFriends: true });
      void client.getFriends(String(settings.steamUser.steamID)).then((reply) => {
        const friends = responseOf(reply);
        // After a failure the spinner stays until a later load succeeds.
        if (!Array.isArray(friends)) return;
        this.setState({
          friends: friends.filter((friend) => friend?.onlineStatus?.online === true),
          loadingFriends: false,
        });
      });
    }
    void client.getStreamsByPlatform('twitch').then((reply) => {
      const data = responseOf(reply);
      if (!data) return;
      const streams = listOf<{ game?: string }>(data.streams);
      this.setState({
        streams: {
          ETS2: streams.filter((stream) => stream?.game === 'ETS2').length,
          ATS: streams.filter((stream) => stream?.game === 'ATS').length,
        },
      });
    });
  }

  /** The one-time alert about the notification settings, until either button answers it. */
  askForNotificationSettings(): void {
    const settings = this.props.settings;
    const strings = this.props.localeManager?.strings;
    if (!settings || !strings || settings.alerts?.newNotificationSettings) return;
    const answer = (then?: () => void) => () => {
      settings.alerts = { ...settings.alerts, newNotificationSettings: true };
      void this.props.saveSettings(settings, false).catch(() => undefined);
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
    const number = (value: number) => localeManager?.numberOf(value).format('0,0') ?? String(value);
    if (loadingState_servers) return <ActivityIndicator color="#FFFFFF" testID="servers-loading" />;
    const queue =
      totalPlayersInQueue > 0 ? ` - ${number(totalPlayersInQueue)} ${strings?.playersInQueue ?? ''}` : '';
    return (
      <>
        <Text style={this.Styles.home.whiteTitle}>
          {`${number(totalPlayers)} ${strings?.playersOnline ?? ''}${queue}`}
        </Text>
        <Text style={this.Styles.home.white}>{`${serversOnline} ${strings?.servers ?? ''}`}</Text>
      </>
    );
  }

  renderTraffic() {
    const { jams, playersInJams, traffic } = this.state;
    const strings = this.props.localeManager?.strings;
    let warning: string | null = null;
    if (strings && jams === 1)
      warning = strings.formatString(strings.trafficJamWarningSingular, jams, playersInJams);
    if (strings && jams > 1)
      warning = strings.formatString(strings.trafficJamWarningPlural, jams, playersInJams);
    return (
      <>
        {warning ? <Text style={this.Styles.home.jams}>{warning}</Text> : null}
        {traffic.map((location, index) => (
          <Text key={index} style={[this.Styles.home.white, { color: location.color || '#FFFFFF' }]}>
            {location.name}
          </Text>
        ))}
      </>
    );
  }

  renderFriends() {
    const { friends, loadingFriends } = this.state;
    const strings = this.props.localeManager?.strings;
    if (loadingFriends) return <ActivityIndicator color="#FFFFFF" testID="friends-loading" />;
    if (friends.length === 0) return <Text style={this.Styles.home.white}>{strings?.noFriendsOnline}</Text>;
    return (
      <>
        <Text style={this.Styles.home.whiteTitle}>{`${friends.length} ${strings?.online ?? ''}`}</Text>
        <View style={styles.avatars}>
          {friends.map((friend, index) => (
            <Image
              key={friend.steamUser?.steamid ?? index}
              source={{ uri: friend.truckersMPUser?.avatar ?? undefined }}
              style={[this.Styles.home.avatar, index > 0 && styles.overlap]}
              testID="friend-avatar"
            />
          ))}
        </View>
      </>
    );
  }

  renderEvents() {
    const strings = this.props.localeManager?.strings;
    const running = Array.isArray(this.props.runningEvents) ? this.props.runningEvents.length : 0;
    let live: string | null = null;
    if (strings && running === 1) live = strings.formatString(strings.liveEventsSingular, 1);
    if (strings && running > 1) live = strings.formatString(strings.liveEventsPlular, running);
    return (
      <>
        {live ? <Text style={this.Styles.home.whiteTitle}>{live}</Text> : null}
        {this.state.events.map((event, index) => (
          <Text key={event.eventID ?? index} style={this.Styles.home.white}>
            {`${event.location} ${event.time}`}
          </Text>
        ))}
      </>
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
              <HomeBox icon="server" onPress={() => this.open('Servers')} testID="home-servers">
                {this.renderServers()}
              </HomeBox>
              <HomeBox icon="traffic-light" onPress={() => this.open('Traffic')} testID="home-traffic">
                {this.renderTraffic()}
              </HomeBox>
              {settings?.steamUser && settings.truckersMPUser ? (
                <HomeBox icon="user-friends" onPress={() => this.open('Friends')} testID="home-friends">
                  {this.renderFriends()}
                </HomeBox>
              ) : null}
              <HomeBox icon="twitch" onPress={() => this.open('Streams')} testID="home-streams">
                <Text style={this.Styles.home.whiteTitle}>{strings?.liveStreams}</Text>
                <Text style={this.Styles.home.white}>{`ETS2: ${streams.ETS2}`}</Text>
                <Text style={this.Styles.home.white}>{`ATS: ${streams.ATS}`}</Text>
              </HomeBox>
              <HomeBox icon="map-signs" onPress={() => this.open('WeeklyRoutes')} testID="home-weekly-route">
                <Text style={this.Styles.home.whiteTitle}>{strings?.weeklyRoutes}</Text>
                {weeklyRoute?.route ? (
                  <Text style={this.Styles.home.white}>
                    {`${weeklyRoute.route.from?.city ?? ''} - ${weeklyRoute.route.to?.city ?? ''}`}
                  </Text>
                ) : null}
              </HomeBox>
              <HomeBox icon="calendar-alt" onPress={() => this.open('Events')} testID="home-events">
                {this.renderEvents()}
              </HomeBox>
            </ScrollView>
          </ScreenFrame>
        </Drawer>
      </PaperProvider>
    );
  }
}

const styles = StyleSheet.create({
  content: { padding: 5 },
  avatars: { flexDirection: 'row', marginTop: 6 },
  overlap: { marginLeft: -10 },
});

export default connector(HomeV2);
