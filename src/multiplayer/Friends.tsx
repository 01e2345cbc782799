/*
 * Connects the friends screen to the store and sets the friends list into the shared list frame,
 * handing it the store's properties and the navigator unchanged.
 */
import React from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@core/navigation';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';
import { ListScreen } from '@ui/ListScreen';

import { FriendsList } from './FriendsList';

const connector = connect(globalMapStateToProps, globalMapDispatchToProps);

export type FriendsProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

/** The Steam friends: a frame around the list, which loads and draws them. */
export class Friends extends ListScreen<FriendsProps, FriendsList> {
  constructor(props: FriendsProps) {
    super(props, { screenName: 'Friends', titleKey: 'friends', activeTab: 'friends', testID: 'friends' });
  }

  protected renderContent() {
    // The list must receive the settings among these properties: it compares the old and new
    // account in them to know when to load again.
    return <FriendsList ref={this.list} {...this.props} />;
  }
}

export default connector(Friends);
