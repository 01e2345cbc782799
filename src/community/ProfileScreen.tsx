import React, { createRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@core/navigation';
import type { EnterpriseMember } from '@core/members';
import { globalMapStateToProps } from '@store/storeReducer';
import { FramedScreen, type FrameConfig } from '@ui/FramedScreen';

import { MemberProfile } from './MemberProfile';
import { MemberSegments } from './MemberSegments';
import { ProfileDetail } from './ProfileDetail';

export const profileScreenConnector = connect(globalMapStateToProps);

export type ProfileScreenProps = ConnectedProps<typeof profileScreenConnector> & { navigation: AppNavigator };

/** Whose profile a profile screen shows. */
export type ProfileConfig = FrameConfig & {
  /** The signed-in user's own profile: its segments show the profile itself as the one open. */
  isOwnProfile?: boolean;
};

/**
 * A player's profile: the member's segments and card when the player is a member of the enterprise service,
 * above what Steam and TruckersMP tell of the player. The screen asks `profile` for the player it shows.
 */
export abstract class ProfileScreen<P extends ProfileScreenProps, S = object> extends FramedScreen<
  P,
  S,
  ProfileConfig
> {
  protected readonly profile = createRef<ProfileDetail>();

  /** The member record shown, or null while there is none. */
  protected abstract member(): EnterpriseMember | null;

  protected renderContent() {
    const member = this.member();
    return (
      <ScrollView contentContainerStyle={styles.content}>
        <MemberSegments {...this.props} member={member} withProfile={this.frame.isOwnProfile} />
        <MemberProfile {...this.props} member={member} />
        <ProfileDetail {...this.props} ref={this.profile} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({ content: { flexGrow: 1, paddingBottom: 16 } });
