import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { pushRouteByName } from './navigation';
import type { RootStackParamList } from './routes';

/**
 * Lets the browser tests open a route by name, as a notification's route would. Only builds made with
 * EXPO_PUBLIC_TEST_HOOKS=1 (the browser tests' own) install it; the packager drops it from every other build.
 */
export function installTestHooks(navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  const navigator = {
    navigate: () => undefined,
    goBack: () => navigationRef.goBack(),
    push: (name: string, params?: object) => navigationRef.dispatch(StackActions.push(name, params)),
  };
  (globalThis as { wendroTest?: object }).wendroTest = {
    openRoute: (name: unknown, params?: unknown) => pushRouteByName(navigator, name, params),
    routes: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
    back: () => navigationRef.goBack(),
  };
}
