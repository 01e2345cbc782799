/*
 * Checks how untyped service replies become feed entries, gallery pages and stream lists. Each
 * reader is given a list mixing usable and malformed entries, then a table of replies with the
 * wrong shape. The results are compared with toEqual, which treats a member set to undefined like
 * a missing one, so the expected objects can leave out what the readers return as undefined.
 */
import { galleryPageOf, rssItemsOf, streamsReplyOf } from './media';

describe('rssItemsOf', () => {
  // An empty record still counts as an entry and reads as an empty title; only values that are no
  // records are dropped.
  test('entries read as texts, a date in milliseconds kept a number, entries that are no records dropped', () => {
    expect(
      rssItemsOf([
        { title: 'Winter Update', newsDate: '2026-12-30T15:00:00.000Z', description: '<p>News</p>', link: 'https://news.example/1' },
        { title: 7, newsDate: 1798642800000, description: { html: '<p>x</p>' }, link: null },
        null,
        'entry',
        {},
      ]),
    ).toEqual([
      { title: 'Winter Update', newsDate: '2026-12-30T15:00:00.000Z', description: '<p>News</p>', link: 'https://news.example/1' },
      { title: '7', newsDate: 1798642800000 },
      { title: '' },
    ]);
  }); // prettier-ignore

  test.each([null, {}, { items: [] }, 'feed'])('%p is no feed, which keeps the cards shown', (response) => {
    // The list must be the reply itself: one wrapped in a record gives null, not an empty feed.
    expect(rssItemsOf(response)).toBeNull();
  });
});

describe('galleryPageOf', () => {
  // The text '1207' becomes 1207, while 'lots' and null leave their counts out instead of reading
  // as 0.
  test('counts from numbers and decimal texts; addresses stay texts, to be checked where they are used', () => {
    expect(
      galleryPageOf({
        gallery: [
          { author: 'Author 7', authorUrl: 'javascript:void(0)', imageUrl: 'https://pictures.example/7.jpg', views: '1207', favs: 'lots', likes: 4, comments: null },
          [],
          { imageDetailUrl: 5 },
        ],
      }),
    ).toEqual({
      gallery: [
        { author: 'Author 7', authorUrl: 'javascript:void(0)', imageUrl: 'https://pictures.example/7.jpg', views: 1207, likes: 4 },
        { author: '', imageDetailUrl: '5' },
      ],
    });
  }); // prettier-ignore

  test.each([
    [{ gallery: 'none' }, { gallery: [] }],
    [{}, { gallery: [] }],
    ['none', null],
    [null, null],
  ])('%p is the page %p: a page without pictures is empty, never failed', (response, page) => {
    expect(galleryPageOf(response)).toEqual(page);
  });
});

describe('streamsReplyOf', () => {
  // A user given as a bare name is left out, yet its stream is kept.
  test('streams read: texts, viewers as a number, the user only as a record', () => {
    expect(
      streamsReplyOf({
        streams: [
          { game: 'ETS2', title: 'On the road', userDisplayName: 'full', user: { profile_image_url: 'https://pictures.example/full.png' }, thumbnailUrl: 'https://pictures.example/full-{width}x{height}.jpg', viewers: '120', language: 'en', url: 'https://www.twitch.tv/full' },
          { game: ['ATS'], user: 'hauler', viewers: 'many', url: null },
          7,
        ],
      }),
    ).toEqual({
      streams: [
        { game: 'ETS2', title: 'On the road', userDisplayName: 'full', user: { profile_image_url: 'https://pictures.example/full.png' }, thumbnailUrl: 'https://pictures.example/full-{width}x{height}.jpg', viewers: 120, language: 'en', url: 'https://www.twitch.tv/full' },
        { game: '', title: '', userDisplayName: '', language: '' },
      ],
    });
  }); // prettier-ignore

  test.each([
    [{ streams: null }, { streams: [] }],
    [{}, { streams: [] }],
    [[], null],
    ['streams', null],
  ])('%p reads %p', (response, read) => {
    // An array is no record, so even an empty one gives null, not an empty list of streams.
    expect(streamsReplyOf(response)).toEqual(read);
  });
});
