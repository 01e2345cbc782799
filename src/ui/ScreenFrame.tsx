import React, { useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider, type MD3Theme } from 'react-native-paper';
import { ReactReduxContext } from 'react-redux';

import type { AppNavigator } from '@core/navigation';
import type { ThemeVariables } from '@core/themes';
import type { StringCatalogue } from '@i18n/StringCatalogue';
import type { RootState } from '@store/storeReducer';
import { ScreenHeader, type HeaderAction } from '@ui/ScreenHeader';

import { BottomBar } from './BottomBar';

const noSubscription = () => () => undefined;

/** The texts of the language the store holds, or null where no store is at hand (a widget drawn alone). */
function useStoreStrings(): StringCatalogue | null {
  const store = useContext(ReactReduxContext)?.store;
  const subscribe = useCallback(
    (onChange: () => void) => (store ? store.subscribe(onChange) : noSubscription()),
    [store],
  );
  const manager = useSyncExternalStore(
    store ? subscribe : noSubscription,
    () => (store?.getState() as RootState | undefined)?.appReducer.localeManager ?? null,
  );
  return manager?.strings ?? null;
}

export type ScreenFrameProps = {
  /** The UI kit's theme the screen's `getMaterialTheme()` returned, and its variables. */
  theme: MD3Theme;
  variables: ThemeVariables;
  title: string;
  /** Called by the header's back button. */
  onBack?: () => void;
  /** Another button in the back button's place (Home's drawer button). */
  left?: HeaderAction;
  right?: HeaderAction[];
  /** The tab bar at the foot, with its active key; false for screens without it. */
  bottomBar?: { navigation?: AppNavigator; active?: string } | false;
  testID?: string;
  children: ReactNode;
};

/** What most screens are made of: the header with its back button, the content, the tab bar at the foot. */
export function ScreenFrame({
  theme,
  variables,
  title,
  onBack,
  left,
  right,
  bottomBar,
  testID,
  children,
}: ScreenFrameProps) {
  const strings = useStoreStrings();
  return (
    <PaperProvider theme={theme}>
      <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={testID}>
        <ScreenHeader
          title={title}
          left={left ?? (onBack ? { icon: 'chevron-left', label: 'back', onPress: onBack } : undefined)}
          right={right}
        />
        {children}
        {bottomBar ? (
          <BottomBar
            navigation={bottomBar.navigation}
            active={bottomBar.active}
            theme={variables}
            strings={strings}
          />
        ) : null}
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
