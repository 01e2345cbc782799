/*
 * Checks the player screens against awkward replies: ids, bans, an unconfirmed delete and replies
 * without a list. A test opens the app signed in on a small phone, reaches its screen through the
 * drawer or `openRoute`, waits until it is drawn, then compares texts and recorded requests.
 * `fake.reply` puts a special reply in place, and has to do so before the app asks for that path.
 * `fake.reset` lifts those replies and empties the request record at once; it also runs after each
 * test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  fake,
  fromDrawer,
  openHome,
  openRoute,
  phone,
  screenshot,
  settled,
  setUpBrowser,
  signedIn,
  untilRequests,
  untilRoute,
  visible,
} from './support';

/*
 * The players' screens on replies shaped as the real services write them: a TruckersMP account's `steamID64` a
 * bare JSON number above 2^53 (parsed, it names another account) beside its text `steamID`, bans without
 * `adminName` and a permanent one with `expiration: null`, a board row whose TruckersMP id is a text.
 */

const browser = setUpBrowser();

/**
 * Kept as a text because numbers of this size are 16 apart in JavaScript: parsed,
 * 76561198000000017 becomes 76561198000000016, which is another account.
 */
const RIDGE = '76561198000000017';

/**
 * Expects the search screen to be on top already. `fill` replaces what an earlier search left in
 * the field, so it can be called repeatedly.
 */
async function search(page: Page, term: string, type: string) {
  await visible(page, 'search-term').fill(term);
  await visible(page, 'search-type').selectOption(type);
  await visible(page, 'search-button').click();
}

/** The profile on top, once its record has been drawn. */
async function profileOnTop(page: Page) {
  // Either marker ends the wait, the drawn record or its "not found", so a caller still has to
  // check which of them it got.
  const profile = visible(page, 'user-profile');
  await profile
    .locator('[data-testid="profile-detail"], [data-testid="profile-not-found"]')
    .first()
    .waitFor();
  return profile;
}

/** The Steam ids that Steam's profile request was asked for, oldest first. */
const steamAskedFor = async () =>
  (await fake.queries('/v2/steam/getPlayerSummaries', { service: 'main' })).map((query) =>
    new URLSearchParams(query).get('steamid'),
  );

test('a search by TruckersMP id and by Steam id opens Ridgeline, asking Steam for her exact id', async () => {
  const { page, errors } = await openHome(browser(), signedIn, { viewport: phone });
  await fromDrawer(page, 'Search Player');
  await visible(page, 'search-player').waitFor();

  // The first term holds no Steam id, so the one Steam is asked for has to come out of a reply;
  // the second term is the id itself.
  for (const [term, type] of [
    ['4242017', 'truckersmpid'],
    [RIDGE, 'steamid'],
  ]) {
    // Clears the start's own look-up of the signed-in user and the previous round's requests;
    // without it the second round would find more than one id.
    await fake.reset();
    await search(page, term, type);
    const profile = await profileOnTop(page);
    await profile.getByText(`Steam ID: ${RIDGE}`).waitFor();
    await profile.getByTestId('profile-truckersmp').getByText('Ridgeline_Marta', { exact: true }).waitFor();
    // Comparing the whole list shows that Steam was asked once, and for the id digit by digit.
    assert.deepEqual(await steamAskedFor(), [RIDGE], `searching ${type} ${term}`);
    await screenshot(page, `players-real-${type}`);
    // The next round types into the search screen, so it has to be back on top first.
    await profile.locator('[aria-label="back"]').click();
    await visible(page, 'search-player').waitFor();
  }
  assert.deepEqual(errors, []);
});

test('bans as the service sends them: no admin name gives the date alone, a permanent ban says so', async () => {
  // The downloaded translations do not hold the two ban texts (the service's tables predate them) and blank
  // them out; without a download the app's own catalogue gives them.
  await fake.reply('/v2/wendro/localizations/translations', { response: [] });
  // The switch above has to be set before this call, because the app downloads its translations
  // while it starts.
  const { page, errors } = await openHome(browser(), signedIn, { viewport: phone });

  await openRoute(page, 'UserProfile', { steamID: '76561198000000001' });
  const night = await profileOnTop(page);
  const bans = night.getByTestId('profile-ban');
  await bans.first().waitFor();
  // `allTextContents` does not wait for anything, so it relies on the wait for the first ban. The
  // order of the bans is checked with their texts.
  assert.deepEqual(await night.getByTestId('profile-ban-issued').allTextContents(), [
    'Issued on 2026-10-26 21:14:00',
    'Issued on 2025-03-08 18:40:00',
  ]);
  assert.equal(await night.getByText(/Issued by/).count(), 0);
  assert.deepEqual(await night.getByTestId('profile-ban-expires').allTextContents(), [
    'Expires: 2026-11-02 21:14:00',
    'Expires: 2025-03-09 18:40:00',
  ]);
  // The picture holds only what lies in the window, so the bans are scrolled into it first.
  await night.getByTestId('profile-bans').scrollIntoViewIfNeeded();
  await screenshot(page, 'players-real-bans');

  await openRoute(page, 'UserProfile', { steamID: '76561198000000090' });
  const brakewell = await profileOnTop(page);
  const ban = brakewell.getByTestId('profile-ban');
  // Without `first()` this wait is strict: it also fails if more than one ban is drawn for this
  // player.
  await ban.waitFor();
  assert.equal(await ban.getByTestId('profile-ban-expires').textContent(), 'Expires: Permanent');
  assert.equal(await ban.getByTestId('profile-ban-issued').textContent(), 'Issued on 2024-06-14 20:05:00');
  await brakewell.getByTestId('profile-bans').scrollIntoViewIfNeeded();
  await screenshot(page, 'players-real-permanent-ban');
  assert.deepEqual(errors, []);
});

