/*
 * Checks both halves of an agreement that only a number holds together: the component asks for
 * code point U+E900 of the "icomoon" family, and the bundled font file must hold a drawn glyph
 * there. The types cannot notice when a new font file moves or renames the glyph; the second
 * group, which parses the real file, does.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parse } from 'opentype.js';
import React from 'react';
import { StyleSheet } from 'react-native';

import { WendroIcon } from './WendroIcon';

// The shared mock of the font module stands in for the loader only; the family name must be the real one here.
jest.mock('@platform/fonts', () => jest.requireActual('@platform/fonts'));

describe('WendroIcon', () => {
  test('draws U+E900 of the "icomoon" family in the given colour and size', async () => {
    render(<WendroIcon name="wendro" style={{ color: '#f5a623', fontSize: 26, marginLeft: 4 }} />);

    const glyph = await screen.findByLabelText('Wendro');
    // 59648 is 0xE900 in decimal: 14 × 4096 + 9 × 256.
    expect(glyph).toHaveTextContent(String.fromCodePoint(59648), { exact: true });
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'icomoon',
      color: '#f5a623',
      fontSize: 26,
      marginLeft: 4,
    });
  });

  test('draws nothing for a name the font does not hold', () => {
    // "truck" is not a key of the glyph map, so the component returns null before the icon set is
    // reached.
    render(<WendroIcon name="truck" style={{ fontSize: 26 }} />);

    expect(screen.toJSON()).toBeNull();
  });
});

describe('the bundled icon font', () => {
  const file = readFileSync(path.join(__dirname, '..', 'assets', 'fonts', 'wendro.ttf'));
  // A Node Buffer can be a window onto a larger shared ArrayBuffer, so just the file's own bytes
  // are cut out for the parser.
  const font = parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));

  test('is the "icomoon" family on a 1024-unit em square with the baseline 64 units up', () => {
    expect(font.names.fontFamily.en).toBe('icomoon');
    expect(font.unitsPerEm).toBe(1024);
    // 960 above the baseline and 64 below it add up to the full 1024 units.
    expect([font.ascender, font.descender]).toEqual([960, -64]);
  });

  test('maps U+E900 to the drawn "wendro" glyph inside the em square', () => {
    const glyph = font.charToGlyph(String.fromCodePoint(0xe900));

    // Index 0 is the font's "missing glyph", which an unmapped character falls back to.
    expect(glyph.index).not.toBe(0);
    expect(glyph.name).toBe('wendro');
    expect(glyph.unicode).toBe(0xe900);
    const box = glyph.getBoundingBox();
    // More than half the em wide, so a blank or stunted outline fails.
    expect(box.x2 - box.x1).toBeGreaterThan(512);
    expect(box.x1).toBeGreaterThanOrEqual(0);
    expect(box.x2).toBeLessThanOrEqual(glyph.advanceWidth ?? 0);
    expect(box.y1).toBeGreaterThanOrEqual(font.descender);
    expect(box.y2).toBeLessThanOrEqual(font.ascender);
  });
});
