import PostHog from 'posthog-react-native';

import { analyticsHost, analyticsKey } from '@core/config';

import type { Analytics } from './types';

let client: PostHog | null | undefined;

// Inert until a project key is configured; made on first use so that start-up does not wait for it.
function posthog(): PostHog | null {
  if (client === undefined) {
    client = analyticsKey
      ? new PostHog(analyticsKey, { host: analyticsHost, captureAppLifecycleEvents: false })
      : null;
  }
  return client;
}

// Failures of the analytics service are never shown to the user.
const quietly = (work: () => unknown) => {
  try {
    void Promise.resolve(work()).catch(() => undefined);
  } catch {
    // ignored on purpose
  }
};

export const analytics: Analytics = {
  logScreenView(screenName, screenClass) {
    quietly(() => posthog()?.screen(screenName, { screen_name: screenName, screen_class: screenClass }));
  },
  logEvent(name, params) {
    quietly(() => posthog()?.capture(name, params));
  },
  setUserId(id) {
    quietly(() => posthog()?.identify(id));
  },
};
