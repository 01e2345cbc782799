/**
 * The TruckersMP servers and the in-game clock.
 */

/** A TruckersMP server, with the fields the servers list reads. */
export type TruckersMPServer = {
  id: number;
  /** The game as the service names it ("ETS2"), shown as it comes. */
  game: string;
  name: string;
  players: number;
  maxplayers: number;
  queue: number;
  event: boolean;
  promods: boolean;
  /** Enforced only when it equals 1. */
  speedlimiter: number;
  carsforplayers: boolean;
  collisions: boolean;
  [member: string]: unknown;
};

/** One group of the grouped server list; `name` is the catalogue key of its heading. */
export type ServerGroup = { name: string; servers: TruckersMPServer[] };

/** The `response` of the grouped server list. */
export type GroupedServersReply = { groups: ServerGroup[]; totalPlayers: number };

/** The `response` of the game-time request. */
export type GameTime = {
  /** The in-game date and time, read as a UTC date-time. */
  calculated_game_time: string;
  [member: string]: unknown;
};

export type ServersReply = {
  servers: TruckersMPServer[];
  totalPlayers: number;
  serversOnline: number;
  serversOffline: number;
  totalPlayersInQueue: number;
};

// The readers of the replies, as the client hands them on: for now the service's records as they came.
export const serversReplyOf = (response: unknown) => response as ServersReply | null;
export const groupedServersOf = (response: unknown) => response as GroupedServersReply | null;
export const gameTimeOf = (response: unknown) => response as GameTime | null;
