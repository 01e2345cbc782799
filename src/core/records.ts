/**
 * Records of the main and the enterprise service's replies, with the services' own field names. Fields the
 * screens read are typed; what the app passes on unread is `unknown`.
 */

/** The main service's reply: `response` holds the data. The client's failure reply has `error` true. */
export type ServiceResponse<T = unknown> = {
  response: T | null;
  error?: boolean;
  success?: boolean;
  [member: string]: unknown;
};

/** A Steam profile summary as the main service relays it, with Steam's field names. */
export type SteamPlayerSummary = {
  steamid: string;
  personaname: string;
  realname?: string;
  avatarmedium: string;
  avatarfull: string;
  profileurl: string;
  timecreated: number;
  /** 0 to 6, the Steam presence. */
  personastate: number;
  gameextrainfo?: string | null;
  level?: number;
  [member: string]: unknown;
};

export type VanityUrlLookup = { found: boolean; steamID: string; playerInfo: SteamPlayerSummary };

/** A TruckersMP account. */
export type TruckersMPPlayer = {
  id: number;
  name: string;
  avatar: string;
  /** A bare JSON number above 2^53, rounded on parsing: never read it as the account's Steam id. */
  steamID64: string | number;
  /** The SteamID64 as its text of 17 digits: the one Steam id of the record to use. */
  steamID?: unknown;
  /** "YYYY-MM-DD HH:mm:ss" */
  joinDate: string;
  groupName: string;
  discord?: { name: string; discriminator: string } | null;
  [member: string]: unknown;
};

/** The `response` of a TruckersMP lookup: the account sits one level further down. */
export type TruckersMPPlayerLookup = { error?: boolean; response?: TruckersMPPlayer | null };

/** A player's online state, server and map position. */
export type OnlineState = {
  online: boolean;
  server?: number;
  mp_id?: number;
  serverDetails?: { shortname: string; game: string; [member: string]: unknown } | null;
  location?: {
    poi?: { realName: string; [member: string]: unknown } | null;
    [member: string]: unknown;
  } | null;
  [member: string]: unknown;
};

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

export type AuthTokenResult = { success?: boolean; token?: string };

export type TranslationEntry = { code: string; translations: Record<string, string> };

export type { EnterpriseMember, MemberLookup } from './members';

/** A page of a list of the enterprise service. */
export type PagedResult<T = unknown> = { data: T[]; last_page: number; [member: string]: unknown };

/** The record a company application is made of; its JSON text is the request body, unchanged. */
export type ApplicationData = Record<string, unknown>;

/** The result of the composite player search. */
export type PlayerSearchResult = {
  found: boolean;
  steamProfileInfo: SteamPlayerSummary | null;
  truckersMPProfileInfo: TruckersMPPlayer | null;
  /** An empty list at first; null when the bans request failed. */
  bans: unknown;
};

/** What the Steam sign-in page posts once the user is signed in. */
export type UserAuthMessage = {
  messageType: 'userAuth';
  user: { id: string; displayName: string; _json: { avatarfull: string; [member: string]: unknown } };
};

/** The body of the notification-preference update, members in this order. */
export type NotificationSettingsUpdate = {
  subscriptionEnabled: boolean;
  playerID: string;
  steamID: string | undefined;
  deviceID: string;
  friendOnline: boolean;
};

/** The average and count of a player's reviews; a missing one reads as 0 and 0. */
export type RatingSummary = { avg: number; count: number };

/** The maker's next own event; the reply's `response` is null when none is planned. */
export type NextEvent = {
  name: string;
  /** The start, a date and time the date library reads. */
  dateStart: string;
  server: string;
  started: boolean;
  finished: boolean;
};

/** One message of the realtime feed of the maker's event, listed by the service or pushed by the host. */
export type RealOpsMessage = {
  _id: string;
  /** A glyph name, drawn in `color`. */
  icon: string;
  color: string;
  message: string;
  /** The address of a picture, or "" for none. */
  attachment: string;
  createdDate: string;
};

/** A community event: upcoming, running or featured. */
export type TruckersMPEvent = {
  eventID: number | string;
  title: string;
  author: string;
  location: string;
  server: string;
  source: string;
  participants: number;
  time: string;
  expired: boolean;
  fullUrl: string;
  banner_url?: string | null;
  featured?: boolean;
  partnered?: boolean;
  truckfest?: { enable_slot_booking: boolean; slots_number: number } | null;
  routes?: unknown[] | null;
  eventDate: string;
  endDate: string;
  [member: string]: unknown;
};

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

