/*
 * Pins how community events, the next own event and feed messages are read from loosely typed
 * replies. Required members fall back to an empty text, false, null or an empty list, while
 * optional ones disappear. The list readers apply the single-record readers to each entry and drop
 * those that give null, so one bad entry never costs the whole list.
 */
import { eventsOf, nextEventOf, realOpsMessageOf, realOpsMessagesOf, truckersMPEventOf } from './events';

/**
 * What an event without any readable member turns into. The optional members (eventID,
 * participants, banner_url and both dates) are absent on purpose; cases spread this first and then
 * override it.
 */
const bare = {
  title: '',
  author: '',
  location: '',
  server: '',
  source: '',
  time: '',
  expired: false,
  fullUrl: '',
  featured: false,
  partnered: false,
  truckfest: null,
  routes: [],
};

describe('truckersMPEventOf', () => {
  test('reads each field, and passes the other members on', () => {
    // expired 'no' is not true, so the false from bare stands. The null route stays because routes
    // are not read one by one, and each date keeps its type, text or number.
    expect(
      truckersMPEventOf({
        eventID: '24101',
        title: 'Northern Lights Convoy',
        participants: '312',
        expired: 'no',
        featured: true,
        truckfest: { enable_slot_booking: true, slots_number: '120' },
        routes: [{ id: 1 }, null],
        eventDate: '2027-01-09T18:00:00.000Z',
        endDate: 1799524800000,
        game: 'ETS2',
      }),
    ).toEqual({
      ...bare,
      eventID: 24101,
      title: 'Northern Lights Convoy',
      participants: 312,
      featured: true,
      truckfest: { enable_slot_booking: true, slots_number: 120 },
      routes: [{ id: 1 }, null],
      eventDate: '2027-01-09T18:00:00.000Z',
      endDate: 1799524800000,
      game: 'ETS2',
    });
  });

  // A banner has three outcomes: a text is kept, another type becomes '', and null or missing
  // leaves the member out.
  test.each([
    ['no fields', {}, bare],
    [
      'fields of other types',
      { eventID: 'next', title: { en: 'Hi' }, participants: { count: 12 }, time: ['18:00'], truckfest: 'yes', routes: 3 },
      bare,
    ],
    ['a date of another type', { eventDate: { $date: 1 }, endDate: null }, bare],
    ['an empty banner', { banner_url: '' }, { ...bare, banner_url: '' }],
    ['a banner that is no text', { banner_url: ['https://pictures.example/b.jpg'] }, { ...bare, banner_url: '' }],
    ['a null banner', { banner_url: null }, bare],
  ])('an event with %s', (_name, value, read) => {
    expect(truckersMPEventOf(value)).toEqual(read);
    // toEqual treats a key set to undefined as absent, so the key lists are compared as well: a
    // leftover banner_url: undefined would pass above and fail here.
    expect(Object.keys(truckersMPEventOf(value) ?? {}).sort()).toEqual(Object.keys(read).sort());
  }); // prettier-ignore
});

test('a list of events: no list is none, entries that are no record are left out', () => {
  expect(eventsOf({ not: 'a list' })).toBeNull();
  expect(eventsOf(null)).toBeNull();
  expect(eventsOf([null, 7, { title: 'Kept' }, 'live'])).toEqual([{ ...bare, title: 'Kept' }]);
});

describe('nextEventOf', () => {
  test.each([null, ['odd'], 'none'])('%p is no event', (value) => {
    expect(nextEventOf(value)).toBeNull();
  });

  test('flags only when true; a start of another type is left out', () => {
    // Only the value true sets a flag, so 'true' and 1 both read as false, while the number 7 is
    // still turned into text for the name.
    expect(nextEventOf({ name: 7, dateStart: { at: 6 }, started: 'true', finished: 1 })).toEqual({
      name: '7',
      server: '',
      started: false,
      finished: false,
    });
  });
});

describe('realOpsMessageOf', () => {
  // A numeric _id is refused rather than turned into text, unlike the other texts of a message,
  // where color 255 becomes '255'.
  test.each([null, 'text', [], { message: 'no id' }, { _id: 7 }, { _id: '' }, { _id: ['a'] }])(
    '%p is no message',
    (value) => {
      expect(realOpsMessageOf(value)).toBeNull();
    },
  );

  test('its texts read as text, its date as it came', () => {
    expect(
      realOpsMessageOf({
        _id: 'a',
        icon: null,
        color: 255,
        message: '<b>plain</b>',
        createdDate: 1799300000000,
      }),
    ).toEqual({
      _id: 'a',
      icon: '',
      color: '255',
      message: '<b>plain</b>',
      attachment: '',
      createdDate: 1799300000000,
    });
  });

  test('a listed reply: no list is none; the messages in the order listed, those without an id left out', () => {
    expect(realOpsMessagesOf({ messages: [] })).toBeNull();
    // If the reader gave null, the optional call would yield undefined and the comparison would
    // fail.
    expect(realOpsMessagesOf([{ _id: 'b' }, { _id: 3 }, null, { _id: 'a' }])?.map((m) => m._id)).toEqual([
      'b',
      'a',
    ]);
  });
});
