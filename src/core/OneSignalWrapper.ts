import { push } from '@platform/push';

import type { AppSettingsRecord, OneSignalSettings } from './AppSettingsRecord';

/** The app's only access to the push service's tags and subscription state. */
export class OneSignalWrapper {
  /** Sends one tag whose value is the text of `value` ("true"/"false" for a flag). */
  static updateTag(key: string, value: unknown): void {
    push.addTag(key, String(value));
  }

  /** Sends the identity tags of the accounts the record holds, in one call; never deletes a tag. */
  static updateTags(settings: AppSettingsRecord): void {
    const tags: Record<string, string> = {};
    if (settings.steamUser) tags.steamID = String(settings.steamUser.steamID);
    if (settings.truckersMPUser) tags.truckersMPID = String(settings.truckersMPUser.id);
    if (Object.keys(tags).length > 0) push.addTags(tags);
  }

  static removeAuthenticationTags(): void {
    push.removeTag('steamID');
    push.removeTag('truckersMPID');
  }

  /**
   * The device's subscription. An id the push service does not have yet comes as "" so that it is asked for
   * again next time.
   */
  static async getPermissionSubscriptionState(): Promise<OneSignalSettings> {
    const state = await push.getSubscriptionState();
    return {
      subscriptionEnabled: state.optedIn === true,
      userId: typeof state.id === 'string' ? state.id : '',
    };
  }
}
