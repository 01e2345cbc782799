/*
 * Checks the leaderboards and the championship in a real browser, for users who differ in their
 * stored Steam identity. The tests work the filter sheets as a user would and then compare two
 * sides: the texts on the screen and the queries the fake main service received. Much of what they
 * pin down is when a filter takes effect, so counts of requests are taken before a step and
 * compared after it. The championship queries carry the current date, which the test works out
 * with dayjs in the same form as the app. The last test starts the app with the translations
 * failing and expects the English fallback texts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import dayjs from 'dayjs';
import weekOfYear from 'dayjs/plugin/weekOfYear';
import type { Page } from 'playwright-core';

import {
  answerAlerts,
  fake,
  openApp,
  openHome,
  openRoute,
  routes,
  screenshot,
  settled,
  setUpBrowser,
  signedOut,
  storedSettings,
  untilRequests,
  untilRoute,
  untilStill,
  visible,
} from './support';

// The week() call in the championship test exists only once this plugin is installed, so this has
// to run before the tests do.
dayjs.extend(weekOfYear);

const browser = setUpBrowser();

/**
 * The token is the same for each user made here; what sets them apart is the steamID, which comes
 * back in the leaderboardsByUser query.
 */
const signedInAs = (steamID: string, name: string) =>
  storedSettings({
    token: 'fake-access-token-1',
    steamUser: { steamID, steamDisplayName: name, avatar: '' },
  });

const RIDGELINE = signedInAs('76561198000000017', 'Ridgeline');
const GRAVEL_GRACE = signedInAs('76561198000000404', 'GravelGrace');

/** The main-service requests to one path, with their queries, oldest first. */
const asked = (path: string, method = 'GET') => fake.queries(path, { service: 'main', method });

const rowNames = (page: Page) => visible(page, 'leaderboard-name').allInnerTexts();

/** Opens the sheet, sets what is given and presses Search. */
async function search(page: Page, fields: { period?: string; player?: string }) {
  await visible(page, 'leaderboards-filter-open').click();
  // A field left out keeps what the sheet already holds, while an empty string is filled in and
  // clears the name. That is why the comparison is with undefined and not a test for truth.
  if (fields.period !== undefined) await visible(page, 'leaderboards-period').selectOption(fields.period);
  if (fields.player !== undefined) await visible(page, 'leaderboards-player').fill(fields.player);
  await visible(page, 'leaderboards-search').click();
}

