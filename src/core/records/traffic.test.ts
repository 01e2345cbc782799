/*
 * Checks the readers of traffic servers, places and countries, whose replies are bare lists
 * instead of records holding one. A reply that is no list gives null; inside a list, entries that
 * are no record disappear and unreadable fields fall back to "" or 0, the values kept in
 * `nowhere`.
 */
import { trafficCountriesOf, trafficLocationsOf, trafficServersOf } from './traffic';

const nowhere = {
  name: '',
  players: 0,
  color: '',
  severity: '',
  trafficJams: 0,
  playersInvolvedInTrafficJams: 0,
};

// `{ servers: [] }` is refused as well: the list has to be the reply itself.
test.each([null, { servers: [] }, 'sim1', 7])('%p is no list of traffic', (value) => {
  expect(trafficServersOf(value)).toBeNull();
  expect(trafficLocationsOf(value)).toBeNull();
  expect(trafficCountriesOf(value)).toBeNull();
});

test.each([
  ['a place', { name: 'Calais (City)', players: 268, color: '#FF1744', severity: 'Congested', trafficJams: 1, playersInvolvedInTrafficJams: 23 }, { name: 'Calais (City)', players: 268, color: '#FF1744', severity: 'Congested', trafficJams: 1, playersInvolvedInTrafficJams: 23 }],
  ['numbers as decimal texts', { players: '77', trafficJams: '2', playersInvolvedInTrafficJams: '31' }, { ...nowhere, players: 77, trafficJams: 2, playersInvolvedInTrafficJams: 31 }],
  ['fields of other types', { name: 7, players: 'many', color: { r: 255 }, severity: null, trafficJams: 'x' }, { ...nowhere, name: '7' }],
])('%s', (_name, value, read) => {
  expect(trafficLocationsOf([value])).toEqual([read]);
}); // prettier-ignore

test('entries that are no record are left out of every list', () => {
  expect(trafficLocationsOf([null, 'not a place', [], { name: 'Duisburg' }])).toEqual([
    { ...nowhere, name: 'Duisburg' },
  ]);
  // `{ url: 5 }` stays, since a record with missing fields is still an entry, and its number
  // becomes the text '5'.
  expect(trafficServersOf([null, { game: 'ets2', name: 'Simulation 1', url: 'sim1' }, { url: 5 }])).toEqual([
    { game: 'ets2', name: 'Simulation 1', url: 'sim1' },
    { game: '', name: '', url: '5' },
  ]);
});

test('a country: its places read, none when they are no list', () => {
  // A missing list and a single record in place of a list both give no places, but the country
  // itself is kept.
  expect(
    trafficCountriesOf([
      { country: 'France', locations: [{ name: 'Calais' }, null] },
      { country: 'Nowhere' },
      { country: ['Germany'], locations: { name: 'Berlin' } },
      'Germany',
    ]),
  ).toEqual([
    { country: 'France', locations: [{ ...nowhere, name: 'Calais' }] },
    { country: 'Nowhere', locations: [] },
    { country: '', locations: [] },
  ]);
});
