import { recordOf } from './fields';
import type { WeeklyRoute } from './records';

/** One stop of a weekly route, as the service sends it. */
export type RouteStop = { city?: unknown; country?: unknown };

/** A route's two stops, where it starts and where it ends; a stop that is no record is null. */
export function routeStops(route: WeeklyRoute): [from: RouteStop | null, to: RouteStop | null] {
  const stops = recordOf<{ from?: unknown; to?: unknown }>(route.route);
  return [recordOf<RouteStop>(stops?.from), recordOf<RouteStop>(stops?.to)];
}
