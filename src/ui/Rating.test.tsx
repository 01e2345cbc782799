/*
 * Renders the star row and checks what reaches the screen: glyph, font face, colour, size, spoken
 * label and count line. `drawnStars` collects the stars from left to right and asserts on their
 * order and labels as it goes, so calling it is a check in itself. `kinds` shortens its result to
 * a string such as FFFHE, which lets a test state a whole picture at once. Tests that expect a
 * count line pass the one `LocaleManager` set up here.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { LocaleManager } from '@i18n/LocaleManager';

import { Rating, type RatingProps } from './Rating';

const lm = new LocaleManager();
// Set before any test runs, because the expected count lines are English texts.
lm.setLanguage('en');

// What a sighted user sees: the Font Awesome glyph and the font face it is drawn in.
const starGlyph = String.fromCodePoint(0xf005);
const halfStarGlyph = String.fromCodePoint(0xf5c0);
/**
 * Anchored to exactly one glyph, so longer text cannot pass for an icon.
 */
const anyStarGlyph = new RegExp(`^[${starGlyph}${halfStarGlyph}]$`, 'u');

type Drawn = { kind: string; color: unknown; size: unknown };

/**
 * Full and empty stars share one glyph, so only the font face tells them apart. An unexpected pair
 * returns a description instead of throwing, and the label check in `drawnStars` then fails with
 * the glyph and font in its message.
 */
function kindOf(glyph: string, fontFamily: unknown): string {
  if (glyph === starGlyph && fontFamily === 'FontAwesome5Free-Solid') return 'full';
  if (glyph === starGlyph && fontFamily === 'FontAwesome5Free-Regular') return 'empty';
  if (glyph === halfStarGlyph && fontFamily === 'FontAwesome5Free-Solid') return 'half';
  return `unknown ${glyph} in ${String(fontFamily)}`;
}

/** The stars as drawn, left to right; fails when a star's spoken label does not match its picture. */
async function drawnStars(): Promise<Drawn[]> {
  const stars = screen.getAllByTestId(/^rating-star-\d+$/);
  return Promise.all(
    stars.map(async (star, index) => {
      // Indexes start at 0 and star numbers at 1; this pins the order and rules out gaps.
      expect(star.props.testID).toBe(`rating-star-${index + 1}`);
      // Awaited because the icon may draw its glyph only once its font has loaded.
      const icon = await within(star).findByText(anyStarGlyph);
      const style = StyleSheet.flatten(icon.props.style as TextStyle);
      const glyph = [icon.props.children].flat().join('');
      const kind = kindOf(glyph, style.fontFamily);
      expect(star.props.accessibilityLabel).toBe(`${kind} star`);
      return { kind, color: style.color, size: style.fontSize };
    }),
  );
}

async function kinds(): Promise<string> {
  // The three kinds have different initials, so one letter is enough.
  return (await drawnStars()).map((star) => star.kind[0].toUpperCase()).join('');
}

/**
 * Matches singular, plural and "No reviews" alike, so finding nothing proves that no form of the
 * count line is drawn.
 */
const anyCountText = /review/i;

