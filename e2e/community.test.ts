/*
 * Checks players' reviews and the announcement board: what each action sends, what the user is
 * told, and that the list is asked again afterwards. `sent` gives the recorded requests with
 * parsed bodies, so a whole exchange can be compared at once. Within a long test `fake.reset`
 * separates the stages; a comparison after it sees only the requests made since. Toasts and
 * dialogs outlive the click that caused them, so the helpers wait for them to go before the next
 * step.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  fake,
  mainPathsUnder,
  openHome,
  openRoute,
  routes,
  screenshot,
  settled,
  setUpBrowser,
  signedIn,
  signedOut,
  toastInView,
  untilRequests,
  untilStill,
  untilToast,
  visible,
} from './support';

const browser = setUpBrowser();

/**
 * Kept as text because it is beyond the integers a number holds exactly: as a number it would end
 * in 016 instead of 017.
 */
const RIDGE = '76561198000000017';

/** The recorded requests to the main service whose path starts with `path`, with their bodies parsed. */
async function sent(path: string) {
  // A request without a body gives `null`, and one whose body is not JSON makes the helper throw.
  return (await fake.requests())
    .filter((request) => request.service === 'main' && request.path.startsWith(path))
    .map((request) => ({ path: request.path, body: request.body ? JSON.parse(request.body) : null }));
}

/** Waits for the toast with `text` to come into view, then for it to go. */
async function toastShownAndGone(page: Page, text: string) {
  await untilToast(page, text);
  // A toast still in view could be taken for the answer to the next action.
  await untilToast(page, null);
}

/** The labelled buttons of a dialog, in order (its backdrop is a button without text). */
const dialogButtons = (dialog: ReturnType<typeof visible>) =>
  dialog.getByRole('button').filter({ hasText: /./ }).allTextContents();

async function closeNetworkError(page: Page) {
  const dialog = visible(page, 'alert-dialog');
  await dialog.getByText('Network error').waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // While the dialog is up it would take the clicks meant for the screen below.
  await dialog.waitFor({ state: 'hidden' });
}

