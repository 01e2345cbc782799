/** What the app shell needs of the push-notification service. */
export type PushService = {
  /**
   * Gives the service the app's identifier, asks for permission to notify (the answer is not read), shows
   * notifications that arrive in the foreground as they came, and ignores opened notifications.
   */
  setUp(appId: string): void;
};
