/*
 * Drives the player search screen the way a user does, through its text field, type picker, button
 * and hit rows, and checks what comes out: the requests in order, the profiles pushed, the toasts
 * and alerts, the spinner and the saved search. A test first sets up the faked network, then
 * renders the screen with showSearch, then calls search. Requests that match no route stay open
 * until the test answers them, which lets a test choose the order in which overlapping searches
 * finish. The toast and analytics mocks and the stored settings outlive a single test, so they are
 * reset before each one.
 */
import { alertTitles } from '@test/alerts';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppSettings } from '@core/AppSettings';
import { analytics } from '@platform/analytics';
import { json, type Route } from '@test/fakeFetch';
import { heldNetwork, settle } from '@test/network';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';
import { showToast } from '@ui/toast';

import SearchPlayerScreen from './SearchPlayer';

/**
 * Steam ids are kept as text. At this size neighbouring JavaScript numbers lie 16 apart, so
 * 76561198000000001 read as a number would become 76561198000000000.
 */
const NIGHT = '76561198000000001';
const RIDGE = '76561198000000017';

/**
 * Resolves a Steam name to a text id, which the account lookup then sends as its playerID. The
 * persona name is filler that no test reads.
 */
const vanity = (steamID: string) =>
  json({ response: { found: true, steamID, playerInfo: { steamid: steamID, personaname: 'x' } } });
/** An account as the service writes it: `steamID64` a bare number beside its text `steamID`. */
const account = (id: number, steamID: string) => ({
  body: `{"response": {"error": false, "response": {"id": ${id}, "name": "player ${id}", "steamID64": ${steamID}, "steamID": "${steamID}"}}}`,
});
/**
 * Takes any value so that a case can hand back a malformed id, such as the four-digit '7656'
 * below.
 */
const summary = (steamid: unknown) => json({ response: { playerInfo: { steamid } } });
const hit = (id: number, name: string) => ({ id, name, avatar: `https://cdn.example.net/${id}.png` });

/** A reply of the test's own, which a held request is answered with. */
type Reply = [matcher: string, reply: { body: string }];

/** The replies of a TruckersMP lookup by id that goes on to the Steam profile of `steamID` (Night's). */
const byTruckersMPID = (id: number, steamID = NIGHT): Reply[] => [
  [`/truckersmp/player?playerID=${id}`, account(id, steamID)],
  ['/getPlayerSummaries', summary(steamID)],
  ['/truckersmp/bans', json({ response: [] })],
];

/** A search of Ridgeline's Steam name: the replies of its three lookups, and the requests they answer. */
const ridgelineByName: { replies: Reply[]; requests: string[] } = {
  replies: [
    ['/resolveVanityUrl', vanity(RIDGE)],
    ['/truckersmp/player', account(4242017, RIDGE)],
    ['/bans', json({ response: [] })],
  ],
  requests: [
    '/v2/steam/resolveVanityUrl?username=Ridgeline',
    '/v2/truckersmp/player?playerID=76561198000000017',
    '/v2/truckersmp/bans?playerID=4242017',
  ],
};

/** Both players' accounts and bans, for the lookups that follow a resolved Steam name. */
const bothAccounts: Route[] = [
  ['playerID=76561198000000017', account(4242017, RIDGE)],
  ['playerID=76561198000000001', account(4242001, NIGHT)],
  ['/bans', json({ response: [] })],
];

/** The network answers the routes at once; every other request waits until the test answers it. */
const network = (routes: Route[] = []) => heldNetwork({ atOnce: routes });

/**
 * The fields seed the store, from which the screen's constructor takes its first term and type;
 * they do not touch the stored AppSettings. The cast to never lets a test pass a type that is none
 * of the four.
 */
async function showSearch(fields?: { lastSearchTerm: string; lastSearchType: string }) {
  const navigation = fakeNavigation();
  const store = storeWith(fields ? { searchPlayerFields: fields as never } : {});
  const view = renderScreen(<SearchPlayerScreen navigation={navigation} />, store);
  await settle();
  return { ...view, navigation };
}

/**
 * Term and type must be set before the press, because the screen reads both from its state at that
 * moment. Without a type the picker stays as it was, so a second search in the same test keeps the
 * type of the first.
 */
