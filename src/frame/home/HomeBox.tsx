import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Styles } from '@core/Styles';
import { Icon } from '@ui/Icon';

export type HomeBoxProps = { icon: string; onPress: () => void; testID?: string; children: ReactNode };

/** A touchable dark panel of the Home dashboard: its icon, its lines, a chevron. */
export function HomeBox({ icon, onPress, testID, children }: HomeBoxProps) {
  return (
    <Pressable
      style={[Styles.home.box, styles.row]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Icon name={icon} size={26} color="#FFFFFF" style={styles.icon} />
      <View style={Styles.home.boxText}>{children}</View>
      <Icon name="chevron-right" size={16} color="#FFFFFF" style={styles.chevron} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 36, textAlign: 'center', marginRight: 10 },
  chevron: { marginLeft: 'auto' },
});
