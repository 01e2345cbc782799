import { pushRouteByName } from '@core/navigation';

import { BaseWendroComponent, type BaseProps } from './BaseWendroComponent';

/** A notification's custom data: every member optional. */
export type NotificationAdditionalData = { type?: string; screen?: string; parameters?: unknown };

export type OpenedNotification = {
  isAppInFocus?: boolean;
  payload?: { additionalData?: NotificationAdditionalData | null };
};

export type BaseScreenProps = BaseProps & {
  /** The store action that hands a token to the store's own client; only screens with the actions have it. */
  setToken?: (token: string) => void;
};

/** The base of every screen: token hand-over to the store's client and routing of opened notifications. */
export class BaseWendroScreen<
  P extends BaseScreenProps = BaseScreenProps,
  S = object,
> extends BaseWendroComponent<P, S> {
  openedNotification: OpenedNotification | null = null;

  constructor(props: P) {
    super(props);
    const token = props.settings?.token;
    if (token && props.setToken) props.setToken(token);
  }

  onReceived = (): void => undefined;

  onOpened = (opened: { notification: OpenedNotification }): void => {
    this.openedNotification = opened.notification;
    if (opened.notification?.isAppInFocus) this.consumeNotification();
  };

  onIds = (): void => undefined;

  /** Logs the opened notification and opens the route it names, when that is a route of the app but the splash. */
  consumeNotification(): void {
    const data = this.openedNotification?.payload?.additionalData;
    if (!data) {
      this.trackEvent('Notification clicked', 'Generic');
    } else {
      this.trackEvent(
        'Notification clicked',
        typeof data.type === 'string' && data.type ? data.type : 'Generic',
      );
      // The start-up screen is never opened from outside: it would run the start-up again above Home.
      if (data.screen !== undefined && data.screen !== 'Splash' && this.props.navigation) {
        pushRouteByName(this.props.navigation, data.screen, data.parameters);
      }
    }
    this.openedNotification = null;
  }

  /** Does nothing: a screen's refresh works only where the screen overrides it. */
  async reload(): Promise<void> {}
}
