import { recordOf } from '@core/fields';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@app/navigation';
import type { UserProfileParams } from '@app/routes';
import type { EnterpriseMember } from '@core/records';
import { ScreenFrame } from '@ui/ScreenFrame';
import { globalMapStateToProps } from '@store/storeReducer';
import { BaseWendroScreen } from '@ui/BaseWendroScreen';

import { MemberProfile } from './MemberProfile';
import { MemberSegments } from './MemberSegments';
import { ProfileDetail } from './ProfileDetail';
import { isSteamID64 } from './profileText';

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
  private closed = false;

  constructor(props: UserProfileProps) {
    super(props);
    this.trackScreen('UserProfile');
  }

  componentWillUnmount(): void {
    this.closed = true;
  }

  async fetchData(): Promise<void> {
    const steamID = this.props.route?.params?.steamID;
    void this.profile.current?.searchProfile(steamID);
    // A name or a broken id is asked of neither service.
    if (!isSteamID64(steamID)) return;
    const lookup = await this.wendroApiClient.getMemberBySteamID(String(steamID));
    const member = lookup?.success === true ? recordOf<EnterpriseMember>(lookup.user) : null;
    if (member && !this.closed) this.setState({ member });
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
