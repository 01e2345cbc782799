/**
 * Records of the company directory and the company leaderboards, with the enterprise service's field names,
 * and the readers that make its replies safe to show: every field may be missing or of another type.
 */
import { idOf, isRecord, listOf, numberOrNull, recordsOf, steamIdOf, textOf } from '@core/fields';

/** One company of a directory page. */
export type CompanyListItem = {
  id?: unknown;
  name?: unknown;
  avatar_url?: unknown;
  members_count?: unknown;
  flag_url?: unknown;
  /** "realistic", "miles" or "both"; any other value has no text. */
  company_type?: unknown;
  [member: string]: unknown;
};

/** One company of a leaderboard page, in the service's order. */
export type CompanyLeaderboardItem = CompanyListItem & {
  position?: unknown;
  /** In the unit of `distance_unit`, for the game and statistics type asked for. */
  driven_distance?: unknown;
  distance_unit?: unknown;
};

/** A country of the country filter: `code` is sent as `country_code`, `name` is shown. */
export type GeoCountry = { code: string; name: string };

/** A language of the language filter: `name` is both shown and sent as `language`. */
export type GeoLanguage = { name: string };

/** One page of an enterprise list, as read: `lastPage` is null when the reply gives no whole number. */
export type CompanyPage<T> = { data: T[]; lastPage: number | null };

/** The members an error record of the enterprise service may hold besides its `message`. */
const errorMembers = new Set([
  'message',
  'error',
  'errors',
  'success',
  'status',
  'code',
  'exception',
  'file',
  'line',
  'trace',
]);

/**
 * Whether a reply is one of the enterprise service's error records rather than data: `error` true, `success`
 * false, or a `message` with nothing but what an error carries beside it (`{"message": "Server Error"}`,
 * `{"message": "Unauthenticated."}`, `{"message": ..., "errors": {...}}`). A record of data may hold a
 * `message` of its own (an application does), and a success's `message` is no error either.
 */
export function isErrorRecord(reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  if (reply.error === true || reply.success === false) return true;
  return (
    reply.success !== true &&
    typeof reply.message === 'string' &&
    Object.keys(reply).every((member) => errorMembers.has(member))
  );
}

/** A page count or page number: a whole number from 0 up, given as a number or a decimal text ("3", "3.0"). */
export function pageNumberOf(value: unknown): number | null {
  const number = numberOrNull(value);
  return number !== null && Number.isSafeInteger(number) && number >= 0 ? number : null;
}

/**
 * A page of a paged reply, or null when the page failed: no reply, or an error record. A reply that holds no
 * `data` list otherwise (`{}`, `{"data": null}`) is an empty page, never a failure: a list that is no list is
 * empty. Entries of `data` that are no record are left out.
 */
export function pageOf<T extends object>(reply: unknown): CompanyPage<T> | null {
  if (reply === null || reply === undefined || isErrorRecord(reply)) return null;
  if (!isRecord(reply)) return { data: [], lastPage: null };
  return { data: recordsOf<T>(reply.data), lastPage: pageNumberOf(reply.last_page) };
}

