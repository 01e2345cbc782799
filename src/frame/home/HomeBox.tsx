import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { Styles } from '@core/Styles';
import { Icon } from '@ui/Icon';

/** Where a box's data stands: its first load is on its way, it failed with nothing to show, or it has data. */
export type BoxState = 'loading' | 'failed' | 'ready';

export type HomeBoxProps = {
  icon: string;
  onPress: () => void;
  testID: string;
  /** A bold first line (the box's name); also all that a failed box shows. */
  title?: string | null;
  /** A spinner while loading; no figures after a failure; the children once there is data. */
  state?: BoxState;
  children?: ReactNode;
};

/** The spinner of a box whose first load is on its way. */
export function BoxSpinner({ testID }: { testID: string }) {
  return <ActivityIndicator color="#FFFFFF" style={styles.spinner} testID={testID} />;
}

/**
 * A touchable dark panel of the Home dashboard, the one row layout of every box: its icon, its lines taking the
 * room that is left, a chevron that never leaves the panel however long the lines are.
 */
export function HomeBox({ icon, onPress, testID, title, state = 'ready', children }: HomeBoxProps) {
  return (
    <Pressable
      style={[Styles.home.box, styles.box]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Icon name={icon} size={26} color="#FFFFFF" style={styles.icon} />
      <View style={styles.lines}>
        {title ? <Text style={Styles.home.whiteTitle}>{title}</Text> : null}
        {state === 'loading' ? <BoxSpinner testID={`${testID}-loading`} /> : null}
        {state === 'ready' ? children : null}
      </View>
      <Icon
        name="chevron-right"
        size={16}
        color="#FFFFFF"
        style={styles.chevron}
        testID={`${testID}-chevron`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // As tall as its lines: a box in the scrolling column neither stretches nor shrinks below them (a box that
  // flexes in it is cut to a share of the column, and its first and last lines touch its edges).
  box: { flexDirection: 'row', alignItems: 'center', flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  icon: { width: 36, textAlign: 'center', marginRight: 10, flexShrink: 0 },
  // Takes what the icon and the chevron leave, and may shrink below its content's width so long lines wrap.
  lines: { flex: 1, minWidth: 0 },
  chevron: { marginLeft: 8, flexShrink: 0 },
  spinner: { alignSelf: 'flex-start', marginVertical: 2 },
});
