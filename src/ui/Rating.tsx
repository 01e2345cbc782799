import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { LocaleManager } from '@i18n/LocaleManager';

export type RatingProps = {
  /** The mark to show, 0 to `maxStars`, fractions allowed. */
  rating?: number;
  /** The number of reviews behind the mark, for the count line. */
  ratingCount?: number;
  maxStars?: number;
  /** Font size of the stars. */
  size?: number;
  /** Colour of full and half stars. */
  fullStarColor?: string;
  emptyStarColor?: string;
  /** When false, a tap on a star makes it the widget's own mark (the review form). */
  readOnly?: boolean;
  /** Called with the tapped star's number, 1 to `maxStars`, in both modes. */
  onPress?: (star: number) => void;
  showRatingCount?: boolean;
  textMarginTop?: number;
  /** Laid under the widget's own row style. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Needed for the count line; without it the stars stand alone. */
  localeManager?: LocaleManager;
};

type RatingState = {
  /** The user's pick in the tappable form; read-only widgets draw from their properties instead. */
  pickedRating: number;
};

export type StarKind = 'full' | 'half' | 'empty';

const defaults = {
  rating: 0,
  ratingCount: 0,
  maxStars: 5,
  size: 24,
  starColor: '#FFCC00',
  textMarginTop: 4,
};

// Callers pass the service's summary straight through, so 0, NaN and "" mean "nothing known".
function numberOr(value: number | undefined, fallback: number): number {
  return value && Number.isFinite(value) ? value : fallback;
}

function colourOr(value: string | undefined, fallback: string): string {
  return value ? value : fallback;
}

/**
 * What star `star` (from 1) shows for `mark`. Any fraction, small or large, shows as one half star after the
 * whole stars (3.2 and 3.7 both draw three full and a half), so the picture never rounds a mark up to a star
 * it has not reached, nor hides that it is above its whole part.
 */
export function starKind(star: number, mark: number): StarKind {
  const whole = Math.floor(mark);
  if (star <= whole) return 'full';
  if (star === whole + 1 && mark > whole) return 'half';
  return 'empty';
}

const starLabels: Record<StarKind, string> = {
  full: 'full star',
  half: 'half star',
  empty: 'empty star',
};

/** The count line, in the theme's muted colour; a function so it can read the theme from context. */
function RatingCount({ text, marginTop }: { text: string; marginTop: number }) {
  const theme = useTheme();
  return (
    <Text variant="bodySmall" style={[styles.count, { marginTop, color: theme.colors.onSurfaceVariant }]}>
      {text}
    </Text>
  );
}

/** A row of stars for a review mark, optionally with the number of reviews; tappable on the review form. */
export class Rating extends React.PureComponent<RatingProps, RatingState> {
  constructor(props: RatingProps) {
    super(props);
    this.state = { pickedRating: numberOr(props.rating, defaults.rating) };
  }

  get isReadOnly(): boolean {
    return this.props.readOnly ?? true;
  }

  get maxStars(): number {
    const max = Math.floor(numberOr(this.props.maxStars, defaults.maxStars));
    return max >= 1 ? max : defaults.maxStars;
  }

  // A read-only widget is reused by list rows for other players, so it must follow its properties.
  get mark(): number {
    const mark = this.isReadOnly ? numberOr(this.props.rating, defaults.rating) : this.state.pickedRating;
    return Math.min(Math.max(mark, 0), this.maxStars);
  }

  pressStar = (star: number) => {
    if (!this.isReadOnly) this.setState({ pickedRating: star });
    this.props.onPress?.(star);
  };

  countText(): string | undefined {
    const { localeManager } = this.props;
    if (!localeManager) return undefined;
    const strings = localeManager.strings;
    const count = numberOr(this.props.ratingCount, defaults.ratingCount);
    if (count === 1) return strings.formatString(strings.reviewsNumberSingular, 1);
    if (count > 1) return strings.formatString(strings.reviewsNumberPlural, count);
    return strings.noReviews;
  }

  renderStar(star: number, mark: number) {
    const kind = starKind(star, mark);
    const size = numberOr(this.props.size, defaults.size);
    const color =
      kind === 'empty'
        ? colourOr(this.props.emptyStarColor, defaults.starColor)
        : colourOr(this.props.fullStarColor, defaults.starColor);
    return (
      <Pressable
        key={star}
        testID={`rating-star-${star}`}
        accessibilityRole="button"
        accessibilityLabel={starLabels[kind]}
        onPress={() => this.pressStar(star)}
        style={({ pressed }) => [star > 1 && styles.starGap, pressed && styles.pressed]}
      >
        {kind === 'half' ? (
          <FontAwesome5 name="star-half-alt" solid size={size} color={color} />
        ) : (
          <FontAwesome5 name="star" solid={kind === 'full'} size={size} color={color} />
        )}
      </Pressable>
    );
  }

  render() {
    const mark = this.mark;
    const stars = Array.from({ length: this.maxStars }, (_, index) => this.renderStar(index + 1, mark));
    const countText = this.props.showRatingCount === false ? undefined : this.countText();
    return (
      <View style={[this.props.containerStyle, styles.row]}>
        {stars}
        {countText !== undefined ? (
          <RatingCount text={countText} marginTop={this.props.textMarginTop ?? defaults.textMarginTop} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', marginVertical: 5 },
  starGap: { marginLeft: 3 },
  pressed: { opacity: 0.6 },
  count: { marginLeft: 5 },
});
