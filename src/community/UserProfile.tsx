import type { UserProfileParams } from '@core/routes';
import { steamIdOf } from '@core/fields';
import { foundMember, type EnterpriseMember } from '@core/members';

import { ProfileScreen, profileScreenConnector, type ProfileScreenProps } from './ProfileScreen';

export type UserProfileProps = ProfileScreenProps & { route?: { params?: Partial<UserProfileParams> } };

type UserProfileState = { member: EnterpriseMember | null };

/** Any player's profile by Steam id, with the player's member card when the enterprise service knows one. */
export class UserProfile extends ProfileScreen<UserProfileProps, UserProfileState> {
  state: UserProfileState = { member: null };

  /** The member lookup's reply changes nothing once the screen went. */
  private readonly lookups = this.latestRequest();

  constructor(props: UserProfileProps) {
    super(props, { screenName: 'UserProfile', titleKey: 'profileDetails', testID: 'user-profile' });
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

  protected member(): EnterpriseMember | null {
    return this.state.member;
  }
}

export default profileScreenConnector(UserProfile);
