/*
 * Renders the two profile screens against prepared replies and checks the sections drawn, the
 * requests sent and the screens or links opened. One complete record, `full`, is the base; a test
 * spreads it and replaces a member, or puts a route of its own in front of the standard ones from
 * `profileRoutes`. `showUserProfile` then renders, waits for the requests to settle and returns
 * the paths asked for together with the navigation mock. The player's reply comes first in this
 * flow, because the online state and the leaderboard positions are asked with ids taken from it.
 * The toast and link mocks are shared by the tests and cleared before each one.
 */
import { alertTitles } from '@test/alerts';
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { analytics } from '@platform/analytics';
import { openLink } from '@platform/links';
import { json, type Route } from '@test/fakeFetch';
import { fakeNetwork, heldNetwork, settle } from '@test/network';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';
import { showToast } from '@ui/toast';

import MyProfileScreen from './MyProfile';
import UserProfileScreen from './UserProfile';

/**
 * NIGHT is the player whose profile is opened; OTHER serves as the signed-in viewer, so the two
 * ids differ wherever "Rate this player" is expected.
 */
const NIGHT = '76561198000000001';
const OTHER = '76561198000000017';
/**
 * Seconds, not milliseconds, as Steam gives `timecreated`. Midday UTC keeps the expected
 * 01/01/2013 the same in time zones less than twelve hours away from UTC; midnight would show
 * 31/12/2012 anywhere to the west.
 */
const noon = Date.UTC(2013, 0, 1, 12) / 1000;

const summary = {
  steamid: NIGHT,
  personaname: 'NightHauler',
  realname: 'Jonas Vikberg',
  avatarmedium: 'https://cdn.example.net/steam.jpg',
  profileurl: 'https://steamcommunity.com/profiles/76561198000000001/',
  timecreated: noon,
};
const account = {
  id: 4242001,
  name: 'NightHauler_TMP',
  avatar: 'https://cdn.example.net/tmp.png',
  joinDate: '2016-05-21 19:42:10',
  groupName: 'Player',
  discord: { name: 'nighthauler', discriminator: '0421' },
};
/**
 * `created` defaults to three days before the moment of the call, 3 * 86400e3 = 259200000 ms, so
 * "3 days ago" holds on whatever day the tests run. The default also steps in when undefined is
 * passed, so a review without a date has to overwrite the member afterwards.
 */
const review = (author: string | null, description: string, created: unknown = new Date(Date.now() - 3 * 86400e3).toISOString()) => ({
  _id: `review-${author}`, rating: 4, description, created,
  truckersMPUserAuthor: author === null ? null : { name: author },
}); // prettier-ignore
const ban = {
  reason: 'Ramming',
  expiration: '2026-11-02 21:14:00',
  adminName: 'Eskerfield',
  timeAdded: '2026-10-26 21:14:00',
};
/** As the service sends bans now: no `adminName`, and `expiration: null` for a ban without end. */
const permanent = { reason: 'Hacking', expiration: null, timeAdded: '2024-06-14 20:05:00', active: false };
/**
 * The base record of most tests. It is shared, so tests spread it into a new object instead of
 * changing it. Its two bans cover both forms: one with an end and an admin, one with neither.
 */
const full = {
  steamPlayerSummary: summary,
  truckersMPPlayer: account,
  rating: { avg: 4.3, count: 7 },
  ratingList: [review('Ridgeline_Marta', 'Calm driver.')],
  bans: [ban, permanent],
};
/**
 * The same object is the reply to the online request and the expected param of the map screen.
 */
const onlineState = {
  online: true,
  server: 1,
  serverDetails: { shortname: 'sim1', game: 'ETS2' },
  location: { poi: { realName: 'Calais' } },
};
/**
 * `weekly` is null on purpose: the section must leave that line out and still draw the other two.
 */
const positions = { weekly: null, monthly: { progressive: 7 }, allTime: { progressive: 87 } };

/**
 * The standard replies to the four requests a profile makes. The member lookup answers `success:
 * false`, so no member card appears unless a test overrides it. Tests put their own route for a
 * path in front of these, and an entry passed through `more` would come after them.
 */
