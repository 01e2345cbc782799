import { Audiowide_400Regular } from '@expo-google-fonts/audiowide';
import * as Font from 'expo-font';

/** The display font of the splash's title and subtitle. */
export const displayFont = 'Audiowide';

/** Loads the app's bundled fonts; resolves false when they cannot be loaded (the system font stands in). */
export async function loadFonts(): Promise<boolean> {
  try {
    await Font.loadAsync({ [displayFont]: Audiowide_400Regular });
    return true;
  } catch {
    return false;
  }
}
