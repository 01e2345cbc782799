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

/** Sends a failure that the app caught and lived with (it is not shown to the user) to the crash reporter. */
export function reportError(error: unknown): void {
  try {
    Sentry.captureException(error);
  } catch {
    // The reporter itself failing must never take the app down with it.
  }
}
