import { settle } from '@test/network';
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { analytics } from '@platform/analytics';
import { openLink } from '@platform/links';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';

import WotGalleryScreen from './WotGallery';

/** A network whose replies the test hands out one by one; `path` is the request without the service's base. */
let unanswered: (() => void)[] = [];

function deferredFetch() {
  const requests: { path: string; answer: (body: unknown) => Promise<void> }[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    (url) =>
      new Promise<Response>((resolve) => {
        unanswered.push(() => resolve({ status: 200, text: async () => '' } as Response));
        requests.push({
          path: String(url).replace(/^.*?(\/v2\/)/, '$1'),
          answer: async (body) => {
            const text = typeof body === 'string' ? body : JSON.stringify(body);
            resolve({ status: 200, text: async () => text } as Response);
            await settle();
          },
        });
      }),
  );
  return requests;
}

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

const authors = () =>
  screen.queryAllByTestId('gallery-author').map((a) => within(a).getByText(/./).props.children);
const endReached = (type: string) => fireEvent(screen.getByTestId(`gallery-${type}`), 'onEndReached');

async function showGallery() {
  const requests = deferredFetch();
  renderScreen(<WotGalleryScreen navigation={fakeNavigation()} />, storeWith());
  await settle();
  return requests;
}

// The client's request timers end only with an answer.
afterEach(() => {
  unanswered.forEach((answer) => answer());
  unanswered = [];
});

beforeEach(() => {
  jest.mocked(openLink).mockClear();
});

test('pages one at a time, in order; a failed page is asked again; an empty page adds nothing', async () => {
  const all = await showGallery();
  const requests = all.filter((request) => request.path.includes('/newest'));
  const paths = () =>
    all.filter((request) => request.path.includes('/newest')).map((request) => request.path);
  const newestAt = (n: number) => all.filter((request) => request.path.includes('/newest'))[n];
  expect(all.map((request) => request.path)).toEqual([
    '/v2/wot/gallery/newest?page=1',
    '/v2/wot/gallery/bestrated?page=1',
    '/v2/wot/gallery/editorspick?page=1',
  ]);
  expect(screen.getByTestId('gallery-loading')).toBeTruthy();
  await requests[0].answer(page(1, 2));
  expect(authors()).toEqual(['Author 1', 'Author 2']);

  endReached('newest');
  endReached('newest');
  await settle();
  expect(paths()).toEqual(['/v2/wot/gallery/newest?page=1', '/v2/wot/gallery/newest?page=2']);
  await newestAt(1).answer(page(3, 4));
  expect(authors()).toEqual(['Author 1', 'Author 2', 'Author 3', 'Author 4']);

  endReached('newest');
  await settle();
  await newestAt(2).answer('<html>busy</html>');
  expect(authors()).toHaveLength(4);
  endReached('newest');
  await settle();
  expect(newestAt(3).path).toBe('/v2/wot/gallery/newest?page=3');
  await newestAt(3).answer({ response: { gallery: [] } });
  expect(authors()).toEqual(['Author 1', 'Author 2', 'Author 3', 'Author 4']);
  endReached('newest');
  await settle();
  expect(newestAt(4).path).toBe('/v2/wot/gallery/newest?page=4');
  await newestAt(4).answer({ response: { gallery: 'none' } });
  expect(authors()).toHaveLength(4);
  expect(analytics.logScreenView).toHaveBeenCalledWith('Gallery', 'Gallery');
});

test('every tab loads its own page 1 with the screen; scrolling one loads no page of another', async () => {
  const requests = await showGallery();
  const at = (path: string) => requests.find((request) => request.path === path)!;
  await at('/v2/wot/gallery/newest?page=1').answer(page(1));
  await at('/v2/wot/gallery/bestrated?page=1').answer(page(21));
  await at('/v2/wot/gallery/editorspick?page=1').answer(page(31));
  fireEvent.press(screen.getByTestId('gallery-tab-editorsPick'));
  await settle();
  endReached('editorsPick');
  await settle();
  expect(requests.map((request) => request.path)).toEqual([
    '/v2/wot/gallery/newest?page=1',
    '/v2/wot/gallery/bestrated?page=1',
    '/v2/wot/gallery/editorspick?page=1',
    '/v2/wot/gallery/editorspick?page=2',
  ]);
});

test('a failed first page keeps the spinner', async () => {
  const requests = await showGallery();
  await requests[0].answer('');
  expect(screen.getByTestId('gallery-loading')).toBeTruthy();
});

test('the author opens authorUrl, the picture imageDetailUrl; other links and the numbers nothing', async () => {
  const requests = await showGallery();
  await requests[0].answer({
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
  fireEvent.press(within(cards[1]).getByTestId('gallery-author'));
  fireEvent.press(within(cards[1]).getByTestId('gallery-picture'));
  await settle();
  expect(jest.mocked(openLink).mock.calls).toEqual([
    ['https://www.worldoftrucks.com/en/profile/author_7'],
    ['https://www.worldoftrucks.com/en/gallery/7'],
  ]);
});
