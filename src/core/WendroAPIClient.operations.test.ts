import { fakeFetch } from '@test/fakeFetch';

import { WendroAPIClient } from './WendroAPIClient';

const M = 'https://main.test';
const E = 'https://enterprise.test/api';
const config = { serviceUrl: M, enterpriseUrl: E };
const STEAM = '76561198012345678';

const notices: string[] = [];
const notify = (title: string) => void notices.push(title);

type Row = [
  name: string,
  call: (c: WendroAPIClient) => Promise<unknown>,
  method: 'GET' | 'POST',
  url: string,
  body: string | undefined,
  token: boolean,
];

// Every operation with the exact request it must send.
const rows: Row[] = [
  ['resolveVanityUrl', (c) => c.resolveVanityUrl('Big Rig & Co'), 'GET', `${M}/v2/steam/resolveVanityUrl?username=Big%20Rig%20%26%20Co`, undefined, false],
  ['getPlayerSummaries', (c) => c.getPlayerSummaries(STEAM), 'GET', `${M}/v2/steam/getPlayerSummaries?steamid=76561198012345678`, undefined, false],
  ['getFriends', (c) => c.getFriends(STEAM), 'GET', `${M}/v2/steam/getFriendsData?onlineState=true&steamid=76561198012345678`, undefined, false],
  ['player', (c) => c.player(4242), 'GET', `${M}/v2/truckersmp/player?playerID=4242`, undefined, false],
  ['bans', (c) => c.bans(4242), 'GET', `${M}/v2/truckersmp/bans?playerID=4242`, undefined, false],
  ['searchPlayerTMP', (c) => c.searchPlayerTMP('road king&x=1'), 'GET', `${M}/v2/truckersmp/searchPlayer?query=road%20king%26x%3D1`, undefined, false],
  ['servers', (c) => c.servers(), 'GET', `${M}/v2/truckersmp/servers`, undefined, false],
  ['serversGrouped', (c) => c.serversGrouped(), 'GET', `${M}/v2/truckersmp/serversGrouped`, undefined, false],
  ['game_time', (c) => c.game_time(), 'GET', `${M}/v2/truckersmp/time`, undefined, false],
  ['isOnline', (c) => c.isOnline(4242), 'GET', `${M}/v3/map/online?playerID=4242`, undefined, false],
  ['isOnlineNoCache', (c) => c.isOnlineNoCache(4242), 'GET', `${M}/v3/map/onlineNoCache?playerID=4242`, undefined, false],
  ['map_servers', (c) => c.map_servers(), 'GET', `${M}/v2/map/servers`, undefined, false],
  ['getAllLayers', (c) => c.getAllLayers(), 'GET', `${M}/v2/map/allLayers?filters=city,port,pointOfInterest,road&types=marker`, undefined, false],
  ['getWeeklyRoutes (mod default)', (c) => c.getWeeklyRoutes('ets2'), 'GET', `${M}/v3/map/weeklyRoutes?game=ets2&mod=`, undefined, false],
  ['getWeeklyRoutes', (c) => c.getWeeklyRoutes('ets2', 'promods'), 'GET', `${M}/v3/map/weeklyRoutes?game=ets2&mod=promods`, undefined, false],
  ['events', (c) => c.events(), 'GET', `${M}/v2/events/upcoming`, undefined, false],
  ['running_events', (c) => c.running_events(), 'GET', `${M}/v2/events/running`, undefined, false],
  ['getFeaturedEvents', (c) => c.getFeaturedEvents(), 'GET', `${M}/v2/events/featured`, undefined, false],
  ['traffic_servers', (c) => c.traffic_servers(), 'GET', `${M}/v2/traffic/servers?addAts=true`, undefined, false],
  ['topTraffic', (c) => c.topTraffic('sim1', 'ets2'), 'GET', `${M}/v2/traffic/top?server=sim1&game=ets2`, undefined, false],
  ['traffic', (c) => c.traffic('arc', 'ats'), 'GET', `${M}/v2/traffic?server=arc&game=ats`, undefined, false],
  ['news', (c) => c.news(), 'GET', `${M}/v3/rss/truckersMP`, undefined, false],
  ['wendroNews', (c) => c.wendroNews(), 'GET', `${M}/v3/rss/wendroblog`, undefined, false],
  ['ets2News', (c) => c.ets2News(), 'GET', `${M}/v3/rss/ets2`, undefined, false],
  ['atsNews', (c) => c.atsNews(), 'GET', `${M}/v3/rss/ats`, undefined, false],
  ['appAnnouncements', (c) => c.appAnnouncements(), 'GET', `${M}/v3/rss/wendroannouncements`, undefined, false],
  ['wot_gallery_newest', (c) => c.wot_gallery_newest(2), 'GET', `${M}/v2/wot/gallery/newest?page=2`, undefined, false],
  ['wot_gallery_bestrated', (c) => c.wot_gallery_bestrated(1), 'GET', `${M}/v2/wot/gallery/bestrated?page=1`, undefined, false],
  ['wot_gallery_editorspick', (c) => c.wot_gallery_editorspick(3), 'GET', `${M}/v2/wot/gallery/editorspick?page=3`, undefined, false],
  ['getStreamsByPlatform', (c) => c.getStreamsByPlatform('twitch'), 'GET', `${M}/v2/streams/twitch/all`, undefined, false],
  ['getStreamsByGameAndPlatform', (c) => c.getStreamsByGameAndPlatform('ets2', 'twitch'), 'GET', `${M}/v2/streams/twitch/ets2`, undefined, false],
  ['getTranslations', (c) => c.getTranslations(), 'GET', `${M}/v2/wendro/localizations/translations`, undefined, false],
  ['getRealOpsMessages', (c) => c.getRealOpsMessages(), 'GET', `${M}/v2/wendro/realOps/messages`, undefined, false],
  ['getNextWendroEvent', (c) => c.getNextWendroEvent(), 'GET', `${M}/v2/wendro/event/next`, undefined, false],
  ['getCompletePlayer', (c) => c.getCompletePlayer(STEAM), 'GET', `${M}/v3/wendro/player?getRating=true&getOnline=false&query=76561198012345678`, undefined, false],
  ['getLeaderboardsByUser', (c) => c.getLeaderboardsByUser(STEAM), 'GET', `${M}/v2/wendro/leaderboardsByUser?steamID=76561198012345678`, undefined, false],
  ['getLeaderboards (defaults)', (c) => c.getLeaderboards('weekly'), 'GET', `${M}/v2/wendro/leaderboards?period=weekly&game=&mode=`, undefined, false],
  ['getLeaderboards', (c) => c.getLeaderboards('monthly', 'ats', 'distance'), 'GET', `${M}/v2/wendro/leaderboards?period=monthly&game=ats&mode=distance`, undefined, false],
  ['getLeaderboard (defaults)', (c) => c.getLeaderboard(12, 3, 2027), 'GET', `${M}/v2/wendro/championship/leaderboard?week=12&month=3&year=2027&groupBy=user_id&period=weekly&game=all&mp=all&orderBy=points`, undefined, false],
  ['getLeaderboard', (c) => c.getLeaderboard(1, 1, 2027, 'company_id', 'monthly', 'ets2', 'tmp', 'distance'), 'GET', `${M}/v2/wendro/championship/leaderboard?week=1&month=1&year=2027&groupBy=company_id&period=monthly&game=ets2&mp=tmp&orderBy=distance`, undefined, false],
  ['getToken (never the token)', (c) => c.getToken('ABC'), 'POST', `${M}/v2/auth/overlay/getToken`, '{"steamID":"\\u0015\\u0010\\b"}', false],
  ['createAnnouncement', (c) => c.createAnnouncement(), 'POST', `${M}/v2/auth/playerAnnounce/create`, '{}', true],
  ['getValidAnnouncements', (c) => c.getValidAnnouncements(), 'POST', `${M}/v2/auth/playerAnnounce/list`, '{}', true],
  ['getValidAnnouncementsCount', (c) => c.getValidAnnouncementsCount(), 'POST', `${M}/v2/auth/playerAnnounce/count`, '{}', true],
  ['updateAnnouncementProperty', (c) => c.updateAnnouncementProperty(9, 'likes', 'add'), 'POST', `${M}/v2/auth/playerAnnounce/updateProperty`, '{"id":9,"prop":"likes","action":"add"}', true],
  ['deleteAnnouncement', (c) => c.deleteAnnouncement(9), 'POST', `${M}/v2/auth/playerAnnounce/delete`, '{"id":9}', true],
  ['sendReview', (c) => c.sendReview({ rating: 4, text: 'Fine' }), 'POST', `${M}/v2/auth/rating/add`, '{"rating":4,"text":"Fine"}', true],
  ['getReviewsByAuthor', (c) => c.getReviewsByAuthor(), 'POST', `${M}/v2/auth/rating/listByAuthor`, '{}', true],
  ['deleteReview', (c) => c.deleteReview(3), 'POST', `${M}/v2/auth/rating/delete`, '{"id":3}', true],
  ['checkChampionshipApplication', (c) => c.checkChampionshipApplication(), 'POST', `${M}/v2/auth/championship/user/check`, '{}', true],
  ['applyForChampionship', (c) => c.applyForChampionship(), 'POST', `${M}/v2/auth/championship/user/apply`, '{}', true],
  ['getMemberBySteamID', (c) => c.getMemberBySteamID(STEAM), 'GET', `${E}/v2/user/steam/76561198012345678`, undefined, false],
  ['getLanguages', (c) => c.getLanguages(), 'GET', `${E}/v1/geo/languages`, undefined, false],
  ['getCountries', (c) => c.getCountries(), 'GET', `${E}/v1/geo/countries/all`, undefined, false],
  ['getCompanies (defaults)', (c) => c.getCompanies(), 'GET', `${E}/v1/companies?name=&country_code=&company_type=&language=&page=1`, undefined, false],
  ['getCompanies', (c) => c.getCompanies('Nord & Süd', 'DE', 'realistic', 'de', 2), 'GET', `${E}/v1/companies?name=Nord%20%26%20S%C3%BCd&country_code=DE&company_type=realistic&language=de&page=2`, undefined, false],
  ['getCompaniesLeaderboards (defaults)', (c) => c.getCompaniesLeaderboards(), 'GET', `${E}/v1/companies/leaderboards?name=&country_code=&language=&page=1&stats_type=real_miles&game=1`, undefined, false],
  ['getCompany', (c) => c.getCompany(17), 'GET', `${E}/v1/company/17`, undefined, false],
  ['getCompanyMembers', (c) => c.getCompanyMembers(17, 2), 'GET', `${E}/v1/company/17/members?page=2&withSteam=true`, undefined, false],
  ['getCompanyJobs', (c) => c.getCompanyJobs(17, 1), 'GET', `${E}/v1/company/17/jobs?page=1`, undefined, false],
  ['getMemberJobs', (c) => c.getMemberJobs(88, 4), 'GET', `${E}/v1/user/88/jobs?page=4`, undefined, false],
  ['getJobDetails', (c) => c.getJobDetails(501), 'GET', `${E}/v1/job/501?withSteam=true`, undefined, false],
  ['getCompanyStatsMonthly', (c) => c.getCompanyStatsMonthly(17, 12, 2026), 'GET', `${E}/v1/company/17/stats/monthly?month=12&year=2026`, undefined, false],
  ['getCompanyEcoStatsMonthly', (c) => c.getCompanyEcoStatsMonthly(17, 12, 2026), 'GET', `${E}/v1/company/17/stats/eco/monthly?month=12&year=2026`, undefined, true],
  ['getApplications', (c) => c.getApplications(17), 'GET', `${E}/v1/company/17/applications`, undefined, true],
  ['getApplicationDetails', (c) => c.getApplicationDetails(17, 3), 'GET', `${E}/v1/company/17/application/3`, undefined, true],
  ['getUserLogs', (c) => c.getUserLogs(88), 'GET', `${E}/v1/user/88/logs`, undefined, true],
  ['applyToCompany', (c) => c.applyToCompany(17, { message: 'Hi', language: 'en' }), 'POST', `${E}/v1/company/17/applications`, '{"message":"Hi","language":"en"}', true],
  ['acceptApplication', (c) => c.acceptApplication(17, 3), 'POST', `${E}/v1/company/17/application/3/accept`, 'null', true],
  ['rejectApplication', (c) => c.rejectApplication(17, 3), 'POST', `${E}/v1/company/17/application/3/reject`, 'null', true],
]; // prettier-ignore

