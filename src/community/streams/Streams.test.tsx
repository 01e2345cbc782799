/*
 * Tests the streams screen through a fake network, from the request to the cards and the opened
 * link. `showStreams` sets the replies up before it renders, because the first tab loads at once.
 * The tests then cover partly filled entries, taps, and the difference between a failed request,
 * which keeps the spinner, and a reply without a list, which ends it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { analytics } from '@platform/analytics';
import { openLink } from '@platform/links';
import { json } from '@test/fakeFetch';
import { fakeNetwork, settle } from '@test/network';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';

import StreamsScreen from './Streams';

/**
 * The thumbnail address holds `{width}` and `{height}` as literal text for the screen to fill in.
 * A field set to undefined in `extra` removes the default.
 */
const stream = (name: string, extra: object = {}) => ({
  game: 'ETS2',
  title: `${name} on the road`,
  userDisplayName: name,
  user: { profile_image_url: `https://pictures.example/${name}.png` },
  thumbnailUrl: `https://pictures.example/${name}-{width}x{height}.jpg`,
  viewers: 120,
  language: 'en',
  url: `https://www.twitch.tv/${name}`,
  ...extra,
});
const streams = (...list: unknown[]) => json({ response: { streams: list } });

/**
 * Returns the recorded requests and the fake navigation, so a test can check what was asked and
 * where the user was sent.
 */
function showStreams(routes: Parameters<typeof fakeNetwork>[0]) {
  const sent = fakeNetwork(routes);
  const navigation = fakeNavigation();
  renderScreen(<StreamsScreen navigation={navigation} />, storeWith());
  return { sent, navigation };
}

beforeEach(() => {
  // The mock outlives a single test, and the "does nothing" cases need an empty call list.
  jest.mocked(openLink).mockClear();
});

test('ETS2 first: one request per tab, cards with what each stream has', async () => {
  const { sent } = showStreams([
    ['/streams/twitch/ETS2', streams(
      stream('full'),
      stream('nouser', { user: undefined }),
      stream('emptypic', { user: { profile_image_url: '' }, thumbnailUrl: undefined }),
      null,
    )],
    ['/streams/twitch/ATS', streams(stream('hauler', { game: 'ATS' }))],
  ]); // prettier-ignore
  await settle();
  const cards = screen.getAllByTestId('stream-card');
  // Four entries, three cards: the null one is skipped and does not break the list.
  expect(cards).toHaveLength(3);
  // Only "full" has a picture address. A missing user and an empty address both leave the avatar
  // out.
  expect(screen.getAllByTestId('stream-avatar')).toHaveLength(1);
  // The placeholders are replaced by 309 and 174. "emptypic" has no thumbnail, so it adds no
  // preview and the list has two addresses for three cards.
  expect(screen.getAllByTestId('stream-preview').map((image) => image.props.source.uri)).toEqual([
    'https://pictures.example/full-309x174.jpg',
    'https://pictures.example/nouser-309x174.jpg',
  ]);
  // The entry without a user record still shows its name, which comes from `userDisplayName`.
  expect(within(cards[1]).getByText('nouser on the road')).toBeTruthy();
  expect(within(cards[1]).getByText('nouser')).toBeTruthy();
  expect(within(cards[0]).getByText('120')).toBeTruthy();

  fireEvent.press(screen.getByTestId('streams-tab-ATS'));
  await settle();
  expect(screen.getByText('hauler on the road')).toBeTruthy();
  // In the order of the visits, one request per tab. The base address before `/v2` is cut off.
  expect(sent.map((request) => request.url.replace(/^.*\/v2/, '/v2'))).toEqual([
    '/v2/streams/twitch/ETS2',
    '/v2/streams/twitch/ATS',
  ]);
  expect(analytics.logScreenView).toHaveBeenCalledWith('Streams', 'Streams');
});

test.each([
  ['a web link opens', 'https://www.twitch.tv/full', 'https://www.twitch.tv/full'],
  ['a script does nothing', 'javascript:alert(1)', null],
  ['a missing link does nothing', undefined, null],
])('a tap on a card: %s', async (_name, url, opened) => {
  showStreams([['/streams/twitch/ETS2', streams(stream('full', { url }))]]);
  await settle();
  fireEvent.press(screen.getByTestId('stream-card'));
  await settle();
  // A null in the table means that nothing may be opened at all.
  if (opened) expect(openLink).toHaveBeenCalledWith(opened);
  else expect(openLink).not.toHaveBeenCalled();
});

test("a failed request keeps the spinner: the client's alert has said why", async () => {
  // The body is not JSON, so the request fails, unlike the readable replies without a list further
  // down.
  showStreams([['/streams/twitch/ETS2', { body: '<html>' }]]);
  await settle();
  expect(screen.getByTestId('streams-loading')).toBeTruthy();
  expect(screen.queryAllByTestId('stream-card')).toHaveLength(0);
});

// A reply that holds no list is an empty list: no spinner that nothing explains.
test.each([
  ['an empty record', {}],
  ['streams that are no list', { response: { streams: null } }],
  ['no response', { response: null }],
  ['an error record', { error: true, response: null }],
])('%s: an empty tab, not a spinner', async (_name, reply) => {
  showStreams([['/streams/twitch/ETS2', json(reply)]]);
  await settle();
  expect(screen.queryByTestId('streams-loading')).toBeNull();
  // The scene itself must be there, since a missing spinner alone would also fit a screen that
  // drew nothing.
  expect(screen.getByTestId('streams-ETS2')).toBeTruthy();
  expect(screen.queryAllByTestId('stream-card')).toHaveLength(0);
});

test('an empty list: no card, no text; the back button goes back one screen', async () => {
  // `streams()` without arguments is a proper reply with an empty list, not a failure.
  const { navigation } = showStreams([['/streams/twitch/ETS2', streams()]]);
  await settle();
  expect(screen.queryByTestId('streams-loading')).toBeNull();
  expect(screen.queryAllByTestId('stream-card')).toHaveLength(0);
  fireEvent.press(screen.getByLabelText('back'));
  // Exactly one call, so a single press cannot leave two screens.
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
