import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@app/navigation';
import { ScreenFrame } from '@ui/ScreenFrame';
import { globalMapStateToProps } from '@store/storeReducer';
import { BaseWendroScreen } from '@ui/BaseWendroScreen';

import { MemberProfile } from './MemberProfile';
import { MemberSegments } from './MemberSegments';
import { ProfileDetail } from './ProfileDetail';

const connector = connect(globalMapStateToProps);

export type MyProfileProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

/** The signed-in user's own profile, with the member record the settings hold. */
export class MyProfile extends BaseWendroScreen<MyProfileProps> {
  private readonly profile = React.createRef<ProfileDetail>();

  constructor(props: MyProfileProps) {
    super(props);
    this.trackScreen('MyProfile');
  }

  async fetchData(): Promise<void> {
    // Nobody signed in: the profile asks for nothing and says so.
    void this.profile.current?.searchProfile(this.props.settings?.steamUser?.steamID);
  }

  render() {
    const theme = this.getMaterialTheme();
    const strings = this.props.localeManager?.strings;
    const member = this.props.settings?.member ?? null;
    return (
      <ScreenFrame
        theme={theme}
        variables={this.Theme}
        title={strings?.myProfile ?? ''}
        onBack={this.navigateBack}
        bottomBar={{ navigation: this.props.navigation }}
        testID="my-profile"
      >
        <ScrollView contentContainerStyle={styles.content}>
          <MemberSegments {...this.props} member={member} withProfile />
          <MemberProfile {...this.props} member={member} />
          <ProfileDetail {...this.props} ref={this.profile} />
        </ScrollView>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({ content: { flexGrow: 1, paddingBottom: 16 } });

export default connector(MyProfile);
