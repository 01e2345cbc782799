import { isRouteName, paramsForRoute, type RootStackParamList, type RouteName } from './routes';

/** The part of the navigator that the app's opening operations use. */
export type AppNavigator = {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  push(name: string, params?: object): void;
  goBack(): void;
};

/**
 * Opens a route the app's way: back to the topmost instance of the route already in the stack (closing every
 * screen above it and handing it the params), or a new instance when the stack holds none.
 */
export function navigateTo<R extends RouteName>(
  navigation: AppNavigator,
  route: R,
  params?: RootStackParamList[R],
): void {
  navigation.navigate(route, params as object | undefined, { pop: true });
}

/** Always opens a new instance of the route on top. */
export function pushRoute<R extends RouteName>(
  navigation: AppNavigator,
  route: R,
  params?: RootStackParamList[R],
): void {
  navigation.push(route, params as object | undefined);
}

/**
 * Pushes a route whose name came from outside the app (a notification payload, the trampoline). Only names
 * of the route table are opened, with the parameters that route takes; anything else opens nothing. Returns
 * whether a route was pushed.
 */
export function pushRouteByName(navigation: AppNavigator, name: unknown, params?: unknown): boolean {
  if (!isRouteName(name)) return false;
  navigation.push(name, paramsForRoute(name, params));
  return true;
}
