import { isRecord, numberOf, readListOf, textOf } from '../fields';

/**
 * Traffic by server, country and place.
 */

/** Traffic at one place; a text that could not be read is "", a number 0. */
export type TrafficLocation = {
  name: string;
  players: number;
  /** Drawn only when the platform can draw it. */
  color: string;
  /** As the service names it ("Moderate"); lower-cased, it is the catalogue key of the severity text. */
  severity: string;
  trafficJams: number;
  playersInvolvedInTrafficJams: number;
};

/** A server for which traffic is available. */
export type TrafficServer = {
  /** The game's code ("ets2"), sent as `game` of the traffic requests. */
  game: string;
  name: string;
  /** The server's key, sent as `server` of the traffic requests. */
  url: string;
};

/** The traffic places of one country. */
export type TrafficCountry = { country: string; locations: TrafficLocation[] };

/** A place as read; null when the value is no record. */
export function trafficLocationOf(value: unknown): TrafficLocation | null {
  if (!isRecord(value)) return null;
  return {
    name: textOf(value.name),
    players: numberOf(value.players),
    color: textOf(value.color),
    severity: textOf(value.severity),
    trafficJams: numberOf(value.trafficJams),
    playersInvolvedInTrafficJams: numberOf(value.playersInvolvedInTrafficJams),
  };
}

/** The places of a list: entries that are no record are left out; a value that is no list holds none. */
function locationsIn(value: unknown): TrafficLocation[] {
  return readListOf(value, trafficLocationOf) ?? [];
}

/** A traffic server as read; null when the value is no record. */
export function trafficServerOf(value: unknown): TrafficServer | null {
  if (!isRecord(value)) return null;
  return { game: textOf(value.game), name: textOf(value.name), url: textOf(value.url) };
}

/** A country as read; null when the value is no record. A country without a list of places has none. */
export function trafficCountryOf(value: unknown): TrafficCountry | null {
  return isRecord(value) ? { country: textOf(value.country), locations: locationsIn(value.locations) } : null;
}

/** The servers with traffic; null for a reply that is no list. */
export function trafficServersOf(response: unknown): TrafficServer[] | null {
  return readListOf(response, trafficServerOf);
}

/** The busiest places of a server; null for a reply that is no list. */
export function trafficLocationsOf(response: unknown): TrafficLocation[] | null {
  return Array.isArray(response) ? locationsIn(response) : null;
}

/** Every place of a server by country; null for a reply that is no list. */
export function trafficCountriesOf(response: unknown): TrafficCountry[] | null {
  return readListOf(response, trafficCountryOf);
}
