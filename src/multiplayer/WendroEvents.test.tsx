/*
 * Drives the event screen through a held network and fake sockets, so a test decides when each
 * reply, connect and push happens. The next event must be answered first: only then does the
 * screen ask for the message list and open its connection. From there the cases check which view
 * appears, how a message row is drawn, what happens when the screen is left early, and how pushed
 * and listed messages merge.
 */
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { MD3DarkTheme } from 'react-native-paper';

import { realtimeUrl } from '@core/config';
import { analytics } from '@platform/analytics';
import { fakeSockets, resetFakeSockets, type FakeSocket } from '@test/fakeSocket';
import { heldNetwork, settle } from '@test/network';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';

import { glyphSetOf } from './MessageGlyph';
import WendroEventsScreen from './WendroEvents';

/**
 * These pick out the request to answer, and the order test also compares them with whole URL
 * paths, so they must stay complete paths.
 */
const NEXT = '/v2/wendro/event/next';
const MESSAGES = '/v2/wendro/realOps/messages';

/**
 * By default the event is running, which leads to the message list. Tests override single fields
 * to reach the card or the no-event text.
 */
const nextEvent = (fields: object = {}) => ({
  name: 'New Year Haul',
  dateStart: '2027-01-01T06:00:00.000Z',
  server: 'Event Server',
  started: true,
  finished: false,
  ...fields,
});
/**
 * The creation time is taken five minutes before the call, which the rows show as "5 minutes ago".
 * The overrides are spread last, so passing undefined or null really replaces a default.
 */
const message = (id: string, fields: object = {}) => ({
  _id: id,
  icon: 'truck',
  color: '#1E88E5',
  message: `Message ${id}`,
  attachment: '',
  createdDate: new Date(Date.now() - 5 * 60 * 1000).toISOString(),
  ...fields,
});

beforeEach(() => {
  // Forgets the recorded calls of the mocks between tests. The list of fake sockets is shared by
  // the whole file and must be emptied as well, because socket() insists on exactly one.
  jest.clearAllMocks();
  resetFakeSockets();
});

/**
 * Returns with the next event's request still unanswered, so the screen is loading and has no
 * connection yet.
 */
async function openFeed() {
  const network = heldNetwork();
  const view = renderScreen(<WendroEventsScreen navigation={fakeNavigation()} />, storeWith());
  await settle();
  return { ...view, network };
}

/**
 * Fails the test unless exactly one connection was opened, so call it only after the next event
 * has been answered.
 */
const socket = (): FakeSocket => {
  expect(fakeSockets).toHaveLength(1);
  return fakeSockets[0];
};
/**
 * Message texts from top to bottom. An empty array also comes back when the card or the no-event
 * text stands in place of the list.
 */
const shownMessages = () =>
  screen
    .queryAllByTestId('realops-message')
    .map((row) => within(row).getByTestId('realops-text').props.children);
const noEventText = 'There is no Wendro Event planned now!';