async function search(term: string, type?: string) {
  fireEvent.changeText(screen.getByTestId('search-term'), term);
  if (type) fireEvent(screen.getByTestId('search-type'), 'valueChange', type);
  fireEvent.press(screen.getByTestId('search-button'));
  // Settling does not answer held requests: when one is open, this returns with the search still
  // running and the spinner showing.
  await settle();
}

/** The picker's chosen type, as the platform's picker is handed it. */
function chosenType(): string {
  const { items, selectedIndex } = screen.getByTestId('search-type').props;
  return items[selectedIndex].value;
}

/**
 * Both helpers return the full list of calls with their arguments, so comparing with an empty list
 * proves that nothing was shown or opened, and one entry proves that it happened once.
 */
const toasts = () => jest.mocked(showToast).mock.calls;
const pushes = (navigation: ReturnType<typeof fakeNavigation>) => navigation.push.mock.calls;

// A search writes its term and type to the settings, and mock calls pile up across tests. Without
// this reset, one test's search would show up in the next test's expectations.
beforeEach(async () => {
  jest.mocked(showToast).mockClear();
  jest.mocked(analytics.logEvent).mockClear();
  await AppSettings.saveSettings(AppSettings.defaultSettings);
});

describe('a search by type', () => {
  // Columns: case name, picker type, typed term, routes answered at once, the requests expected in
  // order, and the Steam id of the profile opened, or null when the toast is expected instead. In
  // the '7656' row Steam's id is unusable, so the id opened is the text steamID of account
  // 4242001.
  test.each<[string, string, string, Route[], string[], string | null]>([
    [
      'a Steam name that resolves',
      'steamusername',
      'Ridgeline',
      ridgelineByName.replies,
      ridgelineByName.requests,
      RIDGE,
    ],
    [
      'a Steam name without a TruckersMP account (found false)',
      'steamusername',
      'GravelGrace',
      [
        ['/resolveVanityUrl', vanity('76561198000000404')],
        ['/truckersmp/player', json({ response: { error: true } })],
      ],
      ['/v2/steam/resolveVanityUrl?username=GravelGrace', '/v2/truckersmp/player?playerID=76561198000000404'],
      null,
    ],
    [
      'a Steam id',
      'steamid',
      NIGHT,
      [
        ['/truckersmp/player', account(4242001, NIGHT)],
        ['/getPlayerSummaries', summary(NIGHT)],
        ['/bans', json({ response: [] })],
      ],
      [
        '/v2/truckersmp/player?playerID=76561198000000001',
        '/v2/steam/getPlayerSummaries?steamid=76561198000000001',
        '/v2/truckersmp/bans?playerID=4242001',
      ],
      NIGHT,
    ],
    [
      "a TruckersMP id whose Steam profile has no 17-digit id: the account's own Steam id",
      'truckersmpid',
      '4242001',
      [
        ['/truckersmp/player', account(4242001, NIGHT)],
        ['/getPlayerSummaries', summary('7656')],
        ['/bans', json({ response: [] })],
      ],
      [
        '/v2/truckersmp/player?playerID=4242001',
        '/v2/steam/getPlayerSummaries?steamid=76561198000000001',
        '/v2/truckersmp/bans?playerID=4242001',
      ],
      NIGHT,
    ],
    [
      'a TruckersMP name with one hit, looked up by its id',
      'truckersmpusername',
      'NightHauler',
      [['/searchPlayer', json({ response: [hit(4242001, 'NightHauler')] })], ...byTruckersMPID(4242001)],
      [
        '/v2/truckersmp/searchPlayer?query=NightHauler',
        '/v2/truckersmp/player?playerID=4242001',
        '/v2/steam/getPlayerSummaries?steamid=76561198000000001',
        '/v2/truckersmp/bans?playerID=4242001',
      ],
      NIGHT,
    ],
    [
      'a TruckersMP name without hits',
      'truckersmpusername',
      'Nobody Here',
      [['/searchPlayer', json({ response: [] })]],
      ['/v2/truckersmp/searchPlayer?query=Nobody%20Here'],
      null,
    ],
  ])('%s', async (_case, type, term, routes, requests, opened) => {
    const { paths } = network(routes);
    const { navigation } = await showSearch();
    await search(term, type);
    // Comparing the whole list fixes the order and also rules out extra requests: a Steam name
    // without an account must stop after two, with no request for bans.
    expect(paths()).toEqual(requests);
    expect(pushes(navigation)).toEqual(opened ? [['UserProfile', { steamID: opened }]] : []);
    expect(toasts()).toEqual(opened ? [] : [['warning', 'No player found', 1500]]);
    // Found or not, the end of a search must clear the loading state, or the spinner would keep
    // the hit list hidden.
    expect(screen.queryByTestId('search-loading')).toBeNull();
    // The screen tracks 'User action' and 'Search player'; they reach analytics in lower case with
    // underscores. The event is logged when the search starts, so rows that find nobody expect it
    // too.
    expect(analytics.logEvent).toHaveBeenCalledWith('user_action', { action: 'search_player' });
  });

  // A TruckersMP name search sees the failure reply itself and only ends the spinner. A toast on
  // top of the client's alert would claim that nobody exists when the search never got an answer.
  test('a failed name search ends the spinner with the client alert alone', async () => {
    network([['/searchPlayer', new Error('offline')]]);
    const { navigation } = await showSearch();
    await search('Night', 'truckersmpusername');
    expect(alertTitles()).toEqual(['Network error']);
    expect(toasts()).toEqual([]);
    expect(pushes(navigation)).toEqual([]);
    expect(screen.queryByTestId('search-loading')).toBeNull();
  });

  test('a failed composite search answers found false: "No player found"', async () => {
    // The body is not JSON, so the first of the chained lookups fails. The screen gets a result
    // that is not marked found, takes its Steam id as null and shows the toast, unlike the name
    // search above.
    network([['/resolveVanityUrl', { body: '<html>' }]]);
    const { navigation } = await showSearch();
    await search('Ridgeline', 'steamusername');
    expect(toasts()).toEqual([['warning', 'No player found', 1500]]);
    expect(pushes(navigation)).toEqual([]);
  });
});

