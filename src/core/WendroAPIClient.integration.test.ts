/*
 * Runs WendroAPIClient over real HTTP against fake services started on this machine, and compares
 * its replies, the requests the services recorded and the failures it made known. One pair of
 * services serves the whole run and is reset before each test, while each client is made inside a
 * test. The tests go from single operations through the consistency of the sample data and paging
 * to the sign-in sequence and switched-on failures. Many expected ids and names come from the
 * sample data, so a change there has to be matched here.
 */
import { runInThisContext } from 'node:vm';

import { startFakeServices, type RunningFakeServices } from '../../fake-services/src/server';
import { AppSettings } from './AppSettings';
import type { MemberLookup, PagedResult, UserAuthMessage } from './records';
import { WendroAPIClient } from './WendroAPIClient';

// The test environment puts the app's own fetch on its global; Node's fetch is the one of Node's main context.
const nodeFetch = runInThisContext('fetch') as typeof fetch;

/**
 * Two opposite cases in the sample data: the first has TruckersMP account 4242001 and member
 * record 48213, the second is known to Steam but has neither.
 */
const NIGHT_HAULER = '76561198000000001';
const GRAVEL_GRACE = '76561198000000404';
/**
 * Must equal the token the fake services hand out, because the sign-in tests expect to receive it;
 * other tests give it to a client directly.
 */
const TOKEN = 'fake-access-token-1';

/**
 * Set in beforeAll, so it can be read in hooks and tests but not while the test tables are being
 * built.
 */
let services: RunningFakeServices;

/**
 * Builds a client whose two service addresses point at the fake services. An empty token stands
 * for a user who is not signed in.
 */
function makeClient(token = ''): WendroAPIClient {
  return new WendroAPIClient(token, {
    fetch: (input, init) => nodeFetch(input, init),
    config: { serviceUrl: `${services.url}/main`, enterpriseUrl: `${services.url}/enterprise/api` },
    // Keeps the title alone; void discards the number that push returns.
    notify: (title) => void notices.push(title),
  });
}

// What the clients made known of their failures.
const notices: string[] = [];
/**
 * Returns a copy, so a result already taken is not emptied when the next test clears the list.
 */
const alertTitles = () => [...notices];
const requests = () => services.controls.requests();

beforeAll(async () => {
  // Port 0 conventionally asks the system for any free port, which is why clients take the address
  // from services.url.
  services = await startFakeServices({ port: 0 });
});

afterAll(async () => {
  // If the start failed, services is still undefined here, and the optional call keeps a second
  // error from covering the first.
  await services?.close();
});

beforeEach(() => {
  // The services are shared, so failure switches and recorded requests must not carry over into
  // the next test.
  services.controls.reset();
  // Emptied in place, because the notify callbacks and alertTitles hold on to this same array.
  notices.length = 0;
});

/**
 * The client is a parameter because the table is built at load time, before the services have an
 * address.
 */
type Call = (client: WendroAPIClient) => Promise<unknown>;

