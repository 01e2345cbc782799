import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import * as Font from 'expo-font';

import wendroGlyphFont from '@assets/fonts/wendro.ttf';
import { glyphFont } from '@platform/fonts';

let loading: Promise<boolean> | null = null;

/**
 * Starts loading the icon fonts (Font Awesome 5 in every style, and the app's own glyph font) once, when the app's code loads.
 * Asked for before any screen sends a request, a font does not queue behind replies that take long; and an icon
 * drawn afterwards finds its font already asked for, so it does not ask again itself. Never rejects: a font that
 * does not arrive in time (the web build's time-out) resolves false, and the icons appear whenever it arrives.
 */
export function loadIconFonts(): Promise<boolean> {
  loading ??= Font.loadAsync({ ...FontAwesome5.font, [glyphFont]: wendroGlyphFont }).then(
    () => true,
    () => false,
  );
  return loading;
}