// The bodies here are written as strings, because a number put through a JavaScript object would
// be rounded before it was ever sent.
describe('the Steam id of the player opened, as the services write their records', () => {
  // Byte for byte as the multiplayer service writes an account: `steamID64` a bare number above 2^53, which
  // parsing rounds to another account's id (76561198000000017 reads 76561198000000020), beside the text `steamID`.
  const ridgeline = (steamID: string) =>
    `{"response": {"error": false, "response": {"id": 4242017, "name": "Ridgeline_Marta", "steamID64": 76561198000000017${steamID}}}}`;
  const withText = ridgeline(`, "steamID": "${RIDGE}"`);
  const withoutText = ridgeline('');
  // The id is inserted as given, so the caller decides its JSON type: with quotes in the argument
  // it is a text, without them a bare number.
  const steam = (steamid: string) => ({
    body: `{"response": {"playerInfo": {"steamid": ${steamid}, "personaname": "Ridgeline"}}}`,
  });

  // The last two columns are the Steam id that Steam must be asked for, or null for no such
  // request, and the id of the profile opened, or null for nobody. In the second row the account
  // has no text id, so the typed term stands in, which is possible only for a search by Steam id.
  test.each<[string, string, string, string, Route[], string | null, string | null]>([
    ['by TruckersMP id: Steam is asked for the text steamID', 'truckersmpid', '4242017', withText,
      [['/getPlayerSummaries', steam(`"${RIDGE}"`)]], RIDGE, RIDGE],
    ['by Steam id, an account without the text: the typed id', 'steamid', RIDGE, withoutText,
      [['/getPlayerSummaries', steam(`"${RIDGE}"`)]], RIDGE, RIDGE],
    ['by TruckersMP id, an account without the text: Steam is not asked, nobody is found', 'truckersmpid',
      '4242017', withoutText, [], null, null],
    ["by TruckersMP id, Steam's steamid a bare number: the account's text", 'truckersmpid', '4242017', withText,
      [['/getPlayerSummaries', steam(RIDGE)]], RIDGE, RIDGE],
  ])('%s', async (_case, type, term, accountBody, routes, asked, opened) => {
    const { paths } = network([['/truckersmp/player', { body: accountBody }], ['/bans', json({ response: [] })], ...routes]);
    const { navigation } = await showSearch();
    await search(term, type);
    // Only the Steam request is compared here, since the id it carries shows which of the
    // account's two fields was used.
    expect(paths().filter((path) => path.includes('getPlayerSummaries'))).toEqual(
      asked ? [`/v2/steam/getPlayerSummaries?steamid=${asked}`] : [],
    );
    expect(pushes(navigation)).toEqual(opened ? [['UserProfile', { steamID: opened }]] : []);
    expect(toasts()).toEqual(opened ? [] : [['warning', 'No player found', 1500]]);
  }); // prettier-ignore

  test('by Steam name, a resolved Steam id that came as a bare number: no account is asked for it, nobody is found', async () => {
    // The account and bans routes are there although neither should be asked: if the lookup went
    // on with the rounded id, the extra requests would be answered and appear in the list below.
    const { paths } = network([
      ['/resolveVanityUrl', { body: `{"response": {"found": true, "steamID": ${RIDGE}, "playerInfo": {"personaname": "Ridgeline"}}}` }],
      ['/truckersmp/player', { body: withText }],
      ['/bans', json({ response: [] })],
    ]); // prettier-ignore
    const { navigation } = await showSearch();
    await search('Ridgeline', 'steamusername');
    expect(paths()).toEqual(['/v2/steam/resolveVanityUrl?username=Ridgeline']);
    expect(pushes(navigation)).toEqual([]);
    expect(toasts()).toEqual([['warning', 'No player found', 1500]]);
  });

  test('a name search hit whose TruckersMP id is a text is looked up by that id', async () => {
    // A hit contributes only its id, name and avatar. Its bare steamID64 is ignored, and the Steam
    // id opened comes from the lookups that follow.
    const { paths } = network([
      ['/searchPlayer', { body: '{"response": [{"id": "4242017", "name": "Ridgeline_Marta", "steamID64": 76561198000000017}]}' }],
      ['/truckersmp/player', { body: withText }],
      ['/getPlayerSummaries', steam(`"${RIDGE}"`)],
      ['/bans', json({ response: [] })],
    ]); // prettier-ignore
    const { navigation } = await showSearch();
    await search('Ridgeline_Marta', 'truckersmpusername');
    // The first request is the name search; the second shows that the text id "4242017" was
    // accepted as a TruckersMP id and not dropped as missing.
    expect(paths()[1]).toBe('/v2/truckersmp/player?playerID=4242017');
    expect(pushes(navigation)).toEqual([['UserProfile', { steamID: RIDGE }]]);
  });
});

