/** Records of the main and the enterprise service that the settings record keeps. */

/** A TruckersMP account. */
export type TruckersMPPlayer = {
  id: number;
  name: string;
  avatar: string;
  steamID64: string | number;
  joinDate: string;
  groupName: string;
  discord?: { name: string; discriminator: string } | null;
};

/** A user's member record in the enterprise service. */
export type EnterpriseMember = {
  id: number;
  name: string;
  avatar_url: string;
  company_id?: number | null;
  company?: { name: string; avatar_url: string } | null;
};

/** A Steam profile summary as the main service relays it, with Steam's field names. */
export type SteamPlayerSummary = {
  steamid: string;
  personaname: string;
  realname?: string;
  avatarmedium: string;
  avatarfull: string;
};

/** A player's online state, server and map position. */
export type OnlineState = {
  online: boolean;
  serverDetails?: { shortname: string; game: string; [member: string]: unknown } | null;
  location?: { poi?: { realName: string } | null; [member: string]: unknown } | null;
  [member: string]: unknown;
};
