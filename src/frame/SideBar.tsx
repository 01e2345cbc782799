/*
 * Draws a drawer with a header for the signed-in user and company above a menu of screens.
 * Everything comes from the store's settings and strings in props, and the component holds no
 * state, so signing in or joining a company shows at the next drawing. renderHeader and the menu
 * built by entries() both send their presses through open, which hands the route to navigateTo.
 * Missing strings leave labels empty rather than stopping the drawing.
 */
import React from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, PaperProvider, Text } from 'react-native-paper';
import { connect, type ConnectedProps } from 'react-redux';

import { navigateTo, type AppNavigator } from '@core/navigation';
import type { RootStackParamList, RouteName } from '@core/routes';
import sidebarBackground from '@assets/images/sidebarbg.png';
import { pictureOf } from '@core/fields';
import { globalMapStateToProps } from '@store/storeReducer';
import { BaseWendroComponent } from '@ui/BaseWendroComponent';
import { Icon } from '@ui/Icon';

import { WendroIcon } from './WendroIcon';

/** One entry of the drawer's menu. */
export type SideBarEntry = {
  /**
   * The text as drawn, already translated; empty while the strings are not loaded.
   */
  name: string;
  route: RouteName;
  /**
   * The type allows the parameters of any route, so nothing ties them to the route named above;
   * whoever adds an entry must match the two.
   */
  routeParams?: RootStackParamList[RouteName];
  /**
   * Ignored when proprietary is set; with neither, the entry is drawn without an icon column and
   * its name starts further left.
   */
  icon?: string;
  /** The app's own glyph is drawn in place of an icon. */
  proprietary?: boolean;
  /**
   * False drops the entry from the result of entries(), so it is neither drawn nor counted.
   */
  show: boolean;
};

/**
 * Maps state only: the drawer navigates but changes no settings itself.
 */
const connector = connect(globalMapStateToProps);

export type SideBarProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

const white = '#FFFFFF';

/** The Home dashboard's side drawer: the signed-in user and company, then a menu of screens. */
export class SideBar extends BaseWendroComponent<SideBarProps> {
  /** The menu, built anew at every drawing from the settings in the store. */
  entries(): SideBarEntry[] {
    const strings = this.props.localeManager?.strings;
    const member = this.props.settings?.member;
    // Compared with null below rather than tested for truth, so an id of 0 would still count as a
    // company.
    const companyId = member?.company_id;
    // The order here is the order on screen. The company entry is always built, with undefined
    // parameters when there is no id, and its show flag then removes it.
    const all: SideBarEntry[] = [
      {
        name: strings?.myCompany ?? '',
        route: 'CompanyDetail',
        routeParams: companyId != null ? { company_id: companyId } : undefined,
        show: companyId != null,
      },
      { name: strings?.myReviews ?? '', route: 'MyRatings', icon: 'star-half-alt', show: true },
      { name: strings?.news ?? '', route: 'News', icon: 'rss', show: true },
      { name: strings?.events ?? '', route: 'Events', icon: 'calendar-alt', show: true },
      { name: strings?.liveStreams ?? '', route: 'Streams', icon: 'twitch', show: true },
      { name: strings?.wotGallery ?? '', route: 'WOTGallery', icon: 'images', show: true },
      { name: strings?.weeklyRoutes ?? '', route: 'WeeklyRoutes', icon: 'map-signs', show: true },
      { name: strings?.searchPlayer ?? '', route: 'SearchPlayer', icon: 'search', show: true },
      { name: strings?.routeSettingsTitle ?? '', route: 'Settings', icon: 'cog', show: true },
      { name: strings?.wendroWorld ?? '', route: 'WendroWorld', proprietary: true, show: true },
      { name: 'Dashboard', route: 'Dashboard', icon: 'tachometer-alt', show: true },
    ];
    // Keeps the order: without a company id, ten of the eleven entries remain and 'My reviews'
    // comes first.
    return all.filter((entry) => entry.show);
  }

  /**
   * An arrow function, so it keeps its this when handed on as a callback. The cast is needed
   * because route and params are typed apart; the compiler therefore does not check that they
   * belong together.
   */
  open = (route: RouteName, params?: RootStackParamList[RouteName]) => {
    navigateTo(this.props.navigation, route, params as never);
  };

