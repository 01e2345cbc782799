import { hasOwn } from '@core/fields';
import type { OnlineState, SteamPlayerSummary } from '@core/records';

/** Route parameters, field by field as each screen reads them. */
export type SteamLoginParams = { returnTo: string };
export type LiveMapParams = { data: OnlineState } | undefined;
export type UserProfileParams = { steamID: string };
export type NavigationDispatcherParams = { to: string; [member: string]: unknown };
export type PlayerRatingParams = { truckersMPUserID: number; steamUser: SteamPlayerSummary };
export type CompanyDetailParams = { company_id: number };
export type UserJobsListParams = { member_id: number };
export type JobDetailsParams = { job_id: number };
export type VTCApplicationDetailsParams = { company_id: number; application_id: number };

/** Every route of the navigator with the record of parameters its screen reads. */
export type RootStackParamList = {
  Splash: undefined;
  Home: undefined;
  Servers: undefined;
  Settings: undefined;
  Events: undefined;
  Traffic: undefined;
  Friends: undefined;
  SteamLogin: SteamLoginParams;
  WOTGallery: undefined;
  About: undefined;
  SCSSoftwareNews: undefined;
  TruckersMPNews: undefined;
  SearchPlayer: undefined;
  LiveMap: LiveMapParams;
  MyProfile: undefined;
  UserProfile: UserProfileParams;
  NavigationDispatcher: NavigationDispatcherParams;
  PlayerAnnouncements: undefined;
  PlayerRating: PlayerRatingParams;
  MyRatings: undefined;
  WendroNews: undefined;
  Championship: undefined;
  WeeklyRoutes: undefined;
  News: undefined;
  WendroWorld: undefined;
  WendroEvents: undefined;
  Streams: undefined;
  Dashboard: undefined;
  Leaderboards: undefined;
  CompanyDetail: CompanyDetailParams;
  UserJobsList: UserJobsListParams;
  JobDetails: JobDetailsParams;
  VTCDirectory: undefined;
  VTCLeaderboards: undefined;
  VTCApplicationDetails: VTCApplicationDetailsParams;
};

export type RouteName = keyof RootStackParamList;

/** The route names in the order the navigator registers them. */
export const routeNames = [
  'Splash',
  'Home',
  'Servers',
  'Settings',
  'Events',
  'Traffic',
  'Friends',
  'SteamLogin',
  'WOTGallery',
  'About',
  'SCSSoftwareNews',
  'TruckersMPNews',
  'SearchPlayer',
  'LiveMap',
  'MyProfile',
  'UserProfile',
  'NavigationDispatcher',
  'PlayerAnnouncements',
  'PlayerRating',
  'MyRatings',
  'WendroNews',
  'Championship',
  'WeeklyRoutes',
  'News',
  'WendroWorld',
  'WendroEvents',
  'Streams',
  'Dashboard',
  'Leaderboards',
  'CompanyDetail',
  'UserJobsList',
  'JobDetails',
  'VTCDirectory',
  'VTCLeaderboards',
  'VTCApplicationDetails',
] as const satisfies readonly RouteName[];

const knownRoutes: ReadonlySet<string> = new Set(routeNames);

/** Whether a name that came from outside (a notification, a deep link) is a route of the table. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && knownRoutes.has(name);
}

// Fails to compile when a route of the param list is missing from the ordered table.
type UnlistedRoute = Exclude<RouteName, (typeof routeNames)[number]>;
export const everyRouteListed: [UnlistedRoute] extends [never] ? true : never = true;

/** The parameter members each route's screen reads; routes missing here read none. */
const routeParamKeys: Partial<Record<RouteName, readonly string[]>> = {
  SteamLogin: ['returnTo'],
  LiveMap: ['data'],
  UserProfile: ['steamID'],
  PlayerRating: ['truckersMPUserID', 'steamUser'],
  CompanyDetail: ['company_id'],
  UserJobsList: ['member_id'],
  JobDetails: ['job_id'],
  VTCApplicationDetails: ['company_id', 'application_id'],
};

/**
 * The parameters of a route opened from outside (a notification's payload): only the members its screen reads.
 * The trampoline hands its whole record on, so it keeps every member.
 */
export function paramsForRoute(route: RouteName, params: unknown): object | undefined {
  if (params === null || typeof params !== 'object' || Array.isArray(params)) return undefined;
  if (route === 'NavigationDispatcher') return { ...params };
  const keys = routeParamKeys[route];
  if (!keys) return undefined;
  const picked: Record<string, unknown> = {};
  for (const key of keys) {
    if (hasOwn(params, key)) picked[key] = (params as Record<string, unknown>)[key];
  }
  return picked;
}
