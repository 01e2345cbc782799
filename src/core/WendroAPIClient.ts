import { device } from '@platform/device';
import { freshness, type Freshness } from '@platform/freshness';

import type { AppSettingsRecord } from './AppSettingsRecord';
import { enterpriseUrl, requestTimeoutMs, serviceUrl } from './config';
import { noticeFailure, type FailureNotice } from './failureNotice';
import { hasOwn, isRecord, pictureOf, steamIdOf } from './fields';
import { foundMember, memberLookupOf, type MemberLookup } from './members';
import { OneSignalWrapper } from './OneSignalWrapper';
import {
  announcementCountOf,
  announcementCreationOf,
  announcementsOf,
  bansOf,
  championshipApplicationOf,
  championshipCheckOf,
  championshipOf,
  completePlayerOf,
  eventsOf,
  friendsOf,
  galleryPageOf,
  gameTimeOf,
  groupedServersOf,
  leaderboardOf,
  leaderboardPositionsOf,
  mapLayersOf,
  mapServersOf,
  nextEventOf,
  onlineStateOf,
  playerHitsOf,
  playerSummaryReplyOf,
  realOpsMessagesOf,
  reviewsOf,
  rssItemsOf,
  serversReplyOf,
  streamsReplyOf,
  trafficCountriesOf,
  trafficLocationsOf,
  trafficServersOf,
  truckersMPLookupOf,
  vanityLookupOf,
  weeklyRoutesOf,
  type ApplicationData,
  type AuthTokenResult,
  type CompletePlayer,
  type Friend,
  type GalleryItem,
  type GameTime,
  type GroupedServersReply,
  type ChampionshipStanding,
  type LeaderboardEntry,
  type LeaderboardPositions,
  type LiveStream,
  type MapLayer,
  type MapServer,
  type NotificationSettingsUpdate,
  type OnlineState,
  type PagedResult,
  type NextEvent,
  type PlayerBan,
  type PlayerSearchResult,
  type RealOpsMessage,
  type RSSItem,
  type ServersReply,
  type ServiceResponse,
  type SteamPlayerSummary,
  type TrafficCountry,
  type TrafficLocation,
  type TrafficServer,
  type TranslationEntry,
  type TruckersMPEvent,
  type TruckersMPPlayer,
  type TruckersMPPlayerLookup,
  type UserAuthMessage,
  type VanityUrlLookup,
  type WeeklyRoute,
} from './records';
import { failureReply, isFailureReply, responseOf } from './replies';
import { idSegment, nameSegment, requestPath as path, steamIdSegment } from './requestPath';
import { Utils } from './Utils';

export type HttpMethod = 'GET' | 'POST';
type Reply<T> = Promise<ServiceResponse<T>>;

/** The `response` of a reply the app does not read, handed on as it came. */
const unread = (response: unknown): unknown => response;

/** The transport: the platform's fetch unless a test hands in its own. */
export type Fetch = (input: string, init: RequestInit) => Promise<Response>;

export type ClientConfig = { serviceUrl: string; enterpriseUrl: string };

/** A failed step of the sign-in; its message is shown in the sign-in's alerts. */
export class AuthenticationError extends Error {}

/** The account of a TruckersMP lookup that succeeded, or null. */
export function lookedUpAccount(reply: ServiceResponse<TruckersMPPlayerLookup>): TruckersMPPlayer | null {
  const lookup = responseOf(reply);
  if (isFailureReply(reply) || !lookup || lookup.error) return null;
  return lookup.response ?? null;
}

/** The token of a token reply that issued one, or null. */
export function issuedToken(reply: ServiceResponse<AuthTokenResult>): string | null {
  const issued = responseOf(reply);
  return issued?.success === true && typeof issued.token === 'string' && issued.token !== ''
    ? issued.token
    : null;
}

const isEnterpriseReply = (parsed: unknown): boolean => typeof parsed === 'object' && parsed !== null;

/** The app's only way to the main and the enterprise service. */
export class WendroAPIClient {
  readonly config: ClientConfig;
  token: string;
  private readonly fetchImpl: Fetch;
  /** How a request asks for a fresh reply on this platform. */
  private readonly freshness: Freshness;
  /** How a failed request is made known; the client itself shows nothing. */
  private readonly notify: FailureNotice;

