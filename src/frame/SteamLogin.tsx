import React from 'react';
import { StyleSheet } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { pushRouteByName, type AppNavigator } from '@core/navigation';
import type { SteamLoginParams } from '@core/routes';
import { signInServiceUrl } from '@core/config';
import type { UserAuthMessage } from '@core/records';
import { WebView, type WebViewMessage } from '@platform/webView';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';
import { showAlert } from '@ui/alerts';
import { FramedScreen } from '@ui/FramedScreen';
import { OneTap } from '@core/OneTap';

import { mayNavigate, parseSignInMessage, signInPageScript } from './signIn/signInBridge';

const connector = connect(globalMapStateToProps, globalMapDispatchToProps);

export type SteamLoginProps = ConnectedProps<typeof connector> & {
  navigation: AppNavigator;
  route?: { params?: Partial<SteamLoginParams> };
};

const signInPage = `${signInServiceUrl}/steam/auth`;
const pageScript = signInPageScript(new URL(signInServiceUrl).origin);

/** Signs the user in with Steam through the sign-in service's pages, then returns to the caller's route. */
export class SteamLogin extends FramedScreen<SteamLoginProps> {
  // One sign-in at a time: the page posts again after every further load of the return page.
  private readonly signingIn = new OneTap();

  constructor(props: SteamLoginProps) {
    super(props, {
      screenName: 'Steam login',
      titleKey: 'steamAuthentication',
      activeTab: false,
      testID: 'steam-login',
    });
  }

  onMessage = (event: WebViewMessage): void => {
    const message = parseSignInMessage(event, signInServiceUrl);
    if (message?.kind === 'userAuth') void this.signIn(message.message);
  };

  /** Links that leave the sign-in service and Steam's sign-in pages open in the system browser. */
  onShouldStartLoad = (url: string): boolean => {
    if (mayNavigate(signInServiceUrl, url)) return true;
    void this.navigateUrl(url);
    return false;
  };

  async signIn(message: UserAuthMessage): Promise<void> {
    const settings = this.props.settings;
    if (!settings) return;
    await this.signingIn.run(async () => {
      this.trackEvent('Authentication', 'Login');
      try {
        // The sign-in works on a copy: a failure leaves the store's and the stored settings as they were.
        const record = await this.wendroApiClient.updateSettingsAfterLogin(settings, message);
        await this.props.saveSettings(record, false);
        const returnTo = this.props.route?.params?.returnTo;
        if (!pushRouteByName(this.props.navigation, returnTo === 'SteamLogin' ? undefined : returnTo)) {
          this.navigateBack();
        }
      } catch (error) {
        showAlert('General authentication error', error instanceof Error ? error.message : String(error));
      }
    });
  }

  protected renderContent() {
    return (
      <WebView
        testID="steam-login-page"
        style={styles.screen}
        source={{ uri: signInPage }}
        injectedJavaScript={pageScript}
        onMessage={this.onMessage}
        onShouldStartLoad={this.onShouldStartLoad}
        startInLoadingState
      />
    );
  }
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

export default connector(SteamLogin);
