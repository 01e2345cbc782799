import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

/** Restarts the app, so that settings read only at start (the theme) take effect. */
export async function restartApp(): Promise<void> {
  if (Updates.isEnabled) {
    await Updates.reloadAsync();
  } else {
    // Development builds run without the update service; the packager's reload restarts the JavaScript.
    DevSettings.reload();
  }
}