  /**
   * A picture and a name, white on the header, with a small outlined button under them. A picture that is no
   * web address and an empty name draw nothing.
   */
  identity(picture: string, name: string, button: string | undefined, onPress: () => void) {
    const uri = pictureOf(picture);
    return (
      <>
        <View style={styles.identity}>
          {uri ? <Image source={{ uri }} style={styles.avatar} testID="sidebar-picture" /> : null}
          {name !== '' ? (
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
          ) : null}
        </View>
        <Button mode="outlined" compact textColor={white} style={styles.small} onPress={onPress}>
          {button}
        </Button>
      </>
    );
  }

  /**
   * Signed in, it draws the user's block and, where there is one, the company's block; signed out,
   * only a login button, which opens Settings rather than the sign-in itself. A member without a
   * steamUser therefore shows no company here, though the menu can still list it.
   */
  renderHeader() {
    const { settings, localeManager } = this.props;
    const strings = localeManager?.strings;
    const steamUser = settings?.steamUser;
    const member = settings?.member;
    // The company block needs the company record itself; a company id alone only lists the menu entry.
    const companyId = member?.company_id ?? null;
    // An id of 17 with a record gives that record; an id without a record, or a record without an
    // id, gives null and no block. The button needs the id for its route and the block needs the
    // record for its name and picture.
    const company = companyId !== null ? (member?.company ?? null) : null;
    return (
      <View style={styles.header}>
        <Image source={sidebarBackground} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <View style={styles.headerContent}>
          {steamUser ? (
            <>
              {this.identity(steamUser.avatar, steamUser.steamDisplayName, strings?.myProfile, () =>
                this.open('MyProfile'),
              )}
              {company && companyId !== null
                ? this.identity(company.avatar_url, company.name, strings?.companyInfo, () =>
                    this.open('CompanyDetail', { company_id: companyId }),
                  )
                : null}
            </>
          ) : (
            <Button mode="contained" onPress={() => this.open('Settings')}>
              {strings?.loginToSteam}
            </Button>
          )}
        </View>
      </View>
    );
  }

  /**
   * Entries are keyed by position, so the company entry's arrival shifts them all: 'My reviews'
   * moves from key 0 to key 1. That suits rows drawn purely from their entry; a row with state of
   * its own would need a key that follows the entry.
   */
  render() {
    const theme = this.getMaterialTheme();
    const textColor = this.Theme.textColor;
    return (
      <PaperProvider theme={theme}>
        <ScrollView style={{ backgroundColor: theme.colors.background }} testID="sidebar">
          {this.renderHeader()}
          {this.entries().map((entry, index) => (
            <Pressable
              key={index}
              style={styles.entry}
              accessibilityRole="menuitem"
              onPress={() => this.open(entry.route, entry.routeParams)}
            >
              {entry.proprietary ? (
                <View style={styles.iconColumn}>
                  <WendroIcon name="wendro" style={{ fontSize: 26, color: textColor }} />
                </View>
              ) : entry.icon ? (
                <View style={styles.iconColumn}>
                  <Icon name={entry.icon} size={26} color={textColor} />
                </View>
              ) : null}
              <Text style={[this.Styles.text, { color: textColor }]}>{entry.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </PaperProvider>
    );
  }
}

/**
 * The avatar's radius of 20 is half its 40-point side, which makes it a circle. The icon column is
 * 30 wide for icons of 26, so names line up whatever the glyph's own width. A long name can shrink
 * beside the picture, and what overflows the fixed header height is clipped.
 */
const styles = StyleSheet.create({
  header: {
    height: Platform.OS === 'ios' ? 230 : 200,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  headerContent: {
    paddingHorizontal: 16,
    paddingTop: Platform.OS === 'ios' ? 25 : 0,
    alignItems: 'flex-start',
  },
  identity: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10, backgroundColor: '#00000033' },
  name: { color: white, fontSize: 16, flexShrink: 1 },
  small: { borderColor: white, marginBottom: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  iconColumn: { width: 30, alignItems: 'center', marginRight: 16 },
});

/**
 * The connected form takes only navigation from its parent; settings and localeManager come from
 * the store.
 */
export default connector(SideBar);
