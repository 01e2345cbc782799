import React, { createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@app/navigation';
import { ScreenFrame } from '@ui/ScreenFrame';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';
import { BaseWendroScreen } from '@ui/BaseWendroScreen';

import { PlayerAnnouncesList } from './PlayerAnnouncesList';
import { SendAnnouncementButton } from './SendAnnouncementButton';
import { SteamLoginButton } from './SteamLoginButton';

const connector = connect(globalMapStateToProps, globalMapDispatchToProps);

export type PlayerAnnouncementsProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

/** The looking-for-players board: the button that posts to it and the list, for signed-in users. */
export class PlayerAnnouncements extends BaseWendroScreen<PlayerAnnouncementsProps> {
  private readonly list = createRef<PlayerAnnouncesList>();

  constructor(props: PlayerAnnouncementsProps) {
    super(props);
    this.trackScreen('PlayerAnnouncements');
  }

  get isSignedIn(): boolean {
    return this.props.settings?.steamUser != null;
  }

  refresh = (): void => {
    void this.list.current?.fetchData();
  };

  login = (): void => {
    this.navigateWithParams('SteamLogin', { returnTo: 'PlayerAnnouncements' });
  };

  render() {
    const theme = this.getMaterialTheme();
    const strings = this.props.localeManager?.strings;
    const signedIn = this.isSignedIn;
    return (
      <ScreenFrame
        theme={theme}
        variables={this.Theme}
        title={strings?.lookingForPlayers ?? ''}
        onBack={this.navigateBack}
        right={
          signedIn
            ? [{ icon: 'sync-alt', label: 'refresh', onPress: this.refresh, testID: 'announcements-refresh' }]
            : []
        }
        bottomBar={{ navigation: this.props.navigation }}
        testID="player-announcements"
      >
        {signedIn ? (
          <>
            <View style={styles.send}>
              <SendAnnouncementButton {...this.props} callback={this.refresh} />
            </View>
            <PlayerAnnouncesList ref={this.list} {...this.props} />
          </>
        ) : (
          <SteamLoginButton text={strings?.loginToSteam} onPress={this.login} testID="announcements-login" />
        )}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  send: { flexDirection: 'row', justifyContent: 'center', padding: 12 },
});

export default connector(PlayerAnnouncements);
