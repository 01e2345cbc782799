/*
 * Feeds whole, partial and malformed replies to the readers of servers, groups and the game clock,
 * and compares the records they return. A reply that is no record gives null, while a bad field
 * inside a record costs just that field, so the two kinds of failure are checked apart. Expected
 * servers are spread over `empty`, so each case names the members that differ from the defaults.
 */
import { gameTimeOf, groupedServersOf, serversReplyOf, truckersMPServerOf } from './servers';

/**
 * No `id` here: an unreadable id has no default, and `toEqual` treats a member that is undefined
 * like one that is missing.
 */
const empty = {
  game: '',
  name: '',
  players: 0,
  maxplayers: 0,
  queue: 0,
  event: false,
  promods: false,
  speedlimiter: 0,
  carsforplayers: false,
  collisions: false,
};

describe('truckersMPServerOf', () => {
  test('reads numbers from decimal texts, flags only when true, and passes the other members on', () => {
    // Three inputs fall back to `empty`: 'long' is no decimal number and reads 0, while the text
    // 'true' and the number 1 are not the boolean true and read false.
    expect(
      truckersMPServerOf({
        id: '7',
        game: 'ETS2',
        name: 42,
        players: '3842',
        maxplayers: 4200,
        queue: 'long',
        event: 'true',
        promods: true,
        speedlimiter: '1',
        carsforplayers: 1,
        collisions: true,
        shortname: 'sim1',
      }),
    ).toEqual({
      ...empty,
      id: 7,
      game: 'ETS2',
      name: '42',
      players: 3842,
      maxplayers: 4200,
      promods: true,
      speedlimiter: 1,
      collisions: true,
      shortname: 'sim1',
    });
  });

  test.each([
    ['no fields', {}],
    ['an id that is no whole number', { id: 'sim1' }],
    ['fields of other types', { game: ['ETS2'], players: null, event: {}, maxplayers: '4,200' }],
  ])('a server with %s reads empty texts, zeros and false', (_name, value) => {
    // '4,200' must read 0, neither 4 nor 4200, and ['ETS2'] must not be turned into the text
    // 'ETS2'.
    expect(truckersMPServerOf(value)).toEqual(empty);
  });
});

// As the entries are not all arrays, Jest passes each one as a single argument, so `[]` arrives as
// the value itself.
test.each([null, 'servers', [], 7])('%p is no reply of the server requests', (value) => {
  expect(serversReplyOf(value)).toBeNull();
  expect(groupedServersOf(value)).toBeNull();
  expect(gameTimeOf(value)).toBeNull();
});

describe('serversReplyOf', () => {
  test('totals from decimal texts; a list that is no list holds no servers', () => {
    expect(
      serversReplyOf({
        servers: { id: 1 },
        totalPlayers: '10139',
        serversOnline: 8,
        totalPlayersInQueue: 'x',
      }),
    ).toEqual({
      servers: [],
      totalPlayers: 10139,
      serversOnline: 8,
      serversOffline: 0,
      totalPlayersInQueue: 0,
    });
  });

  test('entries that are no record are left out, the others read', () => {
    expect(serversReplyOf({ servers: [null, 'sim1', { id: 1, players: '3' }, []] })?.servers).toEqual([
      { ...empty, id: 1, players: 3 },
    ]);
  });
});

describe('groupedServersOf', () => {
  test.each([
    ['no groups', { totalPlayers: 12 }, []],
    ['groups that are no list', { groups: { ETS2: [] }, totalPlayers: 12 }, []],
    ['groups that are no record', { groups: [null, 'ETS2', [{ id: 1 }]] }, []],
    [
      'a group without a list of servers, or without a name',
      { groups: [{ name: 'event', servers: { id: 1 } }, { servers: [{ id: 2 }, 'x'] }] },
      [
        { name: 'event', servers: [] },
        { name: '', servers: [{ ...empty, id: 2 }] },
      ],
    ],
  ])('%s', (_name, value, groups) => {
    // The inner array of the third case is dropped although it holds a server record: an array
    // does not count as a record.
    expect(groupedServersOf(value)?.groups).toEqual(groups);
  });

  test('the total of players from a decimal text; none reads 0', () => {
    expect(groupedServersOf({ groups: [], totalPlayers: '10139' })?.totalPlayers).toBe(10139);
    expect(groupedServersOf({ groups: [] })?.totalPlayers).toBe(0);
  });
});

test.each([
  ['a text', '2027-01-07T14:32:00.000Z', '2027-01-07T14:32:00.000Z'],
  ['milliseconds', 1799332320000, 1799332320000],
  ['a record', { at: 'noon' }, undefined],
  ['a number that is not finite', Infinity, undefined],
])('the game time as %s', (_name, calculated_game_time, read) => {
  // Both readable values are the same instant, 14:32 UTC on 7 January 2027, yet each is kept in
  // the form it came in, not converted.
  expect(gameTimeOf({ game_time: 1, calculated_game_time })).toEqual({
    game_time: 1,
    ...(read === undefined ? {} : { calculated_game_time: read }),
  });
});
