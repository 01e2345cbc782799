import type { ComponentType } from 'react';

import { PendingScreen } from './PendingScreen';
import { routeNames, type RouteName } from './routes';
import AboutScreen from '@frame/About';
import DashboardScreen from '@frame/Dashboard';
import HomeScreen from '@frame/HomeV2';
import NavigationDispatcherScreen from '@frame/NavigationDispachter';
import SettingsScreen from '@frame/Settings';
import SteamLoginScreen from '@frame/SteamLogin';

import SplashScreen from './Splash';

const built: Partial<Record<RouteName, ComponentType<any>>> = {
  Splash: SplashScreen,
  Home: HomeScreen,
  Settings: SettingsScreen,
  SteamLogin: SteamLoginScreen,
  About: AboutScreen,
  NavigationDispatcher: NavigationDispatcherScreen,
  Dashboard: DashboardScreen,
};

/** The screen each route shows; a route whose screen is still to come shows its name. */
export const routeScreens = Object.fromEntries(
  routeNames.map((name) => [name, built[name] ?? PendingScreen]),
) as Record<RouteName, ComponentType<any>>;
