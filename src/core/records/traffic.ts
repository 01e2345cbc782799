/**
 * Traffic by server, country and place.
 */

/** Traffic at one place. */
export type TrafficLocation = {
  name: string;
  players: number;
  color: string;
  /** Lower-cased, the catalogue key of the severity text. */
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

// The readers of the replies, as the client hands them on: for now the service's records as they came.
export const trafficServersOf = (response: unknown) => response as TrafficServer[] | null;
export const trafficLocationsOf = (response: unknown) => response as TrafficLocation[] | null;
export const trafficCountriesOf = (response: unknown) => response as TrafficCountry[] | null;
