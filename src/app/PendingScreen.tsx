import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** Stands in for a screen that is not part of the app yet: it shows the route's name. */
export function PendingScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.container} testID={`route-${route.name}`}>
      <Text variant="headlineSmall">{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
