/*
 * Checks how untyped replies about players become typed records, lists or null. Two shared tables
 * cover replies of the wrong shape, one for readers of a single record and one for readers of a
 * list; the later tests take one reader at a time and mix usable with malformed members. Results
 * compared with toEqual treat a member set to undefined like a missing one, so the tests that need
 * a member to be truly absent use not.toHaveProperty. The last table exercises the date helper
 * from the fields module directly.
 */
import {
  announcementCountOf,
  announcementCreationOf,
  announcementsOf,
  bansOf,
  championshipApplicationOf,
  championshipCheckOf,
  championshipOf,
  completePlayerOf,
  leaderboardOf,
  leaderboardPositionsOf,
  playerHitsOf,
  reviewsOf,
  vanityLookupOf,
} from './players';
import { dateValueOf } from '../fields';

/**
 * Steam ids are written as texts because they exceed 2^53: as a number this one would round to
 * 76561198000000000.
 */
const ME = '76561198000000001';
const RIDGE = '76561198000000017';

// The empty array belongs here because arrays do not count as records, although typeof calls them
// objects.
test.each([null, 'x', [], 7])('%p is no record of any reply', (value) => {
  for (const read of [
    vanityLookupOf,
    completePlayerOf,
    leaderboardPositionsOf,
    announcementCreationOf,
    championshipCheckOf,
    championshipApplicationOf,
  ]) {
    expect(read(value)).toBeNull();
  }
});

// A list inside a record is not unwrapped, so { list: [] } gives null. An empty array is missing
// from this table because it is a valid list without entries.
test.each([null, 'x', 7, {}, { list: [] }])('%p is no list of any list reply', (value) => {
  for (const read of [bansOf, playerHitsOf, reviewsOf, leaderboardOf, championshipOf, announcementsOf]) {
    expect(read(value)).toBeNull();
  }
});

describe('vanityLookupOf', () => {
  // Found needs both a flag of true and a readable id. As a number, the id ending in 017 rounds to
  // one ending in 016, so it is refused. With found given as 'true' the id is still returned, so
  // callers must test found and not whether steamID is empty.
  test.each([
    [
      'a name that resolves',
      { found: true, steamID: RIDGE, playerInfo: { steamid: RIDGE, personaname: 'Ridgeline' } },
      { found: true, steamID: RIDGE, playerInfo: { steamid: RIDGE, personaname: 'Ridgeline' } },
    ],
    // A bare number above 2^53 has been rounded on parsing: it names another account.
    [
      'a Steam id that came as a number',
      { found: true, steamID: 76561198000000017, playerInfo: null },
      { found: false, steamID: '', playerInfo: null },
    ],
    ['found given as a text', { found: 'true', steamID: RIDGE }, { found: false, steamID: RIDGE, playerInfo: null }],
    ['a summary that is no record', { found: false, playerInfo: 'private' }, { found: false, steamID: '', playerInfo: null }],
  ])('%s', (_case, response, read) => {
    expect(vanityLookupOf(response)).toEqual(read);
  }); // prettier-ignore
});

// A numeric timeAdded turns into a text here, unlike the creation date of a review, which stays a
// number. The end given as a record is left out and must not become null, as that would make the
// ban permanent.
test('bans: an end of null is for ever, one that is missing says nothing; texts read as texts', () => {
  expect(
    bansOf([
      { reason: 'Ramming', expiration: null, timeAdded: '2024-06-14 20:05:00', active: false },
      null,
      'banned',
      { reason: 7, expiration: { at: 'soon' }, adminName: ['Eskerfield'], timeAdded: 1718395500 },
    ]),
  ).toEqual([
    { reason: 'Ramming', expiration: null, timeAdded: '2024-06-14 20:05:00', active: false },
    { reason: '7', timeAdded: '1718395500' },
  ]);
  // toEqual cannot tell a missing end from one set to undefined, so the absence of the key itself
  // is checked here.
  expect(bansOf([{}])?.[0]).not.toHaveProperty('expiration');
});

test('the hits of a name search: accounts read, their ids from texts of digits too', () => {
  // An id that cannot be read does not cost the account its entry: 'x' is left out and the name
  // stays.
  expect(playerHitsOf([{ id: '4242017', name: 'Ridgeline_Marta' }, null, { id: 'x', name: 3 }])).toEqual([
    { id: 4242017, name: 'Ridgeline_Marta' },
    { name: '3' },
  ]);
});