// Every operation of the client, with the arguments a screen passes, and whether it carries the token.
const operations: [name: string, call: Call, auth: boolean][] = [
  ['resolveVanityUrl', (c) => c.resolveVanityUrl('Somebody Else'), false],
  ['getPlayerSummaries', (c) => c.getPlayerSummaries(NIGHT_HAULER), false],
  ['getFriends', (c) => c.getFriends(NIGHT_HAULER), false],
  ['player', (c) => c.player('4242001'), false],
  ['bans', (c) => c.bans(4242001), false],
  ['searchPlayerTMP', (c) => c.searchPlayerTMP('Night'), false],
  ['servers', (c) => c.servers(), false],
  ['serversGrouped', (c) => c.serversGrouped(), false],
  ['game_time', (c) => c.game_time(), false],
  ['isOnline', (c) => c.isOnline(4242001), false],
  ['isOnlineNoCache', (c) => c.isOnlineNoCache(4242090), false],
  ['map_servers', (c) => c.map_servers(), false],
  ['getAllLayers', (c) => c.getAllLayers(), false],
  ['getWeeklyRoutes', (c) => c.getWeeklyRoutes('ats'), false],
  ['events', (c) => c.events(), false],
  ['running_events', (c) => c.running_events(), false],
  ['getFeaturedEvents', (c) => c.getFeaturedEvents(), false],
  ['traffic_servers', (c) => c.traffic_servers(), false],
  ['topTraffic', (c) => c.topTraffic('ats1', 'ats'), false],
  ['traffic', (c) => c.traffic('sim2', 'ets2'), false],
  ['news', (c) => c.news(), false],
  ['wendroNews', (c) => c.wendroNews(), false],
  ['ets2News', (c) => c.ets2News(), false],
  ['atsNews', (c) => c.atsNews(), false],
  ['appAnnouncements', (c) => c.appAnnouncements(), false],
  ['wot_gallery_newest', (c) => c.wot_gallery_newest(1), false],
  ['wot_gallery_bestrated', (c) => c.wot_gallery_bestrated(2), false],
  ['wot_gallery_editorspick', (c) => c.wot_gallery_editorspick(7), false],
  ['getStreamsByPlatform', (c) => c.getStreamsByPlatform('twitch'), false],
  ['getStreamsByGameAndPlatform', (c) => c.getStreamsByGameAndPlatform('ATS', 'twitch'), false],
  ['getTranslations', (c) => c.getTranslations(), false],
  ['getRealOpsMessages', (c) => c.getRealOpsMessages(), false],
  ['getNextWendroEvent', (c) => c.getNextWendroEvent(), false],
  ['getCompletePlayer', (c) => c.getCompletePlayer(GRAVEL_GRACE), false],
  ['getLeaderboardsByUser', (c) => c.getLeaderboardsByUser(NIGHT_HAULER), false],
  ['getLeaderboards', (c) => c.getLeaderboards('weekly', 'ATS', 'mp'), false],
  ['getLeaderboard', (c) => c.getLeaderboard(1, 0, 2027, 'vtc', 'monthly', 'ETS2', 'yes', 'odometer'), false],
  ['getToken', (c) => c.getToken(NIGHT_HAULER), false],
  ['createAnnouncement', (c) => c.createAnnouncement(), true],
  ['getValidAnnouncements', (c) => c.getValidAnnouncements(), true],
  ['getValidAnnouncementsCount', (c) => c.getValidAnnouncementsCount(), true],
  ['updateAnnouncementProperty', (c) => c.updateAnnouncementProperty('6779cf08', 'likes', 'add'), true],
  ['deleteAnnouncement', (c) => c.deleteAnnouncement('6779d1f2'), true],
  ['sendReview', (c) => c.sendReview({ rating: 4, description: '', truckersMPUser: 4242017 }), true],
  ['getReviewsByAuthor', (c) => c.getReviewsByAuthor(), true],
  ['deleteReview', (c) => c.deleteReview('65f1a2b3'), true],
  ['checkChampionshipApplication', (c) => c.checkChampionshipApplication(), true],
  ['applyForChampionship', (c) => c.applyForChampionship(), true],
  ['getMemberBySteamID', (c) => c.getMemberBySteamID(GRAVEL_GRACE), false],
  ['getLanguages', (c) => c.getLanguages(), false],
  ['getCountries', (c) => c.getCountries(), false],
  ['getCompanies', (c) => c.getCompanies('A & B Haulage', 'SE', 'both', 'English', 1), false],
  ['getCompaniesLeaderboards', (c) => c.getCompaniesLeaderboards(), false],
  ['getCompany', (c) => c.getCompany(1419), false],
  ['getCompanyMembers', (c) => c.getCompanyMembers(1207, 1), false],
  ['getCompanyJobs', (c) => c.getCompanyJobs(1207, 1), false],
  ['getMemberJobs', (c) => c.getMemberJobs(48213, 1), false],
  ['getJobDetails', (c) => c.getJobDetails(903316), false],
  ['getCompanyStatsMonthly', (c) => c.getCompanyStatsMonthly(1207, 1, 2027), false],
  ['getCompanyEcoStatsMonthly', (c) => c.getCompanyEcoStatsMonthly(1207, 12, 2026), true],
  ['getApplications', (c) => c.getApplications(1207), true],
  ['getApplicationDetails', (c) => c.getApplicationDetails(1207, 5103), true],
  ['getUserLogs', (c) => c.getUserLogs(49512), true],
  ['applyToCompany', (c) => c.applyToCompany(1207, { discord: '', email: '', message: 'Hello' }), true],
  ['acceptApplication', (c) => c.acceptApplication(1207, 5101), true],
  ['rejectApplication', (c) => c.rejectApplication(1207, 5102), true],
];

