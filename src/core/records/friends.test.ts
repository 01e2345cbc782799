/*
 * Checks that a friend is put together from four separately read accounts, so one unreadable
 * account becomes null without losing the others. Entries that are no record are dropped, and a
 * reply that is no list gives null.
 */
import { friendsOf } from './friends';

const STEAM = '76561198000000017';

test.each([null, { friends: [] }, 'friends'])('%p is no list of friends', (value) => {
  expect(friendsOf(value)).toBeNull();
});

test('a friend: each account read by its own reader, null where it is no record', () => {
  // Four entries go in and two come out. The second has no readable account at all but is kept,
  // its missing onlineStatus reading as null like the rest.
  expect(
    friendsOf([
      {
        steamUser: { steamid: STEAM, personaname: 'Ridgeline', personastate: 1 },
        truckersMPUser: { id: '4242017', name: 'Ridgeline_Marta', steamID64: 76561198000000017 },
        onlineStatus: { online: true, server: '1', mp_id: 1270 },
        rating: { avg: '4.5', count: 2 },
      },
      { steamUser: 'private', truckersMPUser: null, rating: [] },
      null,
      'not a friend',
    ]),
  ).toEqual([
    {
      steamUser: { steamid: STEAM, personaname: 'Ridgeline', personastate: 1 },
      truckersMPUser: { id: 4242017, name: 'Ridgeline_Marta', steamID64: 76561198000000017 },
      onlineStatus: { online: true, server: 1, mp_id: 1270 },
      rating: { avg: 4.5, count: 2 },
    },
    { steamUser: null, truckersMPUser: null, onlineStatus: null, rating: null },
  ]);
});

// personastate is stricter than other numbers: the text '3' is dropped here, whereas a timecreated
// text of digits is converted.
test.each([
  ['a whole number', 3, 3],
  ['a decimal text', '3', undefined],
  ['a fraction', 1.5, undefined],
  ['none', undefined, undefined],
])('a Steam presence as %s', (_name, personastate, read) => {
  const [friend] = friendsOf([{ steamUser: { steamid: STEAM, personastate } }]) ?? [];
  expect(friend.steamUser).toEqual(read === undefined ? { steamid: STEAM } : { steamid: STEAM, personastate: read });
}); // prettier-ignore
