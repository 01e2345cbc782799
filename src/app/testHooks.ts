import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { pushRouteByName } from '@core/navigation';
import type { RootStackParamList } from '@core/routes';

/** The routes whose screens throw whenever they are drawn, as the browser tests asked. */
const faultyRoutes = new Set<string>();

/**
 * Lets the browser tests open a route by name, as a notification's route would, and make a screen throw while
 * it is drawn. Only builds made with EXPO_PUBLIC_TEST_HOOKS=1 (the browser tests' own) install it; the packager
 * drops it from every other build.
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
    /** Every drawing of the route's screen throws, until `mendDrawing`. */
    failDrawing: (name: string) => void faultyRoutes.add(name),
    mendDrawing: (name: string) => void faultyRoutes.delete(name),
  };
}

/**
 * Drawn beside each screen in builds with the test hooks: throws while a test asks the route's screen to fail,
 * as a screen with a fault would. Draws nothing.
 */
export function DrawingFault({ route }: { route: string }): null {
  if (faultyRoutes.has(route)) throw new Error(`a drawing fault of ${route}, as the test asked`);
  return null;
}