const profileRoutes = (player: unknown, more: Route[] = []): Route[] => [
  ['/v3/wendro/player', json({ response: player })],
  ['/v3/map/online', json({ response: onlineState })],
  ['/leaderboardsByUser', json({ response: positions })],
  ['/user/steam/', json({ success: false })],
  ...more,
];

const signedInAs = (steamID: string) => ({
  steamUser: { steamID, steamDisplayName: 'Me', avatar: '' },
});

/**
 * A `steamID` of undefined would fall back to NIGHT, while null reaches the screen as null, which
 * the tests of invalid ids depend on. The type cast lets those tests pass values that are no
 * strings.
 */
async function showUserProfile(routes: Route[], steamID: unknown = NIGHT, settings: object = {}) {
  const sent = fakeNetwork(routes);
  const navigation = fakeNavigation();
  renderScreen(
    <UserProfileScreen navigation={navigation} route={{ params: { steamID: steamID as string } }} />,
    storeWith(settings),
  );
  await settle();
  const paths = sent.map((request) => request.url.replace(/^https?:\/\/[^/]+/, ''));
  return { paths, navigation };
}

/** The texts of a section, top to bottom (the star glyphs left out). */
const textsIn = (testID: string | ReturnType<typeof screen.getByTestId>) =>
  within(typeof testID === 'string' ? screen.getByTestId(testID) : testID)
    .queryAllByText(/.+/)
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string');
/**
 * Only texts whose children are one plain string are listed. A line written in JSX as a label
 * followed by a value in braces has an array of children and would drop out, so the drawn lines
 * have to be built as whole strings.
 */
const sectionText = (testID: string) => textsIn(testID);

beforeEach(() => {
  // The tests compare complete call lists or expect no call at all, so calls from an earlier test
  // would break them.
  jest.mocked(showToast).mockClear();
  jest.mocked(openLink).mockClear();
});

describe('a complete profile', () => {
  test('draws the six sections in order, from the records', async () => {
    const { paths } = await showUserProfile(profileRoutes(full), NIGHT, signedInAs(OTHER));
    const detail = screen.getByTestId('profile-detail');
    // Looks at the direct children alone. Text children and children without a testID become null
    // and are filtered out, so a new section shows up in this comparison only if it carries a
    // testID.
    const order = detail.children
      .map((child) => (typeof child === 'object' ? child.props.testID : null))
      .filter(Boolean);
    expect(order).toEqual([
      'profile-rating',
      'profile-positions',
      'profile-truckersmp',
      'profile-steam',
      'profile-reviews',
      'profile-bans',
    ]);
    // Waits for the count to appear instead of expecting it at once, since `findByText` retries
    // until it finds the text.
    expect(await screen.findByText('7 reviews')).toBeTruthy();
    expect(sectionText('profile-positions')).toEqual(['Leaderboards', 'Monthly: #7', 'All time: #87']);
    // The online line is put together from `shortname`, `game` and the `realName` of the location.
    // The join date 2016-05-21 19:42:10 loses its time and is turned round to 21/05/2016.
    expect(sectionText('profile-truckersmp')).toEqual([
      'TruckersMP profile',
      'NightHauler_TMP',
      'Online - sim1 (ETS2) - Calais',
      'View on map',
      'TruckersMP ID: 4242001',
      'On TruckersMP from 21/05/2016',
      'Role: Player',
      'Discord: nighthauler#0421',
      'View TruckersMP profile',
    ]);
    // The persona name is expected twice, once as the heading and once in its own labelled line.
    expect(sectionText('profile-steam')).toEqual([
      'Steam profile',
      'NightHauler',
      'Real Name: Jonas Vikberg',
      'Steam Username: NightHauler',
      `Steam ID: ${NIGHT}`,
      'On Steam from 01/01/2013',
      'View Steam profile',
    ]);
    expect(sectionText('profile-reviews')).toEqual([
      'Reviews',
      'Ridgeline_Marta',
      '3 days ago',
      'Calm driver.',
    ]);
    // The second ban shows both fallbacks: `expiration: null` becomes "Permanent", and without an
    // `adminName` the line reads "Issued on" with no "by".
    expect(sectionText('profile-bans')).toEqual([
      'Bans History',
      'Ramming',
      'Expires: 2026-11-02 21:14:00',
      'Issued by Eskerfield on 2026-10-26 21:14:00',
      'Hacking',
      'Expires: Permanent',
      'Issued on 2024-06-14 20:05:00',
    ]);
    // The whole list in the order of sending, so one request too many fails as well. The first two
    // need only the Steam id of the route; the online state needs the TruckersMP id, which is
    // known only once the player's reply is in.
    expect(paths).toEqual([
      `/v3/wendro/player?getRating=true&getOnline=false&query=${NIGHT}`,
      `/api/v2/user/steam/${NIGHT}`,
      '/v3/map/online?playerID=4242001',
      `/v2/wendro/leaderboardsByUser?steamID=${NIGHT}`,
    ]);
    expect(showToast).not.toHaveBeenCalled();
    expect(analytics.logScreenView).toHaveBeenCalledWith('UserProfile', 'UserProfile');
  });

  test('its buttons open the map, the rating form and the two outside pages', async () => {
    const { navigation } = await showUserProfile(profileRoutes(full), NIGHT, signedInAs(OTHER));
    fireEvent.press(screen.getByTestId('profile-view-map'));
    fireEvent.press(screen.getByTestId('profile-rate'));
    // The map gets the online state as it was received. The rating form gets the whole Steam
    // summary, because it reads both the `steamid` it sends and the `personaname` in its title
    // from there.
    expect(navigation.push.mock.calls).toEqual([
      ['LiveMap', { data: onlineState }],
      ['PlayerRating', { truckersMPUserID: 4242001, steamUser: summary }],
    ]);
    fireEvent.press(screen.getByTestId('profile-truckersmp-page'));
    fireEvent.press(screen.getByTestId('profile-steam-page'));
    await settle();
    // The TruckersMP address is built from the account's id, while the Steam address is the
    // record's own `profileurl`.
    expect(jest.mocked(openLink).mock.calls).toEqual([
      ['https://truckersmp.com/user/4242001'],
      [summary.profileurl],
    ]);
  });
});

