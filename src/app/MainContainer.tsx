import {
  createNavigationContainerRef,
  DarkTheme as NavigationDarkTheme,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { adaptNavigationTheme, MD3DarkTheme, PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { analyticsHost, analyticsKey, pushAppId } from '@core/config';
import { setFailureNotice } from '@core/failureNotice';
import { loadIconFonts } from '@platform/fonts/iconFonts';
import { analytics } from '@platform/analytics';
import { push } from '@platform/push';
import { installNaturalParagraphs } from '@platform/textLayout';
import { loadAppSettings } from '@store/storeActions';
import { configureStore } from '@store/configureStore';
import { AlertHost } from '@ui/AlertHost';
import { showAlert } from '@ui/alerts';
import { ToastHost } from '@ui/ToastHost';

import { applyExitRule } from './exitRule';
import { routeNames, type RootStackParamList } from '@core/routes';
import { ScreenBoundary, type BoundaryNavigation } from './ScreenBoundary';
import { routeScreens } from './screens';
import { installTestHooks } from './testHooks';

// Reports go to the app's analytics project, if it has one.
analytics.configure({ key: analyticsKey, host: analyticsHost });

// A failed service request is shown as an alert titled by what failed ("Network error" and the sign-in's).
setFailureNotice(showAlert);

// The icon fonts are asked for first, before the splash sends its requests.
void loadIconFonts();

export const store = configureStore();
void store.dispatch(loadAppSettings());
installNaturalParagraphs();

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The navigator of the app, for code that runs outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
installTestHooks(navigationRef);

// The navigator's dark theme in the UI kit's dark colours, so the dark background reaches every screen.
const { DarkTheme: adaptedDarkTheme } = adaptNavigationTheme({
  reactNavigationDark: NavigationDarkTheme,
  materialDark: MD3DarkTheme,
});
const navigationTheme = { ...NavigationDarkTheme, colors: adaptedDarkTheme.colors };

const screenOptions = { headerShown: false, gestureEnabled: false } as const;

// Every screen draws inside its own error boundary: a screen that fails leaves the rest of the app working.
const screenLayout = ({
  children,
  navigation,
  route,
}: {
  children: React.ReactNode;
  navigation: BoundaryNavigation;
  route: { name: string };
}) => (
  <ScreenBoundary routeName={route.name} navigation={navigation}>
    {children}
  </ScreenBoundary>
);

function onNavigationStateChange(state: NavigationState | undefined): void {
  applyExitRule(state);
}

/** Creates the push set-up and shows the store, the root container and the navigator. */
export class MainContainer extends Component {
  constructor(props: object) {
    super(props);
    push.setUp(pushAppId);
  }

  render() {
    return (
      <GestureHandlerRootView style={styles.root}>
        <Provider store={store}>
          <PaperProvider theme={MD3DarkTheme}>
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              onStateChange={onNavigationStateChange}
            >
              <Stack.Navigator
                initialRouteName="Splash"
                screenOptions={screenOptions}
                screenLayout={screenLayout}
              >
                {routeNames.map((name) => (
                  <Stack.Screen key={name} name={name} component={routeScreens[name]} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <AlertHost />
            <ToastHost />
          </PaperProvider>
        </Provider>
      </GestureHandlerRootView>
    );
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } });
