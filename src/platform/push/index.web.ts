import type { PushService } from './types';

/**
 * The push SDK has no web build (importing it blanks the app), so the web build keeps the push service's state
 * in memory: there is nothing to receive notifications in a browser tab.
 */
export const pushState = { appId: null as string | null };

export const push: PushService = {
  setUp(appId) {
    pushState.appId = appId;
  },
};