describe('partial records draw what they hold', () => {
  // Each row holds a title, the player record, routes that replace standard ones, and a check that
  // receives the requested paths. A row about a missing request has to look at those paths, since
  // a missing section alone would not prove that nothing was asked.
  test.each<[string, object, Route[], (paths: string[]) => void]>([
    [
      'no TruckersMP account: no section and no online-state request',
      { ...full, truckersMPPlayer: null },
      [],
      (paths) => {
        expect(screen.queryByTestId('profile-truckersmp')).toBeNull();
        expect(paths.some((path) => path.includes('/v3/map/online'))).toBe(false);
      },
    ],
    [
      'no Steam summary: no Steam section, no positions, no request for them',
      { ...full, steamPlayerSummary: undefined },
      [],
      (paths) => {
        // The positions disappear together with the Steam section because their request takes its
        // Steam id from the summary, not from the route.
        expect(screen.queryByTestId('profile-steam')).toBeNull();
        expect(screen.queryByTestId('profile-positions')).toBeNull();
        expect(paths.some((path) => path.includes('leaderboardsByUser'))).toBe(false);
      },
    ],
    [
      'no rating, reviews or bans: "No reviews" and no such sections',
      { steamPlayerSummary: summary, truckersMPPlayer: account, ratingList: 'none', bans: null },
      [],
      () => {
        // This record has no `rating` at all, a text in place of the review list and null for the
        // bans. The rating section stays and says so in words, while the two lists vanish together
        // with their headings.
        expect(within(screen.getByTestId('profile-rating')).getByText('No reviews')).toBeTruthy();
        expect(screen.queryByTestId('profile-reviews')).toBeNull();
        expect(screen.queryByTestId('profile-bans')).toBeNull();
      },
    ],
    [
      'a review without author, date or text shows its stars alone',
      {
        ...full,
        ratingList: [review(null, '', 'not a date'), { ...review(null, ''), created: undefined, _id: 2 }],
      },
      [],
      () => {
        // The second review sets `created: undefined` by spreading, because passing undefined to
        // `review` would bring back the date of three days ago. It also takes an `_id` of its own,
        // since both would otherwise be "review-null".
        const rows = screen.getAllByTestId('profile-review');
        expect(rows).toHaveLength(2);
        rows.forEach((row) => {
          expect(textsIn(row)).toEqual([]);
          // The stars do not depend on the other members: `review` sets a rating of 4, so four
          // full stars remain in a row that has no text.
          expect(within(row).getAllByLabelText('full star')).toHaveLength(4);
        });
      },
    ],
    [
      'a Discord entry with an empty name, an unreadable join date: neither line',
      {
        ...full,
        truckersMPPlayer: {
          ...account,
          joinDate: '21.05.2016',
          discord: { name: '', discriminator: '0000' },
        },
      },
      [],
      () => {
        // The empty name decides, even though a discriminator is there; otherwise the line would
        // read "Discord: #0000". The join date is in a form that is not read, so its line is left
        // out instead of showing a broken date.
        expect(screen.queryByTestId('profile-discord')).toBeNull();
        expect(screen.queryByText(/On TruckersMP from/)).toBeNull();
      },
    ],
    [
      'a TruckersMP id that is a name: no online check, no id line, no page link, never "Checking" for ever',
      { ...full, truckersMPPlayer: { ...account, id: 'x' } },
      [],
      (paths) => {
        expect(paths.some((path) => path.includes('/v3/map/online'))).toBe(false);
        // No request goes out for an unreadable id, so no reply could ever end the checking state;
        // it must not be entered in the first place.
        expect(screen.queryByText('Checking online state..')).toBeNull();
        expect(screen.queryByText(/TruckersMP ID:/)).toBeNull();
        expect(screen.queryByTestId('profile-truckersmp-page')).toBeNull();
      },
    ],
    [
      'a TruckersMP id given as its text: checked and shown as the number',
      { ...full, truckersMPPlayer: { ...account, id: '4242001' } },
      [],
      (paths) => {
        // The id is turned into a number once and used in that form for the request as well as the
        // line, so text and number give the same result.
        expect(paths).toContain('/v3/map/online?playerID=4242001');
        expect(screen.getByText('TruckersMP ID: 4242001')).toBeTruthy();
      },
    ],
    [
      'positions for the month alone',
      full,
      [['/leaderboardsByUser', json({ response: { monthly: { progressive: 12 } } })]],
      () => expect(sectionText('profile-positions')).toEqual(['Leaderboards', 'Monthly: #12']),
    ],
    [
      'no position at all',
      full,
      [['/leaderboardsByUser', json({ response: { weekly: null, monthly: null, allTime: null } })]],
      () => expect(screen.queryByTestId('profile-positions')).toBeNull(),
    ],
    [
      'a failed positions request',
      full,
      [['/leaderboardsByUser', { body: '<html>' }]],
      () => expect(screen.queryByTestId('profile-positions')).toBeNull(),
    ],
    [
      'a failed online-state request: no online line and no map button, never "Offline"',
      full,
      [['/v3/map/online', new Error('offline')]],
      () => {
        // A failed request tells nothing about the player. The line is left out altogether,
        // because "Offline" would state something that was not learned.
        expect(screen.queryByTestId('profile-online-state')).toBeNull();
        expect(screen.queryByText('Checking online state..')).toBeNull();
        expect(screen.queryByTestId('profile-view-map')).toBeNull();
      },
    ],
    [
      'an offline player: "Offline" without the map button',
      full,
      [['/v3/map/online', json({ response: { online: false } })]],
      () => {
        expect(screen.getByTestId('profile-online-state').props.children).toBe('Offline');
        expect(screen.queryByTestId('profile-view-map')).toBeNull();
      },
    ],
  ])('%s', async (_case, player, overrides, check) => {
    // The overriding routes stand in front so that they answer before the standard route for the
    // same path.
    const { paths } = await showUserProfile(
      [...overrides, ...profileRoutes(player)],
      NIGHT,
      signedInAs(OTHER),
    );
    // Holds for every row: whatever part is missing, the profile itself must still be drawn, so a
    // check for an absent section cannot pass just because the whole screen failed.
    expect(screen.getByTestId('profile-detail')).toBeTruthy();
    check(paths);
  });

  test('"Checking online state.." until the online state arrives', async () => {
    // Everything but the online state is answered at once. That leaves the screen in the short
    // phase in which the profile is drawn and the online request is still open, a phase that is
    // over by the time `showUserProfile` returns.
    const network = heldNetwork({
      atOnce: profileRoutes(full).filter(([path]) => path !== '/v3/map/online'),
    });
    renderScreen(
      <UserProfileScreen navigation={fakeNavigation()} route={{ params: { steamID: NIGHT } }} />,
      storeWith(),
    );
    await settle();
    expect(screen.getByText('Checking online state..')).toBeTruthy();
    await network.answer('/v3/map/online', { response: onlineState });
    expect(screen.queryByText('Checking online state..')).toBeNull();
    expect(screen.getByTestId('profile-online-state').props.children).toBe('Online - sim1 (ETS2) - Calais');
  });
});

