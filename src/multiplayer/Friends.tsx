import React, { createRef } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@app/navigation';
import { ScreenFrame } from '@ui/ScreenFrame';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';
import { BaseWendroScreen } from '@ui/BaseWendroScreen';

import { FriendsList } from './FriendsList';

const connector = connect(globalMapStateToProps, globalMapDispatchToProps);

export type FriendsProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

/** The Steam friends: a frame around the list, which loads and draws them. */
export class Friends extends BaseWendroScreen<FriendsProps> {
  private readonly list = createRef<FriendsList>();

  constructor(props: FriendsProps) {
    super(props);
    this.trackScreen('Friends');
  }

  async reload(): Promise<void> {
    await this.list.current?.reload();
  }

  render() {
    const theme = this.getMaterialTheme();
    return (
      <ScreenFrame
        theme={theme}
        variables={this.Theme}
        title={this.props.localeManager?.strings.friends ?? ''}
        onBack={this.navigateBack}
        right={[{ icon: 'sync-alt', label: 'refresh', onPress: () => void this.reload() }]}
        bottomBar={{ navigation: this.props.navigation, active: 'friends' }}
        testID="friends"
      >
        <FriendsList ref={this.list} {...this.props} />
      </ScreenFrame>
    );
  }
}

export default connector(Friends);