test('a review from a profile: no star, sent, refused, failed; "My reviews" deletes with a confirmation', async () => {
  const { page, errors } = await openHome(browser(), signedIn);
  await openRoute(page, 'UserProfile', { steamID: RIDGE });
  const profile = visible(page, 'user-profile');
  await profile.getByText('Rate this player').click();
  const form = visible(page, 'player-rating');
  await form.getByText('Review for Ridgeline').waitFor();
  assert.deepEqual((await routes(page)).slice(-2), ['UserProfile', 'PlayerRating']);

  await form.getByTestId('review-send').click();
  await page.getByText('You must choose a rating').waitFor();
  // The missing star is caught in the app: the message appears although nothing was sent.
  assert.deepEqual(await sent('/v2/auth/rating/'), []);

  await form.getByTestId('rating-star-4').click();
  await form.getByTestId('review-description').fill('Calm and friendly on the C-D road.');
  await screenshot(page, 'community-review-form');
  await form.getByTestId('review-send').click();
  await page.getByText('Thank you! Review sent successfully').waitFor();
  // Neither id was entered in the form; both have to come from the profile it was opened from.
  assert.deepEqual(await sent('/v2/auth/rating/add'), [
    {
      path: '/v2/auth/rating/add',
      body: {
        rating: 4,
        description: 'Calm and friendly on the C-D road.',
        truckersMPUser: 4242017,
        steamUser: RIDGE,
      },
    },
  ]);

  // A refusal, not a failure: the request succeeds and its answer says `success: false`, which the
  // user sees as a toast. The server error further down leads to the dialog instead.
  await fake.reply('/v2/auth/rating/add', { success: false, response: null }, { method: 'POST' });
  await form.getByTestId('review-send').click();
  await toastShownAndGone(page, 'You have already sent a review for this user');

  await fake.fail({ path: '/v2/auth/rating/add', service: 'main', mode: 'server-error' });
  await form.getByTestId('review-send').click();
  await closeNetworkError(page);
  // A toast may come after the dialog has closed, so its absence is checked only when the page is
  // at rest.
  await settled(page);
  assert.equal(await toastInView(page), null, 'a failed request shows no toast');
  // One accepted, one refused, one failed: the form stays usable after each, and the failed one is
  // not repeated by itself.
  assert.equal((await sent('/v2/auth/rating/add')).length, 3);

  // "My reviews": three rows; a bin asks first.
  await fake.reset();
  await openRoute(page, 'MyRatings');
  const mine = visible(page, 'my-ratings');
  await mine.getByTestId('review-row').first().waitFor();
  assert.equal(await mine.getByTestId('review-row').count(), 3);
  await screenshot(page, 'community-my-reviews');

  const dialog = visible(page, 'alert-dialog');
  await mine.getByTestId('review-delete').nth(1).click();
  await dialog.getByText('Are you sure to delete this review?').waitFor();
  // The order is part of the check: here "No" comes first, on the board's dialog "Yes" does.
  assert.deepEqual(await dialogButtons(dialog), ['No', 'Yes']);
  await dialog.getByRole('button', { name: 'No' }).click();
  await dialog.waitFor({ state: 'hidden' });
  assert.deepEqual(await sent('/v2/auth/rating/delete'), []);

  await mine.getByTestId('review-delete').nth(1).click();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await toastShownAndGone(page, 'Review deleted');
  // The id belongs to the second row, the one whose bin was pressed, so a delete aimed at the
  // wrong row fails here.
  assert.deepEqual(await sent('/v2/auth/rating/delete'), [
    { path: '/v2/auth/rating/delete', body: { id: '65f1a2b3c4d5e6f708192b02' } },
  ]);
  // Joined to text because two arrays are never equal under `===`. The first list is from opening
  // the screen, the last from the delete.
  await untilRequests(
    page,
    (requests) =>
      mainPathsUnder(requests, '/v2/auth/rating/').join() ===
      ['/v2/auth/rating/listByAuthor', '/v2/auth/rating/delete', '/v2/auth/rating/listByAuthor'].join(),
    'the list asked again after the delete',
  );

  // A delete that fails says "Network error", never "Review deleted".
  await fake.fail({ path: '/v2/auth/rating/delete', service: 'main', mode: 'server-error' });
  await mine.getByTestId('review-delete').first().click();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await closeNetworkError(page);
  await settled(page);
  assert.equal(await toastInView(page), null, 'a failed delete shows no toast');
  // Opening, the delete and the failed delete make three: the list is asked again even when
  // nothing was deleted.
  await untilRequests(
    page,
    (requests) => mainPathsUnder(requests, '/v2/auth/rating/listByAuthor').length === 3,
    'the list asked again after the failed delete',
  );
  // Still three, as before the delete that succeeded, so the fake's list does not shrink with it.
  // The check is that a failure leaves the rows on screen.
  assert.equal(await mine.getByTestId('review-row').count(), 3);
  assert.deepEqual(errors, []);
});