describe('reviewsOf', () => {
  // A review id is never converted: the number 2 is left out instead of becoming '2', and so is an
  // empty text. Stars are converted, '5' to 5, and fall back to 0 when unreadable.
  test.each([
    [
      'a review as the service writes it',
      { _id: 'r1', rating: 4, description: 'Calm driver.', created: '2026-12-21T21:00:00.000Z', truckersMPUser: { id: 4242017, name: 'Ridgeline_Marta' } },
      { _id: 'r1', rating: 4, description: 'Calm driver.', created: '2026-12-21T21:00:00.000Z', truckersMPUser: { id: 4242017, name: 'Ridgeline_Marta' } },
    ],
    [
      'stars as a text, no text, a date in milliseconds, an author that is no record',
      { _id: 'r2', rating: '5', description: null, created: 1798232400000, truckersMPUserAuthor: 'Brakewell' },
      { _id: 'r2', rating: 5, description: '', created: 1798232400000 },
    ],
    ['an id that is a number', { _id: 2, rating: 3 }, { rating: 3, description: '' }],
    ['an empty id, stars that are none', { _id: '', rating: 'many', created: { at: 'x' } }, { rating: 0, description: '' }],
  ])('%s', (_case, review, read) => {
    // The second entry is there to be dropped, so each case also shows that one bad entry does not
    // fail the list.
    expect(reviewsOf([review, 'no record'])).toEqual([read]);
  }); // prettier-ignore
});

describe('completePlayerOf', () => {
  const account = { id: 4242001, name: 'NightHauler_TMP' };

  // A missing account and a null one must both read as null, the value that means the player has
  // no TruckersMP account.
  test.each([
    ['left out', undefined, null],
    ['null', null, null],
    ['an account', account, account],
  ])('a TruckersMP account %s: no account, or the account read', (_case, truckersMPPlayer, read) => {
    expect(completePlayerOf({ truckersMPPlayer })?.truckersMPPlayer).toEqual(read);
  });

  test('an account that is no record is left out: it names nobody, and is no "no account" either', () => {
    // Null here would claim that the player has no account, which a malformed value does not
    // prove; the raw text must not pass through either.
    expect(completePlayerOf({ truckersMPPlayer: 'NightHauler' })).not.toHaveProperty('truckersMPPlayer');
  });

  // The reply has no account member, hence the null in the result. The unreadable summary is left
  // out, the average '4.5' becomes 4.5 and the missing count 0. getOnline has no reader of its own
  // and is carried over as it came.
  test('lists that are no lists hold nothing; entries, summary and rating are read', () => {
    expect(
      completePlayerOf({
        steamPlayerSummary: 'private',
        rating: { avg: '4.5' },
        ratingList: 'none',
        bans: [null, { reason: 'Hacking', expiration: null }],
        getOnline: false,
      }),
    ).toEqual({
      truckersMPPlayer: null,
      rating: { avg: 4.5, count: 0 },
      ratingList: [],
      bans: [{ reason: 'Hacking', expiration: null }],
      getOnline: false,
    });
  });
});

test('leaderboard places: a period without a record is left out, ranks are texts as written', () => {
  // The result is built from an empty record, not from the reply, so the misspelt alltime is not
  // carried over. The rank written with a non-ASCII digit comes back unchanged because ranks are
  // not parsed as numbers.
  expect(
    leaderboardPositionsOf({
      weekly: null,
      monthly: { progressive: 7 },
      allTime: { progressive: '\u0663' },
      alltime: { progressive: 9 },
    }),
  ).toEqual({ monthly: { progressive: '7' }, allTime: { progressive: '\u0663' } });
  expect(leaderboardPositionsOf({ weekly: 'first' })).toEqual({});
});

test('leaderboard entries: figures as texts, a Steam summary read, entries that are no records dropped', () => {
  // Points and rank become texts, 997 to '997', while the level inside the Steam summary becomes a
  // number. An entry whose members are all unreadable stays in the list as an empty record.
  expect(
    leaderboardOf([
      { progressive: 3, total_points: 997, steamUser: { steamid: RIDGE, personaname: 'Ridgeline', level: '13' } },
      { progressive: [1], total_points: { points: 5 }, steamUser: null },
      null,
      'entry',
    ]),
  ).toEqual([
    { progressive: '3', total_points: '997', steamUser: { steamid: RIDGE, personaname: 'Ridgeline', level: 13 } },
    {},
  ]);
}); // prettier-ignore

test('championship rows: member and company only as records, figures as the service writes them', () => {
  // A company given as a bare name and a member given as an array are left out, but their rows
  // remain. Figures are not checked for being numeric, so 'lots' is kept.
  expect(
    championshipOf([
      { member: { name: 'Ridgeline_Marta', avatar: null }, company: 'Northway', points: 2450, odometer: '18320', cargo_mass: { kg: 1 } },
      { member: [], company: { name: 7 }, points: 'lots' },
      42,
    ]),
  ).toEqual([
    { member: { name: 'Ridgeline_Marta' }, points: '2450', odometer: '18320' },
    { company: { name: '7' }, points: 'lots' },
  ]);
}); // prettier-ignore

