/*
 * Tests the list of the user's own reviews, from sign-in through loading to deletion, by what is
 * drawn and which requests leave. The network holds each request until the test answers or fails
 * it, so the states in between can be checked. Helpers render the screen with chosen settings,
 * fill it with three reviews, and press through the delete dialog. Alerts, toasts and request
 * paths then show how a reply was understood.
 */
import { alertTitles } from '@test/alerts';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AppSettings } from '@core/AppSettings';
import { analytics } from '@platform/analytics';
import { loadIconFonts } from '@platform/fonts/iconFonts';
import { LOAD_APP_SETTINGS } from '@store/actionTypes';
import { heldNetwork, settle } from '@test/network';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';
import { dismissAlert, pendingAlerts } from '@ui/alerts';
import { showToast } from '@ui/toast';

import MyRatingsScreen from './MyRatings';

const ME = '76561198000000001';
const signedIn = { steamUser: { steamID: ME, steamDisplayName: 'NightHauler', avatar: '' }, token: 'tok' };

/**
 * The id is typed unknown so that tests can also build records with a null or empty one.
 */
const review = (id: unknown, name: string, rating: number, description = '') => ({
  _id: id,
  rating,
  description,
  created: '2026-12-21T21:00:00.000Z',
  truckersMPUser: { id: 4242017, name },
});
const three = [
  review('r1', 'Ridgeline_Marta', 5, 'Best event marshal on Sim 1.'),
  review('r2', 'Brakewell', 2, 'Left the convoy at the first fuel stop.'),
  review('r3', 'OllieConvoy', 4),
];

beforeAll(() => loadIconFonts());
beforeEach(() => {
  // The mock gathers calls across tests; clearing it keeps each test's toasts its own.
  jest.mocked(showToast).mockClear();
});

const toasts = () => jest.mocked(showToast).mock.calls;
/**
 * The first non-empty text of a row is taken as its name, so these helpers depend on the name
 * being drawn first. Without rows the result is an empty list.
 */
const rowNames = () =>
  screen.queryAllByTestId('review-row').map((row) => within(row).getAllByText(/./)[0].props.children);
const LIST = '/rating/listByAuthor';

async function showReviews(settings: object = signedIn) {
  // The held network has to stand before the screen is drawn, since a signed-in user's list is
  // asked for as soon as it shows.
  const network = heldNetwork();
  const navigation = fakeNavigation();
  const store = storeWith(settings as never);
  renderScreen(<MyRatingsScreen navigation={navigation} />, store);
  await settle();
  return { network, navigation, store };
}

async function withRows() {
  const shown = await showReviews();
  await shown.network.answer(LIST, { success: true, response: three });
  return shown;
}

/** Presses the bin of the row that names `name`, then the dialog's button `answer`. */
async function deleteRow(name: string, answer: 'Yes' | 'No') {
  // The name must belong to a row on screen; the search stops at the first match.
  const row = screen.getAllByTestId('review-row').find((r) => within(r).queryByText(name) !== null)!;
  fireEvent.press(within(row).getByTestId('review-delete'));
  const [dialog] = pendingAlerts();
  const button = dialog.buttons.find((b) => b.text === answer)!;
  act(() => dismissAlert(dialog.id, button));
  await settle();
}

test('signed out: only "Login to Steam", which pushes the sign-in with its return; nothing is asked', async () => {
  const { network, navigation } = await showReviews({ steamUser: null });
  expect(screen.queryByTestId('reviews-loading')).toBeNull();
  fireEvent.press(screen.getByText('Login to Steam'));
  expect(navigation.push.mock.calls).toEqual([['SteamLogin', { returnTo: 'MyRatings' }]]);
  // Without a user there is nobody to list reviews for, so not even a request that would be
  // refused goes out.
  expect(network.urls()).toEqual([]);
  expect(analytics.logScreenView).toHaveBeenCalledWith('MyRatings', 'MyRatings');
});

test('an instance first shown signed out loads once a user is signed in', async () => {
  const { network, store } = await showReviews({ steamUser: null });
  // The settings change in the same store while the screen stays mounted, so the load must come
  // from the change and not from a new instance.
  act(() => {
    store.dispatch({
      type: LOAD_APP_SETTINGS,
      settings: { ...AppSettings.defaultSettings, ...signedIn, token: 'new-token' },
    });
  });
  await settle();
  // Exactly one request: none from the signed-out time, and no second one for the same sign-in.
  expect(network.paths()).toEqual(['/v2/auth/rating/listByAuthor']);
  // The header must carry the token that came with the sign-in, not one read when the screen first
  // appeared.
  expect(network.requests()[0].headers).toMatchObject({ 'x-access-token': 'new-token' });
  await network.answer(LIST, { response: three });
  expect(rowNames()).toEqual(['Ridgeline_Marta', 'Brakewell', 'OllieConvoy']);
});

