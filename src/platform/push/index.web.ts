import type { PushService } from './types';

/**
 * The push SDK has no web build (importing it blanks the app), so the web build keeps the push service's state
 * in memory: a browser tab receives no notifications and has no subscription.
 */
export const pushState = {
  appId: null as string | null,
  tags: {} as Record<string, string>,
};

export const push: PushService = {
  setUp(appId) {
    pushState.appId = appId;
  },
  addTag(key, value) {
    pushState.tags[key] = value;
  },
  addTags(tags) {
    Object.assign(pushState.tags, tags);
  },
  removeTag(key) {
    delete pushState.tags[key];
  },
  async getSubscriptionState() {
    return { optedIn: false, id: null };
  },
};