/** The enterprise service's lookup of a member without company, with fields of its record replaced. */
const memberLookup = (fields: object) => ({
  success: true,
  user: { id: 48213, name: 'Kestrel Haulage', avatar_url: '', company_id: null, company: null, ...fields },
});

describe('pictures load from web addresses only, trimmed', () => {
  // Collects the source of each Image inside the section and gives an empty list when there is
  // none, so the same comparison serves addresses that load and addresses that do not.
  const picturesIn = (testID: string) =>
    within(screen.getByTestId(testID))
      .UNSAFE_queryAllByType(Image)
      .map((image) => image.props.source);
  const pictures: [string, string, (address: string) => Route[]][] = [
    ['the TruckersMP avatar', 'profile-truckersmp', (avatar) =>
      profileRoutes({ ...full, truckersMPPlayer: { ...account, avatar } })],
    ['the Steam avatar', 'profile-steam', (avatarmedium) =>
      profileRoutes({ ...full, steamPlayerSummary: { ...summary, avatarmedium } })],
    ["the member card's avatar", 'member-profile', (avatar_url) =>
      [['/user/steam/', json(memberLookup({ avatar_url }))], ...profileRoutes(full)]],
  ]; // prettier-ignore
  const addresses: [string, string | null][] = [
    [' JAVASCRIPT:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:image/png;base64,AAAA', null],
    ['  https://cdn.example.net/picture.png ', 'https://cdn.example.net/picture.png'],
  ];
  // Three pictures times four addresses make twelve cases. The first address has a leading space
  // and capital letters, so a plain comparison with the start of the lower-case scheme would miss
  // it.
  test.each(
    pictures.flatMap(([picture, section, routes]) =>
      addresses.map(([address, loaded]) => [picture, address, section, routes, loaded] as const),
    ),
  )('%s at %p', async (_picture, address, section, routes, loaded) => {
    await showUserProfile(routes(address));
    expect(picturesIn(section)).toEqual(loaded === null ? [] : [{ uri: loaded }]);
  });
});

