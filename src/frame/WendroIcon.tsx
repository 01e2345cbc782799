import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import wendroGlyphFont from '@assets/fonts/wendro.ttf';
import { hasOwn } from '@core/fields';
import { glyphFont } from '@platform/fonts';
import { loadIconFonts } from '@platform/fonts/iconFonts';

const glyphMap = { wendro: 0xe900 };

/** The names of the glyphs of the app's own icon font. */
export type WendroGlyphName = keyof typeof glyphMap;

// Asked for when the code loads, so that the icon set finds the font on its way and does not ask again.
void loadIconFonts();
const GlyphIcon = createIconSet(glyphMap, glyphFont, wendroGlyphFont);

export type WendroIconProps = {
  /** The glyph to draw; a name the font does not hold draws nothing. */
  name: string;
  /** Colour and font size apply. */
  style?: StyleProp<TextStyle>;
};

function isGlyphName(name: string): name is WendroGlyphName {
  return hasOwn(glyphMap, name);
}

/** Draws a glyph of the app's own icon font: the Wendro emblem. */
export function WendroIcon({ name, style }: WendroIconProps) {
  // The icon set would draw a "?" for a name it does not know.
  if (!isGlyphName(name)) return null;
  return <GlyphIcon name={name} style={style} accessibilityLabel="Wendro" />;
}