describe('every operation', () => {
  test.each(operations)('%s finds a reply and sends the app headers', async (_name, call, auth) => {
    // The client holds a token even for rows marked false, so a missing header there shows that
    // the operation left it out, not that there was none to send.
    const reply = await call(makeClient(TOKEN));
    expect(alertTitles()).toEqual([]);
    expect(reply).not.toBeNull();
    // Searched as text because replies differ in shape, from plain lists to nested records.
    expect(JSON.stringify(reply)).not.toContain('no fake reply');

    const [sent, ...more] = requests();
    // One operation must send exactly one request; a hidden second one would end up in this list.
    expect(more).toEqual([]);
    // Header names are in lower case, as Node's HTTP server hands them on.
    expect(sent.headers).toMatchObject({ 'user-agent': 'Wendro ios 2.0.0.14', 'x-platform': 'ios' });
    if (auth) expect(sent.headers['x-access-token']).toBe(TOKEN);
    else expect(sent.headers).not.toHaveProperty('x-access-token');
  });
});

describe('sample data', () => {
  test('the server totals add up from the list', async () => {
    const reply = await makeClient().servers();
    const { servers, totalPlayers, serversOnline, serversOffline } = reply.response!;
    const players = servers.reduce((sum, server) => sum + (server.players as number), 0);
    expect(totalPlayers).toBe(players);
    // Each server has to be counted once, as either online or offline.
    expect(serversOnline + serversOffline).toBe(servers.length);
  });

  // The first and last rows differ only in the mod, so their different cities show that the mod
  // reaches the service.
  test.each([
    ['ets2', '', 'Berlin'],
    ['ats', '', 'Los Angeles'],
    ['ets2', 'promods', 'Reykjavík'],
  ])('weekly routes of %s with the mod "%s" start in %s', async (game, mod, firstCity) => {
    const routes = (await makeClient().getWeeklyRoutes(game, mod)).response!;
    expect(routes[0].route!.from.city).toBe(firstCity);
    for (const { route } of routes) expect(route!.to.city).not.toBe('');
  });

  test('the member found belongs to a company that the company replies know', async () => {
    const client = makeClient();
    const found = (await client.getMemberBySteamID(NIGHT_HAULER)) as MemberLookup;
    expect(found).toMatchObject({ success: true, user: { id: 48213, company_id: 1207 } });
    // Follows the id from the member reply, 1207, to the company and compares the names, so the
    // two sets of sample data cannot drift apart.
    const company = (await client.getCompany(found.user!.company_id!)) as { id: number; name: string };
    expect(company).toMatchObject({ id: 1207, name: found.user!.company!.name });

    const missing = (await client.getMemberBySteamID(GRAVEL_GRACE)) as MemberLookup;
    // Accepts a reply with success false as well as one that lacks the field.
    expect(missing.success).toBeFalsy();
  });

  // Each row lists just the fields it cares about. The same player without a TruckersMP account
  // gives a Steam profile when searched by name, but none when searched by SteamID64.
  test.each<[string, string, string, object]>([
    ['a Steam name with a TruckersMP account', 'NightHauler', 'steamusername', { found: true, tmp: 4242001, bans: 2 }],
    ['a Steam name without a TruckersMP account', 'GravelGrace', 'steamusername', { found: false, steam: GRAVEL_GRACE }],
    ['an unknown Steam name', 'Nobody In Particular', 'steamusername', { found: false, steam: null }],
    ['a TruckersMP id', '4242001', 'truckersmpid', { found: true, steam: NIGHT_HAULER, bans: 2 }],
    ['a SteamID64 of another player', '76561198000000017', 'steamid', { found: true, tmp: 4242017, bans: 0 }],
    ['a SteamID64 without a TruckersMP account', GRAVEL_GRACE, 'steamid', { found: false, steam: null }],
  ])('searchPlayer with %s', async (_name, term, type, expected) => {
    const result = await makeClient().searchPlayer(term, type);
    // Filled only with the fields the row names, so that toEqual can compare strictly without
    // listing the rest of the result.
    const seen: Record<string, unknown> = { found: result.found };
    if ('tmp' in expected) seen.tmp = result.truckersMPProfileInfo?.id;
    // A missing profile becomes null, to match the rows that expect none.
    if ('steam' in expected) seen.steam = result.steamProfileInfo?.steamid ?? null;
    // Read only for rows that expect a count, since a result without a ban list has no length.
    if ('bans' in expected) seen.bans = (result.bans as unknown[]).length;
    expect(seen).toEqual(expected);
    expect(alertTitles()).toEqual([]);
  }); // prettier-ignore

  // Paged lists that screens keep asking for: each page adds new rows, and a page after the last adds none.
  test.each<[string, (client: WendroAPIClient, page: number) => Promise<unknown>]>([
    ['companies', (c, page) => c.getCompanies('', '', '', '', page)],
    ['company leaderboards', (c, page) => c.getCompaniesLeaderboards('', '', '', page)],
    ['company members', (c, page) => c.getCompanyMembers(1207, page)],
    ['company jobs', (c, page) => c.getCompanyJobs(1207, page)],
    ['member jobs', (c, page) => c.getMemberJobs(48213, page)],
  ])('%s come in pages up to last_page', async (_name, load) => {
    const client = makeClient();
    const first = (await load(client, 1)) as PagedResult<{ id: number }>;
    // With a single page the checks below would prove nothing about paging.
    expect(first.last_page).toBeGreaterThan(1);
    const ids: number[] = [];
    // Page 1 is loaded again here, so ids holds the rows of all pages and none from the first
    // call.
    for (let page = 1; page <= first.last_page; page++) {
      const { data } = (await load(client, page)) as PagedResult<{ id: number }>;
      expect(data.length).toBeGreaterThan(0);
      ids.push(...data.map((row) => row.id));
    }
    // An id that came on two pages would make the set smaller than the list, for example 19
    // against 20.
    expect(new Set(ids).size).toBe(ids.length);
  });

  // Page 3 is the first one past the end: the test above needs more than one page, with rows on
  // each page up to last_page.
  test.each([
    ['member jobs', (c: WendroAPIClient) => c.getMemberJobs(48213, 3)],
    ['company jobs', (c: WendroAPIClient) => c.getCompanyJobs(1207, 3)],
  ])('%s after the last page are empty', async (_name, load) => {
    expect(((await load(makeClient())) as PagedResult).data).toEqual([]);
  });

  test.each([
    ['newest', (c: WendroAPIClient, page: number) => c.wot_gallery_newest(page)],
    ['best rated', (c: WendroAPIClient, page: number) => c.wot_gallery_bestrated(page)],
    ["editor's pick", (c: WendroAPIClient, page: number) => c.wot_gallery_editorspick(page)],
  ])('the %s gallery has two pages of pictures and nothing after them', async (_name, load) => {
    const client = makeClient();
    // The three pages are requested together. Promise.all keeps the order of its input, so
    // pages[0] is page 1 whichever reply comes first.
    const pages = await Promise.all(
      [1, 2, 3].map(async (page) => (await load(client, page)).response!.gallery),
    );
    expect(pages.map((gallery) => gallery.length > 0)).toEqual([true, true, false]);
    // Equal pages would mean that the page number was ignored.
    expect(pages[0]).not.toEqual(pages[1]);
  });
});