describe('what the screen shows', () => {
  // Functions, as are the replies in the table below, so that the times are reckoned when a case
  // runs and not when the table is built.
  const tomorrow = () => new Date(Date.now() + 24 * 3600 * 1000).toISOString();
  const anHourAgo = () => new Date(Date.now() - 3600 * 1000).toISOString();

  // The last column names the expected view. The started flag outweighs the date: a started event
  // dated tomorrow gives the list, while the card needs both a false flag and a start still to
  // come.
  test.each([
    ['no event planned (null)', () => ({ response: null }), 'none'],
    ['an event tomorrow', () => ({ response: nextEvent({ started: false, dateStart: tomorrow() }) }), 'card'],
    ['a started event', () => ({ response: nextEvent({ started: true, dateStart: tomorrow() }) }), 'list'],
    ['an event whose start has passed', () => ({ response: nextEvent({ started: false, dateStart: anHourAgo() }) }), 'list'],
    ['an unreadable start, counted as passed', () => ({ response: nextEvent({ started: false, dateStart: 'soon' }) }), 'list'],
    ['a finished event', () => ({ response: nextEvent({ finished: true }) }), 'none'],
    ['a failed reply', () => 'fail', 'none'],
    ['a reply that is no record', () => ({ response: ['odd'] }), 'none'],
  ])('%s', async (_name, reply, view) => {
    const { network } = await openFeed();
    const answer = reply();
    if (answer === 'fail') await network.fail(NEXT);
    else await network.answer(NEXT, answer);
    // The list and the connection are asked for whatever the event.
    expect(network.isWaiting(MESSAGES)).toBe(true);
    // Socket events reach the component from outside React, so act is needed for the state change
    // to be rendered before the next step.
    act(() => socket().hostConnects());
    act(() => socket().hostPushes(message('pushed')));
    await network.answer(MESSAGES, { response: [message('listed')] });

    // Each case checks all three views, so the two that are not expected must be absent. Under
    // "none" and "card" the messages have arrived all the same but stay undisplayed.
    expect(screen.queryByText(noEventText) !== null).toBe(view === 'none');
    expect(screen.queryByTestId('wendro-event-card') !== null).toBe(view === 'card');
    expect(shownMessages()).toEqual(view === 'list' ? ['Message pushed', 'Message listed'] : []);
  }); // prettier-ignore

  test('the card: name, start in the current language, server', async () => {
    const { network } = await openFeed();
    // The start lies far ahead so that the card is chosen under the real clock. The expected
    // 12:20:30 is the UTC time unchanged, so the result depends on the zone dates are formatted
    // in.
    await network.answer(NEXT, {
      response: nextEvent({ started: false, dateStart: '2099-03-05T12:20:30Z' }),
    });
    // The screen's loading state ends only when the message list is answered, not with the next
    // event.
    await network.answer(MESSAGES, { response: [] });
    const card = screen.getByTestId('wendro-event-card');
    expect(within(card).getByText('New Year Haul')).toBeTruthy();
    expect(within(card).getByText('Thursday, March 05 2099, 12:20:30')).toBeTruthy();
    expect(within(card).getByText('Server: Event Server')).toBeTruthy();
  });

  test('a finished event shows the no-event text while the list still loads; others show a spinner', async () => {
    const { network } = await openFeed();
    expect(screen.getByTestId('wendro-events-loading')).toBeTruthy();
    // The message list is still unanswered here, so loading is still true. The finished event
    // therefore has to be judged before the loading state, or the spinner would remain.
    await network.answer(NEXT, { response: nextEvent({ finished: true }) });
    expect(screen.getByText(noEventText)).toBeTruthy();
  });

  test('a failed message list counts as empty', async () => {
    const { network } = await openFeed();
    await network.answer(NEXT, { response: nextEvent() });
    // The screen puts no catch on this request, so loading ends only because the client resolves a
    // failed one to a value that responseOf can read.
    await network.fail(MESSAGES);
    expect(screen.queryByTestId('wendro-events-loading')).toBeNull();
    expect(shownMessages()).toEqual([]);
  });

  test('message rows: text, a picture only from a web address, the age told relatively, glyph or none', async () => {
    const { network } = await openFeed();
    await network.answer(NEXT, { response: nextEvent() });
    // Row a is the regular case. Row b has an address that is not a web one and an unknown icon,
    // so it gets neither picture nor glyph. Row c has no attachment, and its markup must appear
    // literally as text.
    await network.answer(MESSAGES, {
      response: [
        message('a', { attachment: 'https://pictures.example/a.jpg' }),
        message('b', { attachment: 'javascript:alert(1)', icon: 'no-such-glyph', color: null }),
        message('c', { attachment: null, createdDate: 'whenever', message: '<b>plain</b>' }),
      ],
    });
    const rows = screen.getAllByTestId('realops-message');
    expect(rows.map((row) => within(row).queryByTestId('realops-attachment') !== null)).toEqual([true, false, false]);
    expect(within(rows[0]).getByText('5 minutes ago')).toBeTruthy();
    expect(within(rows[2]).getByText('<b>plain</b>')).toBeTruthy();
    expect(rows.map((row) => within(row).queryByTestId('message-glyph') !== null)).toEqual([true, false, true]);
  }); // prettier-ignore

  test.each([
    ['a colour', '#1E88E5', '#1E88E5'],
    ['a colour name', 'orange', 'orange'],
    ['a script address', 'url(javascript:alert(1))', 'theme'],
    ['no colour', null, 'theme'],
    ['an empty text', '', 'theme'],
    ['a number', 255, 'theme'],
    ['a word that is no colour', 'blurple', 'theme'],
  ])('a message glyph with %s draws in it, or in the theme text colour', async (_name, color, drawn) => {
    const { network } = await openFeed();
    await network.answer(NEXT, { response: nextEvent() });
    await network.answer(MESSAGES, { response: [message('a', { color })] });
    const glyph = screen.getByTestId('message-glyph');
    // The store's default settings choose the dark theme, whose text colour is a light one.
    const theme = MD3DarkTheme.colors.onSurface;
    // The word "theme" in the table is a marker for the fallback colour. The style is flattened
    // first because it may be a nested array.
    expect(StyleSheet.flatten(glyph.props.style).color).toBe(drawn === 'theme' ? theme : drawn);
  });

  test.each([
    ['a text date', new Date(Date.now() - 5 * 60 * 1000).toISOString(), '5 minutes ago'],
    ['a time in milliseconds', Date.now() - 2 * 3600 * 1000, '2 hours ago'],
    ['an unreadable text', 'whenever', ''],
    ['no date', undefined, ''],
    ['a date that is no text or number', { at: 'noon' }, ''],
  ])('the age of a message with %s', async (_name, createdDate, age) => {
    const { network } = await openFeed();
    await network.answer(NEXT, { response: nextEvent() });
    await network.answer(MESSAGES, { response: [message('a', { createdDate })] });
    // Reading the children shows that the age text is still rendered when there is no usable date,
    // holding an empty string and not words such as "Invalid date".
    expect(screen.getByTestId('realops-age').props.children).toBe(age);
  });

  test.each([
    ['truck', 'material'],
    ['flag-checkered', 'material'],
    ['exclamation-triangle', 'fontAwesome'],
    ['map-marker-alt', 'fontAwesome'],
    ['no-such-glyph', null],
    [undefined, null],
  ])('glyph %p is drawn from %p', (name, set) => {
    // An unknown or absent name gives null, which is the case where a message row has no glyph.
    expect(glyphSetOf(name)).toBe(set);
  });
});

