/*
 * Draws a bar in the theme's surface colours around one label text and announces it to screen
 * readers as a header, with nothing kept between renders.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

/** The divider that opens a section of a profile ("Leaderboards", "Steam profile" ...). */
export function SectionHeading({ text, testID }: { text: string; testID?: string }) {
  const theme = useTheme();
  return (
    <View
      style={[styles.heading, { backgroundColor: theme.colors.surfaceVariant }]}
      accessibilityRole="header"
      testID={testID}
    >
      <Text variant="labelLarge" style={{ color: theme.colors.onSurfaceVariant }}>
        {text}
      </Text>
    </View>
  );
}

/**
 * minHeight is a lower bound, so larger text makes the bar grow.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16, paddingVertical: 8, minHeight: 36, justifyContent: 'center' },
});