describe('the hit list', () => {
  // Four records but three rows: the one without an id is left out, since the id is both the row's
  // key and what a tap looks up.
  const three = json({
    response: [hit(4242001, 'NightHauler'), hit(4242033, 'Night Owl Logistics'), { name: 'no id' }, hit(4242058, 'Nightliner_SK')],
  }); // prettier-ignore

  test('several hits are listed; a tapped row shows the spinner, then opens the profile; back, the list is there', async () => {
    // Dropping the first of the three lookup replies leaves the account request held, so the
    // spinner can be seen after the tap. The Steam and bans requests that follow are answered at
    // once.
    const held = network([['/searchPlayer', three], ...byTruckersMPID(4242033).slice(1)]);
    const { navigation } = await showSearch();
    await search('Night', 'truckersmpusername');
    expect(screen.getByText('NightHauler')).toBeTruthy();
    expect(screen.getByText('Nightliner_SK')).toBeTruthy();
    expect(screen.queryByText('no id')).toBeNull();
    // Only a single hit opens by itself; with several, the screen waits for a tap.
    expect(pushes(navigation)).toEqual([]);

    fireEvent.press(screen.getByTestId('search-hit-4242033'));
    await settle();
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    expect(screen.queryByText('NightHauler')).toBeNull();
    await held.answer('/player?playerID=4242033', {
      response: { error: false, response: { id: 4242033, steamID: NIGHT } },
    });
    expect(pushes(navigation)).toEqual([['UserProfile', { steamID: NIGHT }]]);
    expect(screen.queryByTestId('search-loading')).toBeNull();
    // The tapped lookup changes the loading state but leaves the hits in place, so the list comes
    // back without a second name search.
    expect(screen.getByText('Night Owl Logistics')).toBeTruthy();
  });

  test('a listed player who cannot be looked up: the toast, and the list can be used again', async () => {
    network([
      ['/searchPlayer', three],
      ['/truckersmp/player', json({ response: { error: true } })],
      ...byTruckersMPID(4242001),
    ]);
    const { navigation } = await showSearch();
    await search('Night', 'truckersmpusername');
    // The tapped row, 4242033, gets the error reply; the account route for 4242001 belongs to
    // another row.
    fireEvent.press(screen.getByTestId('search-hit-4242033'));
    await settle();
    expect(toasts()).toEqual([['warning', 'No player found', 1500]]);
    // Unlike a new search, which empties the hits when it starts, a failed lookup of one row keeps
    // them.
    expect(screen.getByText('Night Owl Logistics')).toBeTruthy();
    expect(pushes(navigation)).toEqual([]);
  });
});

