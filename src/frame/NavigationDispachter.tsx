import React from 'react';
import { View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { navigateTo, type AppNavigator } from '@core/navigation';
import { isRouteName, type NavigationDispatcherParams } from '@core/routes';
import { globalMapStateToProps } from '@store/storeReducer';
import { BaseWendroScreen } from '@ui/BaseWendroScreen';

const connector = connect(globalMapStateToProps);

export type NavigationDispatcherProps = ConnectedProps<typeof connector> & {
  navigation: AppNavigator & {
    addListener?: (event: 'focus', listener: () => void) => () => void;
    canGoBack?: () => boolean;
  };
  route?: { params?: Partial<NavigationDispatcherParams> };
};

// Routes the trampoline never opens: the start-up screen and itself.
const refused = new Set(['Splash', 'NavigationDispatcher']);

/**
 * Opens the route named by `to` with the whole parameter record; loads nothing and draws an empty view. It
 * opens only routes of the app, and does not keep the user on its empty view once the route is closed.
 */
export class NavigationDispachter extends BaseWendroScreen<NavigationDispatcherProps> {
  private unsubscribe?: () => void;

  // Replaces the base operation: nothing to load.
  componentDidMount(): void {
    const params = this.props.route?.params;
    const to = params?.to;
    const navigation = this.props.navigation;
    if (!isRouteName(to) || refused.has(to)) {
      this.leave();
      return;
    }
    // The whole record, `to` included, is the pushed route's parameters.
    const open = () => navigation.push(to, { ...params });
    if (!navigation.addListener) {
      open();
      return;
    }
    // Pushed once the trampoline is in focus; coming back to it later (the pushed screen closed) would strand
    // the user on an empty view, so it goes on back.
    let opened = false;
    this.unsubscribe = navigation.addListener('focus', () => {
      if (opened) {
        this.leave();
      } else {
        opened = true;
        open();
      }
    });
  }

  /** Back to the screen beneath, or to Home when there is none. */
  leave(): void {
    const navigation = this.props.navigation;
    if (navigation.canGoBack?.() === false) navigateTo(navigation, 'Home');
    else this.navigateBack();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unsubscribe?.();
  }

  render() {
    return <View style={{ flex: 1 }} testID="navigation-dispatcher" />;
  }
}

export default connector(NavigationDispachter);
