/**
 * The live map's servers and places, and the routes of the week.
 */

/** One server of the live map's server list. */
export type MapServer = {
  /** TruckersMP server id: what the map page's `setServerID` takes and the map settings keep. */
  id: number;
  name: string;
  shortname: string;
  /** "ETS2" or "ATS". */
  game: string;
  /** "promods" for a ProMods server. */
  mod: string;
  [member: string]: unknown;
};

/** One place of the live map: a city, port, point of interest or road marker. */
export type MapLayer = {
  _id: string;
  realName: string;
  /** The game in lower case ("ets2", "ats"). */
  game: string;
  /** The mod the place belongs to, compared with the server's. */
  mod: string;
  gameCoordinates?: { x: number; y: number } | null;
  [member: string]: unknown;
};

/** A route of the week. */
export type WeeklyRoute = {
  route: { from: { city: string; country: string }; to: { city: string; country: string } };
  dlc: string;
};

// The readers of the replies, as the client hands them on: for now the service's records as they came.
export const mapServersOf = (response: unknown) => response as MapServer[] | null;
export const mapLayersOf = (response: unknown) => response as MapLayer[] | null;
export const weeklyRoutesOf = (response: unknown) => response as WeeklyRoute[] | null;