describe('Rating', () => {
  // Each row gives the properties, the stars and the count line, with null for no line. For 3.2
  // the whole part is 3: stars 1 to 3 are full, star 4 is half because 3.2 is above 3, and star 5
  // is empty.
  test.each<[string, RatingProps, string, string | null]>([
    ['no reviews yet', { rating: 0, ratingCount: 0 }, 'EEEEE', 'No reviews'],
    ['a missing summary', {}, 'EEEEE', 'No reviews'],
    ['one review', { rating: 4, ratingCount: 1 }, 'FFFFE', '1 review'],
    ['a top mark', { rating: 5, ratingCount: 12 }, 'FFFFF', '12 reviews'],
    ['a half mark', { rating: 3.5, ratingCount: 2 }, 'FFFHE', '2 reviews'],
    ['a small fraction', { rating: 3.2, ratingCount: 5 }, 'FFFHE', '5 reviews'],
    ['a large fraction', { rating: 3.7, ratingCount: 3 }, 'FFFHE', '3 reviews'],
    ['a fraction below one star', { rating: 0.3, ratingCount: 3 }, 'HEEEE', '3 reviews'],
    ['a hidden count line', { rating: 4, ratingCount: 12, showRatingCount: false }, 'FFFFE', null],
  ])('draws %s', async (_case, props, expectedStars, expectedCount) => {
    render(<Rating localeManager={lm} {...props} />);

    expect(await kinds()).toBe(expectedStars);
    if (expectedCount === null) expect(screen.queryByText(anyCountText)).toBeNull();
    else expect(screen.getByText(expectedCount)).toBeTruthy();
  });

  test('shows no count line without a language manager', async () => {
    render(<Rating rating={2} ratingCount={3} />);

    expect(await kinds()).toBe('FFEEE');
    expect(screen.queryByText(anyCountText)).toBeNull();
  });

  // Zero and the empty string are falsy, so they fall back to the defaults just as missing values
  // do. A rating of 1 leaves the first star full and the last empty, which brings both colours
  // into view.
  test.each<[string, RatingProps, { stars: number; size: number; full: string; empty: string }]>([
    [
      'zeros and empty texts',
      { maxStars: 0, size: 0, fullStarColor: '', emptyStarColor: '' },
      { stars: 5, size: 24, full: '#FFCC00', empty: '#FFCC00' },
    ],
    [
      'given values',
      { maxStars: 3, size: 36, fullStarColor: '#00AA00', emptyStarColor: '#999999' },
      { stars: 3, size: 36, full: '#00AA00', empty: '#999999' },
    ],
  ])('applies %s', async (_case, props, expected) => {
    render(<Rating rating={1} {...props} />);

    const stars = await drawnStars();
    expect(stars).toHaveLength(expected.stars);
    expect(stars[0]).toEqual({ kind: 'full', color: expected.full, size: expected.size });
    expect(stars[stars.length - 1]).toEqual({ kind: 'empty', color: expected.empty, size: expected.size });
  });

  test('keeps its own row layout over the caller style', () => {
    render(<Rating containerStyle={{ marginVertical: 20, backgroundColor: '#101010' }} />);

    // The row style comes last in the style array, so its margin of 5 beats the caller's 20, while
    // the background survives because the row sets none.
    expect(StyleSheet.flatten(screen.root.props.style as ViewStyle)).toMatchObject({
      flexDirection: 'row',
      marginVertical: 5,
      backgroundColor: '#101010',
    });
  });

  test('reports a tap on a read-only widget and leaves its stars', async () => {
    const onPress = jest.fn();
    render(<Rating rating={2} ratingCount={4} onPress={onPress} localeManager={lm} />);

    fireEvent.press(screen.getByTestId('rating-star-3'));

    // Comparing the whole call list checks both that there was one call and that it carried only
    // the star number.
    expect(onPress.mock.calls).toEqual([[3]]);
    expect(await kinds()).toBe('FFEEE');
  });

  test('lets the user pick a mark and keeps it while the screen redraws', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<Rating readOnly={false} size={36} onPress={onPress} />);

    fireEvent.press(screen.getByTestId('rating-star-4'));
    expect(await kinds()).toBe('FFFFE');
    // Going down from 4 to 2 shows that a tap sets the mark and does not add to it.
    fireEvent.press(screen.getByTestId('rating-star-2'));
    expect(await kinds()).toBe('FFEEE');
    expect(onPress.mock.calls).toEqual([[4], [2]]);

    // The new `onPress` function matters: with equal properties a `PureComponent` would skip the
    // redraw and the test would prove nothing.
    rerender(<Rating readOnly={false} size={36} onPress={() => undefined} />);
    expect(await kinds()).toBe('FFEEE');
  });

  test.each<[string, RatingProps, RatingProps, string, string]>([
    [
      'a better player',
      { rating: 1, ratingCount: 1 },
      { rating: 4.5, ratingCount: 12 },
      'FFFFH',
      '12 reviews',
    ],
    ['a player without reviews', { rating: 5, ratingCount: 3 }, {}, 'EEEEE', 'No reviews'],
  ])(
    'follows its properties when a list row is reused for %s',
    async (_case, before, after, stars, count) => {
      const { rerender } = render(<Rating localeManager={lm} {...before} />);
      await drawnStars();

      // The same instance is kept, so its constructor does not run again; the new mark can only
      // come from the properties.
      rerender(<Rating localeManager={lm} {...after} />);

      expect(await kinds()).toBe(stars);
      expect(screen.getByText(count)).toBeTruthy();
    },
  );
});