describe('only the newest search counts', () => {
  test('an overtaken reply pushes nothing, and two quick presses open one profile', async () => {
    // The routes cover accounts and bans but not the Steam names, so both name requests wait and
    // the test decides which is answered first.
    const held = network(bothAccounts);
    const { navigation } = await showSearch();
    await search('Ridgeline', 'steamusername');
    await search('NightHauler');
    // The newer search is answered first and runs through to its profile. The older reply then
    // arrives, is no longer current, and must neither push a second profile nor show a toast.
    await held.answer('username=NightHauler', JSON.parse(vanity(NIGHT).body));
    await held.answer('username=Ridgeline', JSON.parse(vanity(RIDGE).body));
    expect(pushes(navigation)).toEqual([['UserProfile', { steamID: NIGHT }]]);
    expect(toasts()).toEqual([]);
  });

  test('an overtaken name search shows no list', async () => {
    const held = network();
    await showSearch();
    await search('Night', 'truckersmpusername');
    await search('Ridge');
    await held.answer('query=Ridge', { response: [] });
    // Two hits would normally be listed, but this search was overtaken, so its reply is dropped
    // before it reaches the state. The single toast below belongs to the newer search for 'Ridge'.
    await held.answer('query=Night', { response: [hit(1, 'A'), hit(2, 'B')] });
    expect(screen.queryByText('A')).toBeNull();
    expect(toasts()).toEqual([['warning', 'No player found', 1500]]);
  });
});

describe('one press, one search', () => {
  // Presses without retyping, so term and type stay the same and the press counts as a repeat of
  // the search still running.
  async function pressAgain() {
    fireEvent.press(screen.getByTestId('search-button'));
    await settle();
  }

  // The replies must stand in the order in which the screen sends its requests, because the loop
  // below answers them one by one and each answer releases the next request.
  test.each<[string, string, string, Reply[], string[]]>([
    [
      'a Steam name: its name, account and bans',
      'steamusername',
      'Ridgeline',
      ridgelineByName.replies,
      ridgelineByName.requests,
    ],
    [
      'a TruckersMP name with one hit: the name search and every lookup of the hit',
      'truckersmpusername',
      'Ridgeline_Marta',
      [
        ['/searchPlayer', json({ response: [hit(4242017, 'Ridgeline_Marta')] })],
        ...byTruckersMPID(4242017, RIDGE),
      ],
      [
        '/v2/truckersmp/searchPlayer?query=Ridgeline_Marta',
        '/v2/truckersmp/player?playerID=4242017',
        `/v2/steam/getPlayerSummaries?steamid=${RIDGE}`,
        '/v2/truckersmp/bans?playerID=4242017',
      ],
    ],
  ])(
    '%s: Search pressed again while each is held sends each once',
    async (_case, type, term, replies, sent) => {
      // No routes, so each request is held. That gives one repeated press during every step: three
      // for the Steam name, four for the TruckersMP name.
      const held = network();
      const { navigation } = await showSearch();
      await search(term, type);
      for (const [matcher, reply] of replies) {
        await pressAgain();
        // The raw text is passed on because account bodies hold steamID64 as a bare number, which
        // parsing here would already round.
        await held.answerText(matcher, reply.body);
      }
      expect(held.paths()).toEqual(sent);
      expect(pushes(navigation)).toEqual([['UserProfile', { steamID: RIDGE }]]);
      // Once the search has ended, the same search can be sent again.
      await pressAgain();
      // The repeat is blocked only while the search runs. Afterwards the first request goes out
      // once more, which shows that the guard was released.
      expect(held.paths()).toEqual([...sent, sent[0]]);
    },
  );

  test('a search overtaken by another can be sent again at once, and only the newest opens a profile', async () => {
    const held = network(bothAccounts);
    const { navigation } = await showSearch();
    await search('Ridgeline', 'steamusername');
    await search('NightHauler');
    // The first Ridgeline search is still unanswered, yet this press must send. Being overtaken by
    // NightHauler ended that search's wait, so its term and type no longer count as running.
    await search('Ridgeline');
    expect(held.paths()).toEqual([
      '/v2/steam/resolveVanityUrl?username=Ridgeline',
      '/v2/steam/resolveVanityUrl?username=NightHauler',
      '/v2/steam/resolveVanityUrl?username=Ridgeline',
    ]);
    await held.answer('username=NightHauler', JSON.parse(vanity(NIGHT).body));
    // Two Ridgeline requests are open, and this answers the older one. It opens nothing although
    // its term equals the newest search's, because what counts is which search it belongs to, not
    // what was typed.
    await held.answer('username=Ridgeline', JSON.parse(vanity(RIDGE).body));
    expect(pushes(navigation)).toEqual([]);
    await held.answer('username=Ridgeline', JSON.parse(vanity(RIDGE).body));
    expect(pushes(navigation)).toEqual([['UserProfile', { steamID: RIDGE }]]);
  });
});

