import type { ComponentType } from 'react';

import { PendingScreen } from './PendingScreen';
import { routeNames, type RouteName } from './routes';
import HomeScreen from '@frame/HomeV2';

import SplashScreen from './Splash';

const built: Partial<Record<RouteName, ComponentType<any>>> = {
  Splash: SplashScreen,
  Home: HomeScreen,
};

/** The screen each route shows; a route whose screen is still to come shows its name. */
export const routeScreens = Object.fromEntries(
  routeNames.map((name) => [name, built[name] ?? PendingScreen]),
) as Record<RouteName, ComponentType<any>>;