describe('sign-in', () => {
  // Builds the message that sign-in starts from, with just the user fields these tests supply; the
  // avatar address is made from the display name.
  const message = (id: string, displayName: string): UserAuthMessage => ({
    messageType: 'userAuth',
    user: { id, displayName, _json: { avatarfull: `https://cdn.example.net/steam/${displayName}.jpg` } },
  });

  test('fills the accounts, the member and the token from the services', async () => {
    // Starts without a token, so a token in a later request can only have come from the sign-in
    // itself.
    const client = makeClient('');
    const record = await client.updateSettingsAfterLogin(
      AppSettings.defaultSettings,
      message(NIGHT_HAULER, 'NightHauler'),
    );
    // The defaults passed in have null accounts, no member and an empty token, so each value
    // matched here was filled in by the call.
    expect(record).toMatchObject({
      steamUser: { steamID: NIGHT_HAULER, steamDisplayName: 'NightHauler' },
      truckersMPUser: { id: 4242001, name: 'NightHauler' },
      member: { id: 48213, company_id: 1207 },
      token: TOKEN,
    });
    // The client must take over the token too, not only the record, or its later requests would go
    // out without it.
    expect(client.token).toBe(TOKEN);
    expect(alertTitles()).toEqual([]);

    // Keeps method, path and token of each request; the query is cut off because only the sequence
    // matters here.
    const tokens = requests().map((sent) => [
      sent.method,
      sent.path.split('?')[0],
      sent.headers['x-access-token'],
    ]);
    // The order is part of the check: the token arrives with the fourth reply, and the fifth
    // request is the first to carry it.
    expect(tokens).toEqual([
      ['GET', '/v2/steam/getPlayerSummaries', undefined],
      ['GET', '/v2/truckersmp/player', undefined],
      ['GET', `/v2/user/steam/${NIGHT_HAULER}`, undefined],
      ['POST', '/v2/auth/overlay/getToken', undefined],
      ['POST', '/v2/auth/notificationSettings/update', TOKEN],
    ]);
  });

  test('a Steam user without TruckersMP account or member record still gets a token', async () => {
    const record = await makeClient().updateSettingsAfterLogin(
      AppSettings.defaultSettings,
      message(GRAVEL_GRACE, 'GravelGrace'),
    );
    // Having no account or member record is an ordinary result, so both stay null, the token is
    // still fetched and no failure is made known.
    expect(record).toMatchObject({ truckersMPUser: null, member: null, token: TOKEN });
    expect(alertTitles()).toEqual([]);
  });
});

describe('failure switches', () => {
  test('a page that is not JSON gives the failure reply and one "Network error" per request', async () => {
    // A switch names one service and a path, which may be exact or, as in the next one, end in a
    // wildcard.
    services.controls.addFailure({ path: '/v2/truckersmp/servers', service: 'main', mode: 'not-json' });
    services.controls.addFailure({ path: '/v1/company/*', service: 'enterprise', mode: 'not-json' });
    const client = makeClient();
    // The two services report failure in different shapes: the main one as an object with error
    // true and a null response, the enterprise one as plain null.
    expect(await client.servers()).toEqual({ error: true, response: null });
    expect(await client.getCompany(1207)).toBeNull();
    // Two failed requests give two notices, so a notice is neither repeated nor merged with the
    // one before it.
    expect(alertTitles()).toEqual(['Network error', 'Network error']);
    // Operations the switches do not name are answered as before.
    expect((await client.events()).response).not.toBeNull();
  });
});
