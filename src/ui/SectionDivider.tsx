import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

/** The heading row of a section: a server group, a country, online or offline friends, a part of a profile. */
export function SectionDivider({ text, testID = 'section-divider' }: { text: string; testID?: string }) {
  const theme = useTheme();
  return (
    <View
      style={[styles.divider, { backgroundColor: theme.colors.surfaceVariant }]}
      accessibilityRole="header"
      testID={testID}
    >
      <Text variant="labelLarge" style={{ color: theme.colors.onSurfaceVariant }}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { paddingHorizontal: 16, paddingVertical: 8, minHeight: 36, justifyContent: 'center' },
});
