// The app has no Node `process`: Expo writes each `process.env.EXPO_PUBLIC_*` read into the bundle at build time
// (see config.ts). Expo's own declaration lets any name through as `any`; these are the names the app reads, as
// the text or absence they are.
export {};

declare global {
  namespace NodeJS {
    interface ProcessEnv {
      readonly EXPO_PUBLIC_SERVICE_URL?: string;
      readonly EXPO_PUBLIC_ENTERPRISE_URL?: string;
      readonly EXPO_PUBLIC_REALTIME_URL?: string;
      readonly EXPO_PUBLIC_SIGN_IN_URL?: string;
      readonly EXPO_PUBLIC_DASHBOARD_URL?: string;
      readonly EXPO_PUBLIC_MAKER_SITE_URL?: string;
      readonly EXPO_PUBLIC_EVENTS_SITE_URL?: string;
      readonly EXPO_PUBLIC_WEB_APP_URL?: string;
      readonly EXPO_PUBLIC_TRANSLATION_SITE_URL?: string;
      readonly EXPO_PUBLIC_SUPPORTER_PAGE_1_URL?: string;
      readonly EXPO_PUBLIC_SUPPORTER_PAGE_2_URL?: string;
      readonly EXPO_PUBLIC_NEW_ISSUE_URL?: string;
      readonly EXPO_PUBLIC_TRUCKERSMP_SITE_URL?: string;
      readonly EXPO_PUBLIC_PUSH_APP_ID?: string;
      readonly EXPO_PUBLIC_CRASH_REPORT_DSN?: string;
      readonly EXPO_PUBLIC_SCRAMBLE_KEY?: string;
      readonly EXPO_PUBLIC_ANALYTICS_KEY?: string;
      readonly EXPO_PUBLIC_ANALYTICS_HOST?: string;
      /** "1" in the browser tests' own build (see app/testHooks.ts). */
      readonly EXPO_PUBLIC_TEST_HOOKS?: string;
    }
  }
}
