import { isRecord, numberOrNull, readListOf, readRecord, recordOf, textOf } from '../fields';

/**
 * The live map's servers and places, and the routes of the week.
 */

/** One server of the live map's server list. */
export type MapServer = {
  /** TruckersMP server id: what the map page's `setServerID` takes and the map settings keep. */
  id: number;
  name: string;
  shortname: string;
  /** "ETS2" or "ATS"; "" when it is no text. */
  game: string;
  /** "promods" for a ProMods server; "" when it is no text. */
  mod: string;
  [member: string]: unknown;
};

/** One place of the live map: a city, port, point of interest or road marker. */
export type MapLayer = {
  /** Never empty: a place without an id cannot be picked. */
  _id: string;
  realName: string;
  /** The game in lower case ("ets2", "ats"). */
  game: string;
  /** The mod the place belongs to, compared with the server's. */
  mod: string;
  /** Left out when the place has no pair of finite coordinates (numbers or decimal texts). */
  gameCoordinates?: { x: number; y: number };
  [member: string]: unknown;
};

/** One end of a route of the week; a name that could not be read is "". */
export type RouteStop = { city: string; country: string };

/** A route of the week. */
export type WeeklyRoute = {
  /** Where the route starts and ends; null when the service sent no route record. */
  route: { from: RouteStop; to: RouteStop } | null;
  /** The map extension the route needs, as it is shown. */
  dlc: string;
  [member: string]: unknown;
};

/** A text the map compares as it came: a name in another type matches no game and no mod. */
const codeOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A server of the map; null for a value that is no record or has no finite `id`. */
export function mapServerOf(value: unknown): MapServer | null {
  if (!isRecord(value)) return null;
  const id = numberOrNull(value.id);
  if (id === null) return null;
  return readRecord<MapServer>(value, {
    id,
    name: textOf(value.name),
    shortname: textOf(value.shortname),
    game: codeOf(value.game),
    mod: codeOf(value.mod),
  });
}

/** A place of the map; null for a value that is no record or has no id. */
export function mapLayerOf(value: unknown): MapLayer | null {
  if (!isRecord(value)) return null;
  const id = textOf(value._id);
  if (id === '') return null;
  const coordinates = recordOf(value.gameCoordinates);
  const x = numberOrNull(coordinates?.x);
  const y = numberOrNull(coordinates?.y);
  return readRecord<MapLayer>(value, {
    _id: id,
    realName: textOf(value.realName),
    game: textOf(value.game),
    mod: textOf(value.mod),
    gameCoordinates: x === null || y === null ? undefined : { x, y },
  });
}

/** The map's servers: a reply that is no list has none, as has a failed one. */
export function mapServersOf(response: unknown): MapServer[] {
  return readListOf(response, mapServerOf) ?? [];
}

/** The map's places: a reply that is no list has none, as has a failed one. */
export function mapLayersOf(response: unknown): MapLayer[] {
  return readListOf(response, mapLayerOf) ?? [];
}

/** One end of a route: a stop that is no record reads as one without names. */
function routeStopOf(value: unknown): RouteStop {
  const stop = recordOf(value);
  return { city: textOf(stop?.city), country: textOf(stop?.country) };
}

/** A route of the week as read; null when the value is no record. */
export function weeklyRouteOf(value: unknown): WeeklyRoute | null {
  if (!isRecord(value)) return null;
  const route = recordOf(value.route);
  return readRecord<WeeklyRoute>(value, {
    route: route ? { from: routeStopOf(route.from), to: routeStopOf(route.to) } : null,
    dlc: textOf(value.dlc),
  });
}

/** The routes of the week; null for a reply that is no list. Entries that are no record are left out. */
export function weeklyRoutesOf(response: unknown): WeeklyRoute[] | null {
  return readListOf(response, weeklyRouteOf);
}
