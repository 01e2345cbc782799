import type PostHog from 'posthog-react-native';

import type { Analytics, AnalyticsProject } from './types';

type Call = (client: PostHog) => unknown;

// Calls made while the SDK loads wait here; a bound keeps a load that never ends from growing it for good.
const MAX_WAITING_CALLS = 200;

let project: AnalyticsProject = { key: '', host: '' };
let client: PostHog | null = null;
let loading: Promise<void> | null = null;
/** The SDK could not be loaded: no analytics for this run, and nothing kept waiting for it. */
let unavailable = false;
const waiting: Call[] = [];

// Failures of the analytics service are never shown to the user.
const quietly = (work: () => unknown) => {
  try {
    void Promise.resolve(work()).catch(() => undefined);
  } catch {
    // ignored on purpose
  }
};

/**
 * The SDK is loaded on the first call, never at start: without a project key it is never loaded at all, and
 * on the web it is a chunk of its own that the start does not wait for.
 */
function load(): void {
  loading = import('posthog-react-native').then(
    ({ default: SDK }) => {
      client = new SDK(project.key, { host: project.host, captureAppLifecycleEvents: false });
      for (const call of waiting.splice(0)) quietly(() => call(client as PostHog));
    },
    () => {
      // Without the SDK there is no analytics for this run; what waited is dropped.
      unavailable = true;
      waiting.length = 0;
    },
  );
}

function send(call: Call): void {
  if (!project.key || unavailable) return;
  if (client) {
    quietly(() => call(client as PostHog));
    return;
  }
  if (waiting.length < MAX_WAITING_CALLS) waiting.push(call);
  if (!loading) load();
}

export const analytics: Analytics = {
  configure(given) {
    project = given;
  },
  logScreenView(screenName, screenClass) {
    send((sdk) => sdk.screen(screenName, { screen_name: screenName, screen_class: screenClass }));
  },
  logEvent(name, params) {
    send((sdk) => sdk.capture(name, params));
  },
  setUserId(id) {
    send((sdk) => sdk.identify(id));
  },
};
