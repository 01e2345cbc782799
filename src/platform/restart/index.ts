import { reloadAppAsync } from 'expo';

import { reportError } from '@platform/crashReporter';

/**
 * Restarts the app, so that settings read only at start (the theme) take effect. The reload works in release
 * and development builds alike; a reload that fails is reported and leaves the app running as it is.
 */
export async function restartApp(): Promise<void> {
  try {
    await reloadAppAsync('Settings changed');
  } catch (error) {
    reportError(error);
  }
}
