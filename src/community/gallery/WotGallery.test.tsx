/*
 * Drives the whole gallery screen against a network that holds each request until the test answers
 * it, so the screen can be looked at between a page's request and its reply. showGallery renders
 * the screen and leaves page 1 of all three tabs waiting; the tests then answer by path, send
 * end-of-list events or scrolls, and compare the paths asked with the authors shown. The shared
 * network variable is set by showGallery, so that has to run before newest is read.
 */
import { scrollList } from '@test/lists';
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { analytics } from '@platform/analytics';
import { openLink } from '@platform/links';
import { heldNetwork, settle } from '@test/network';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';

import WotGalleryScreen from './WotGallery';

/**
 * The id marks the author, the links and the views, so pictures can be told apart, and 1200 + id
 * is large enough to need a thousands separator: id 7 shows 1,207. extra is spread last, so it can
 * replace a field even with null or undefined.
 */
const picture = (id: number, extra: object = {}) => ({
  author: `Author ${id}`,
  authorUrl: `https://www.worldoftrucks.com/en/profile/author_${id}`,
  imageUrl: `https://pictures.example/${id}.jpg`,
  imageDetailUrl: `https://www.worldoftrucks.com/en/gallery/${id}`,
  views: 1200 + id,
  favs: 3,
  likes: 4,
  comments: 5,
  ...extra,
});
const page = (...ids: number[]) => ({ response: { gallery: ids.map((id) => picture(id)) } });

/**
 * Author texts in the order drawn. getByText(/./) throws on a card with an empty author, so this
 * suits only lists where each picture has one.
 */
const authors = () =>
  screen.queryAllByTestId('gallery-author').map((a) => within(a).getByText(/./).props.children);
const endReached = (type: string) => fireEvent(screen.getByTestId(`gallery-${type}`), 'onEndReached');

let network: ReturnType<typeof heldNetwork>;

/** The gallery screen, its three first pages asked and waiting for their answers. */
async function showGallery() {
  network = heldNetwork();
  renderScreen(<WotGalleryScreen navigation={fakeNavigation()} />, storeWith());
  await settle();
  return network;
}

const newest = () => network.paths().filter((path) => path.includes('/newest'));

/** A scroll of the newest tab's list, 600 high over 3,000 of cards, to `offset` from its top. */
const scrollNewest = (offset: number) => scrollList('gallery-newest', offset);

beforeEach(() => {
  jest.mocked(openLink).mockClear();
});

test('pages one at a time, in order; a failed page is asked again; an empty page adds nothing', async () => {
  await showGallery();
  expect(network.paths()).toEqual([
    '/v2/wot/gallery/newest?page=1',
    '/v2/wot/gallery/bestrated?page=1',
    '/v2/wot/gallery/editorspick?page=1',
  ]);
  expect(screen.getByTestId('gallery-loading')).toBeTruthy();
  await network.answer('/newest?page=1', page(1, 2));
  expect(authors()).toEqual(['Author 1', 'Author 2']);

  // The second event comes while page 2 is still on its way, so loadMore sends nothing for it.
  endReached('newest');
  endReached('newest');
  await settle();
  expect(newest()).toEqual(['/v2/wot/gallery/newest?page=1', '/v2/wot/gallery/newest?page=2']);
  await network.answer('/newest?page=2', page(3, 4));
  expect(authors()).toEqual(['Author 1', 'Author 2', 'Author 3', 'Author 4']);

  endReached('newest');
  await settle();
  // HTML is no JSON, so page 3 has failed: the four cards stay, the footer offers a retry, and the
  // next end asks page 3 again instead of page 4.
  await network.answerText('/newest?page=3', '<html>busy</html>');
  expect(authors()).toHaveLength(4);
  expect(screen.getByTestId('gallery-footer-retry')).toHaveTextContent('Try again');
  endReached('newest');
  await settle();
  expect(newest()[3]).toBe('/v2/wot/gallery/newest?page=3');
  // An empty list is a page that arrived. It adds no card, but the page count moves on, so the
  // next end asks page 4.
  await network.answer('/newest?page=3', { response: { gallery: [] } });
  expect(authors()).toEqual(['Author 1', 'Author 2', 'Author 3', 'Author 4']);
  endReached('newest');
  await settle();
  expect(newest()[4]).toBe('/v2/wot/gallery/newest?page=4');
  await network.answer('/newest?page=4', { response: { gallery: 'none' } });
  expect(authors()).toHaveLength(4);
  expect(analytics.logScreenView).toHaveBeenCalledWith('Gallery', 'Gallery');
});

