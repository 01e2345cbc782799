/**
 * Settings of the system: the fixed values the app is deployed with. Each one can be overridden at build
 * time through its `EXPO_PUBLIC_*` variable (Expo inlines them, so each is read by its full name).
 */

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function isLoopback(host: string): boolean {
  return LOOPBACK_HOSTS.has(host) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/**
 * Checks an address the app talks to: https everywhere, plain http (or ws) only on a loopback host, where
 * the local double of the services runs. Returns the address without a trailing slash.
 */
export function serviceAddress(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Setting ${name} is not an address`);
  }
  const secure = url.protocol === 'https:' || url.protocol === 'wss:';
  const local = (url.protocol === 'http:' || url.protocol === 'ws:') && isLoopback(url.hostname);
  if (!secure && !local) {
    throw new Error(`Setting ${name} must be an https address unless its host is loopback`);
  }
  return value.replace(/\/+$/, '');
}

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** Base address of the main service (no trailing slash). */
export const serviceUrl = serviceAddress(
  'EXPO_PUBLIC_SERVICE_URL',
  text(process.env.EXPO_PUBLIC_SERVICE_URL, 'https://api.wendro.app'),
);

/** Base address of the enterprise service; its path ends in "/api". */
export const enterpriseUrl = serviceAddress(
  'EXPO_PUBLIC_ENTERPRISE_URL',
  text(process.env.EXPO_PUBLIC_ENTERPRISE_URL, 'https://enterprise.wendro.app/api'),
);

/** The realtime host that the feed of the maker's events connects to. */
export const realtimeUrl = serviceAddress(
  'EXPO_PUBLIC_REALTIME_URL',
  text(process.env.EXPO_PUBLIC_REALTIME_URL, 'https://realtime.wendro.app'),
);

/** Base address of the Steam sign-in service (a host of its own). */
export const signInServiceUrl = serviceAddress(
  'EXPO_PUBLIC_SIGN_IN_URL',
  text(process.env.EXPO_PUBLIC_SIGN_IN_URL, 'https://auth.wendro.app'),
);

/** The in-game dashboard page. */
export const dashboardPageUrl = serviceAddress(
  'EXPO_PUBLIC_DASHBOARD_URL',
  text(process.env.EXPO_PUBLIC_DASHBOARD_URL, 'https://dashboard.wendro.app'),
);

/** The maker's main web site; several outside pages lie on it. */
export const makerSiteUrl = text(process.env.EXPO_PUBLIC_MAKER_SITE_URL, 'https://wendro.app').replace(
  /\/+$/,
  '',
);

/** The maker's other pages, opened in the system browser. */
export const makerPages = {
  discord: `${makerSiteUrl}/discord`,
  overlay: `${makerSiteUrl}/overlay`,
  discordBot: `${makerSiteUrl}/discordbot`,
  twitchBot: `${makerSiteUrl}/wendro-twitch-bot/`,
  eventsSite: text(process.env.EXPO_PUBLIC_EVENTS_SITE_URL, 'https://events.wendro.app'),
  webApp: text(process.env.EXPO_PUBLIC_WEB_APP_URL, 'https://web.wendro.app'),
  translationSite: text(process.env.EXPO_PUBLIC_TRANSLATION_SITE_URL, 'https://translate.wendro.app'),
  supporterPage1: text(process.env.EXPO_PUBLIC_SUPPORTER_PAGE_1_URL, 'https://wendro.app/support'),
  supporterPage2: text(process.env.EXPO_PUBLIC_SUPPORTER_PAGE_2_URL, 'https://wendro.app/supporters'),
  newIssue: text(process.env.EXPO_PUBLIC_NEW_ISSUE_URL, 'https://issues.wendro.app/new'),
  truckersMPSite: text(process.env.EXPO_PUBLIC_TRUCKERSMP_SITE_URL, 'https://truckersmp.com'),
  dashboardHelp: `${makerSiteUrl}/kb/how-to-use-in-game-dashboard/`,
} as const;

/** Application identifier of the push-notification service (a UUID). */
export const pushAppId = text(process.env.EXPO_PUBLIC_PUSH_APP_ID, '6f1c2a4e-9b3d-4e57-8a20-5d7c1e9f0b42');

/**
 * Crash-report endpoint (the crash reporter's DSN). An empty value, as in the demo and the browser tests,
 * turns crash reporting off.
 */
export const crashReportDsn =
  process.env.EXPO_PUBLIC_CRASH_REPORT_DSN ?? 'https://8d2f4b1c6e0a4f3b9c7d5e1a2b3c4d5e@crash.wendro.app/2';

/** Name under which the root component is registered; the native projects start it by this name. */
export const rootComponentName = 'WendroV2';

/**
 * The six-letter key with which the Steam id of a token request is scrambled; the main service unscrambles
 * with the same key.
 */
export const scrambleKey = text(process.env.EXPO_PUBLIC_SCRAMBLE_KEY, 'TrKwnd');

/** Time after which a request to either service is given up, in ms. */
export const requestTimeoutMs = 30000;

/** Project key of the analytics service; analytics stays off while it is empty. */
export const analyticsKey = process.env.EXPO_PUBLIC_ANALYTICS_KEY ?? '';

/** Address of the analytics service. */
export const analyticsHost = text(process.env.EXPO_PUBLIC_ANALYTICS_HOST, 'https://analytics.wendro.app');