describe('the list', () => {
  test("rows in the reply's order, keyed by a text _id; a note only where there is text", async () => {
    const { network } = await showReviews();
    expect(screen.getByTestId('reviews-loading')).toBeTruthy();
    expect(network.bodies(LIST)).toEqual([{}]);
    // Six entries go in and three rows come out: the null id, the empty id and the plain text are
    // dropped, because a row needs a text id for its key and for deletion.
    await network.answer(LIST, {
      response: [...three, review(null, 'No id', 3), review('', 'Empty id', 3), 'no record'],
    });
    expect(rowNames()).toEqual(['Ridgeline_Marta', 'Brakewell', 'OllieConvoy']);
    const notes = screen.getAllByTestId('review-row').map((row) => within(row).queryByTestId('review-note'));
    expect(notes.map((note) => note?.props.children ?? null)).toEqual([
      'Best event marshal on Sim 1.',
      'Left the convoy at the first fuel stop.',
      null,
    ]);
    const ollie = screen.getAllByTestId('review-row')[2];
    // A rating of 4 draws four full stars; a star of any other kind would carry another label.
    expect(within(ollie).getAllByLabelText('full star')).toHaveLength(4);
  });

  test.each([
    ['an empty list', { response: [] }],
    ['a reply without a list', { response: null }],
  ])('%s: "No reviews"', async (_case, reply) => {
    const { network } = await showReviews();
    await network.answer(LIST, reply);
    expect(screen.getByTestId('reviews-empty')).toHaveTextContent('No reviews');
  });

  test('a failed load: neither rows nor "No reviews", no spinner', async () => {
    const { network } = await showReviews();
    await network.fail(LIST);
    // After a failure it is unknown whether reviews exist, so the screen must not claim that there
    // are none.
    expect(screen.queryByTestId('reviews-loading')).toBeNull();
    expect(screen.queryByTestId('reviews-empty')).toBeNull();
    expect(rowNames()).toEqual([]);
  });
});

describe('deleting a review', () => {
  test('the dialog: empty title, the question, "No" (cancel) before "Yes"; one bin, one dialog', async () => {
    await withRows();
    const bin = screen.getAllByTestId('review-delete')[1];
    fireEvent.press(bin);
    // The second press comes while the first dialog is still unanswered and must not queue
    // another.
    fireEvent.press(bin);
    expect(pendingAlerts()).toEqual([
      expect.objectContaining({
        title: '',
        message: 'Are you sure to delete this review?',
        buttons: [
          expect.objectContaining({ text: 'No', style: 'cancel' }),
          expect.objectContaining({ text: 'Yes' }),
        ],
        dismissable: true,
      }),
    ]);
  });

  test('"No" sends nothing and keeps the list', async () => {
    const { network } = await withRows();
    await deleteRow('Brakewell', 'No');
    // The only request is still the first load, so neither a delete nor a reload followed the
    // answer.
    expect(network.paths()).toEqual(['/v2/auth/rating/listByAuthor']);
    expect(rowNames()).toHaveLength(3);
    // The bin works again after "No".
    fireEvent.press(screen.getAllByTestId('review-delete')[1]);
    expect(pendingAlerts()).toHaveLength(1);
    await settle();
  });

  test('"Yes" sends the id, says "Review deleted" and asks for the list again without a spinner', async () => {
    const { network } = await withRows();
    await deleteRow('Brakewell', 'Yes');
    // r2 is the id of Brakewell's review, which ties the pressed row to the record that is sent.
    expect(network.bodies('/rating/delete')).toEqual([{ id: 'r2' }]);
    await network.answer('/rating/delete', { success: true, response: { deleted: 1 } });
    expect(toasts()).toEqual([['success', 'Review deleted']]);
    // The reload goes out only after the delete was answered, so it is the last path on the list.
    expect(network.paths().slice(-1)).toEqual(['/v2/auth/rating/listByAuthor']);
    // The reload is still held at this point, and the rows stay in view instead of giving way to
    // the spinner.
    expect(screen.queryByTestId('reviews-loading')).toBeNull();
    // The row goes because the new reply no longer holds r2.
    await network.answer(LIST, { response: [three[0], three[2]] });
    expect(rowNames()).toEqual(['Ridgeline_Marta', 'OllieConvoy']);
  });

  // Only `success: true` is a delete; a reply that says nothing of it, or says it otherwise, deleted nothing.
  test.each<[string, unknown, string[]]>([
    ['a failed request', 'fail', ['Network error']],
    ['a reply with success false', { success: false, response: null }, ['Network error']],
    ['an empty record', {}, ['Network error']],
    ['a reply without success', { response: { deleted: 0 } }, ['Network error']],
    ['success as a text', { success: 'true', response: null }, ['Network error']],
    ['success beside error', { success: true, error: true, response: null }, ['Network error']],
    ['a refusal with a message', { success: false, message: 'Review not found' }, ['Review not found']],
    [
      'an error record with a message',
      { error: true, message: 'Not your review', response: null },
      ['Not your review'],
    ],
  ])(
    '%s: no "Review deleted", the list is asked again and a failed reload keeps the rows',
    async (_case, reply, alerts) => {
      const { network } = await withRows();
      await deleteRow('Brakewell', 'Yes');
      // The text 'fail' stands for a request that fails outright; the other values are sent as the
      // body of an answered one.
      if (reply === 'fail') await network.fail('/rating/delete');
      else await network.answer('/rating/delete', reply);
      expect(screen.queryByTestId('reviews-loading')).toBeNull();
      expect(toasts()).toEqual([]);
      // A message in the reply is shown as it came; without one the alert falls back to "Network
      // error".
      expect(alertTitles()).toEqual(alerts);
      // Two list requests: the first load and the one after the unsuccessful delete, which brings
      // the rows back in line with the server.
      expect(network.paths().filter((path) => path.endsWith('listByAuthor'))).toHaveLength(2);
      // When that second load fails as well, the three rows already shown remain, Brakewell's
      // among them.
      await network.fail(LIST);
      expect(rowNames()).toEqual(['Ridgeline_Marta', 'Brakewell', 'OllieConvoy']);
    },
  );
});
