/*
 * Pins how map servers, places and weekly routes are read. The readers differ on a reply that is
 * no list: servers and places give an empty list, routes give null, so a caller of weeklyRoutesOf
 * has to handle null. Entries that are no record are dropped in all three, and the rest keep their
 * order.
 */
import { mapLayersOf, mapServersOf, weeklyRoutesOf } from './liveMap';

describe('mapServersOf', () => {
  test('servers: no list reads empty, entries without a finite id are left out, missing texts read ""', () => {
    expect(mapServersOf(null)).toEqual([]);
    expect(mapServersOf({ id: 1 })).toEqual([]);
    // The id '6' becomes 6, while 'alert(1)' is no number and costs the entry. game 5 reads as ''
    // although name 7 reads as '7'; mapLayersOf, in contrast, turns a game of 5 into '5'.
    const servers = mapServersOf([
      { id: 1, name: 'Simulation 1', shortname: 'sim1', game: 'ETS2', mod: '', players: 3 },
      { id: '6', game: 'ATS' },
      { id: 'alert(1)', name: 'bad' },
      { name: 'no id' },
      null,
      'text',
      { id: 4, name: 7, game: 5, mod: null },
    ]);
    expect(servers).toEqual([
      { id: 1, name: 'Simulation 1', shortname: 'sim1', game: 'ETS2', mod: '', players: 3 },
      { id: 6, name: '', shortname: '', game: 'ATS', mod: '' },
      { id: 4, name: '7', shortname: '', game: '', mod: '' },
    ]);
  });
});

describe('mapLayersOf', () => {
  const place = { _id: 'calais', realName: 'Calais', game: 'ets2', mod: '' };

  // Coordinates count only as a pair: x without y drops the whole member but keeps the place.
  // '1);alert(1' is refused outright, not cut down to its leading 1.
  test.each([
    ['finite coordinates', { x: -31140.2, y: -5505.7 }, { x: -31140.2, y: -5505.7 }],
    ['coordinates as decimal texts', { x: '12.5', y: '-3' }, { x: 12.5, y: -3 }],
    ['half of them', { x: 1 }, undefined],
    ['a script as a coordinate', { x: '1);alert(1', y: 2 }, undefined],
    ['coordinates that are no record', [1, 2], undefined],
  ])('a place with %s', (_name, gameCoordinates, read) => {
    expect(mapLayersOf([{ ...place, gameCoordinates, type: 'city' }])).toEqual([
      { ...place, type: 'city', ...(read ? { gameCoordinates: read } : {}) },
    ]);
  });

  test('a reply that is no list has no places; a place without an id, or no record, is left out', () => {
    expect(mapLayersOf({ places: [place] })).toEqual([]);
    // An _id of 7 is accepted and becomes '7', unlike a feed message's; an empty one drops the
    // place.
    expect(
      mapLayersOf([null, { realName: 'no id' }, { _id: '' }, { _id: 7, realName: ['x'], game: 5 }]),
    ).toEqual([{ _id: '7', realName: '', game: '5', mod: '' }]);
  });
});

describe('weeklyRoutesOf', () => {
  test.each([
    [null, null],
    [{ routes: [] }, null],
    ['route', null],
  ])('%p holds no list of routes', (value, read) => {
    expect(weeklyRoutesOf(value)).toBe(read);
  });

  test('each route read: its ends without names when they are no record, no route when it is none', () => {
    // An existing route keeps both ends even if unreadable, each with empty names, so from and to
    // can be used without a check. Only an entry lacking a route gets route: null, and it stays in
    // the list. A missing distance is left out, not read as 0.
    expect(
      weeklyRoutesOf([
        { route: { from: { city: 'Berlin', country: 'Germany' }, to: { city: 'Paris', country: 7 } }, dlc: 'Base game', distance: 1054 },
        { route: { from: null, to: 'Riga' }, dlc: 42 },
        { dlc: ['ProMods'] },
        null,
        'Berlin - Paris',
      ]),
    ).toEqual([
      { route: { from: { city: 'Berlin', country: 'Germany' }, to: { city: 'Paris', country: '7' } }, dlc: 'Base game', distance: 1054 },
      { route: { from: { city: '', country: '' }, to: { city: '', country: '' } }, dlc: '42' },
      { route: null, dlc: '' },
    ]);
  }); // prettier-ignore
});
