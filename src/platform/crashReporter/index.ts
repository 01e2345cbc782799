import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

/** Sets up crash reporting towards the endpoint; an empty endpoint turns it off. */
export function setUpCrashReporter(dsn: string): void {
  Sentry.init({ dsn, enabled: dsn !== '', sendDefaultPii: false });
}

/** Wraps the root component so that failures raised while the app runs are reported. */
export function wrapRootComponent<P extends Record<string, unknown>>(
  component: ComponentType<P>,
): ComponentType<P> {
  return Sentry.wrap(component);
}
