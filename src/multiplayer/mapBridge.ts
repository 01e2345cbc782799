import { numberOrNull, recordOf } from '@core/fields';
import { liesWithin } from '@core/addresses';
import type { AppSettingsRecord, MapSettings } from '@core/AppSettingsRecord';
import { createDefaultSettings } from '@core/AppSettingsRecord';
import type { MapLayer, MapServer, OnlineState } from '@core/records';

/*
 * The live map's bridge: the page addresses, the script the app runs in every page, the page's messages and
 * the statements the app injects. Nothing that a service or a route sends is ever written into a statement
 * as text: statements carry finite numbers and the flags true and false only.
 */

/** The places of a server's map: the server's game (in lower case) and its mod. */
export function placesOf(layers: readonly MapLayer[], server: MapServer): MapLayer[] {
  const game = server.game.toLowerCase();
  return layers.filter((place) => place.game === game && place.mod === server.mod);
}

/** The address of the map pages: the main service's "/map". */
export const mapPagesBase = (serviceUrl: string) => `${serviceUrl}/map`;

/** The page of a server's map: ProMods has one of its own, otherwise one per game; ETS2 before any server. */
export function getMapUrl(serviceUrl: string, server: MapServer | null | undefined): string {
  const base = mapPagesBase(serviceUrl);
  if (!server) return `${base}/ets2`;
  if (server.mod === 'promods') return `${base}/promods`;
  if (server.game === '') return `${base}/ets2`;
  return `${base}/${encodeURIComponent(server.game.toLowerCase())}`;
}

/**
 * The script run in every page the map's web view loads: 2000 ms after the load it posts "mapStart", the
 * page's start signal, but only on a map page of the main service.
 */
export function mapPageScript(serviceUrl: string): string {
  const base = new URL(mapPagesBase(serviceUrl));
  const path = `${base.pathname.replace(/\/+$/, '')}/`;
  return `(function () {
  if (window.location.origin !== ${JSON.stringify(base.origin)}) return;
  if (window.location.pathname.indexOf(${JSON.stringify(path)}) !== 0) return;
  setTimeout(function () {
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(JSON.stringify({ messageType: 'mapStart' }));
    }
  }, 2000);
})();
true;`;
}

/** Whether two addresses name the same page: origin and path, whatever query or fragment they carry. */
function samePage(a: string, b: string): boolean {
  try {
    const left = new URL(a);
    const right = new URL(b);
    const path = (url: URL) => url.pathname.replace(/\/+$/, '');
    return left.origin === right.origin && path(left) === path(right);
  } catch {
    return false;
  }
}

/**
 * Reads a message of the map's web view. Only the main service's map pages are heard, and their "mapStart"
 * only from the page now asked for (a late one from a page being replaced is dropped). Anything else, the
 * pages' "debug" messages included, reads null.
 */
export function parseMapMessage(
  event: { data: string; url: string },
  serviceUrl: string,
  currentPage: string,
): 'mapStart' | null {
  if (!liesWithin(mapPagesBase(serviceUrl), event.url)) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(event.data);
  } catch {
    return null;
  }
  if (recordOf<{ messageType?: unknown }>(parsed)?.messageType !== 'mapStart') return null;
  return samePage(event.url, currentPage) ? 'mapStart' : null;
}

/** Whether the map's web view may go to an address itself: the map pages only. */
export function mayShowInMap(serviceUrl: string, url: string): boolean {
  return liesWithin(mapPagesBase(serviceUrl), url);
}

/** A number as a decimal literal of the page's script. */
const literal = (value: number) => String(value);

/** Calls `setServerID` with the server id; null when the id is no finite number. */
export function setServerStatement(server: unknown): string | null {
  const id = numberOrNull(server);
  return id === null ? null : `mapManager.setServerID(${literal(id)});`;
}

/** Sets the followed player's server, then follows the player; null unless both numbers are finite. */
export function followStatement(server: unknown, mpId: unknown): string | null {
  const id = numberOrNull(server);
  const player = numberOrNull(mpId);
  if (id === null || player === null) return null;
  return `mapManager.setServerID(${literal(id)});\nmapManager.followPlayer(${literal(player)});`;
}

/** Shows or hides the names, then the ids; a flag is true only when it is true. */
export function labelsStatement(showName: unknown, showID: unknown): string {
  return `mapManager.setShowNames(${showName === true});\nmapManager.setShowIDs(${showID === true});`;
}

/** Centres the view on a place's game coordinates; null for a place without finite coordinates. */
export function placeStatement(place: MapLayer | null | undefined): string | null {
  const coordinates = recordOf<{ x?: unknown; y?: unknown }>(place?.gameCoordinates);
  const x = numberOrNull(coordinates?.x);
  const y = numberOrNull(coordinates?.y);
  if (x === null || y === null) return null;
  return `mapManager.goToLocation(${literal(x)}, ${literal(y)});`;
}

/** What a follow request follows: the online state's server and in-game id, when it has both. */
export function followTarget(state: OnlineState | null): { server: number; mpId: number } | null {
  const server = state?.server;
  const mpId = state?.mp_id;
  return server === undefined || mpId === undefined ? null : { server, mpId };
}

/**
 * The map options of a settings record, filled in: what a stored record lacks (or holds in another type)
 * reads its default; members of other versions are kept. Numbers and flags read as the statements read them.
 */
export function filledMapSettings(stored: unknown): MapSettings {
  const defaults = createDefaultSettings().mapSettings;
  const record = recordOf<Record<string, unknown>>(stored) ?? {};
  const flag = (name: keyof MapSettings) =>
    typeof record[name] === 'boolean' ? (record[name] as boolean) : (defaults[name] as boolean);
  return {
    ...defaults,
    ...record,
    hideHeatMap: flag('hideHeatMap'),
    showDirection: flag('showDirection'),
    showTrucks: flag('showTrucks'),
    showName: record.showName === true,
    showID: record.showID === true,
    server: numberOrNull(record.server) ?? defaults.server,
    city: 'city' in record ? record.city : defaults.city,
    game: typeof record.game === 'string' ? record.game : defaults.game,
  };
}

/**
 * The map options of the settings record that the store holds, filled in place when they were partial, so that
 * the screen changes and saves the very record the store holds. Null while the store holds no record.
 */
export function mapSettingsIn(settings: AppSettingsRecord | null | undefined): MapSettings | null {
  if (!settings) return null;
  const current = settings.mapSettings as unknown;
  const filled = filledMapSettings(current);
  const record = recordOf<Record<string, unknown>>(current);
  const complete =
    record !== null &&
    (Object.keys(filled) as (keyof MapSettings)[]).every(
      (key) => key in record && record[key] === filled[key],
    );
  if (complete) return settings.mapSettings;
  settings.mapSettings = filled;
  return filled;
}
