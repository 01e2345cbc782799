import React from 'react';
import { ActivityIndicator, Animated, Text, View } from 'react-native';
import { connect, ReactReduxContext, type ConnectedProps, type ReactReduxContextValue } from 'react-redux';

import logo from '@assets/images/logo.png';
import { AppSettings } from '@core/AppSettings';
import { steamIdOf } from '@core/fields';
import { foundMember } from '@core/members';
import type { AppSettingsRecord } from '@core/AppSettingsRecord';
import { OneSignalWrapper } from '@core/OneSignalWrapper';
import { Styles } from '@core/Styles';
import { issuedToken, lookedUpAccount, type WendroAPIClient } from '@core/WendroAPIClient';
import type { LocaleManager } from '@i18n/LocaleManager';
import { displayFont, loadFonts } from '@platform/fonts';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps, type RootState } from '@store/storeReducer';
import { BaseWendroScreen } from '@ui/BaseWendroScreen';

import { navigateTo, type AppNavigator } from '@core/navigation';

/** The tagline under the title. */
export const splashSubtitle = 'Your trucking companion';

const connector = connect(globalMapStateToProps, globalMapDispatchToProps);

type SplashProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };
type SplashState = { progressStatus: string; fontLoaded: boolean };

/**
 * The signed-in user's look-ups, sent together (the token only when none is stored); none when nobody is signed
 * in. Nothing here rejects: the client ends every failed request in its failure reply.
 */
function startLookups(client: WendroAPIClient, stored: AppSettingsRecord) {
  const steamID = steamIdOf(stored.steamUser?.steamID);
  if (steamID === null) return null;
  return {
    steamID,
    profile: client.getPlayerSummaries(steamID),
    account: client.player(steamID),
    token: stored.token === '' ? client.getToken(steamID) : null,
    member: client.getMemberBySteamID(steamID),
  };
}

/**
 * The first screen: brings the app into a usable state (translations, settings, the signed-in user's accounts
 * and token, push and analytics registration) and then moves on to Home, whatever fails on the way.
 */
export class Splash extends BaseWendroScreen<SplashProps, SplashState> {
  // The store itself, for the one step that must read its current record (below).
  static contextType = ReactReduxContext;
  springValue = new Animated.Value(0.3);
  /** What arrives after the splash has gone changes nothing. */
  private readonly shown = this.latestRequest();

  constructor(props: SplashProps) {
    super(props);
    this.state = { progressStatus: '', fontLoaded: false };
  }

  // Replaces the base operation: the splash loads no data of its own.
  componentDidMount(): void {
    void this.shown.run(loadFonts).then((loaded) => {
      if (loaded.isCurrent) this.setState({ fontLoaded: loaded.value });
    });
    const sequence = this.prepareFirstStart();
    this.spring();
    void sequence.finally(() => {
      if (this.openedNotification) this.consumeNotification();
      else navigateTo(this.props.navigation, 'Home');
    });
  }

  updateProgress(text: string): void {
    if (!this.shown.isClosed) this.setState({ progressStatus: text });
  }

  spring(): void {
    this.springValue.setValue(0.3);
    Animated.spring(this.springValue, { toValue: 1, friction: 4, useNativeDriver: true }).start();
  }

  /**
   * The start-up sequence. Every step reads its reply null-safely; a failed step leaves its field as it was.
   * The signed-in user's look-ups need only the Steam id, so they go out together, while the translations
   * download; the steps still take their replies, and show their progress, in the sequence's order.
   */
  prepareFirstStart = async (): Promise<void> => {
    this.updateProgress('Downloading translations');
    const localeLoad = this.props.loadLocaleManager(true);
    // Storage answers in the order it is asked: this read follows the shell's and the language manager's.
    const recordRead = AppSettings.getSettings();
    const lookups = recordRead.then(
      (stored) => startLookups(this.wendroApiClient, stored),
      () => null,
    );
    let localeManager: LocaleManager | null = null;
    try {
      localeManager = await localeLoad;
    } catch {
      localeManager = this.props.localeManager;
    }

    this.updateProgress('Loading settings');
    let record: AppSettingsRecord;
    try {
      record = await recordRead;
    } catch {
      // Without storage there is nothing to refresh or save: go on to Home with what the store holds.
      return;
    }
    let changed = false;

    if (record.firstStart) {
      this.updateProgress('Preparing first start');
      if (localeManager?.interfaceLanguageIsSupported()) {
        record.language = localeManager.normalizeLanguage(localeManager.interfaceLanguage);
      }
      record.firstStart = false;
      changed = true;
    }

    const client = this.wendroApiClient;
    const pending = await lookups;
    const steamID = pending?.steamID ?? null;
    if (pending) {
      this.updateProgress('Updating your Steam profile');
      await pending.profile;

      this.updateProgress('Loading TruckersMP user');
      const account = lookedUpAccount(await pending.account);
      // A stored account stays: the reply only fills in one that is missing.
      if (!record.truckersMPUser && account) {
        record.truckersMPUser = account;
        changed = true;
      }

      if (pending.token) {
        this.updateProgress('Loading auth token');
        const token = issuedToken(await pending.token);
        if (token !== null) {
          record.token = token;
          client.setToken(token);
          changed = true;
        }
      }

      const member = foundMember(await pending.member);
      if (member) {
        record.member = member;
        changed = true;
      }
    }

    try {
      OneSignalWrapper.updateTags(record);
      await client.buildOneSignalSettings(record);
    } catch {
      // The push service's state stays as stored; it is asked for again next time.
    }
    // The store's record, not the props: the shell's read has reached the store by now (storage requests
    // complete in order), while the props may not have caught up with it yet.
    const store = (this.context as ReactReduxContextValue<RootState> | null)?.store;
    this.trackUserId(store?.getState().appReducer.settings ?? record);

    if (record.token !== '' && steamID) {
      client.setToken(record.token);
      this.updateProgress('Updating notification settings');
      try {
        await client.updateNotificationSettings(record);
      } catch {
        // The preferences go out again at the next start.
      }
      changed = true;
    }

    if (changed) {
      this.updateProgress('Saving settings');
      // The new language manager takes over the translations just downloaded instead of asking again.
      void this.props.saveSettings(record, true, localeManager).catch(() => undefined);
    }
  };

  render() {
    const font = this.state.fontLoaded ? { fontFamily: displayFont } : { fontFamily: undefined };
    return (
      <View style={Styles.splashScreen} testID="splash">
        <Animated.Image
          source={logo}
          style={[Styles.splashScreenImage, { transform: [{ scale: this.springValue }] }]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={[Styles.splashScreenTitle, font]}>Wendro</Text>
        <Text style={[Styles.splashScreenSubTitle, font]}>{splashSubtitle}</Text>
        <Text style={{ color: '#FFFFFF', marginTop: 10 }} testID="splash-progress">
          {this.state.progressStatus}
        </Text>
        <ActivityIndicator color="#FFFFFF" style={{ marginTop: 10 }} />
      </View>
    );
  }
}

export default connector(Splash);
