/*
 * Renders the rating screen over a network whose requests stay open, then checks what the screen
 * sends, what it tells the user and when it offers no form at all. A test opens the screen with
 * `showForm`, acts through `send`, and afterwards answers or fails the request itself, so the body
 * can be checked before any reply exists. Messages are read from two places, the mocked toast and
 * the alert titles, and the tests check that a message in one does not come with a second in the
 * other.
 */
import { alertTitles } from '@test/alerts';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { analytics } from '@platform/analytics';
import { loadIconFonts } from '@platform/fonts/iconFonts';
import { heldNetwork, settle } from '@test/network';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';
import { showToast } from '@ui/toast';

import PlayerRatingScreen from './PlayerRating';

const ME = '76561198000000001';
const RIDGE = '76561198000000017';
const ridgeline = { steamid: RIDGE, personaname: 'Ridgeline' };
const signedIn = { steamUser: { steamID: ME, steamDisplayName: 'NightHauler', avatar: '' }, token: 'tok' };

beforeAll(() => loadIconFonts());
beforeEach(() => {
  // `toasts()` hands back the mock's whole call list and the tests compare it with toEqual, so a
  // toast left over from an earlier test would fail the next one.
  jest.mocked(showToast).mockClear();
});

const toasts = () => jest.mocked(showToast).mock.calls;

/**
 * Leaving `params` out, or passing undefined, opens the form for Ridgeline. The returned network
 * is still holding its requests: nothing is answered until the test calls `answer` or `fail` on
 * it.
 */
async function showForm(
  params: object = { truckersMPUserID: 4242017, steamUser: ridgeline },
  settings = signedIn,
) {
  const network = heldNetwork();
  renderScreen(
    <PlayerRatingScreen navigation={fakeNavigation()} route={{ params }} />,
    storeWith(settings as never),
  );
  await settle();
  return network;
}

/**
 * With 0 stars no star is tapped and the screen's rating stays 0; without `text` the field is not
 * touched. The request is still open on return, so a toast about the reply can be expected only
 * after the test has answered it.
 */
async function send(stars: number, text?: string) {
  if (stars > 0) fireEvent.press(await screen.findByTestId(`rating-star-${stars}`));
  if (text !== undefined) fireEvent.changeText(screen.getByTestId('review-description'), text);
  fireEvent.press(screen.getByTestId('review-send'));
  await settle();
}

test('the form is titled for the player and logs its screen view', async () => {
  await showForm();
  expect(screen.getByText('Review for Ridgeline')).toBeTruthy();
  expect(screen.getByPlaceholderText('Insert a review message')).toBeTruthy();
  expect(analytics.logScreenView).toHaveBeenCalledWith('PlayerRating', 'PlayerRating');
});

