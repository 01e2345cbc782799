import { Audiowide_400Regular } from '@expo-google-fonts/audiowide';
import * as Font from 'expo-font';

import wendroGlyphFont from '@assets/fonts/wendro.ttf';

/** The display font of the splash's title and subtitle. */
export const displayFont = 'Audiowide';

/** The family of the app's own icon font, which holds the one "wendro" glyph. */
export const glyphFont = 'icomoon';

/** Loads the app's bundled fonts; resolves false when they cannot be loaded (the system font stands in). */
export async function loadFonts(): Promise<boolean> {
  try {
    await Font.loadAsync({ [displayFont]: Audiowide_400Regular, [glyphFont]: wendroGlyphFont });
    return true;
  } catch {
    return false;
  }
}