describe('the saved search', () => {
  test('opens with the last term and type; a search saves both, choosing a type alone saves nothing', async () => {
    // A name that does not resolve ends the search after one request, which is enough here: the
    // term and type are saved when a search starts, whatever it finds.
    network([['/resolveVanityUrl', json({ response: { found: false } })]]);
    const { store } = await showSearch({ lastSearchTerm: 'Ridgeline', lastSearchType: 'truckersmpid' });
    expect(screen.getByTestId('search-term').props.value).toBe('Ridgeline');
    expect(chosenType()).toBe('truckersmpid');
    expect(
      screen.getByTestId('search-type').props.items.map((item: { label: string }) => item.label),
    ).toEqual(['By Steam Username', 'By Steam ID', 'By TruckersMP ID', 'By TruckersMP username']);
    expect(analytics.logScreenView).toHaveBeenCalledWith('Search Player', 'Search Player');

    fireEvent(screen.getByTestId('search-type'), 'valueChange', 'steamusername');
    await settle();
    expect((await AppSettings.getSettings()).searchPlayerFields.lastSearchType).toBe('steamusername');
    // Choosing a type changes only the screen's own state, so the store still holds the seeded
    // 'truckersmpid' until a search is sent.
    expect(store.getState().appReducer.settings?.searchPlayerFields.lastSearchType).toBe('truckersmpid');

    await search('GravelGrace');
    const saved = { lastSearchTerm: 'GravelGrace', lastSearchType: 'steamusername' };
    expect((await AppSettings.getSettings()).searchPlayerFields).toEqual(saved);
    // The save must reach both places: storage, and the store from which the screen takes its
    // first values when it is next opened.
    expect(store.getState().appReducer.settings?.searchPlayerFields).toEqual(saved);
  });

  test('a stored type that is none of the four reads as a search by Steam name', async () => {
    network();
    await showSearch({ lastSearchTerm: '', lastSearchType: 'byEmail' });
    expect(chosenType()).toBe('steamusername');
  });

  test('an empty term sends, saves and logs nothing', async () => {
    const held = network();
    // A recognisable term is stored first, so that a save of the empty one would be noticed at the
    // end.
    await AppSettings.setValue('searchPlayerFields', { lastSearchTerm: 'kept', lastSearchType: 'steamid' });
    await showSearch();
    await search('');
    expect(toasts()).toEqual([['warning', 'Specify search term', 1500]]);
    // The empty term is turned away before the search starts, which is why there is no request, no
    // analytics event and no save, only the toast.
    expect(held.requests()).toEqual([]);
    expect(analytics.logEvent).not.toHaveBeenCalled();
    expect((await AppSettings.getSettings()).searchPlayerFields.lastSearchTerm).toBe('kept');
  });

  test('a term of blanks is sent as it is', async () => {
    const { paths } = network();
    await showSearch();
    // Only the empty string is refused and nothing is trimmed: two blanks go out encoded as
    // %20%20. The request is left unanswered, as only its path matters.
    await search('  ', 'truckersmpusername');
    expect(paths()).toEqual(['/v2/truckersmp/searchPlayer?query=%20%20']);
  });
});