  constructor(
    token?: string | null,
    options: { fetch?: Fetch; config?: ClientConfig; notify?: FailureNotice; freshness?: Freshness } = {},
  ) {
    this.config = options.config ?? { serviceUrl, enterpriseUrl };
    this.token = token ?? '';
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
    this.notify = options.notify ?? noticeFailure;
    this.freshness = options.freshness ?? freshness;
  }

  setToken(token: string | null | undefined): void {
    this.token = token ?? '';
  }

  // ---- transport ----

  private baseHeaders(): Record<string, string> {
    return {
      'user-agent': `Wendro ${device.platformName} ${device.readableVersion}`,
      'x-platform': device.platformName,
    };
  }

  /**
   * Sends one request and parses its JSON body whatever the status. A body that parses but is not of the
   * service's kind (`isReply`) is a failure too. Null after any failure, which is made known once.
   */
  private async send(
    url: string | null,
    method: HttpMethod,
    headers: Record<string, string>,
    body: string | undefined,
    isReply: (parsed: unknown) => boolean,
  ) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), requestTimeoutMs);
    try {
      if (url === null) throw new Error('request path refused');
      const init: RequestInit = {
        method,
        headers: { ...headers, ...this.freshness.headers },
        body,
        signal: controller.signal,
      };
      if (this.freshness.cache) init.cache = this.freshness.cache;
      const reply = await this.fetchImpl(url, init);
      const parsed: unknown = JSON.parse(await reply.text());
      if (!isReply(parsed)) throw new Error('reply of another kind');
      return { parsed };
    } catch {
      // Nothing of the request (token, body) goes into the notice.
      this.notify('Network error');
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  /** A request to the main service: the token goes only with POST requests, when `auth` is set. */
  async executeRequest<T = unknown>(
    requestPath: string | null,
    method: HttpMethod = 'GET',
    body: unknown = null,
    auth = false,
  ): Promise<ServiceResponse<T>> {
    const headers = this.baseHeaders();
    let payload: string | undefined;
    if (method === 'POST') {
      headers.Accept = 'application/json, text/plain, */*';
      headers['Content-Type'] = 'application/json';
      if (auth) headers['x-access-token'] = this.token;
      payload = JSON.stringify(body ?? null);
    }
    const url = requestPath === null ? null : this.config.serviceUrl + requestPath;
    // The main service answers a JSON object; a list, a text, a number or null is no reply of it.
    const result = await this.send(url, method, headers, payload, isRecord);
    return result ? (result.parsed as ServiceResponse<T>) : failureReply();
  }

  /**
   * A request to the main service whose `response` becomes a record where it enters: `read` makes it one (null
   * for no such record). The client's failure reply is handed on as it is.
   */
  private async reading<T>(
    read: (response: unknown) => T | null,
    requestPath: string | null,
    method: HttpMethod = 'GET',
    body: unknown = null,
    auth = false,
  ): Promise<ServiceResponse<T>> {
    const reply = await this.executeRequest(requestPath, method, body, auth);
    // A reply without a `response` (an error record such as `{"error": true, "message": …}`) stays as it came:
    // it has no data to read, and `responseOf` gives null for it.
    if (isFailureReply(reply) || !hasOwn(reply, 'response')) return reply as ServiceResponse<T>;
    return { ...reply, response: read(reply.response) };
  }

  /** A request to the enterprise service: the token goes with any method when `auth` is set. */
  async executeEntepriseRequest<T = unknown>(
    requestPath: string | null,
    method: HttpMethod = 'GET',
    body: unknown = null,
    auth = false,
  ): Promise<T | null> {
    const headers = this.baseHeaders();
    let payload: string | undefined;
    if (method === 'POST') {
      headers.Accept = 'application/json, text/plain, */*';
      headers['Content-Type'] = 'application/json';
      payload = JSON.stringify(body ?? null);
    }
    if (auth) headers['x-access-token'] = this.token;
    const url = requestPath === null ? null : this.config.enterpriseUrl + requestPath;
    // The enterprise service answers its data itself, a JSON object or list; anything else is a failure.
    const result = await this.send(url, method, headers, payload, isEnterpriseReply);
    return result ? (result.parsed as T) : null;
  }

  // ---- main service: Steam and TruckersMP ----

  resolveVanityUrl = (username: string): Reply<VanityUrlLookup> =>
    this.reading(vanityLookupOf, path`/v2/steam/resolveVanityUrl?username=${username}`);
  getPlayerSummaries = (steamid: string | number): Reply<{ playerInfo: SteamPlayerSummary | null }> =>
    this.reading(playerSummaryReplyOf, path`/v2/steam/getPlayerSummaries?steamid=${String(steamid)}`);
  getFriends = (steamid: string): Reply<Friend[]> =>
    this.reading(friendsOf, path`/v2/steam/getFriendsData?onlineState=true&steamid=${steamid}`);
  player = (playerID: string | number): Reply<TruckersMPPlayerLookup> =>
    this.reading(truckersMPLookupOf, path`/v2/truckersmp/player?playerID=${String(playerID)}`);
  bans = (playerID: string | number): Reply<PlayerBan[]> =>
    this.reading(bansOf, path`/v2/truckersmp/bans?playerID=${String(playerID)}`);
  searchPlayerTMP = (query: string): Reply<TruckersMPPlayer[]> =>
    this.reading(playerHitsOf, path`/v2/truckersmp/searchPlayer?query=${query}`);
  servers = (): Reply<ServersReply> => this.reading(serversReplyOf, '/v2/truckersmp/servers');
  serversGrouped = (): Reply<GroupedServersReply> =>
    this.reading(groupedServersOf, '/v2/truckersmp/serversGrouped');
  game_time = (): Reply<GameTime> => this.reading(gameTimeOf, '/v2/truckersmp/time');

  // ---- main service: live map, weekly routes, events and traffic ----

  isOnline = (playerID: string | number): Reply<OnlineState> =>
    this.reading(onlineStateOf, path`/v3/map/online?playerID=${String(playerID)}`);
  isOnlineNoCache = (playerID: string | number): Reply<OnlineState> =>
    this.reading(onlineStateOf, path`/v3/map/onlineNoCache?playerID=${String(playerID)}`);
  map_servers = (): Reply<MapServer[]> => this.reading(mapServersOf, '/v2/map/servers');
  getAllLayers = (): Reply<MapLayer[]> =>
    this.reading(mapLayersOf, '/v2/map/allLayers?filters=city,port,pointOfInterest,road&types=marker');
  getWeeklyRoutes = (game: string, mod = ''): Reply<WeeklyRoute[]> =>
    this.reading(weeklyRoutesOf, path`/v3/map/weeklyRoutes?game=${game}&mod=${mod}`);
  events = (): Reply<TruckersMPEvent[]> => this.reading(eventsOf, '/v2/events/upcoming');
  running_events = (): Reply<TruckersMPEvent[]> => this.reading(eventsOf, '/v2/events/running');
  getFeaturedEvents = (): Reply<TruckersMPEvent[]> => this.reading(eventsOf, '/v2/events/featured');
  traffic_servers = (): Reply<TrafficServer[]> =>
    this.reading(trafficServersOf, '/v2/traffic/servers?addAts=true');
  topTraffic = (server: string, game: string): Reply<TrafficLocation[]> =>
    this.reading(trafficLocationsOf, path`/v2/traffic/top?server=${server}&game=${game}`);
  traffic = (server: string, game: string): Reply<TrafficCountry[]> =>
    this.reading(trafficCountriesOf, path`/v2/traffic?server=${server}&game=${game}`);

  // ---- main service: news, gallery, streams and the maker's own data ----

  news = (): Reply<RSSItem[]> => this.reading(rssItemsOf, '/v3/rss/truckersMP');
  wendroNews = (): Reply<RSSItem[]> => this.reading(rssItemsOf, '/v3/rss/wendroblog');
  ets2News = (): Reply<RSSItem[]> => this.reading(rssItemsOf, '/v3/rss/ets2');
  atsNews = (): Reply<RSSItem[]> => this.reading(rssItemsOf, '/v3/rss/ats');
  appAnnouncements = (): Reply<RSSItem[]> => this.reading(rssItemsOf, '/v3/rss/wendroannouncements');
  wot_gallery_newest = (page: number): Reply<{ gallery: GalleryItem[] }> =>
    this.reading(galleryPageOf, path`/v2/wot/gallery/newest?page=${page}`);
  wot_gallery_bestrated = (page: number): Reply<{ gallery: GalleryItem[] }> =>
    this.reading(galleryPageOf, path`/v2/wot/gallery/bestrated?page=${page}`);
  wot_gallery_editorspick = (page: number): Reply<{ gallery: GalleryItem[] }> =>
    this.reading(galleryPageOf, path`/v2/wot/gallery/editorspick?page=${page}`);
  getStreamsByPlatform = (platform: string): Reply<{ streams: LiveStream[] }> =>
    this.reading(streamsReplyOf, path`/v2/streams/${nameSegment(platform)}/all`);
  getStreamsByGameAndPlatform = (game: string, platform: string): Reply<{ streams: LiveStream[] }> =>
    this.reading(streamsReplyOf, path`/v2/streams/${nameSegment(platform)}/${nameSegment(game)}`);
  getTranslations = (): Reply<TranslationEntry[]> =>
    this.executeRequest('/v2/wendro/localizations/translations');
  getRealOpsMessages = (): Reply<RealOpsMessage[]> =>
    this.reading(realOpsMessagesOf, '/v2/wendro/realOps/messages');
  getNextWendroEvent = (): Reply<NextEvent> => this.reading(nextEventOf, '/v2/wendro/event/next');
  getCompletePlayer = (query: string): Reply<CompletePlayer> =>
    this.reading(completePlayerOf, path`/v3/wendro/player?getRating=true&getOnline=false&query=${query}`);
  getLeaderboardsByUser = (steamID: string): Reply<LeaderboardPositions> =>
    this.reading(leaderboardPositionsOf, path`/v2/wendro/leaderboardsByUser?steamID=${steamID}`);
  getLeaderboards = (period: string, game = '', mode = ''): Reply<LeaderboardEntry[]> =>
    this.reading(leaderboardOf, path`/v2/wendro/leaderboards?period=${period}&game=${game}&mode=${mode}`);
  getLeaderboard = (
    week: number | string,
    month: number | string,
    year: number | string,
    groupBy = 'user_id',
    period = 'weekly',
    game = 'all',
    mp = 'all',
    orderBy = 'points',
  ): Reply<ChampionshipStanding[]> =>
    this.reading(
      championshipOf,
      path`/v2/wendro/championship/leaderboard?week=${week}&month=${month}&year=${year}&groupBy=${groupBy}&period=${period}&game=${game}&mp=${mp}&orderBy=${orderBy}`,
    );

  // ---- main service: POST requests ----

  /** Asks for an access token; never carries the one the client holds. */
  getToken = (steamID: string): Reply<AuthTokenResult> =>
    this.executeRequest('/v2/auth/overlay/getToken', 'POST', {
      steamID: Utils.encryptDecrypt(String(steamID)),
    });
  private authPost = <T>(
    read: (response: unknown) => T | null,
    route: string,
    body: unknown = {},
  ): Reply<T> => this.reading(read, route, 'POST', body, true);
  createAnnouncement = () => this.authPost(announcementCreationOf, '/v2/auth/playerAnnounce/create');
  getValidAnnouncements = () => this.authPost(announcementsOf, '/v2/auth/playerAnnounce/list');
  getValidAnnouncementsCount = () => this.authPost(announcementCountOf, '/v2/auth/playerAnnounce/count');
  /** The reply is not read. */
  updateAnnouncementProperty = (id: unknown, prop: 'likes' | 'replies', action: 'add' | 'remove') =>
    this.authPost(unread, '/v2/auth/playerAnnounce/updateProperty', { id, prop, action });
  /** The reply is not read. */
  deleteAnnouncement = (id: unknown) => this.authPost(unread, '/v2/auth/playerAnnounce/delete', { id });
  /** The reply's top-level `success` tells whether the review was taken. */
  sendReview = (review: unknown) => this.authPost(unread, '/v2/auth/rating/add', review);
  getReviewsByAuthor = () => this.authPost(reviewsOf, '/v2/auth/rating/listByAuthor');
  /** The reply's top-level `success` tells whether the review went. */
  deleteReview = (id: unknown) => this.authPost(unread, '/v2/auth/rating/delete', { id });
  checkChampionshipApplication = () => this.authPost(championshipCheckOf, '/v2/auth/championship/user/check');
  applyForChampionship = () => this.authPost(championshipApplicationOf, '/v2/auth/championship/user/apply');

  // ---- enterprise service ----

  /** The member look-up, read where it enters: null when the request failed. */
  getMemberBySteamID = async (steamID: string): Promise<MemberLookup | null> => {
    const reply = await this.executeEntepriseRequest(path`/v2/user/steam/${steamIdSegment(steamID)}`);
    return reply === null ? null : memberLookupOf(reply);
  };
  getLanguages = () => this.executeEntepriseRequest<unknown[]>('/v1/geo/languages');
  getCountries = () => this.executeEntepriseRequest<unknown[]>('/v1/geo/countries/all');
  getCompanies = (name = '', country_code = '', company_type = '', language = '', page: number = 1) =>
    this.executeEntepriseRequest<PagedResult>(
      path`/v1/companies?name=${name}&country_code=${country_code}&company_type=${company_type}&language=${language}&page=${page}`,
    );
  getCompaniesLeaderboards = (
    name = '',
    country_code = '',
    language = '',
    page: number = 1,
    stats_type = 'real_miles',
    game: number | string = 1,
  ) =>
    this.executeEntepriseRequest<PagedResult>(
      path`/v1/companies/leaderboards?name=${name}&country_code=${country_code}&language=${language}&page=${page}&stats_type=${stats_type}&game=${game}`,
    );
  getCompany = (companyId: number) => this.executeEntepriseRequest(path`/v1/company/${idSegment(companyId)}`);
  getCompanyMembers = (companyId: number, page: number) =>
    this.executeEntepriseRequest<PagedResult>(
      path`/v1/company/${idSegment(companyId)}/members?page=${page}&withSteam=true`,
    );
  getCompanyJobs = (companyId: number, page: number) =>
    this.executeEntepriseRequest<PagedResult>(path`/v1/company/${idSegment(companyId)}/jobs?page=${page}`);
  getMemberJobs = (memberId: number, page: number) =>
    this.executeEntepriseRequest<PagedResult>(path`/v1/user/${idSegment(memberId)}/jobs?page=${page}`);
  getJobDetails = (jobId: number) =>
    this.executeEntepriseRequest(path`/v1/job/${idSegment(jobId)}?withSteam=true`);
  getCompanyStatsMonthly = (companyId: number, month: number, year: number) =>
    this.executeEntepriseRequest(
      path`/v1/company/${idSegment(companyId)}/stats/monthly?month=${month}&year=${year}`,
    );
  getCompanyEcoStatsMonthly = (companyId: number, month: number, year: number) =>
    this.executeEntepriseRequest(
      path`/v1/company/${idSegment(companyId)}/stats/eco/monthly?month=${month}&year=${year}`,
      'GET',
      null,
      true,
    );
  getApplications = (companyId: number) =>
    this.executeEntepriseRequest<unknown[]>(
      path`/v1/company/${idSegment(companyId)}/applications`,
      'GET',
      null,
      true,
    );
  getApplicationDetails = (companyId: number, applicationId: number) =>
    this.executeEntepriseRequest(
      path`/v1/company/${idSegment(companyId)}/application/${idSegment(applicationId)}`,
      'GET',
      null,
      true,
    );
  getUserLogs = (userId: number) =>
    this.executeEntepriseRequest<unknown[]>(path`/v1/user/${idSegment(userId)}/logs`, 'GET', null, true);
  applyToCompany = (companyId: number, application: ApplicationData) =>
    this.executeEntepriseRequest<{ success?: boolean; message?: string }>(
      path`/v1/company/${idSegment(companyId)}/applications`,
      'POST',
      application,
      true,
    );
  acceptApplication = (companyId: number, applicationId: number) =>
    this.executeEntepriseRequest(
      path`/v1/company/${idSegment(companyId)}/application/${idSegment(applicationId)}/accept`,
      'POST',
      null,
      true,
    );
  rejectApplication = (companyId: number, applicationId: number) =>
    this.executeEntepriseRequest(
      path`/v1/company/${idSegment(companyId)}/application/${idSegment(applicationId)}/reject`,
      'POST',
      null,
      true,
    );

  // ---- composite operations ----

  /** An account's bans; null when the request failed, none for an account without a readable id. */
  private async bansOfAccount(account: TruckersMPPlayer): Promise<PlayerBan[] | null> {
    return account.id === undefined ? [] : responseOf(await this.bans(account.id));
  }

  /** Finds a player by Steam name, SteamID64 or TruckersMP id; never fails. */
  async searchPlayer(term: string, type: string): Promise<PlayerSearchResult> {
    const result: PlayerSearchResult = {
      found: false,
      steamProfileInfo: null,
      truckersMPProfileInfo: null,
      bans: [],
    };
    if (type === 'steamusername') {
      const lookup = responseOf(await this.resolveVanityUrl(term));
      if (!lookup?.found) return result;
      result.steamProfileInfo = lookup.playerInfo ?? null;
      const account = lookedUpAccount(await this.player(lookup.steamID));
      if (!account) return result;
      result.found = true;
      result.truckersMPProfileInfo = account;
      result.bans = await this.bansOfAccount(account);
      return result;
    }
    if (type === 'steamid' || type === 'truckersmpid') {
      const account = lookedUpAccount(await this.player(term));
      if (!account) return result;
      result.truckersMPProfileInfo = account;
      // The account's `steamID64` comes as a JSON number above 2^53 and is rounded on parsing: Steam is asked
      // for its text `steamID`, or, searching by Steam id, for the id the user typed.
      const steamID = steamIdOf(account.steamID) ?? (type === 'steamid' ? steamIdOf(term) : null);
      if (steamID === null) return result;
      const summary = await this.getPlayerSummaries(steamID);
      if (isFailureReply(summary)) return result;
      result.steamProfileInfo = responseOf(summary)?.playerInfo ?? null;
      result.bans = await this.bansOfAccount(account);
      result.found = true;
    }
    return result;
  }

  /**
   * Completes a Steam sign-in on a copy of the record and resolves with that copy; the given record is left
   * untouched, so a sign-in that fails half-way leaves nothing behind. A failed step shows its own alert (where
   * it has one), then "Authentication error", and rejects.
   */
  async updateSettingsAfterLogin(
    settings: AppSettingsRecord,
    message: UserAuthMessage,
  ): Promise<AppSettingsRecord> {
    const record: AppSettingsRecord = { ...settings };
    const fail = (stepAlert: string | null, description: string): never => {
      const error = new AuthenticationError(description);
      if (stepAlert) this.notify(stepAlert, description);
      this.notify('Authentication error', description);
      throw error;
    };

    const user = message.user;
    const steamID = String(user.id);
    record.steamUser = {
      steamID,
      steamDisplayName: user.displayName,
      avatar: pictureOf(user._json?.avatarfull) ?? '',
    };

    await this.getPlayerSummaries(steamID);

    const lookup = await this.player(steamID);
    if (isFailureReply(lookup)) fail('TruckersMP API error', 'The TruckersMP account could not be loaded.');
    const account = lookedUpAccount(lookup);
    if (account) record.truckersMPUser = account;

    const member = await this.getMemberBySteamID(steamID);
    if (!member) fail(null, 'The member record could not be loaded.');
    const found = foundMember(member);
    if (found) record.member = found;

    const token = await this.getToken(steamID);
    if (isFailureReply(token)) fail('Auth token error', 'No access token could be obtained.');
    // No account may carry another account's token: without a new one the token is cleared.
    const newToken = issuedToken(token) ?? '';
    record.token = newToken;
    this.setToken(newToken);

    try {
      OneSignalWrapper.updateTags(record);
      await this.updateNotificationSettings(record);
    } catch {
      fail('OneSignal Error', 'The notification service could not be reached.');
    }
    return record;
  }

  /** Sends the notification preferences of a signed-in user; none when nobody is signed in. */
  async updateNotificationSettings(settings: AppSettingsRecord): Promise<ServiceResponse | null> {
    await this.buildOneSignalSettings(settings);
    if (!settings.steamUser) return null;
    const update: NotificationSettingsUpdate = {
      subscriptionEnabled: settings.oneSignalSettings.subscriptionEnabled,
      playerID: settings.oneSignalSettings.userId,
      steamID: settings.steamUser.steamID,
      deviceID: await device.uniqueId(),
      friendOnline: settings.notificationSettings.friendOnline,
    };
    return this.executeRequest('/v2/auth/notificationSettings/update', 'POST', update, true);
  }

  /** Fills in the push subscription when its id is not known yet. */
  async buildOneSignalSettings(settings: AppSettingsRecord): Promise<AppSettingsRecord> {
    if (settings.oneSignalSettings?.userId === '' || settings.oneSignalSettings?.userId == null) {
      settings.oneSignalSettings = await OneSignalWrapper.getPermissionSubscriptionState();
    }
    return settings;
  }
}
