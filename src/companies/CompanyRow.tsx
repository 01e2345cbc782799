import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { pictureOf } from '@core/fields';
import { Styles } from '@core/Styles';
import { Icon } from '@ui/Icon';

export type CompanyRowProps = {
  /** The logo's address; a row without a web address draws no picture. */
  avatarUrl: unknown;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
};

/** A company row of the directory and the leaderboards: logo, the lines it is given, a chevron. */
export function CompanyRow({ avatarUrl, onPress, children, testID = 'company-row' }: CompanyRowProps) {
  const theme = useTheme();
  const avatar = pictureOf(avatarUrl);
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        Styles.listItem,
        styles.row,
        pressed && { backgroundColor: theme.colors.surfaceVariant },
      ]}
      accessibilityRole="button"
      testID={testID}
    >
      {avatar ? (
        <Image source={{ uri: avatar }} style={styles.thumbnail} testID="company-avatar" />
      ) : (
        <View style={styles.thumbnail} />
      )}
      <View style={styles.body}>{children}</View>
      <Icon name="chevron-right" size={16} color={theme.colors.onSurfaceVariant} />
    </Pressable>
  );
}

/** The flag of the company's country, 15 by 10; nothing without a web address. */
export function CompanyFlag({ url }: { url: unknown }) {
  const uri = pictureOf(url);
  return uri ? <Image source={{ uri }} style={styles.flag} testID="company-flag" /> : null;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  thumbnail: { width: 56, height: 56, borderRadius: 28, marginRight: 14 },
  body: { flex: 1 },
  flag: { width: 15, height: 10, marginTop: 5 },
});
