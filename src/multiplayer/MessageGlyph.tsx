import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { View } from 'react-native';

import { hasOwn } from '@core/fields';
import { Icon } from '@ui/Icon';

export type GlyphSet = 'material' | 'fontAwesome' | null;

/** Where a glyph name is drawn from: the UI kit's own set first, then Font Awesome 5, else nowhere. */
export function glyphSetOf(name: unknown): GlyphSet {
  if (typeof name !== 'string' || name === '') return null;
  if (hasOwn(MaterialCommunityIcons.glyphMap, name)) return 'material';
  if (FontAwesome5.hasIcon(name, 'solid') || FontAwesome5.hasIcon(name, 'brand')) return 'fontAwesome';
  return null;
}

/** A message's glyph in its colour; an unknown name keeps the place empty. */
export function MessageGlyph({ name, color, size = 22 }: { name: string; color: string; size?: number }) {
  const set = glyphSetOf(name);
  if (set === 'material')
    return <MaterialCommunityIcons name={name as never} size={size} color={color} testID="message-glyph" />;
  if (set === 'fontAwesome') return <Icon name={name} size={size} color={color} testID="message-glyph" />;
  return <View style={{ width: size, height: size }} />;
}