/** Whether `page` is the last one: the service said so, or it gave no page count to go on with. */
export function isLastPage(page: number, lastPage: number | null): boolean {
  return lastPage === null || page >= lastPage;
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The countries of the reply that have a text code and name, in the service's order. */
export function countriesOf(reply: unknown): GeoCountry[] {
  return listOf<unknown>(reply)
    .filter(isRecord)
    .filter((entry) => hasText(entry.code) && hasText(entry.name))
    .map((entry) => ({ code: entry.code as string, name: entry.name as string }));
}

/** The languages of the reply that have a text name, in the service's order. */
export function languagesOf(reply: unknown): GeoLanguage[] {
  return listOf<unknown>(reply)
    .filter(isRecord)
    .filter((entry) => hasText(entry.name))
    .map((entry) => ({ name: entry.name as string }));
}

/** A company of the enterprise service, as its card and statistics read it. */
export type EnterpriseCompany = {
  id?: unknown;
  name: string;
  slogan?: unknown;
  avatar_url?: unknown;
  /** "open" while the company takes applications. */
  recruitment?: unknown;
  /** A record whose `name` is the owner's name. */
  owner?: unknown;
  members_count?: unknown;
  flag_url?: unknown;
  website?: unknown;
  discord?: unknown;
  youtube?: unknown;
  twitch?: unknown;
  /** Markdown, or null. */
  about?: unknown;
  /** Markdown, or null. */
  requirements?: unknown;
  company_type?: unknown;
  preferred_distance_unit?: unknown;
  preferred_volume_unit?: unknown;
  preferred_weight_unit?: unknown;
  currency?: unknown;
  [member: string]: unknown;
};

/** The company of a reply; a reply without a `name` text is no company (a failure, an error record). */
export function companyOf(reply: unknown): EnterpriseCompany | null {
  return isRecord(reply) && typeof reply.name === 'string' ? (reply as EnterpriseCompany) : null;
}

/** A member's role in the company, as the company set it. */
export type MemberRole = { name?: unknown; color?: unknown; [member: string]: unknown };

/** One member of the member list; `steam.external_user_id` is the SteamID64 (asked with `withSteam`). */
export type CompanyMemberItem = {
  id?: unknown;
  name?: unknown;
  avatar_url?: unknown;
  role?: MemberRole | null;
  steam?: { external_user_id?: unknown; [member: string]: unknown } | null;
  [member: string]: unknown;
};

/** The id a row of a list is told apart by: a finite number or a text that is not blank ("1207" as 1207). */
export function rowIdOf(item: { id?: unknown }): string | null {
  const id = item.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id.trim() !== '' ? id.trim() : null;
}

/** A row's key: its id when it has one, else its place. */
export function rowKeyOf(item: { id?: unknown }, index: number): string {
  const id = rowIdOf(item);
  return id === null ? `row-${index}` : `id-${id}`;
}

const hexColour = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** A member's role as shown: its name, and its colour only when that is a hex colour. */
export function memberRoleOf(member: CompanyMemberItem): { name: string; color: string | null } | null {
  const role = member.role;
  if (!isRecord(role)) return null;
  const color =
    typeof role.color === 'string' && hexColour.test(role.color.trim()) ? role.color.trim() : null;
  return { name: textOf(role.name), color };
}

/** The member's SteamID64, or null when the member has none that a profile could be opened with. */
export function memberSteamIdOf(member: CompanyMemberItem): string | null {
  return isRecord(member.steam) ? steamIdOf(member.steam.external_user_id) : null;
}

/**
 * One job of the enterprise service: the fields of a job row, then those only its details read. Money fields
 * are in `currency`, distances in `distance_unit`, masses in `weight_unit`, damage in percent; nothing is converted.
 */
export type EnterpriseJob = {
  id?: unknown;
  /** The service's local date text of the last change; may be null. */
  updated_at?: unknown;
  /** `name`, `avatar_url` and, asked with `withSteam`, `steam.external_user_id` (the SteamID64). */
  driver?: CompanyMemberItem | null;
  source_city_name?: unknown;
  destination_city_name?: unknown;
  cargo_name?: unknown;
  cargo_mass?: unknown;
  weight_unit?: unknown;
  /** "in_progress", "completed" or "canceled". */
  status?: unknown;
  revenue?: unknown;
  currency?: unknown;
  /** "real_miles" or "race_miles". */
  stats_type?: unknown;
  driven_distance?: unknown;
  distance_unit?: unknown;
  company_id?: unknown;
  /** The company the job was driven for, when it has one: `name` and `avatar_url`. */
  company?: { name?: unknown; avatar_url?: unknown; [member: string]: unknown } | null;
  source_company_name?: unknown;
  destination_company_name?: unknown;
  max_speed?: unknown;
  income?: unknown;
  taxes?: unknown;
  fuel_cost?: unknown;
  damage_cost?: unknown;
  rent_total_cost?: unknown;
  vehicle_damage?: unknown;
  trailers_damage?: unknown;
  cargo_damage?: unknown;
  [member: string]: unknown;
};

/** The job of a details reply; anything but an object with an `id` and a `driver` record is no job. */
export function jobOf(reply: unknown): EnterpriseJob | null {
  return isRecord(reply) && isRecord(reply.driver) && rowIdOf(reply) !== null
    ? (reply as EnterpriseJob)
    : null;
}

/** One game's part of a month's distance statistics, in the company's distance unit. */
export type GameMonthlyStats = {
  total?: unknown;
  real?: unknown;
  race?: unknown;
  /** Shown as the service sends it. */
  total_jobs?: unknown;
  /** Positions in the company leaderboards; 0 or none when the company has no place. (So spelt by the service.) */
  leaderbords_position_real_miles?: unknown;
  leaderbords_position_race_miles?: unknown;
  [member: string]: unknown;
};

/** A month's distance statistics of a company, per game. */
export type MonthlyDistanceStats = { ets2?: unknown; ats?: unknown; [member: string]: unknown };

/** A month's economy of a company: money in `currency`, fuel and mass in the company's units. */
export type MonthlyEconomyStats = {
  revenue?: unknown;
  taxes?: unknown;
  rent_cost?: unknown;
  fuel_used?: unknown;
  fuel_cost?: unknown;
  damage_cost?: unknown;
  jobs?: unknown;
  cargo_mass?: unknown;
  [member: string]: unknown;
};

/**
 * A month's distance statistics, or null when the reply is none: a failure, or a record without a game's part
 * (an error record such as `{"message": "Server Error"}` holds neither, and is no month of zeros).
 */
export function monthlyStatsOf(reply: unknown): MonthlyDistanceStats | null {
  if (!isRecord(reply) || isErrorRecord(reply)) return null;
  return isRecord(reply.ets2) || isRecord(reply.ats) ? (reply as MonthlyDistanceStats) : null;
}

/** The fields of a month's economy. */
const economyFields = [
  'revenue',
  'taxes',
  'rent_cost',
  'fuel_used',
  'fuel_cost',
  'damage_cost',
  'jobs',
  'cargo_mass',
] as const;

/**
 * A month's economy, or null when the reply is none: a failure, an error record, or a record without any of the
 * economy's figures.
 */
export function economyStatsOf(reply: unknown): MonthlyEconomyStats | null {
  if (!isRecord(reply) || isErrorRecord(reply)) return null;
  return economyFields.some((field) => numberOrNull(reply[field]) !== null)
    ? (reply as MonthlyEconomyStats)
    : null;
}

/** One game's part of the distance statistics; a part that is no record reads as an empty one. */
export function gameStatsOf(stats: MonthlyDistanceStats, game: 'ets2' | 'ats'): GameMonthlyStats {
  const part = stats[game];
  return isRecord(part) ? (part as GameMonthlyStats) : {};
}

/** The applicant of an application: `steam.external_user_id` is the SteamID64. */
export type ApplicationUser = CompanyMemberItem;

/** One application to a company, the same record in the list and in the details. */
export type CompanyApplication = {
  id?: unknown;
  company_id?: unknown;
  user_id?: unknown;
  user?: ApplicationUser | null;
  /** "pending", "in_progress", "accepted", "rejected" or "retired"; any other value has no badge. */
  status?: unknown;
  message?: unknown;
  /** The applicant's Discord user, or null. */
  discord?: unknown;
  updated_at?: unknown;
  [member: string]: unknown;
};

/** One entry of a user's history of joining and leaving companies. */
export type MemberLogEntry = {
  /** "joined", "got_kicked", "kicked", "left" or another text. */
  reason?: unknown;
  /** The company concerned; null when it no longer exists. */
  company?: { name?: unknown; [member: string]: unknown } | null;
  created_at?: unknown;
  [member: string]: unknown;
};

/**
 * The application of a details reply, or null: a failure, an error record (`{"error": true, "message":
 * "Application not found"}`, `{"message": "Unauthenticated."}`) or any record without an application id.
 */
export function applicationOf(reply: unknown): CompanyApplication | null {
  if (!isRecord(reply) || isErrorRecord(reply) || idOf(reply.id) === null) return null;
  return reply as CompanyApplication;
}

/** The applicant of an application, or an empty record when it has none. */
export function applicantOf(application: CompanyApplication): ApplicationUser {
  return isRecord(application.user) ? application.user : {};
}
