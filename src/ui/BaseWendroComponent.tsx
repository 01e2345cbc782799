import { Component } from 'react';
import type { MD3Theme } from 'react-native-paper';

import { pushRoute, type AppNavigator } from '@core/navigation';
import type { RootStackParamList, RouteName } from '@core/routes';
import { analyticsName } from '@core/analyticsNames';
import { AppSettings } from '@core/AppSettings';
import { webAddressOf } from '@core/fields';
import type { AppSettingsRecord } from '@core/AppSettingsRecord';
import { LatestRequest } from '@core/LatestRequest';
import { Styles } from '@core/Styles';
import { themeFor, type ThemeVariables } from '@core/themes';
import { WendroAPIClient } from '@core/WendroAPIClient';
import { advertisingId } from '@platform/advertisingId';
import { analytics } from '@platform/analytics';
import { openLink } from '@platform/links';

/** What the base operations read of a component's properties. */
export type BaseProps = {
  settings?: AppSettingsRecord | null;
  navigation?: AppNavigator;
};

/**
 * The base of most components and of every screen: an own service client made with the stored token, data
 * loading on first show, links, analytics, the theme and opening routes.
 */
export class BaseWendroComponent<P extends BaseProps = BaseProps, S = object> extends Component<P, S> {
  readonly wendroApiClient: WendroAPIClient;
  readonly AppSettings = AppSettings;
  readonly Styles = Styles;

  /** The theme variables of the theme setting, read from the props whenever asked (never kept). */
  get Theme(): ThemeVariables {
    return themeFor(this.props.settings?.theme);
  }

  constructor(props: P) {
    super(props);
    this.wendroApiClient = new WendroAPIClient(props.settings?.token ?? '');
  }

  /** Closes the top screen; an argument is ignored. */
  navigateBack = (..._ignored: unknown[]): void => {
    this.props.navigation?.goBack();
  };

  /** What the component closes when it goes: its newest-request guards and paged lists. */
  private readonly owned: { close(): void }[] = [];

  /** A newest-request guard of the component's own; it is closed when the component goes. */
  protected latestRequest(): LatestRequest {
    return this.closesWithComponent(new LatestRequest());
  }

  /** Closes `resource` (a paged list, a guard) when the component goes, and hands it back. */
  protected closesWithComponent<T extends { close(): void }>(resource: T): T {
    this.owned.push(resource);
    return resource;
  }

  componentDidMount(): void {
    void this.fetchData();
  }

  /** Drops every reply still under way: what arrives after the component went changes nothing. */
  componentWillUnmount(): void {
    for (const resource of this.owned) resource.close();
  }

  /** Loads the component's data; classes that load something override it. */
  async fetchData(): Promise<void> {}

  /**
   * Opens a web link when the platform can. Only web links are opened: whatever else a service sends (a script,
   * an intent, a file), or a link the platform cannot open, does nothing.
   */
  navigateUrl = async (url: unknown): Promise<void> => {
    const address = webAddressOf(url);
    if (address === null) return;
    try {
      await openLink(address);
    } catch {
      // A link that cannot be opened is ignored without a message.
    }
  };

  async reload(): Promise<void> {
    void this.fetchData();
  }

  trackScreen(name: string): void {
    analytics.logScreenView(name, name);
  }

  trackEvent(category: string, action: string): void {
    analytics.logEvent(analyticsName(category), { action: analyticsName(action) });
  }

  /** Sets the analytics user id to the signed-in user's Steam id; the record read is the props' unless given. */
  trackUserId(settings: AppSettingsRecord | null | undefined = this.props.settings): void {
    const steamUser = settings?.steamUser;
    if (steamUser) analytics.setUserId(String(steamUser.steamID));
  }

  /** The UI kit's theme of the theme setting; reading it changes nothing, so it may be read during render. */
  getMaterialTheme(): MD3Theme {
    return this.Theme.paperTheme;
  }

  /** Always opens a new instance of the route on top. */
  navigateWithParams<R extends RouteName>(route: R, params?: RootStackParamList[R]): void {
    if (this.props.navigation) pushRoute(this.props.navigation, route, params);
  }

  /** The device's advertising identifier; failures are not shown. Never logged or sent to analytics. */
  async getAdvertisingId(): Promise<string | null> {
    try {
      return await advertisingId();
    } catch {
      return null;
    }
  }
}
