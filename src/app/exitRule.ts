import type { NavigationState, PartialState } from '@react-navigation/native';

import { exitApp } from '@platform/appExit';

type AnyNavigationState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * The exit rule: after a change of the navigation state that leaves exactly one route in the stack (going back
 * from `Home` to the splash), the app exits.
 */
export function applyExitRule(state: AnyNavigationState): boolean {
  if (state?.routes.length !== 1) return false;
  exitApp();
  return true;
}
