import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { Icon } from './Icon';

export type WrappingButtonProps = {
  /** As the UI kit's buttons: filled, framed, or its label alone. */
  mode?: 'contained' | 'outlined' | 'text';
  /** A Font Awesome 5 glyph before the label. */
  icon?: string;
  onPress: () => void;
  disabled?: boolean;
  /** Its request runs: a spinner stands in the glyph's place (the button is disabled too, by its caller). */
  loading?: boolean;
  children: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A button whose label wraps onto further lines where it is longer than the width it has (the UI kit's own
 * button cuts its label to one line, which hides the end of long translations). It looks like the kit's
 * button of the same mode.
 */
export function WrappingButton({
  mode = 'text',
  icon,
  onPress,
  disabled = false,
  loading = false,
  children,
  style,
  testID,
}: WrappingButtonProps) {
  const { colors } = useTheme();
  const labelColour = disabled
    ? colors.onSurfaceDisabled
    : mode === 'contained'
      ? colors.onPrimary
      : colors.primary;
  const frame: ViewStyle = {
    backgroundColor:
      mode === 'contained' ? (disabled ? colors.surfaceDisabled : colors.primary) : 'transparent',
    borderColor: disabled ? colors.surfaceDisabled : colors.outline,
    borderWidth: mode === 'outlined' ? StyleSheet.hairlineWidth : 0,
  };
  return (
    <View style={[styles.frame, frame, style]}>
      <TouchableRipple
        onPress={onPress}
        disabled={disabled}
        borderless
        style={styles.ripple}
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: loading }}
        testID={testID}
      >
        <View style={[styles.content, mode === 'text' ? styles.textContent : styles.filledContent]}>
          {loading ? (
            <ActivityIndicator size={16} color={labelColour} style={styles.icon} />
          ) : icon ? (
            <Icon name={icon} size={16} color={labelColour} style={styles.icon} />
          ) : null}
          <Text variant="labelLarge" style={[styles.label, { color: labelColour }]}>
            {children}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 20, minHeight: 40 },
  ripple: { borderRadius: 20, flexGrow: 1, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  textContent: { paddingHorizontal: 12 },
  filledContent: { paddingHorizontal: 24 },
  icon: { marginRight: 8, flexShrink: 0 },
  // Takes the width left beside the icon, and wraps in it.
  label: { flexShrink: 1, textAlign: 'center' },
});
