import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { loadIconFonts } from '@platform/fonts/iconFonts';

// Font Awesome keeps brand logos in a font of their own; the app draws every other icon in the solid style.
// Loading the code of the first screen asks for the fonts, before any screen draws an icon.
void loadIconFonts();

const brandIcons = new Set(['twitch', 'steam', 'discord', 'youtube', 'facebook', 'twitter', 'github']);

export type IconProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** The regular (outline) style, for the few icons drawn light. */
  outline?: boolean;
  testID?: string;
};

/** A Font Awesome 5 icon by its name. */
export function Icon({ name, size = 18, color, style, outline = false, testID }: IconProps) {
  const brand = brandIcons.has(name);
  return (
    <FontAwesome5
      name={name}
      size={size}
      color={color}
      style={[styles.glyph, style]}
      brand={brand}
      solid={!brand && !outline}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // An icon is a text: in a box wider than the glyph it keeps to the left whatever the paragraph direction.
  glyph: { textAlign: 'left' },
});