/** A Steam friend of the user. */
export type Friend = {
  steamUser: SteamPlayerSummary;
  truckersMPUser?: TruckersMPPlayer | null;
  onlineStatus?: OnlineState | null;
  rating?: RatingSummary | null;
};

/** A route of the week. */
export type WeeklyRoute = {
  route: { from: { city: string; country: string }; to: { city: string; country: string } };
  dlc: string;
};

/** An entry of a news feed. */
export type RSSItem = { title: string; newsDate: string; description: string; link: string };

/** A live stream of one of the games. */
export type LiveStream = {
  game: string;
  title: string;
  userDisplayName: string;
  user?: { profile_image_url?: string | null } | null;
  /** A template with "{width}" and "{height}". */
  thumbnailUrl?: string | null;
  viewers: number;
  language: string;
  url: string;
};

/** One picture of the World of Trucks gallery. */
export type GalleryItem = {
  author: string;
  authorUrl: string;
  imageUrl: string;
  imageDetailUrl: string;
  views: number;
  favs: number;
  likes: number;
  comments: number;
};

/** A review of a player as the main service lists it. */
export type PlayerReview = {
  _id: string;
  /** The stars, 1 to 5. */
  rating: number;
  description: string;
  /** When it was written, a date the date library reads. */
  created: string;
  /** The reviewed player. */
  truckersMPUser?: TruckersMPPlayer | null;
  /** The author. */
  truckersMPUserAuthor?: TruckersMPPlayer | null;
  [member: string]: unknown;
};

/** The review sent for one player: the body of the add request, exactly these four members. */
export type ReviewBody = {
  /** The chosen stars, 1 to 5. */
  rating: number;
  /** The typed text; the empty text when none was typed. */
  description: string;
  /** The reviewed player's TruckersMP id, 0 without a TruckersMP account. */
  truckersMPUser: number;
  /** The reviewed player's SteamID64. */
  steamUser: string;
};

/** An entry of the looking-for-players board; `truckersMPUser` is null for an author without TruckersMP. */
export type PlayerAnnouncement = {
  _id: string;
  /** When it was posted, a date the date library reads. */
  created: string;
  steamUser: SteamPlayerSummary;
  truckersMPUser?: TruckersMPPlayer | null;
  onlineState?: OnlineState | null;
  rating?: RatingSummary | null;
  /** The Steam ids of the users who like it. */
  likes?: string[] | null;
  /** The Steam ids of the users who replied to it. */
  replies?: string[] | null;
  [member: string]: unknown;
};

/** The `response` of the request that posts an announcement. */
export type AnnouncementCreation = {
  success?: boolean;
  /** "alreadyExistsAnnounce" when the user's previous announcement is too recent. */
  reason?: string | null;
  [member: string]: unknown;
};

/** A TruckersMP ban; both times are texts shown as they come. */
export type PlayerBan = {
  reason: string;
  /** null for a ban that never ends. */
  expiration: string | null;
  /** No longer sent by the service; older replies may hold it. */
  adminName?: string;
  timeAdded: string;
  [member: string]: unknown;
};

/** The `response` of the profile request: what the main service knows of one player. */
export type CompletePlayer = {
  steamPlayerSummary?: SteamPlayerSummary | null;
  /** null when the player has no TruckersMP account. */
  truckersMPPlayer?: TruckersMPPlayer | null;
  rating?: RatingSummary | null;
  ratingList?: PlayerReview[] | null;
  bans?: PlayerBan[] | null;
  [member: string]: unknown;
};

/** A player's place in one leaderboard period. */
export type LeaderboardPosition = { progressive: number; [member: string]: unknown };

/** A player's leaderboard places; a period in which the player holds none is null or absent. */
export type LeaderboardPositions = {
  weekly?: LeaderboardPosition | null;
  monthly?: LeaderboardPosition | null;
  allTime?: LeaderboardPosition | null;
};

/** One entry of a player leaderboard, in rank order; `steamUser` may be missing. */
export type LeaderboardEntry = {
  progressive: number;
  total_points: number;
  steamUser?: SteamPlayerSummary | null;
  [member: string]: unknown;
};

/** One row of the championship standings; a row may come without its member or its company. */
export type ChampionshipStanding = {
  member?: { name?: string | null; avatar?: string | null; [member: string]: unknown } | null;
  company?: { name?: string | null; [member: string]: unknown } | null;
  points?: number | null;
  /** Kilometres driven. */
  odometer?: number | null;
  /** Kilograms carried. */
  cargo_mass?: number | null;
  [member: string]: unknown;
};
