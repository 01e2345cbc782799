/** The device's subscription as the push service reports it. */
export type PushSubscriptionState = { optedIn: boolean; id: string | null };

/** What the app needs of the push-notification service. */
export type PushService = {
  /**
   * Gives the service the app's identifier, asks for permission to notify (the answer is not read), shows
   * notifications that arrive in the foreground as they came, and ignores opened notifications.
   */
  setUp(appId: string): void;
  addTag(key: string, value: string): void;
  addTags(tags: Record<string, string>): void;
  removeTag(key: string): void;
  /** Fails when the service cannot report the state. */
  getSubscriptionState(): Promise<PushSubscriptionState>;
};
