import { freshness as phoneFreshness } from '@platform/freshness/index';
import { freshness as webFreshness } from '@platform/freshness/index.web';
import { push } from '@platform/push';
import { fakeFetch, json, type SentRequest } from '@test/fakeFetch';

import { AppSettings } from './AppSettings';
import type { UserAuthMessage } from './records';
import { isErrorReply, isFailureReply } from './replies';
import { WendroAPIClient } from './WendroAPIClient';

const config = { serviceUrl: 'https://main.test', enterpriseUrl: 'https://enterprise.test/api' };
const STEAM = '76561198012345678';

// What the client made known of its failures, as the shell would show them.
const notices: { title: string; message?: string }[] = [];
const notify = (title: string, message?: string) => void notices.push({ title, message });
const alertTitles = () => notices.map((notice) => notice.title);

beforeEach(() => {
  notices.length = 0;
  jest.clearAllMocks();
});

describe('transport', () => {
  test('a JSON reply with an error status is returned as it is, without an alert', async () => {
    const transport = fakeFetch([['/servers', json({ error: true, message: 'maintenance' }, 500)]]);
    const reply = await new WendroAPIClient('', { fetch: transport.fetch, config, notify }).servers();
    expect(reply).toEqual({ error: true, message: 'maintenance' });
    expect(alertTitles()).toEqual([]);
  });

  test.each([
    ['an empty body', { body: '' }],
    ['an HTML page', { status: 500, body: '<html><body>Bad gateway</body></html>' }],
    ['a rejected fetch', new TypeError('Network request failed')],
  ])(
    '%s gives one "Network error" and the failure reply (none from the enterprise service)',
    async (_name, answer) => {
      const transport = fakeFetch([['', answer]]);
      const client = new WendroAPIClient('', { fetch: transport.fetch, config, notify });
      expect(await client.servers()).toEqual({ error: true, response: null });
      expect(await client.getCompany(3)).toBeNull();
      expect(alertTitles()).toEqual(['Network error', 'Network error']);
      expect(notices[0].message).toBeUndefined();
    },
  );

  test.each([
    ['null', 'null', true],
    ['a number', '42', true],
    ['a text', '"ok"', true],
    ['true', 'true', true],
    ['a list', '[{"id": 1}]', false],
  ])('a body of %s is a failed reply of the main service (of the enterprise service: %s)', async (_name, body, enterpriseFails) => {
    const transport = fakeFetch([['', { body }]]);
    const client = new WendroAPIClient('', { fetch: transport.fetch, config, notify });
    expect(isFailureReply(await client.servers())).toBe(true);
    const enterprise = await client.getApplications(3);
    expect(enterprise === null).toBe(enterpriseFails);
    expect(alertTitles()).toEqual(enterpriseFails ? ['Network error', 'Network error'] : ['Network error']);
  }); // prettier-ignore

  test("the service's own error record is a reply, never the client's failure reply", async () => {
    const transport = fakeFetch([['', json({ error: true, response: null })]]);
    const reply = await new WendroAPIClient('', { fetch: transport.fetch, config, notify }).getCompletePlayer(
      'x',
    );
    expect(isFailureReply(reply)).toBe(false);
    expect(isErrorReply(reply)).toBe(true);
    expect(alertTitles()).toEqual([]);
  });

  test('a reply that never comes is given up after 30 s with one alert', async () => {
    jest.useFakeTimers();
    try {
      const transport = fakeFetch([['', 'never']]);
      const pending = new WendroAPIClient('', { fetch: transport.fetch, config, notify }).servers();
      await jest.advanceTimersByTimeAsync(29999);
      expect(alertTitles()).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await expect(pending).resolves.toEqual({ error: true, response: null });
      expect(alertTitles()).toEqual(['Network error']);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['a phone', phoneFreshness, undefined, 'no-cache'],
    ['the web build', webFreshness, 'no-store', undefined],
  ])(
    'on %s a GET asks for a fresh reply without touching its address',
    async (_name, freshness, cache, header) => {
      const transport = fakeFetch();
      await new WendroAPIClient('', { fetch: transport.fetch, config, notify, freshness }).isOnline(4242);
      const [request] = transport.sent;
      expect(request.url).toBe('https://main.test/v3/map/online?playerID=4242');
      expect(request.cache).toBe(cache);
      expect(request.headers['Cache-Control']).toBe(header);
    },
  );

  test('setToken changes the token of later requests only', async () => {
    const transport = fakeFetch();
    const client = new WendroAPIClient('old', { fetch: transport.fetch, config, notify });
    const first = client.deleteReview(1);
    client.setToken('new');
    await Promise.all([first, client.deleteReview(2)]);
    expect(transport.sent.map((r) => r.headers['x-access-token'])).toEqual(['old', 'new']);
  });

  test('an authenticated request without a token carries an empty token header', async () => {
    const transport = fakeFetch();
    await new WendroAPIClient(undefined, { fetch: transport.fetch, config, notify }).getApplications(1);
    expect(transport.sent[0].headers['x-access-token']).toBe('');
  });
});

// Replies of the fake main and enterprise service for the composite roads.
const steamUser = { steamid: STEAM, personaname: 'Night Hauler', avatarfull: 'https://img.test/full.jpg' };
// As the service writes it: `steamID64` a bare number above 2^53 (parsed, it names another account) beside the
// same id as text.
const accountText = `{"id": 4242, "name": "NightHauler", "avatar": "a.png", "steamID64": ${STEAM}, "steamID": "${STEAM}"}`;
const account = JSON.parse(accountText);
const lookup = (text: string) => ({ body: `{"response": {"error": false, "response": ${text}}}` });
const replies = {
  vanityFound: [
    'resolveVanityUrl',
    json({ response: { found: true, steamID: STEAM, playerInfo: steamUser } }),
  ],
  vanityUnknown: ['resolveVanityUrl', json({ response: { found: false } })],
  player: ['truckersmp/player', lookup(accountText)],
  playerNoSteamText: ['truckersmp/player', lookup(accountText.replace(`, "steamID": "${STEAM}"`, ''))],
  noAccount: ['truckersmp/player', json({ response: { error: true, descriptor: 'Unknown player' } })],
  playerDown: ['truckersmp/player', { body: '<html>' }],
  summaries: ['getPlayerSummaries', json({ response: { playerInfo: steamUser } })],
  summariesDown: ['getPlayerSummaries', new Error('offline')],
  bans: ['bans', json({ response: [{ reason: 'Ramming' }] })],
  bansDown: ['bans', { body: '' }],
  member: ['user/steam', json({ success: true, user: { id: 88, name: 'Night Hauler', company_id: 17 } })],
  noMember: ['user/steam', json({ success: false })],
  memberFalseText: [
    'user/steam',
    json({ success: 'false', user: { id: 88, name: 'Night Hauler', company_id: 17 } }),
  ],
  memberOddCompany: [
    'user/steam',
    json({
      success: true,
      user: {
        id: 88,
        name: 'Night Hauler',
        company_id: 17,
        company: { name: { en: 'Nordic' }, avatar_url: 'file:///sdcard/logo.png' },
      },
    }),
  ],
  memberDown: ['user/steam', { body: 'oops' }],
  token: ['getToken', json({ response: { success: true, token: 'fresh-token' } })],
  noToken: ['getToken', json({ response: { success: false } })],
  tokenDown: ['getToken', new Error('offline')],
} as const;
type ReplyName = keyof typeof replies;
const using = (...names: ReplyName[]) => fakeFetch(names.map((name) => replies[name] as never));
const paths = (sent: SentRequest[]) => sent.map((r) => new URL(r.url).pathname);

describe('searchPlayer', () => {
  test.each<[string, string, ReplyName[], string[], object]>([
    ['unknown Steam name', 'steamusername', ['vanityUnknown'], ['/v2/steam/resolveVanityUrl'], { found: false, steamProfileInfo: null, truckersMPProfileInfo: null, bans: [] }],
    ['Steam user without TruckersMP', 'steamusername', ['vanityFound', 'noAccount'], ['/v2/steam/resolveVanityUrl', '/v2/truckersmp/player'], { found: false, steamProfileInfo: steamUser, truckersMPProfileInfo: null }],
    ['Steam name that resolves', 'steamusername', ['vanityFound', 'player', 'bans'], ['/v2/steam/resolveVanityUrl', '/v2/truckersmp/player', '/v2/truckersmp/bans'], { found: true, steamProfileInfo: steamUser, truckersMPProfileInfo: account, bans: [{ reason: 'Ramming' }] }],
    ['TruckersMP id', 'truckersmpid', ['player', 'summaries', 'bans'], ['/v2/truckersmp/player', '/v2/steam/getPlayerSummaries', '/v2/truckersmp/bans'], { found: true, steamProfileInfo: steamUser, truckersMPProfileInfo: account }],
    ['Steam id whose profile fails', 'steamid', ['player', 'summariesDown'], ['/v2/truckersmp/player', '/v2/steam/getPlayerSummaries'], { found: false, truckersMPProfileInfo: account, steamProfileInfo: null }],
    ['bans that fail', 'steamid', ['player', 'summaries', 'bansDown'], ['/v2/truckersmp/player', '/v2/steam/getPlayerSummaries', '/v2/truckersmp/bans'], { found: true, bans: null }],
    ['an id without account', 'truckersmpid', ['noAccount'], ['/v2/truckersmp/player'], { found: false, truckersMPProfileInfo: null }],
    ['TruckersMP id of an account without a Steam id text', 'truckersmpid', ['playerNoSteamText', 'summaries'], ['/v2/truckersmp/player'], { found: false, steamProfileInfo: null }],
    ['another type', 'truckersmpusername', [], [], { found: false, bans: [] }],
  ])('%s', async (_name, type, names, expectedPaths, expected) => {
    const transport = using(...names);
    const result = await new WendroAPIClient('', { fetch: transport.fetch, config, notify }).searchPlayer('Night Hauler', type);
    expect(paths(transport.sent)).toEqual(expectedPaths);
    expect(result).toMatchObject(expected);
  }); // prettier-ignore

  test.each([
    ['the account has its Steam id as text', 'player', '4242', 'truckersmpid'],
    ['a Steam-id search of an account without it', 'playerNoSteamText', STEAM, 'steamid'],
  ] as const)('Steam is asked for the exact Steam id when %s', async (_name, player, term, type) => {
    const transport = using(player, 'summaries', 'bans');
    const result = await new WendroAPIClient('', { fetch: transport.fetch, config, notify }).searchPlayer(term, type);
    expect(transport.sent[1].url).toBe(`https://main.test/v2/steam/getPlayerSummaries?steamid=${STEAM}`);
    expect(result.found).toBe(true);
  }); // prettier-ignore

  test("the TruckersMP id search asks for the account's Steam profile and bans by the account's ids", async () => {
    const transport = using('player', 'summaries', 'bans');
    await new WendroAPIClient('', { fetch: transport.fetch, config, notify }).searchPlayer(
      '4242',
      'truckersmpid',
    );
    expect(transport.sent.map((r) => r.url)).toEqual([
      'https://main.test/v2/truckersmp/player?playerID=4242',
      `https://main.test/v2/steam/getPlayerSummaries?steamid=${STEAM}`,
      'https://main.test/v2/truckersmp/bans?playerID=4242',
    ]);
  });
});

describe('updateSettingsAfterLogin', () => {
  const message: UserAuthMessage = {
    messageType: 'userAuth',
    user: { id: STEAM, displayName: 'Night Hauler', _json: { avatarfull: 'https://img.test/full.jpg' } },
  };

  test.each<[string, ReplyName[], string[], object | null]>([
    ['all steps succeed', ['summaries', 'player', 'member', 'token'], [], { truckersMPUser: account, member: { id: 88 }, token: 'fresh-token' }],
    ['no TruckersMP account', ['summaries', 'noAccount', 'member', 'token'], [], { truckersMPUser: null, member: { id: 88 }, token: 'fresh-token' }],
    ['no member record', ['summaries', 'player', 'noMember', 'token'], [], { member: null }],
    ['a member look-up answering success "false" as text', ['summaries', 'player', 'memberFalseText', 'token'], [], { member: null }],
    ['a member whose company has a record for a name and a file logo', ['summaries', 'player', 'memberOddCompany', 'token'], [], { member: { id: 88, company_id: 17, company: { name: '', avatar_url: '' } } }],
    ['the Steam profile fails', ['summariesDown', 'player', 'member', 'token'], ['Network error'], { token: 'fresh-token' }],
    ['the token answer without success clears the token', ['summaries', 'player', 'member', 'noToken'], [], { token: '' }],
    ['the TruckersMP lookup fails', ['summaries', 'playerDown'], ['Network error', 'TruckersMP API error', 'Authentication error'], null],
    ['the member lookup fails', ['summaries', 'player', 'memberDown'], ['Network error', 'Authentication error'], null],
    ['the token request fails', ['summaries', 'player', 'member', 'tokenDown'], ['Network error', 'Auth token error', 'Authentication error'], null],
  ])('%s', async (_name, names, alerts, expected) => {
    const transport = using(...names);
    const client = new WendroAPIClient('previous-token', { fetch: transport.fetch, config, notify });
    const settings = { ...AppSettings.defaultSettings, token: 'previous-token' };
    const before = JSON.stringify(settings);
    const signIn = client.updateSettingsAfterLogin(settings, message);
    if (expected === null) {
      await expect(signIn).rejects.toThrow();
    } else {
      const record = await signIn;
      expect(record).not.toBe(settings);
      expect(record).toMatchObject({ steamUser: { steamID: STEAM, steamDisplayName: 'Night Hauler', avatar: 'https://img.test/full.jpg' }, ...expected });
      expect(client.token).toBe(record.token);
    }
    expect(alertTitles()).toEqual(alerts);
    // The caller's record is never touched.
    expect(JSON.stringify(settings)).toBe(before);
  }); // prettier-ignore

  test('tags and preferences go out with the new token; a push failure gives "OneSignal Error"', async () => {
    const transport = using('summaries', 'noAccount', 'member', 'token');
    const client = new WendroAPIClient('', { fetch: transport.fetch, config, notify });
    await client.updateSettingsAfterLogin(AppSettings.defaultSettings, message);
    expect(push.addTags).toHaveBeenCalledWith({ steamID: STEAM });
    const update = transport.sent.at(-1)!;
    expect(update.url).toBe('https://main.test/v2/auth/notificationSettings/update');
    expect(update.headers['x-access-token']).toBe('fresh-token');
    expect(JSON.parse(update.body!)).toEqual({
      subscriptionEnabled: true,
      playerID: 'push-subscription-1',
      steamID: STEAM,
      deviceID: 'device-1',
      friendOnline: false,
    });
    expect(Object.keys(JSON.parse(update.body!))).toEqual([
      'subscriptionEnabled',
      'playerID',
      'steamID',
      'deviceID',
      'friendOnline',
    ]);

    (push.getSubscriptionState as jest.Mock).mockRejectedValueOnce(new Error('no service'));
    await expect(client.updateSettingsAfterLogin(AppSettings.defaultSettings, message)).rejects.toThrow();
    expect(alertTitles()).toEqual(['OneSignal Error', 'Authentication error']);
  });
});

describe('notification preferences and the push subscription', () => {
  test('without a Steam account the subscription is filled in and nothing is sent', async () => {
    const transport = fakeFetch();
    const settings = AppSettings.defaultSettings;
    expect(
      await new WendroAPIClient('', { fetch: transport.fetch, config, notify }).updateNotificationSettings(
        settings,
      ),
    ).toBeNull();
    expect(settings.oneSignalSettings).toEqual({ subscriptionEnabled: true, userId: 'push-subscription-1' });
    expect(transport.sent).toHaveLength(0);
  });

  test('a known subscription id is not asked for again; an unknown one is stored as ""', async () => {
    const client = new WendroAPIClient('', { fetch: fakeFetch().fetch, config, notify });
    const known = {
      ...AppSettings.defaultSettings,
      oneSignalSettings: { subscriptionEnabled: true, userId: 'abc' },
    };
    await client.buildOneSignalSettings(known);
    expect(push.getSubscriptionState).not.toHaveBeenCalled();

    (push.getSubscriptionState as jest.Mock).mockResolvedValueOnce({ optedIn: false, id: null });
    const unknown = await client.buildOneSignalSettings(AppSettings.defaultSettings);
    expect(unknown.oneSignalSettings).toEqual({ subscriptionEnabled: false, userId: '' });
  });
});
