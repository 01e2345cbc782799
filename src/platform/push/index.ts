/*
 * Connects the app to OneSignal on phones. setUp comes first, since it initializes the SDK that
 * the tag and subscription calls go to.
 */
import { OneSignal, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import type { PushService } from './types';

export const push: PushService = {
  setUp(appId) {
    OneSignal.initialize(appId);
    void OneSignal.Notifications.requestPermission(true);
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => {
        // Stops the SDK's automatic display, so the notification appears through the explicit
        // display call that follows.
        event.preventDefault();
        event.getNotification().display();
      },
    );
    // Opening a notification leaves the app where it is.
    OneSignal.Notifications.addEventListener('click', () => undefined);
  },
  addTag: (key, value) => OneSignal.User.addTag(key, value),
  addTags: (tags) => OneSignal.User.addTags(tags),
  removeTag: (key) => OneSignal.User.removeTag(key),
  async getSubscriptionState() {
    // Both values are read together; if either read fails, the whole call rejects.
    const [optedIn, id] = await Promise.all([
      OneSignal.User.pushSubscription.getOptedInAsync(),
      OneSignal.User.pushSubscription.getIdAsync(),
    ]);
    return { optedIn, id };
  },
};