test('a failed page is asked again when the user scrolls back to the end, or presses "Try again"', async () => {
  await showGallery();
  await network.answer('/newest?page=1', page(1, 2));
  // The bottom lies at 3,000 - 600 = 2,400, so 2,300 is close to the end without being at it.
  await scrollNewest(2300);
  endReached('newest');
  await settle();
  await network.answer('/newest?page=2', { error: true, response: null });
  // Scrolling on as the page failed asks nothing; coming back to the end does.
  await scrollNewest(2400);
  expect(newest()).toHaveLength(2);
  // Leaving for 2,200 and returning to 2,400 counts as a new arrival at the end, which repeats
  // page 2.
  await scrollNewest(2200);
  await scrollNewest(2400);
  expect(newest()).toEqual([
    '/v2/wot/gallery/newest?page=1',
    '/v2/wot/gallery/newest?page=2',
    '/v2/wot/gallery/newest?page=2',
  ]);
  // The repeated request fails as well; the button then sends the fourth request, and its answer
  // appends picture 3.
  await network.fail('/newest?page=2');
  fireEvent.press(screen.getByTestId('gallery-footer-retry'));
  await network.answer('/newest?page=2', page(3));
  expect(newest()).toHaveLength(4);
  expect(authors()).toEqual(['Author 1', 'Author 2', 'Author 3']);
});

test.each([
  ['{}', {}],
  ['a response that is no record', { response: 'none' }],
  ['a gallery that is no list', { response: { gallery: { 0: 'x' } } }],
])(
  'a first page holding no list (%s) shows the empty list, and its end asks the next page',
  async (_case, reply) => {
    await showGallery();
    await network.answer('/newest?page=1', reply);
    // Unlike a failed page, such a reply counts as page 1: list.page leaves 0, which ends the
    // spinner, and the next end asks page 2.
    expect(screen.queryByTestId('gallery-loading')).toBeNull();
    expect(authors()).toEqual([]);
    endReached('newest');
    await settle();
    await network.answer('/newest?page=2', page(5));
    expect(newest()).toEqual(['/v2/wot/gallery/newest?page=1', '/v2/wot/gallery/newest?page=2']);
    expect(authors()).toEqual(['Author 5']);
  },
);

test('every tab loads its own page 1 with the screen; scrolling one loads no page of another', async () => {
  await showGallery();
  await network.answer('/newest?page=1', page(1));
  await network.answer('/bestrated?page=1', page(21));
  await network.answer('/editorspick?page=1', page(31));
  fireEvent.press(screen.getByTestId('gallery-tab-editorsPick'));
  await settle();
  // Each tab's WotGalleryItems keeps its own PagedList, so only editorspick moves on to page 2.
  endReached('editorsPick');
  await settle();
  expect(network.paths()).toEqual([
    '/v2/wot/gallery/newest?page=1',
    '/v2/wot/gallery/bestrated?page=1',
    '/v2/wot/gallery/editorspick?page=1',
    '/v2/wot/gallery/editorspick?page=2',
  ]);
});

test.each([
  ['no JSON', ''],
  ['an error reply', '{"error": true, "response": null}'],
])('a failed first page (%s) keeps the spinner', async (_case, body) => {
  await showGallery();
  await network.answerText('/newest?page=1', body);
  // No page has arrived, so list.page is still 0, the value for which render draws the spinner.
  expect(screen.getByTestId('gallery-loading')).toBeTruthy();
});

test('the author opens authorUrl, the picture imageDetailUrl; other links and the numbers nothing', async () => {
  await showGallery();
  await network.answer('/newest?page=1', {
    response: {
      gallery: [picture(7), picture(8, { authorUrl: 'javascript:void(0)', imageDetailUrl: null, views: undefined }), {}],
    },
  }); // prettier-ignore
  const cards = screen.getAllByTestId('gallery-card');
  expect(cards).toHaveLength(3);
  expect(within(cards[0]).getByText('1,207')).toBeTruthy();
  fireEvent.press(within(cards[0]).getByTestId('gallery-author'));
  fireEvent.press(within(cards[0]).getByTestId('gallery-picture'));
  fireEvent.press(within(cards[0]).getByText('1,207'));
  // Card 8 holds a javascript: address and a null one. navigateUrl passes neither to openLink, so
  // the two links of card 7 remain the only calls.
  fireEvent.press(within(cards[1]).getByTestId('gallery-author'));
  fireEvent.press(within(cards[1]).getByTestId('gallery-picture'));
  await settle();
  expect(jest.mocked(openLink).mock.calls).toEqual([
    ['https://www.worldoftrucks.com/en/profile/author_7'],
    ['https://www.worldoftrucks.com/en/gallery/7'],
  ]);
});
