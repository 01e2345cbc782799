/*
 * Centres one wide button in a padded area and hands each press to the caller, keeping no state of
 * its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Styles } from '@core/Styles';
import { Icon } from '@ui/Icon';

/**
 * text must be passed but may be undefined, as when the catalogue is not there yet; the button
 * then stands without words.
 */
export type SteamLoginButtonProps = { text: string | undefined; onPress: () => void; testID?: string };

/** What a screen for signed-in users shows to nobody: one centred full-width "Login to Steam" button. */
export function SteamLoginButton({ text, onPress, testID }: SteamLoginButtonProps) {
  return (
    <View style={[Styles.flexCenter, styles.area]}>
      <Button
        mode="contained"
        icon={({ size, color }) => <Icon name="steam" size={size} color={color} />}
        onPress={onPress}
        style={styles.button}
        testID={testID}
      >
        {text ?? ''}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { padding: 20 },
  button: { alignSelf: 'stretch' },
});
