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
  steamID64: string | number;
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

/** A TruckersMP server, passed on to the servers list. */
export type TruckersMPServer = { id: number; [member: string]: unknown };

export type ServersReply = {
  servers: TruckersMPServer[];
  totalPlayers: number;
  serversOnline: number;
  serversOffline: number;
  totalPlayersInQueue: number;
};

export type AuthTokenResult = { success?: boolean; token?: string };

export type TranslationEntry = { code: string; translations: Record<string, string> };

/** A user's member record in the enterprise service. */
export type EnterpriseMember = {
  id: number;
  name: string;
  avatar_url: string;
  company_id?: number | null;
  company?: { name: string; avatar_url: string } | null;
  [member: string]: unknown;
};

export type MemberLookup = { success?: boolean; user?: EnterpriseMember };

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
