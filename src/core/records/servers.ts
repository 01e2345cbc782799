import { dateValueOf, flagOf, idOf, isRecord, numberOf, readListOf, readRecord, textOf } from '../fields';

/**
 * The TruckersMP servers and the in-game clock.
 */

/** A TruckersMP server, with the fields the servers list reads; what could not be read is "", 0 or false. */
export type TruckersMPServer = {
  /** Left out when the service gave no whole number. */
  id?: number;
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

/** The `response` of the grouped server list: no groups when it held no list of them. */
export type GroupedServersReply = { groups: ServerGroup[]; totalPlayers: number };

/** The `response` of the game-time request. */
export type GameTime = {
  /** The in-game date and time as the service wrote it, read as a UTC date-time where it is drawn. */
  calculated_game_time?: string | number;
  [member: string]: unknown;
};

/** The `response` of the server list with its totals, which the store keeps for Home. */
export type ServersReply = {
  servers: TruckersMPServer[];
  totalPlayers: number;
  serversOnline: number;
  serversOffline: number;
  totalPlayersInQueue: number;
};

/** A server as read; null when the value is no record. */
export function truckersMPServerOf(value: unknown): TruckersMPServer | null {
  if (!isRecord(value)) return null;
  return readRecord<TruckersMPServer>(value, {
    id: idOf(value.id) ?? undefined,
    game: textOf(value.game),
    name: textOf(value.name),
    players: numberOf(value.players),
    maxplayers: numberOf(value.maxplayers),
    queue: numberOf(value.queue),
    event: flagOf(value.event),
    promods: flagOf(value.promods),
    speedlimiter: numberOf(value.speedlimiter),
    carsforplayers: flagOf(value.carsforplayers),
    collisions: flagOf(value.collisions),
  });
}

/** The servers of a list field: entries that are no record are left out, a value that is no list holds none. */
function serversIn(value: unknown): TruckersMPServer[] {
  return readListOf(value, truckersMPServerOf) ?? [];
}

/** A group as read; null when the value is no record. A group without a list of servers holds none. */
export function serverGroupOf(value: unknown): ServerGroup | null {
  return isRecord(value) ? { name: textOf(value.name), servers: serversIn(value.servers) } : null;
}

/** The server list with its totals; null for a reply that is no record. Missing totals read 0. */
export function serversReplyOf(response: unknown): ServersReply | null {
  if (!isRecord(response)) return null;
  return {
    servers: serversIn(response.servers),
    totalPlayers: numberOf(response.totalPlayers),
    serversOnline: numberOf(response.serversOnline),
    serversOffline: numberOf(response.serversOffline),
    totalPlayersInQueue: numberOf(response.totalPlayersInQueue),
  };
}

/** The grouped server list; null for a reply that is no record. Groups that are no record are left out. */
export function groupedServersOf(response: unknown): GroupedServersReply | null {
  if (!isRecord(response)) return null;
  const groups = readListOf(response.groups, serverGroupOf) ?? [];
  return { groups, totalPlayers: numberOf(response.totalPlayers) };
}

/** The game time; null for a reply that is no record. */
export function gameTimeOf(response: unknown): GameTime | null {
  if (!isRecord(response)) return null;
  return readRecord<GameTime>(response, {
    calculated_game_time: dateValueOf(response.calculated_game_time),
  });
}
