/*
 * Feeds odd service replies to the account readers and pins what comes back. Members a reader
 * knows are converted or dropped, the account and online-state readers pass unknown members on,
 * and a value that is no record gives null. The look-up and reply readers wrap the single-account
 * ones, so their cases cover the outer layer.
 */
import {
  onlineStateOf,
  playerSummaryReplyOf,
  ratingSummaryOf,
  steamSummaryOf,
  truckersMPLookupOf,
  truckersMPPlayerOf,
} from './accounts';

const STEAM = '76561198000000001';

describe('steamSummaryOf', () => {
  test('keeps what it read, leaves out what it could not, and passes the other members on', () => {
    // The numeric steamid lies above 2^53 and is already rounded to 76561198000000000 here, so
    // only a text can carry the exact id. loccountrycode has no reader of its own and arrives
    // untouched.
    const summary = steamSummaryOf({
      steamid: 76561198000000001,
      personaname: { name: 'x' },
      avatarfull: 'https://pictures.example/a.jpg',
      timecreated: '1290000000',
      personastate: 'busy',
      loccountrycode: 'DE',
    });
    expect(summary).toEqual({
      avatarfull: 'https://pictures.example/a.jpg',
      timecreated: 1290000000,
      loccountrycode: 'DE',
    });
  });

  // The empty list matters: typeof calls it an object too, yet it must not count as a record.
  test.each([null, 'x', [], 7])('%p is no summary', (value) => {
    expect(steamSummaryOf(value)).toBeNull();
    expect(truckersMPPlayerOf(value)).toBeNull();
    expect(onlineStateOf(value)).toBeNull();
    expect(ratingSummaryOf(value)).toBeNull();
  });
});

describe('truckersMPPlayerOf', () => {
  test('reads the id from a text of digits, the Steam id only from its text, a Discord name as texts', () => {
    expect(
      truckersMPPlayerOf({
        id: '4242001',
        name: 'NightHauler',
        steamID64: 76561198000000001,
        steamID: STEAM,
        discord: { name: 'night', discriminator: 7 },
      }),
    ).toEqual({
      id: 4242001,
      name: 'NightHauler',
      steamID64: 76561198000000001,
      steamID: STEAM,
      discord: { name: 'night', discriminator: '7' },
    });
  });

  test.each([
    ['an id that is no whole number', { id: 'abc' }],
    ['an id below 0', { id: -3 }],
    ['a Steam id as a number', { steamID: 76561198000000001 }],
    ['a Discord name that is no record', { discord: 'night#7' }],
  ])('%s is left out', (_name, value) => {
    // toEqual also accepts a key set to undefined; what it rules out is the raw value, such as -3,
    // slipping through.
    expect(truckersMPPlayerOf(value)).toEqual({});
  });
});

test('a TruckersMP look-up: its error flag only when true, the account read one level down', () => {
  expect(truckersMPLookupOf({ error: 'true', response: { id: 4242 } })).toEqual({
    error: false,
    response: { id: 4242 },
  });
  // descriptor is gone because the look-up builds a new object instead of passing members on.
  expect(truckersMPLookupOf({ error: true, descriptor: 'Unknown player' })).toEqual({
    error: true,
    response: null,
  });
});

test('an online state: only true is online; its server, position and place are read', () => {
  // Nested records pass unknown members on too: x and the poi's type survive, while game, being a
  // list, is dropped.
  expect(
    onlineStateOf({
      online: 'yes',
      server: '1',
      mp_id: null,
      serverDetails: { shortname: 7, game: ['ETS2'] },
      location: { x: -31140.2, poi: { realName: 'Calais', type: 'city' } },
    }),
  ).toEqual({
    online: false,
    server: 1,
    serverDetails: { shortname: '7' },
    location: { x: -31140.2, poi: { realName: 'Calais', type: 'city' } },
  });
});

test('a review summary reads a missing average or count as 0', () => {
  expect(ratingSummaryOf({ avg: '4.5' })).toEqual({ avg: 4.5, count: 0 });
});

test('a Steam summary reply without a summary record', () => {
  // An unreadable playerInfo empties only that member; a reply that is no record makes the whole
  // result null.
  expect(playerSummaryReplyOf({ playerInfo: 'private' })).toEqual({ playerInfo: null });
  expect(playerSummaryReplyOf([])).toBeNull();
});