describe("a service's text set into a line of ours is isolated", () => {
  // The second text starts with the invisible character U+202E, which turns the direction of what
  // follows and is not closed within the text. Take care when retyping this line: an editor may
  // show it reordered or drop the character.
  const texts = [
    ['Arabic letters', 'سمك'],
    ['an opening right-to-left override', '‮LeeT'],
  ];
  // Each row names a line, builds the routes that put the text into its record, reads the drawn
  // line, and gives the expected line around the value. Five lines times two texts make ten cases.
  const lines: [string, (text: string) => Route[], () => unknown, (value: string) => string][] = [
    ['the Discord line', (name) =>
      profileRoutes({ ...full, truckersMPPlayer: { ...account, discord: { name, discriminator: '0421' } } }),
      () => screen.getByTestId('profile-discord').props.children, (value) => `Discord: ${value}#0421`],
    ['the role', (groupName) => profileRoutes({ ...full, truckersMPPlayer: { ...account, groupName } }),
      () => screen.getByText(/^Role: /).props.children, (value) => `Role: ${value}`],
    ['the real name', (realname) => profileRoutes({ ...full, steamPlayerSummary: { ...summary, realname } }),
      () => screen.getByText(/^Real Name: /).props.children, (value) => `Real Name: ${value}`],
    ["a ban's end", (expiration) => profileRoutes({ ...full, bans: [{ ...ban, expiration }] }),
      () => screen.getByTestId('profile-ban-expires').props.children, (value) => `Expires: ${value}`],
    ["the member's company", (name) =>
      [['/user/steam/', json(memberLookup({ company_id: 1207, company: { name } }))], ...profileRoutes(full)],
      () => screen.getByTestId('member-company').props.children, (value) => `Company: ${value}`],
  ]; // prettier-ignore
  test.each(
    lines.flatMap(([line, routes, drawn, expected]) =>
      texts.map(([form, text]) => [line, form, text, routes, drawn, expected] as const),
    ),
  )('%s, with %s', async (_line, _form, text, routes, drawn, expected) => {
    await showUserProfile(routes(text), NIGHT, signedInAs(OTHER));
    // U+2068 opens an isolate and U+2069 closes it, so the value's direction cannot reorder our
    // label or a following "#0421". The marks go around the value alone. Plain Latin values stay
    // unmarked: the complete profile above expects "Discord: nighthauler#0421" without them.
    expect(drawn()).toBe(expected(`\u2068${text}\u2069`));
  });
});