test('Leaderboards as Ridgeline: places, the name filter, the period, and a row opens the profile', async () => {
  const { page, errors } = await openHome(browser(), RIDGELINE);
  await page.locator('[data-testid="home"] [aria-label="leaderboards"]').click();
  const screen = visible(page, 'leaderboards');
  await screen.waitFor();
  await visible(page, 'leaderboards-heading').getByText('Monthly: 10 players').waitFor();
  const positions = await visible(page, 'leaderboards-positions').innerText();
  // The text of stacked blocks can contain blank lines, which the filter drops before the
  // comparison.
  assert.deepEqual(positions.split('\n').filter(Boolean), [
    'Your leaderboards position',
    'Weekly: #2',
    'Monthly: #3',
    'All time: #15',
  ]);
  assert.equal(await visible(page, 'leaderboard-row').count(), 10);
  await screenshot(page, 'leaderboards');

  await search(page, { player: 'ab' });
  // The names are read without waiting, so the list must first have shrunk from ten rows to two.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="leaderboard-row"]').length === 2);
  // The filter looks anywhere in the name and ignores case: "ab" finds the start of "Abby" and the
  // middle of "crab_convoy".
  assert.deepEqual(await rowNames(page), ['Abby Roadwright', 'crab_convoy']);
  // The heading counts the loaded period and not the filtered rows, so it stays at 10 players with
  // two rows showing.
  assert.equal(await visible(page, 'leaderboards-heading').getByText('Monthly: 10 players').count(), 1);

  await search(page, { player: 'no such driver' });
  await page.getByText('No player found').waitFor();
  // A search without a match leaves the earlier result standing instead of emptying the list.
  assert.deepEqual(await rowNames(page), ['Abby Roadwright', 'crab_convoy']);
  await screenshot(page, 'leaderboards-no-match');

  // A tap outside the sheet closes it without a load; the heading already names the chosen period.
  const before = (await asked('/v2/wendro/leaderboards')).length;
  await visible(page, 'leaderboards-filter-open').click();
  await visible(page, 'leaderboards-period').selectOption('weekly');
  await visible(page, 'leaderboards-player').fill('');
  // The sheet must have stopped moving before it is photographed.
  await untilStill(visible(page, 'leaderboards-filters-surface'));
  await screenshot(page, 'leaderboards-filters');
  await page.mouse.click(200, 840);
  await visible(page, 'leaderboards-filters').waitFor({ state: 'hidden' });
  // The new period stands beside the old count: "Weekly" is the choice just made, while 10 is
  // still the monthly number. The real weekly count, 6, appears only after the search below.
  await visible(page, 'leaderboards-heading').getByText('Weekly: 10 players').waitFor();
  assert.equal((await asked('/v2/wendro/leaderboards')).length, before);

  // Nothing is set here, so the search sends what the closed sheet kept: the weekly period and the
  // emptied name.
  await search(page, {});
  await visible(page, 'leaderboards-heading').getByText('Weekly: 6 players').waitFor();
  assert.equal((await asked('/v2/wendro/leaderboards')).at(-1), 'period=weekly&game=&mode=');
  assert.equal((await asked('/v2/wendro/leaderboardsByUser')).at(-1), 'steamID=76561198000000017');

  await visible(page, 'leaderboard-row').filter({ hasText: 'crab_convoy' }).click();
  await untilRoute(page, 'UserProfile');
  // Leaderboards must stay beneath the profile, so the last two routes are compared and not just
  // the top one.
  assert.deepEqual((await routes(page)).slice(-2), ['Leaderboards', 'UserProfile']);
  assert.deepEqual(errors, []);
});

test('Leaderboards as GravelGrace, in no leaderboard: the overlay hint', async () => {
  const { page, errors } = await openHome(browser(), GRAVEL_GRACE);
  await page.locator('[data-testid="home"] [aria-label="leaderboards"]').click();
  const hint = visible(page, 'leaderboards-overlay-hint');
  await hint.waitFor();
  // The address may have any host; only its scheme and its "/overlay" ending are fixed.
  assert.match(await hint.innerText(), /^You are not in Leaderboards\. .*https?:\/\/\S+\/overlay$/);
  assert.equal(await visible(page, 'leaderboards-positions').count(), 0);
  // Having no place of one's own does not hide the leaderboard: the rows load beside the hint.
  await visible(page, 'leaderboard-row').first().waitFor();
  await screenshot(page, 'leaderboards-hint');
  assert.deepEqual(errors, []);
});

/**
 * Goes through the dispatcher route, which sends the app on to the screen named in "to"; the route
 * standing at the end is Championship itself.
 */
const openChampionship = (page: Page) => openRoute(page, 'NavigationDispatcher', { to: 'Championship' });

