import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@app/navigation';
import type { UserProfileParams } from '@app/routes';
import { steamIdOf } from '@core/fields';
import { foundMember, type EnterpriseMember } from '@core/members';
import { ScreenFrame } from '@ui/ScreenFrame';
import { globalMapStateToProps } from '@store/storeReducer';
import { BaseWendroScreen } from '@ui/BaseWendroScreen';

import { MemberProfile } from './MemberProfile';
import { MemberSegments } from './MemberSegments';
import { ProfileDetail } from './ProfileDetail';

const connector = connect(globalMapStateToProps);

export type UserProfileProps = ConnectedProps<typeof connector> & {
  navigation: AppNavigator;
  route?: { params?: Partial<UserProfileParams> };
};

type UserProfileState = { member: EnterpriseMember | null };

/** Any player's profile by Steam id, with the player's member card when the enterprise service knows one. */
export class UserProfile extends BaseWendroScreen<UserProfileProps, UserProfileState> {
  state: UserProfileState = { member: null };

  private readonly profile = React.createRef<ProfileDetail>();
  /** The member lookup's reply changes nothing once the screen went. */
  private readonly lookups = this.latestRequest();

  constructor(props: UserProfileProps) {
    super(props);
    this.trackScreen('UserProfile');
  }

  async fetchData(): Promise<void> {
    const params = this.props.route?.params?.steamID;
    void this.profile.current?.searchProfile(params);
    // A name, a broken id or one that came as a number (rounded, so another account's) is asked of neither
    // service.
    const steamID = steamIdOf(params);
    if (steamID === null) return;
    const outcome = await this.lookups.run(() => this.wendroApiClient.getMemberBySteamID(steamID));
    if (!outcome.isCurrent) return;
    const member = foundMember(outcome.value);
    if (member) this.setState({ member });
  }

  render() {
    const theme = this.getMaterialTheme();
    const strings = this.props.localeManager?.strings;
    const { member } = this.state;
    return (
      <ScreenFrame
        theme={theme}
        variables={this.Theme}
        title={strings?.profileDetails ?? ''}
        onBack={this.navigateBack}
        bottomBar={{ navigation: this.props.navigation }}
        testID="user-profile"
      >
        <ScrollView contentContainerStyle={styles.content}>
          <MemberSegments {...this.props} member={member} />
          <MemberProfile {...this.props} member={member} />
          <ProfileDetail {...this.props} ref={this.profile} />
        </ScrollView>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({ content: { flexGrow: 1, paddingBottom: 16 } });

export default connector(UserProfile);
