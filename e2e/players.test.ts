/*
 * Follows the player search into the profiles it opens, and opens further profiles directly by
 * route. The helpers split the work: `openSearch` needs Home on top, `search` sends a term, and
 * `profile` waits for the outcome and returns the screen that later look-ups are confined to. Many
 * checks are that something is not shown; since `count()` does not wait, these come after a wait
 * for a neighbouring part or for `settled`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  fake,
  fromDrawer,
  nightHauler,
  openHome,
  openRoute,
  routes,
  screenshot,
  settled,
  setUpBrowser,
  signedIn,
  storedSettings,
  untilRoute,
  visible,
} from './support';

/**
 * One browser serves the file, but `openHome` gives each test a fresh context, so a search kept by
 * one test does not reach the next.
 */
const browser = setUpBrowser();

/**
 * Matches on the start of the test id, whatever follows it. The locator is evaluated anew at each
 * use, so it reflects the list as it is then.
 */
const hits = (page: Page) => page.locator('[data-testid^="search-hit-"]:visible');

async function openSearch(page: Page) {
  await fromDrawer(page, 'Search Player');
  await visible(page, 'search-player').waitFor();
}

/**
 * Does not wait for a result, because that differs: a search may list hits or open a profile
 * straight away.
 */
async function search(page: Page, term: string, type: string) {
  await visible(page, 'search-term').fill(term);
  await visible(page, 'search-type').selectOption(type);
  await visible(page, 'search-button').click();
}

/** The profile on top, once its record has been drawn. */
async function profile(page: Page, testId = 'user-profile') {
  // My profile draws the same markers under a test id of its own, which is why the id can be
  // passed in.
  const screen = visible(page, testId);
  await screen.locator('[data-testid="profile-detail"], [data-testid="profile-not-found"]').first().waitFor();
  return screen;
}

test('a search by TruckersMP name lists three players; one is not found, another opens his own profile', async () => {
  const { page, errors } = await openHome(browser(), signedIn);
  await openSearch(page);
  await search(page, 'Night', 'truckersmpusername');
  await hits(page).first().waitFor();
  assert.equal(await hits(page).count(), 3);
  await screenshot(page, 'players-search-hits');

  // A hit need not lead to a profile. After the "No player found" message the three hits have to
  // be there still, ready for another choice.
  await hits(page).filter({ hasText: 'Night Owl Logistics' }).click();
  await page.getByText('No player found').waitFor();
  await hits(page).first().waitFor();
  assert.equal(await hits(page).count(), 3);

  // `hasText` would also accept a longer name containing this one, so the row is found by an
  // element whose whole text is the name.
  await hits(page)
    .filter({ has: page.getByText('NightHauler', { exact: true }) })
    .click();
  const own = await profile(page);
  await own.getByText('7 reviews').waitFor();
  await own.getByText('Monthly: #7').waitFor();
  await own.getByText('All time: #87').waitFor();
  await own.getByText('Online - sim1 (ETS2) - Calais').waitFor();
  // The monthly and all-time ranks are drawn by now, so a weekly line would be expected beside
  // them if this player had one.
  assert.equal(await own.getByText(/^Weekly: #/).count(), 0);
  assert.equal(await own.getByText('Discord: nighthauler#0421').count(), 1);
  assert.equal(await own.locator('[data-testid="profile-ban"]').count(), 2);
  await own.locator('[data-testid="member-profile"]').waitFor();
  await own.locator('[data-testid="segment-company"]').waitFor();
  // A player cannot rate himself, so his own profile has to leave the button out.
  assert.equal(await own.getByText('Rate this player').count(), 0);
  await screenshot(page, 'players-profile-dark');
  await own.locator('[data-testid="profile-bans"]').scrollIntoViewIfNeeded();
  await screenshot(page, 'players-profile-dark-bans');

  await own.locator('[aria-label="back"]').click();
  await visible(page, 'search-player').waitFor();
  // Coming back has to show the earlier hits as they were, not a search still running.
  assert.equal(await visible(page, 'search-loading').count(), 0);
  assert.equal(await hits(page).count(), 3);
  assert.deepEqual(errors, []);
});

test('a search by Steam name opens a profile that can be rated; the search is kept over a reload', async () => {
  const { page, errors } = await openHome(browser(), signedIn);
  await openSearch(page);
  await search(page, 'Ridgeline', 'steamusername');
  // No hit is clicked here: this search goes straight to the profile.
  const other = await profile(page);
  await other.getByText('Rate this player').waitFor();
  await other.getByText('TruckersMP profile', { exact: true }).waitFor();
  assert.equal(await other.locator('[data-testid="profile-discord"]').count(), 0);
  await other.getByText('Rate this player').click();
  await untilRoute(page, 'PlayerRating');
  // Only the top two routes are compared, bottom first, so what lies beneath them does not matter.
  assert.deepEqual((await routes(page)).slice(-2), ['UserProfile', 'PlayerRating']);

  // A reload clears the page's memory but keeps the context's storage, so the term and the type
  // below can only come from what was stored.
  await page.reload();
  await page.getByTestId('home').waitFor({ state: 'visible' });
  await openSearch(page);
  assert.equal(await visible(page, 'search-term').inputValue(), 'Ridgeline');
  const type = visible(page, 'search-type');
  // Compares the text the user reads in the closed list, not the option's value.
  assert.equal(
    await type.evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.textContent),
    'By Steam Username',
  );
  await screenshot(page, 'players-search-kept');
  assert.deepEqual(errors, []);
});

test('profiles opened by route: nobody, no TruckersMP account, offline without company, and My profile', async () => {
  const { page, errors } = await openHome(browser(), signedIn);
  // Without this the start's own requests would be mixed in with those of the first profile.
  await fake.reset();

  await openRoute(page, 'UserProfile', { steamID: '76561198000000999' });
  const nobody = await profile(page);
  await nobody.getByText('No player found').waitFor();
  // The member lookup goes out beside the profile; once it has been answered, nothing more is asked.
  await settled(page);
  const asked = (await fake.requests()).map((request) => request.path);
  // Shows that the record does hold the profile's requests; with an empty record the check for
  // absent paths below would pass and prove nothing.
  assert.ok(
    asked.some((path) => path.startsWith('/v3/wendro/player')),
    asked.join('\n'),
  );
  // For a player who was not found, neither the online look-up nor the leaderboard ranks may be
  // asked for.
  assert.deepEqual(
    asked.filter((path) => /\/v3\/map\/online|leaderboardsByUser/.test(path)),
    [],
  );
  assert.equal(await nobody.locator('[data-testid="profile-rating"]').count(), 0);
  await screenshot(page, 'players-not-found');

  await openRoute(page, 'UserProfile', { steamID: '76561198000000404' });
  const grace = await profile(page);
  await grace.getByText('Steam profile', { exact: true }).waitFor();
  // Parts that arrive with a later reply would be missed by the counts below, so the page has to
  // finish its requests first.
  await settled(page);
  assert.equal(await grace.locator('[data-testid="profile-truckersmp"]').count(), 0);
  assert.equal(await grace.locator('[data-testid="member-profile"]').count(), 0);
  assert.equal(await grace.locator('[data-testid="member-segments"]').count(), 0);

  await openRoute(page, 'UserProfile', { steamID: '76561198000000090' });
  const brakewell = await profile(page);
  await brakewell.locator('[data-testid="profile-online-state"]', { hasText: /^Offline$/ }).waitFor();
  await brakewell.locator('[data-testid="segment-jobs"]').waitFor();
  // The jobs segment is already drawn, so the member's data has arrived and a company segment
  // would show by now.
  assert.equal(await brakewell.locator('[data-testid="segment-company"]').count(), 0);
  assert.equal(await brakewell.locator('[data-testid="profile-view-map"]').count(), 0);
  assert.equal(await brakewell.locator('[data-testid="profile-review"]').count(), 2);
  await brakewell.getByText('Weekly: #5').waitFor();
  await screenshot(page, 'players-brakewell');

  // The drawer button used next belongs to Home, so the way there leads through the profile's
  // bottom bar.
  await brakewell.locator('[data-testid="bottombar-home"]').click();
  await visible(page, 'home').waitFor();
  await page.getByTestId('home-drawer').click();
  await page.getByText('My profile', { exact: true }).click();
  const mine = await profile(page, 'my-profile');
  await mine.getByText('7 reviews').waitFor();
  await mine.locator('[data-testid="segment-profile"]').waitFor();
  assert.equal(await mine.getByText('Rate this player').count(), 0);
  await screenshot(page, 'players-my-profile');
  assert.deepEqual(errors, []);
});

test('in the light theme the profile reads well', async () => {
  // The second spread replaces the settings record of `signedIn`, so it has to carry `nightHauler`
  // again beside the light theme. The access token remains from the first.
  const { page, errors } = await openHome(browser(), {
    ...signedIn,
    ...storedSettings({ ...nightHauler, theme: 'material' }),
  });
  await openRoute(page, 'UserProfile', { steamID: '76561198000000017' });
  const marta = await profile(page);
  await marta.getByText('12 reviews').waitFor();
  await marta.locator('[data-testid="member-profile"]').waitFor();
  await screenshot(page, 'players-profile-light');
  assert.deepEqual(errors, []);
});