test('the board: four rows, toggles, a post and the own delete that a click outside leaves open', async () => {
  const { page, errors } = await openHome(browser(), signedIn);
  await openRoute(page, 'PlayerAnnouncements');
  const board = visible(page, 'player-announcements');
  const rows = board.getByTestId('announcement-row');
  await rows.first().waitFor();
  assert.equal(await rows.count(), 4);
  await board.getByText('Phoenix').waitFor();
  await screenshot(page, 'community-board');

  // The name must match in full, so one that merely contains it does not. Locators are looked up
  // anew at each use, which lets `own` serve after the list was drawn again.
  const row = (name: string) => rows.filter({ has: page.getByText(name, { exact: true }) });
  const own = row('NightHauler');
  assert.equal(await own.getByTestId('announcement-delete').count(), 1);
  assert.equal(await row('Ridgeline_Marta').getByTestId('announcement-delete').count(), 0);

  const brakewell = row('Brakewell');
  assert.equal(await brakewell.getByText('Phoenix').count(), 1);
  assert.equal(await brakewell.getByTestId('announcement-status').count(), 0);
  const sanna = row('SannaFreight');
  assert.equal(await sanna.getByText('Offline').count(), 1);
  assert.equal(await sanna.getByText('No reviews').count(), 1);

  // The own like is inert; Ridgeline's (liked already) is removed, then the list is asked again.
  await fake.reset();
  // Pressed first on purpose: had it sent anything, the exact list below would hold an additional
  // request.
  await own.getByTestId('announcement-like').click();
  await row('Ridgeline_Marta').getByTestId('announcement-like').click();
  await untilRequests(
    page,
    (requests) => mainPathsUnder(requests, '/v2/auth/playerAnnounce/').length >= 2,
    'the toggle and its list',
  );
  // The press on a message already liked sends `remove`; the list follows without a press on
  // refresh.
  assert.deepEqual(await sent('/v2/auth/playerAnnounce/'), [
    {
      path: '/v2/auth/playerAnnounce/updateProperty',
      body: { id: '6779cf08a8b3c40011e7a0ff', prop: 'likes', action: 'remove' },
    },
    { path: '/v2/auth/playerAnnounce/list', body: {} },
  ]);

  // Posting: the create, then the list (and its count).
  await fake.reset();
  await board.getByTestId('announcement-send').click();
  await untilRequests(
    page,
    (requests) => mainPathsUnder(requests, '/v2/auth/playerAnnounce/').length >= 3,
    'the post and its list',
  );
  assert.deepEqual(await fake.pathsUnder('/v2/auth/playerAnnounce/'), [
    '/v2/auth/playerAnnounce/create',
    '/v2/auth/playerAnnounce/list',
    '/v2/auth/playerAnnounce/count',
  ]);
  await rows.first().waitFor();

  // The outer `success` says that the request was handled, the inner one that the post was
  // refused. The app has to look at the inner one to show the message with the 15 minutes.
  await fake.reply(
    '/v2/auth/playerAnnounce/create',
    { success: true, response: { success: false, reason: 'alreadyExistsAnnounce' } },
    { method: 'POST' },
  );
  await board.getByTestId('announcement-send').click();
  await page.getByText('Must wait at least 15 minutes to send another message').waitFor();

  // The own bin: the question, a click outside leaves it open, "Yes" deletes, then the list.
  await fake.reset();
  await own.getByTestId('announcement-delete').click();
  const dialog = visible(page, 'alert-dialog');
  await dialog.getByText('Are you sure to delete your message?').waitFor();
  assert.deepEqual(await dialogButtons(dialog), ['Yes', 'No']);
  // The window's top left corner, outside the dialog's surface.
  await page.mouse.click(8, 8);
  // A click that dismissed the dialog would take it away, or fade it out: it must stand still, fully drawn.
  await untilStill(dialog.getByTestId('alert-dialog-surface'));
  assert.equal(await dialog.count(), 1);
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await untilRequests(
    page,
    (requests) => mainPathsUnder(requests, '/v2/auth/playerAnnounce/').length >= 2,
    'the delete and its list',
  );
  // Only the first two are compared, as the wait above lets through whatever follows the list.
  assert.deepEqual((await sent('/v2/auth/playerAnnounce/')).slice(0, 2), [
    { path: '/v2/auth/playerAnnounce/delete', body: { id: '6779d1f2a8b3c40011e7a101' } },
    { path: '/v2/auth/playerAnnounce/list', body: {} },
  ]);
  assert.deepEqual(errors, []);
});

test('signed out, the board and "My reviews" show only "Login to Steam" and send nothing', async () => {
  const { page, errors } = await openHome(browser(), signedOut);
  await openRoute(page, 'PlayerAnnouncements');
  const board = visible(page, 'player-announcements');
  await board.getByText('Login to Steam').waitFor();
  assert.equal(await board.getByTestId('announcement-send').count(), 0);
  assert.equal(await board.locator('[aria-label="refresh"]').count(), 0);

  await openRoute(page, 'MyRatings');
  const mine = visible(page, 'my-ratings');
  await mine.getByText('Login to Steam').waitFor();
  assert.equal(await mine.getByTestId('reviews-loading').count(), 0);
  // Requests on their way would otherwise be missed and the empty list below would pass too early.
  await settled(page);
  assert.deepEqual(
    (await fake.requests()).filter((r) => /\/v2\/auth\/(playerAnnounce|rating)\//.test(r.path)),
    [],
  );
  await mine.getByText('Login to Steam').click();
  await visible(page, 'steam-login').waitFor();
  // Looks at the last route only, so the test does not depend on what lies beneath it.
  assert.deepEqual((await routes(page)).slice(-1), ['SteamLogin']);
  assert.deepEqual(errors, []);
});