jest.mock('./config', () => ({ ...jest.requireActual('./config'), scrambleKey: 'TRKWND' }));

test.each(rows)('%s', async (_name, call, method, url, body, token) => {
  const transport = fakeFetch();
  await call(new WendroAPIClient('tok-123', { fetch: transport.fetch, config, notify }));
  expect(transport.sent).toHaveLength(1);
  const [request] = transport.sent;
  expect(request.method).toBe(method);
  expect(request.url).toBe(url);
  expect(request.body).toBe(body);
  expect(request.headers['user-agent']).toBe('Wendro ios 2.0.0.14');
  expect(request.headers['x-platform']).toBe('ios');
  expect(request.headers['x-access-token']).toBe(token ? 'tok-123' : undefined);
  const postHeaders = { Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/json' };
  // Besides the transport's ask for a fresh reply, a GET carries only the app's own headers.
  const { 'Cache-Control': freshness, ...own } = request.headers;
  expect(freshness).toBe('no-cache');
  if (method === 'POST') expect(own).toMatchObject(postHeaders);
  else expect(Object.keys(own).sort()).toEqual(token ? ['user-agent', 'x-access-token', 'x-platform'] : ['user-agent', 'x-platform']);
}); // prettier-ignore

describe('ids placed in a path are checked first', () => {
  test.each([
    ['getMemberBySteamID', (c: WendroAPIClient) => c.getMemberBySteamID('..')],
    ['getMemberBySteamID short', (c: WendroAPIClient) => c.getMemberBySteamID('7656119')],
    ['getCompany', (c: WendroAPIClient) => c.getCompany('../admin' as unknown as number)],
    ['getCompany negative', (c: WendroAPIClient) => c.getCompany(-1)],
    [
      'getApplicationDetails',
      (c: WendroAPIClient) => c.getApplicationDetails(17, '3/accept' as unknown as number),
    ],
  ])('%s with an ill-formed value sends nothing and yields the failure reply', async (_name, call) => {
    const transport = fakeFetch();
    const before = notices.length;
    const reply = await call(new WendroAPIClient('', { fetch: transport.fetch, config, notify }));
    expect(transport.sent).toHaveLength(0);
    expect(reply).toBeNull();
    expect(notices.length).toBe(before + 1);
  });

  test.each([['..'], ['a/b'], ['']])(
    'a streams platform %j yields the main failure reply',
    async (platform) => {
      const transport = fakeFetch();
      const reply = await new WendroAPIClient('', {
        fetch: transport.fetch,
        config,
        notify,
      }).getStreamsByPlatform(platform);
      expect(transport.sent).toHaveLength(0);
      expect(reply).toEqual({ error: true, response: null });
    },
  );
});
