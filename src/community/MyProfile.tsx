import type { EnterpriseMember } from '@core/members';

import { ProfileScreen, profileScreenConnector, type ProfileScreenProps } from './ProfileScreen';

export type MyProfileProps = ProfileScreenProps;

/** The signed-in user's own profile, with the member record the settings hold. */
export class MyProfile extends ProfileScreen<MyProfileProps> {
  constructor(props: MyProfileProps) {
    super(props, {
      screenName: 'MyProfile',
      titleKey: 'myProfile',
      testID: 'my-profile',
      isOwnProfile: true,
    });
  }

  async fetchData(): Promise<void> {
    // Nobody signed in: the profile asks for nothing and says so.
    void this.profile.current?.searchProfile(this.props.settings?.steamUser?.steamID);
  }

  protected member(): EnterpriseMember | null {
    return this.props.settings?.member ?? null;
  }
}

export default profileScreenConnector(MyProfile);
