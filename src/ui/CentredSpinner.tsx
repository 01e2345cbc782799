import React from 'react';
import { ActivityIndicator as PlatformSpinner, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { Styles } from '@core/Styles';

export type CentredSpinnerProps = {
  /** The spinner's test id. */
  testID?: string;
  size?: 'small' | 'large' | number;
  color?: string;
  /**
   * The UI kit's spinner, in the theme's primary colour unless `color` is given, or the platform's own, in the
   * platform's colour: the championship standings, the leaderboards, the player search and the profile have
   * always drawn that one.
   */
  look?: 'kit' | 'platform';
  /** Room kept free around the spinner. */
  margin?: number;
  /**
   * The look of the view that holds the spinner, in place of the one that takes the room left and centres the
   * spinner in it: for a spinner that stands above other content.
   */
  style?: StyleProp<ViewStyle>;
  /** The test id of the view that holds the spinner. */
  viewTestID?: string;
};

/** The spinner of content on its way, in the middle of the room the content will take. */
export function CentredSpinner({
  testID,
  size,
  color,
  look = 'kit',
  margin,
  style,
  viewTestID,
}: CentredSpinnerProps) {
  const Spinner = look === 'platform' ? PlatformSpinner : ActivityIndicator;
  return (
    <View style={style ?? Styles.flexCenter} testID={viewTestID}>
      <Spinner
        size={size}
        color={color}
        style={margin === undefined ? undefined : { margin }}
        testID={testID}
      />
    </View>
  );
}