describe('no player found', () => {
  test.each([
    ['a reply with error set', { error: true, message: 'Player not found', response: {} }],
    [
      'the refusal without a record that the client once took for its own failure',
      { error: true, response: null },
    ],
    ['a reply whose response is no record', { response: ['not', 'a', 'player'] }],
    ['a reply without response', { success: true }],
  ])('%s: the centred text and the toast, nothing else asked', async (_case, reply) => {
    // The refusing reply stands in front of the standard one. The other routes remain ready to
    // answer, so an unwanted follow-up request would show in the paths instead of failing unseen.
    const { paths } = await showUserProfile([['/v3/wendro/player', json(reply)], ...profileRoutes(full)]);
    expect(screen.getByTestId('profile-not-found').props.children).toBe('No player found');
    expect(screen.queryByTestId('profile-rating')).toBeNull();
    expect(jest.mocked(showToast).mock.calls).toEqual([['warning', 'No player found', 1500]]);
    // Only the two requests that depend on the player's record are ruled out. The member lookup is
    // left out of this check because it goes by the route's Steam id and does not wait for the
    // player.
    expect(paths.filter((path) => /map\/online|leaderboardsByUser/.test(path))).toEqual([]);
  });

  test('a failed request: the client alert alone, no text of its own and no toast', async () => {
    // An empty body is not valid JSON, so this counts as a failed request and not as an answer
    // without a player.
    const { paths } = await showUserProfile([['/v3/wendro/player', { body: '' }], ...profileRoutes(full)]);
    expect(alertTitles()).toEqual(['Network error']);
    expect(screen.queryByText('No player found')).toBeNull();
    // The loading state must end after a failure too, although neither a profile nor a notice
    // takes its place.
    expect(screen.queryByTestId('profile-loading')).toBeNull();
    expect(screen.queryByTestId('profile-rating')).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
    expect(paths.filter((path) => /map\/online|leaderboardsByUser/.test(path))).toEqual([]);
  });

  // 76561198000000017 as a number has been rounded: it names 76561198000000020, another account.
  test.each([['NightHauler'], ['7656119800000000'], [null], [765611980000000011], [76561198000000017]])(
    'UserProfile for %p asks nothing and shows "No player found"',
    async (steamID) => {
      const { paths } = await showUserProfile(profileRoutes(full), steamID);
      // The id is checked before anything is sent. A SteamID64 passed as text has 17 digits; the
      // samples include a name, a text of 16 digits, null and two numbers.
      expect(paths).toEqual([]);
      expect(screen.getByTestId('profile-not-found')).toBeTruthy();
      // Unlike a refusal by the service, an invalid id brings the notice without the toast.
      expect(showToast).not.toHaveBeenCalled();
    },
  );
});

