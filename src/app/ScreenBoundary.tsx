import React, { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSelector } from 'react-redux';

import { themeFor } from '@core/themes';
import { reportError } from '@platform/crashReporter';
import type { RootState } from '@store/storeReducer';
import { builtInCatalogue } from '@i18n/builtInCatalogue';
import { bottomBarButtons } from '@ui/BottomBar';
import { ScreenFrame } from '@ui/ScreenFrame';
import { WrappingButton } from '@ui/WrappingButton';

import type { AppNavigator } from '@core/navigation';
import { DrawingFault } from './testHooks';

/** What the boundary needs of the screen's navigator. */
export type BoundaryNavigation = AppNavigator & { canGoBack(): boolean };

/**
 * Home is the first screen of the stack: beneath it lies only the splash, whose start-up has run and which
 * would stay on its last step, so the error state offers no back there.
 */
const firstScreen = 'Home';

type ScreenBoundaryProps = {
  routeName: string;
  navigation: BoundaryNavigation;
  children: ReactNode;
};

type ScreenBoundaryState = { failed: boolean; attempt: number };

/**
 * Wraps every screen of the navigator: a screen that throws while it is drawn is replaced by a short error
 * state, with the header's back button (not on the first screen), "try again" and the tab bar, so the user
 * always has a way on; the failure goes to the crash reporter. Only that screen is affected; the stack, the
 * other screens and the shell go on working.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  state: ScreenBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ScreenBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportError(error);
  }

  /** Makes the screen anew, with the state it starts with. */
  tryAgain = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  goBack = (): void => this.props.navigation.goBack();

  render() {
    if (this.state.failed) {
      return (
        <ScreenFailure
          onBack={
            this.props.routeName !== firstScreen && this.props.navigation.canGoBack()
              ? this.goBack
              : undefined
          }
          onTryAgain={this.tryAgain}
          navigation={this.props.navigation}
          activeTab={bottomBarButtons.find((button) => button.route === this.props.routeName)?.key}
        />
      );
    }
    return (
      <Fragment key={this.state.attempt}>
        {process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? <DrawingFault route={this.props.routeName} /> : null}
        {this.props.children}
      </Fragment>
    );
  }
}

/** The error state in the screen's place: the texts of the language in force, the theme of the settings. */
function ScreenFailure({
  onBack,
  onTryAgain,
  navigation,
  activeTab,
}: {
  onBack?: () => void;
  onTryAgain: () => void;
  navigation: AppNavigator;
  activeTab?: string;
}) {
  const { localeManager, settings } = useSelector((state: RootState) => state.appReducer);
  const variables = themeFor(settings?.theme);
  const strings = localeManager?.strings;
  return (
    <ScreenFrame
      theme={variables.paperTheme}
      variables={variables}
      title=""
      onBack={onBack}
      bottomBar={{ navigation, active: activeTab }}
      testID="screen-failed"
    >
      <View style={styles.content}>
        <Text variant="bodyLarge" style={styles.text}>
          {(strings ?? builtInCatalogue).getString('screenFailed')}
        </Text>
        <WrappingButton mode="contained" icon="sync-alt" onPress={onTryAgain} testID="screen-try-again">
          {(strings ?? builtInCatalogue).getString('tryAgain')}
        </WrappingButton>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', alignItems: 'stretch', padding: 24 },
  text: { textAlign: 'center', marginBottom: 16 },
});
