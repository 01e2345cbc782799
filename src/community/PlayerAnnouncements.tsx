/*
 * Shows a login button to a signed-out user, and otherwise the send button above the list. The
 * list component does its own fetching; the screen keeps a ref to it and gives its own refresh to
 * the send button as the callback, so that a new announcement can bring the list up to date.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@core/navigation';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';
import type { HeaderAction } from '@ui/ScreenHeader';
import { ListScreen } from '@ui/ListScreen';

import { PlayerAnnouncesList } from './PlayerAnnouncesList';
import { SendAnnouncementButton } from './SendAnnouncementButton';
import { SteamLoginButton } from './SteamLoginButton';

const connector = connect(globalMapStateToProps, globalMapDispatchToProps);

export type PlayerAnnouncementsProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

/** The looking-for-players board: the button that posts to it and the list, for signed-in users. */
export class PlayerAnnouncements extends ListScreen<PlayerAnnouncementsProps, PlayerAnnouncesList> {
  constructor(props: PlayerAnnouncementsProps) {
    super(props, {
      screenName: 'PlayerAnnouncements',
      titleKey: 'lookingForPlayers',
      testID: 'player-announcements',
    });
  }

  /**
   * The loose comparison covers null and undefined alike, so missing settings count as signed out.
   */
  get isSignedIn(): boolean {
    return this.props.settings?.steamUser != null;
  }

  /**
   * returnTo hands the login screen this screen's own route name.
   */
  login = (): void => {
    this.navigateWithParams('SteamLogin', { returnTo: 'PlayerAnnouncements' });
  };

  /**
   * Signed out there is no mounted list, hence nothing to refresh and no button for it.
   */
  protected headerActions(): HeaderAction[] {
    return this.isSignedIn ? [{ ...this.refreshAction(), testID: 'announcements-refresh' }] : [];
  }

  protected renderContent() {
    return this.isSignedIn ? (
      <>
        <View style={styles.send}>
          <SendAnnouncementButton {...this.props} callback={this.refresh} />
        </View>
        <PlayerAnnouncesList ref={this.list} {...this.props} />
      </>
    ) : (
      <SteamLoginButton
        text={this.props.localeManager?.strings.loginToSteam}
        onPress={this.login}
        testID="announcements-login"
      />
    );
  }
}

const styles = StyleSheet.create({
  send: { flexDirection: 'row', justifyContent: 'center', padding: 12 },
});

export default connector(PlayerAnnouncements);