describe('sending a review', () => {
  test('with no star chosen: the warning toast, whatever the text, and nothing sent', async () => {
    const network = await showForm();
    await send(0, 'Great driver');
    expect(toasts()).toEqual([['warning', 'You must choose a rating', 3000]]);
    expect(network.urls()).toEqual([]);
  });

  // Only `success === true` earns the thanks. A `success` of false and a missing one both lead to
  // the error toast, even where `response` is a record.
  test.each([
    ['taken', { success: true, response: {} }, [['success', 'Thank you! Review sent successfully', 3000]]],
    [
      'refused',
      { success: false, response: null },
      [['error', 'You have already sent a review for this user', 3000]],
    ],
    [
      'answered without success',
      { response: {} },
      [['error', 'You have already sent a review for this user', 3000]],
    ],
  ])('%s: the body is the four members, the toast says so', async (_case, reply, expected) => {
    const network = await showForm();
    await send(4, 'Calm and friendly on the C-D road');
    // `steamUser` goes out as the bare Steam id text, not as the summary the route carried.
    expect(network.bodies('/v2/auth/rating/add')).toEqual([
      {
        rating: 4,
        description: 'Calm and friendly on the C-D road',
        truckersMPUser: 4242017,
        steamUser: RIDGE,
      },
    ]);
    await network.answer('/rating/add', reply);
    expect(toasts()).toEqual(expected);
    expect(alertTitles()).toEqual([]);
  });

  test('a failed request: only "Network error", never "already sent"', async () => {
    const network = await showForm();
    await send(3);
    await network.fail('/rating/add');
    expect(alertTitles()).toEqual(['Network error']);
    expect(toasts()).toEqual([]);
  });

  test('presses while the request runs are ignored; after the reply another press sends again', async () => {
    const network = await showForm();
    await send(5);
    // `OneTap` drops these two presses because the first run has not ended. The reply ends it, and
    // the next press sends a second body without a new star tap, since the form keeps its rating.
    fireEvent.press(screen.getByTestId('review-send'));
    fireEvent.press(screen.getByTestId('review-send'));
    await settle();
    expect(network.bodies('/rating/add')).toHaveLength(1);
    await network.answer('/rating/add', { success: true, response: {} });
    fireEvent.press(screen.getByTestId('review-send'));
    await settle();
    expect(network.bodies('/rating/add')).toHaveLength(2);
  });

  test('without text the description is the empty text; the stars stay as chosen', async () => {
    const network = await showForm();
    await send(2);
    expect(network.bodies('/rating/add')).toEqual([
      { rating: 2, description: '', truckersMPUser: 4242017, steamUser: RIDGE },
    ]);
  });

  test.each([
    ['a number', 4242017, 4242017],
    ['a decimal text, as the board may send it', '4242017', 4242017],
    // The Steam id beside it names the player: the profile of a player without TruckersMP account passes 0.
    ['0, for a player without TruckersMP account', 0, 0],
  ])('a TruckersMP id given as %s is sent as that number', async (_form, id, sent) => {
    const network = await showForm({ truckersMPUserID: id, steamUser: ridgeline });
    // 0 is a valid id and must not count as missing: the screen compares with null, and a
    // truthiness check would put the notice here.
    expect(screen.queryByTestId('review-no-player')).toBeNull();
    await send(1);
    expect(network.bodies('/rating/add')).toEqual([
      { rating: 1, description: '', truckersMPUser: sent, steamUser: RIDGE },
    ]);
    await network.answer('/rating/add', { success: true, response: {} });
    expect(toasts()).toEqual([['success', 'Thank you! Review sent successfully', 3000]]);
  });
});

describe('opened without what it needs, it sends nothing', () => {
  test.each([
    ['no Steam user', { truckersMPUserID: 1 }],
    [
      'a Steam id that is no SteamID64',
      { truckersMPUserID: 1, steamUser: { steamid: '123', personaname: 'X' } },
    ],
    [
      'a Steam id that came as a number (rounded: another account)',
      { truckersMPUserID: 1, steamUser: { steamid: 76561198000000017, personaname: 'X' } },
    ],
    // A review sent with a number read from a text that is none is stored against the wrong player.
    ['no TruckersMP id', { steamUser: ridgeline }],
    ['a TruckersMP id that is a name', { truckersMPUserID: 'x', steamUser: ridgeline }],
    ['a negative TruckersMP id', { truckersMPUserID: -1, steamUser: ridgeline }],
    ['a fractional TruckersMP id', { truckersMPUserID: 1.5, steamUser: ridgeline }],
  ])('%s: "No player found" in place of the form', async (_case, params) => {
    const network = await showForm(params);
    expect(screen.getByTestId('review-no-player')).toHaveTextContent('No player found');
    expect(screen.queryByTestId('review-send')).toBeNull();
    expect(network.urls()).toEqual([]);
  });

  test('signed out: the sign-in notice in place of the form', async () => {
    // Undefined brings in the default params, so the player is valid and the sign-in alone
    // decides; the screen checks the player first and would otherwise show the other notice.
    const network = await showForm(undefined, { steamUser: null } as never);
    expect(screen.getByTestId('review-signed-out')).toHaveTextContent(
      'Login with Steam to enable this feature',
    );
    expect(screen.queryByTestId('review-send')).toBeNull();
    expect(network.urls()).toEqual([]);
  });
});