describe('"Rate this player"', () => {
  test.each([
    ['nobody signed in', {}, false],
    ['on the own profile', signedInAs(NIGHT), false],
    ["on somebody else's", signedInAs(OTHER), true],
  ])('%s: shown %p', async (_case, settings, shown) => {
    // The profile is the same in all three cases, so the button depends on the signed-in Steam id
    // alone: there must be one, and it must differ from the profile's.
    await showUserProfile(profileRoutes(full), NIGHT, settings);
    expect(screen.queryByTestId('profile-rate') !== null).toBe(shown);
  });

  // A player without TruckersMP account is rated by the Steam id, with the TruckersMP id 0 beside it; an account
  // whose id cannot be read would store the review against the wrong player, so it offers none.
  test.each<[string, unknown, number | null]>([
    ['no TruckersMP account (the member left out): rated with 0', undefined, 0],
    ['no TruckersMP account (null): rated with 0', null, 0],
    ['an id given as a number: rated with it', account, 4242001],
    ['an id given as a decimal text: rated with its number', { ...account, id: '4242001' }, 4242001],
    ['an account with the id 0: no review', { ...account, id: 0 }, null],
    ['an account with a negative id: no review', { ...account, id: -3 }, null],
    ['an account whose id is a name: no review', { ...account, id: 'abc' }, null],
    ['an account without id: no review', { ...account, id: undefined }, null],
  ])('%s', async (_case, player, reviewed) => {
    const { navigation } = await showUserProfile(
      profileRoutes({ ...full, truckersMPPlayer: player }),
      NIGHT,
      signedInAs(OTHER),
    );
    // Proves that the profile was drawn, so a missing button in the cases below means it was
    // withheld and not that the screen stayed empty.
    expect(screen.getByTestId('profile-steam')).toBeTruthy();
    // The comparison with null is strict because 0 is a real expectation: a player without account
    // goes on to the press and must hand over 0. An account that itself claims the id 0 expects
    // null, hence no button.
    if (reviewed === null) {
      expect(screen.queryByTestId('profile-rate')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('profile-rate'));
    expect(navigation.push.mock.calls).toEqual([
      ['PlayerRating', { truckersMPUserID: reviewed, steamUser: summary }],
    ]);
  });

  test('a Steam summary whose steamid came as a bare number: no review, no places asked, no Steam id shown', async () => {
    // The digits are put into the finished JSON text by replacing "STEAM" together with its
    // quotes. Written as a number in the object, 76561198000000017 would already be rounded before
    // the reply was built, and the text would not hold the digits a service could send.
    const body = JSON.stringify({
      response: { ...full, steamPlayerSummary: { ...summary, steamid: 'STEAM' } },
    });
    const { paths } = await showUserProfile(
      [['/v3/wendro/player', { body: body.replace('"STEAM"', '76561198000000017') }], ...profileRoutes(full)],
      NIGHT,
      signedInAs(OTHER),
    );
    expect(screen.getByTestId('profile-steam')).toBeTruthy();
    // The number the parser makes of those digits may name another account, so the id is treated
    // as missing. The rest of the Steam section is still drawn.
    expect(screen.queryByText(/^Steam ID:/)).toBeNull();
    expect(screen.queryByTestId('profile-rate')).toBeNull();
    expect(paths.some((path) => path.includes('leaderboardsByUser'))).toBe(false);
  });

  test('a profile without Steam summary has no button', async () => {
    // The TruckersMP account is valid and the viewer is somebody else, so the missing Steam
    // summary is the only reason left for the button to be absent.
    await showUserProfile(profileRoutes({ truckersMPPlayer: account }), NIGHT, signedInAs(OTHER));
    expect(screen.queryByTestId('profile-rate')).toBeNull();
  });
});

describe('the member card and its buttons', () => {
  const member = (company: object) => ({
    id: 48213,
    name: 'Kestrel Haulage',
    avatar_url: 'https://cdn.example.net/m.png',
    ...company,
  });
  // In the row with "1207" as text only `company_id` differs. The company's name is still shown,
  // but there is no Company button, since its target needs a numeric id.
  const withCompany = { company_id: 1207, company: { name: 'Northway Freight Lines', avatar_url: '' } };

  test.each<[string, unknown, string[], string | null]>([
    ['no member', { success: false, message: 'User not found' }, [], null],
    ['a failed lookup', null, [], null],
    [
      'a member without company',
      { success: true, user: member({ company_id: null, company: null }) },
      ['Jobs'],
      null,
    ],
    [
      'a company without numeric id',
      { success: true, user: member({ company_id: '1207', company: withCompany.company }) },
      ['Jobs'],
      'Company: Northway Freight Lines',
    ],
    [
      'a member of a company',
      { success: true, user: member(withCompany) },
      ['Jobs', 'Company'],
      'Company: Northway Freight Lines',
    ],
  ])('UserProfile, %s', async (_case, lookup, buttons, companyLine) => {
    // Null stands for a lookup that fails: its empty body cannot be parsed. The screen must treat
    // it like a reply that knows no member.
    const routes: Route[] = [
      ['/user/steam/', lookup === null ? { body: '' } : json(lookup)],
      ...profileRoutes(full),
    ];
    const { navigation } = await showUserProfile(routes);
    // Without a member neither the card nor its buttons exist, so there is nothing to press and
    // the case ends here.
    if (buttons.length === 0) {
      expect(screen.queryByTestId('member-segments')).toBeNull();
      expect(screen.queryByTestId('member-profile')).toBeNull();
      return;
    }
    // The labels are compared as a whole list, which also shows that this screen has no "Profile"
    // button, unlike MyProfile.
    expect(
      within(screen.getByTestId('member-segments'))
        .getAllByRole('button')
        .map((b) => within(b).getByText(/.+/).props.children),
    ).toEqual(buttons);
    expect(within(screen.getByTestId('member-profile')).getByText('Kestrel Haulage')).toBeTruthy();
    expect(screen.queryByTestId('member-company')?.props.children ?? null).toBe(companyLine);
    fireEvent.press(screen.getByTestId('segment-jobs'));
    if (buttons.includes('Company')) fireEvent.press(screen.getByTestId('segment-company'));
    // Jobs are opened by the member's own id and the company by `company_id`. The list is
    // complete, so for a member without a usable company it must hold the jobs alone.
    expect(navigation.push.mock.calls).toEqual([
      ['UserJobsList', { member_id: 48213 }],
      ...(buttons.includes('Company') ? [['CompanyDetail', { company_id: 1207 }]] : []),
    ]);
  });

  test('MyProfile: the settings\' member with "Profile" selected, then the own profile, without "Rate this player"', async () => {
    const sent = fakeNetwork(profileRoutes(full));
    const navigation = fakeNavigation();
    // The member comes from the settings here, which is why the card needs no lookup.
    renderScreen(
      <MyProfileScreen navigation={navigation} />,
      storeWith({ ...signedInAs(NIGHT), member: member(withCompany) as never }),
    );
    await settle();
    expect(screen.getByTestId('segment-profile').props.accessibilityState).toMatchObject({ checked: true });
    // Pressing the segment that is already selected must not push the screen on top of itself.
    fireEvent.press(screen.getByTestId('segment-profile'));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(await screen.findByText('7 reviews')).toBeTruthy();
    expect(screen.queryByTestId('profile-rate')).toBeNull();
    expect(analytics.logScreenView).toHaveBeenCalledWith('MyProfile', 'MyProfile');
    // The own profile is asked with the signed-in Steam id, and that request goes out first.
    expect(sent[0].url).toContain(`query=${NIGHT}`);
    expect(sent.some((request) => request.url.includes('/user/steam/'))).toBe(false);
  });

  test('MyProfile with nobody signed in asks nothing and shows "No player found"', async () => {
    const sent = fakeNetwork(profileRoutes(full));
    renderScreen(<MyProfileScreen navigation={fakeNavigation()} />, storeWith({}));
    await settle();
    // `storeWith({})` holds no Steam user, so there is no id to ask with. The routes could answer,
    // which makes the empty list the screen's own doing.
    expect(sent).toEqual([]);
    expect(screen.getByTestId('profile-not-found')).toBeTruthy();
    expect(screen.queryByTestId('member-segments')).toBeNull();
  });
});