test('a review from a board row whose TruckersMP id came as a text is stored against that player', async () => {
  const { page, errors } = await openHome(browser(), signedIn, { viewport: phone });
  await openRoute(page, 'PlayerAnnouncements');
  const board = visible(page, 'player-announcements');
  // Narrows the board to the row with exactly this name, so that the star clicked below belongs to
  // her and not to another player.
  const ridgeline = board
    .getByTestId('announcement-row')
    .filter({ has: page.getByText('Ridgeline_Marta', { exact: true }) });
  await ridgeline.waitFor();
  await screenshot(page, 'players-real-board');

  await ridgeline.getByTestId('rating-star-3').click();
  await untilRoute(page, 'PlayerRating');
  const form = visible(page, 'player-rating');
  // The form was opened with star 3. Choosing 5 here has to replace it, which the sent `rating`
  // confirms.
  await form.getByTestId('rating-star-5').click();
  await fake.reset();
  await form.getByTestId('review-send').click();
  // `untilRequests` returns the whole record, so the review is picked out again. The result cannot
  // be empty, as the wait ends only once such a request is there.
  const [request] = await untilRequests(
    page,
    (requests) => requests.some((r) => r.path === '/v2/auth/rating/add'),
    'the review',
  ).then((requests) => requests.filter((r) => r.path === '/v2/auth/rating/add'));
  // The comparison is strict about types: `truckersMPUser` has to be the number 4242017 although
  // the row held a text, while `steamUser` has to stay a text.
  assert.deepEqual(JSON.parse(request.body), {
    rating: 5,
    description: '',
    truckersMPUser: 4242017,
    steamUser: RIDGE,
  });
  await page.getByText('Thank you! Review sent successfully').waitFor();
  assert.deepEqual(errors, []);
});

test('a delete the service did not confirm says so, never "Review deleted"', async () => {
  const { page, errors } = await openHome(browser(), signedIn, { viewport: phone });
  await openRoute(page, 'MyRatings');
  const mine = visible(page, 'my-ratings');
  await mine.getByTestId('review-row').first().waitFor();

  // The reply has status 200 but an empty body object, so the app cannot judge the delete by the
  // status alone.
  await fake.reply('/v2/auth/rating/delete', {}, { method: 'POST' });
  await mine.getByTestId('review-delete').first().click();
  const dialog = visible(page, 'alert-dialog');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await dialog.getByText('Network error').waitFor();
  await screenshot(page, 'players-real-delete-unconfirmed');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // An absence can be checked only once nothing more is coming, so the page's requests have to end
  // before the counts below.
  await settled(page);
  assert.equal(await page.getByText('Review deleted').count(), 0);
  // The review whose delete was not confirmed has to stay in the list.
  assert.equal(await mine.getByTestId('review-row').count(), 3);
  assert.deepEqual(errors, []);
});

test('lists whose reply holds no list show their empty state, not a spinner', async () => {
  const { page, errors } = await openHome(browser(), signedIn, { viewport: phone });

  await fake.reply('/v2/streams/twitch/*', {});
  await openRoute(page, 'Streams');
  const streams = visible(page, 'streams-ETS2');
  await streams.waitFor();
  // Read at once, so it has to follow the wait for the list's own element.
  assert.equal(await visible(page, 'streams-loading').count(), 0);
  assert.equal(await streams.getByTestId('stream-card').count(), 0);

  await fake.reply('/v2/wendro/leaderboards', {});
  await openRoute(page, 'Leaderboards');
  const leaderboards = visible(page, 'leaderboards-list');
  await leaderboards.waitFor();
  await page.getByText('No player found').waitFor();
  assert.equal(await visible(page, 'leaderboards-loading').count(), 0);
  await screenshot(page, 'players-real-empty-leaderboards');

  // Once the service answers with a list again, a refresh shows it.
  await fake.reset();
  // The reset above lifted the empty replies along with the record, so this refresh gets the
  // fake's ordinary list.
  await visible(page, 'leaderboards-refresh').click();
  await leaderboards.getByTestId('leaderboard-row').first().waitFor();
  assert.deepEqual(errors, []);
});