describe('announcementsOf', () => {
  test('an entry: its records read, its lists as Steam ids of 17 digits', () => {
    // Of the likes only the id given as a text survives: the numeric one has already been rounded
    // to end in 096, and 'x' and null are no ids. An empty list of replies stays a list, and an
    // online flag that is no boolean reads as false.
    expect(
      announcementsOf([
        {
          _id: 'a-ridge',
          created: '2027-01-01T06:40:00.000Z',
          steamUser: { steamid: RIDGE, personaname: 'Ridgeline' },
          truckersMPUser: { id: '4242017', name: 'Ridgeline_Marta' },
          onlineState: { online: 'yes' },
          rating: { avg: 4.6, count: '12' },
          likes: [ME, 76561198000000090, 'x', null],
          replies: [],
        },
      ]),
    ).toEqual([
      {
        _id: 'a-ridge',
        created: '2027-01-01T06:40:00.000Z',
        steamUser: { steamid: RIDGE, personaname: 'Ridgeline' },
        truckersMPUser: { id: 4242017, name: 'Ridgeline_Marta' },
        onlineState: { online: false },
        rating: { avg: 4.6, count: 12 },
        likes: [ME],
        replies: [],
      },
    ]);
  });

  // The board keeps every record it was sent: which of them get a row is the board's choice.
  test.each([
    ['an id that is a number', { _id: 7 }, {}],
    ['an author without TruckersMP', { _id: 'a-leo', truckersMPUser: null }, { _id: 'a-leo' }],
    ['lists that are no lists', { _id: 'a-odd', likes: 'many', replies: { count: 3 } }, { _id: 'a-odd' }],
    ['a Steam summary that is no record', { steamUser: 'Odd', created: ['today'] }, {}],
    ['members of its own', { id: 1 }, { id: 1 }],
  ])('%s', (_case, entry, read) => {
    // An entry with nothing readable still gives an empty record; only the two values that are no
    // records are removed.
    expect(announcementsOf([entry, null, 'entry'])).toEqual([read]);
  });
});

// A count must be a whole number that is not negative, given as a number or as digits. Anything
// else gives null, so it cannot be mistaken for an empty board.
test.each([
  [12, 12],
  ['12', 12],
  [-1, null],
  [1.5, null],
  ['many', null],
  [null, null],
])('the board count %p reads %p', (response, count) => {
  expect(announcementCountOf(response)).toBe(count);
});

// Success requires the boolean true: the text 'true' and a missing flag both read as false. The
// reason is kept when it is a text, and null leaves it out.
test.each([
  [{ success: true }, { success: true }],
  [
    { success: 'true', reason: 'alreadyExistsAnnounce' },
    { success: false, reason: 'alreadyExistsAnnounce' },
  ],
  [{ reason: null }, { success: false }],
])('the posted announcement %p reads %p', (response, read) => {
  expect(announcementCreationOf(response)).toEqual(read);
});

// Unlike success above, an unreadable flag does not fall back to false, since that would state
// that the user has not applied.
test.each([
  [{ applied: false }, { applied: false }],
  [{ applied: true }, { applied: true }],
  [{ applied: 'false' }, {}],
  [{ applied: 0 }, {}],
  [{}, {}],
])('the championship check %p reads %p: only a flag tells "not yet"', (response, read) => {
  expect(championshipCheckOf(response)).toEqual(read);
});

// The applied flag has no reader here and is carried over untouched; a reason given as a record is
// left out instead of being turned into a text.
test.each([
  [
    { reason: 'nomember', applied: true },
    { reason: 'nomember', applied: true },
  ],
  [{ reason: { code: 'nomember' } }, {}],
])('the championship application %p reads %p', (response, read) => {
  expect(championshipApplicationOf(response)).toEqual(read);
});

test.each([
  ['a text', '2027-01-01T06:40:00.000Z', '2027-01-01T06:40:00.000Z'],
  ['a text that is no date, left to the date library', 'not a date', 'not a date'],
  ['milliseconds, kept a number', 1798232400000, 1798232400000],
  ['a number that is none', Number.POSITIVE_INFINITY, undefined],
  ['a record', { at: 1 }, undefined],
  ['null', null, undefined],
])('a date given as %s', (_case, value, read) => {
  // toBe also checks the type, so milliseconds turned into a text would fail. Texts are not
  // validated as dates, while infinity, records and null give undefined.
  expect(dateValueOf(value)).toBe(read);
});
