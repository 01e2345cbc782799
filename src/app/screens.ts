import type { ComponentType } from 'react';

import { PendingScreen } from './PendingScreen';
import { routeNames, type RouteName } from './routes';

/** The screen each route shows. */
export const routeScreens: Record<RouteName, ComponentType<any>> = Object.fromEntries(
  routeNames.map((name) => [name, PendingScreen]),
) as Record<RouteName, ComponentType<any>>;