test('the championship: both tabs, the filters, and one application', async () => {
  const { page, errors } = await openHome(browser(), RIDGELINE);
  await openChampionship(page);
  await visible(page, 'championship').waitFor();
  const users = visible(page, 'championship-list-user_id');
  await users.getByText('Ridgeline_Marta').waitFor();
  await visible(page, 'championship-apply').waitFor();
  await screenshot(page, 'championship');
  await visible(page, 'championship-tab-companies').click();
  await visible(page, 'championship-list-vtc').getByText('Lone Pine Heavy Haul').waitFor();
  await untilStill(visible(page, 'championship-list-vtc'), { inWindow: true });
  await screenshot(page, 'championship-companies');

  // The month counts from 0, as dayjs gives it, so a run in January expects "month=0".
  const today = dayjs();
  const dated = `week=${today.week()}&month=${today.month()}&year=${today.year()}`;
  // The two lists may ask in either order, so the record is sorted before it is compared. Two
  // entries in full also mean that changing tabs loaded neither list again.
  assert.deepEqual((await asked('/v2/wendro/championship/leaderboard')).sort(), [
    `${dated}&groupBy=user_id&period=monthly&game=all&mp=all&orderBy=points`,
    `${dated}&groupBy=vtc&period=monthly&game=all&mp=all&orderBy=points`,
  ]);
  assert.equal((await asked('/v2/auth/championship/user/check', 'POST')).length, 1);

  await visible(page, 'championship-tab-users').click();
  await visible(page, 'championship-filter-open').click();
  await visible(page, 'championship-orderBy').selectOption('odometer');
  await visible(page, 'championship-period').selectOption('yearly');
  // A yearly period has no use for a month, so that picker must be gone and not just disabled.
  assert.equal(await visible(page, 'championship-month').count(), 0);
  const year = today.year();
  // Four years are offered, the current one last: a run in 2027 expects 2024, 2025, 2026 and 2027.
  assert.deepEqual(
    await visible(page, 'championship-year').locator('option').allInnerTexts(),
    [year - 3, year - 2, year - 1, year].map(String),
  );
  await untilStill(visible(page, 'championship-filters'), { inWindow: true });
  await screenshot(page, 'championship-filters');
  // With the filters open, the header's arrow closes them and loads the lists with the new choice.
  // It does not leave the screen, which the route check further down confirms.
  await page.locator('[data-testid="championship"] [aria-label="back"]').click();
  await visible(page, 'championship-list-user_id').getByText('18320 km').waitFor();
  // The first two requests are those compared above, so the rest were made after the filters
  // changed.
  const reloaded = (await asked('/v2/wendro/championship/leaderboard')).slice(2);
  assert.ok(
    reloaded.includes(`${dated}&groupBy=user_id&period=yearly&game=all&mp=all&orderBy=odometer`),
    reloaded.join('\n'),
  );
  // No request may carry a half-made choice, such as the odometer order with the monthly period.
  // Setting a picker therefore loads nothing by itself.
  assert.ok(reloaded.every((query) => query.endsWith('&period=yearly&game=all&mp=all&orderBy=odometer')));
  assert.deepEqual((await routes(page)).slice(-1), ['Championship']);

  const apply = visible(page, 'championship-apply');
  await apply.waitFor();
  // Both counts are taken before the click, so that what the application causes can be told from
  // what came earlier.
  const checks = (await asked('/v2/auth/championship/user/check', 'POST')).length;
  const lists = (await asked('/v2/wendro/championship/leaderboard')).length;
  await apply.click();
  await apply.waitFor({ state: 'detached' });
  assert.equal((await asked('/v2/auth/championship/user/apply', 'POST')).length, 1);
  // The application reloads the lists; the button stays away.
  await untilRequests(
    page,
    (requests) => requests.filter((r) => r.path.includes('/championship/leaderboard')).length > lists,
    'the lists asked again',
  );
  // A button that came back would do so with the reloaded lists, so its absence is checked only
  // once the page is at rest.
  await settled(page);
  assert.equal(await visible(page, 'championship-apply').count(), 0);
  assert.equal((await asked('/v2/auth/championship/user/check', 'POST')).length, checks);
  assert.deepEqual(errors, []);
});

test('without the translations download the championship reads its English fallbacks', async () => {
  // The failure has to be in place before the app starts, since the start-up is what downloads the
  // translations.
  await fake.fail({ path: '/v2/wendro/localizations/translations', service: 'main', mode: 'server-error' });
  const { page } = await openApp(browser(), { storage: signedOut });
  // Each download that fails says so ("Network error"); the start-up goes on to Home.
  await answerAlerts(page, { until: visible(page, 'home') });
  await openChampionship(page);
  await visible(page, 'championship').getByText('Championship leaderboard').waitFor();
  await visible(page, 'championship-filter-open').click();
  assert.deepEqual(await visible(page, 'championship-orderBy').locator('option').allInnerTexts(), [
    'Points',
    'Cargo mass',
    'Odometer',
  ]);
  await untilStill(visible(page, 'championship-filters'), { inWindow: true });
  await screenshot(page, 'championship-fallback-texts');
});