describe('requests and the connection', () => {
  test('the list and the connection follow the next event, in that order', async () => {
    const { network } = await openFeed();
    // While the next event is unanswered, neither the list request nor the socket may exist.
    expect(network.urls().map((url) => new URL(url).pathname)).toEqual([NEXT]);
    expect(fakeSockets).toHaveLength(0);
    await network.answer(NEXT, { response: nextEvent() });
    expect(network.urls().map((url) => new URL(url).pathname)).toEqual([NEXT, MESSAGES]);
    expect(socket().url).toBe(`${realtimeUrl}/realops`);
    expect(socket().options).toMatchObject({ transports: ['websocket'] });
    expect(analytics.logScreenView).toHaveBeenCalledWith('Wendro Events', 'Wendro Events');
  });

  test('every connect greets the host with an empty record', async () => {
    const { network } = await openFeed();
    await network.answer(NEXT, { response: nextEvent() });
    expect(socket().emitted).toEqual([]);
    // Connecting twice on one socket stands for a reconnect. The greeting has to be sent from the
    // connect handler, since sending it once on opening would leave the second connect without
    // one.
    act(() => socket().hostConnects());
    act(() => socket().hostConnects());
    expect(socket().emitted).toEqual([
      { event: 'aknowlegde', payload: {} },
      { event: 'aknowlegde', payload: {} },
    ]);
  });

  test('leaving before the next event arrives: no list, no connection, ever', async () => {
    const { network, unmount } = await openFeed();
    // The reply arrives after the screen has gone. The check of the closed loads right after the
    // await is what stops the list request and a socket nobody would close.
    unmount();
    await network.answer(NEXT, { response: nextEvent() });
    expect(network.isWaiting(MESSAGES)).toBe(false);
    expect(fakeSockets).toHaveLength(0);
  });

  test('leaving closes the connection and drops its handlers; a late list changes nothing', async () => {
    const { network, unmount } = await openFeed();
    await network.answer(NEXT, { response: nextEvent() });
    unmount();
    expect(socket().disconnected).toBe(true);
    expect(socket().handlerCount()).toBe(0);
    // The list was asked for before leaving, so its callback still runs, and it returns at the
    // closed check before touching state.
    await network.answer(MESSAGES, { response: [message('late')] });
  });
});

describe('the feed', () => {
  test('early pushes stay on top of the list; duplicates and bad payloads are ignored', async () => {
    const { network } = await openFeed();
    await network.answer(NEXT, { response: nextEvent() });
    const host = socket();
    act(() => host.hostConnects());
    // Only the first payload is kept: the next five are no record or lack a non-empty text id, and
    // the last repeats an id already present. Each push has its own act, so it meets the state
    // left by the one before.
    for (const payload of [message('early'), null, 'text', { message: 'no id' }, { _id: 7 }, { _id: '' }, message('early')]) {
      act(() => host.hostPushes(payload));
    }
    await network.answer(MESSAGES, {
      response: [message('early', { message: 'Listed copy' }), message('old'), null, { _id: 3 }, message('old')],
    });
    // The pushed copy of "early" wins over the listed one, whose text would read "Listed copy". Of
    // the rest, "old" is taken once, and null and the numeric id are dropped.
    expect(shownMessages()).toEqual(['Message early', 'Message old']);
    // Pushing an id that came with the list neither repeats the message nor moves it up, whereas a
    // new id goes on top.
    act(() => host.hostPushes(message('old')));
    act(() => host.hostPushes(message('newest')));
    await settle();
    expect(shownMessages()).toEqual(['Message newest', 'Message early', 'Message old']);
  }); // prettier-ignore
});
