/*
 * Drives the company directory and the company leaderboards through a browser page and checks two
 * sides of each step: what the page draws and which queries reached the fake enterprise service. A
 * test opens the home page, enters its screen from the bottom bar and works the filter form,
 * either through `search` or field by field when a picture of the filled form is wanted. Drawn
 * rows are found by their text, and the recorded queries show what a search really asked. A canned
 * failure is set before the page opens, and each test ends by checking that the page reported no
 * errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { fake, openHome, routes, screenshot, settled, setUpBrowser, untilRoute, visible } from './support';

const browser = setUpBrowser();

/** The enterprise requests to one path, with their queries, oldest first. */
const asked = (path: string) => fake.queries(path, { service: 'enterprise' });

/**
 * A text filter matches any part of the row, ignoring case, so a name contained in another
 * company's row would match both and make a click ambiguous.
 */
const row = (page: Page, name: string) => visible(page, 'company-row').filter({ hasText: name });

/** Opens the form, fills it in and presses "Search". */
async function search(
  page: Page,
  fields: { name?: string; country?: string; game?: string; stats?: string },
) {
  await visible(page, 'company-filter-open').click();
  // `undefined` leaves a field as the previous search set it, while an empty string is a real
  // value: it clears the name or selects the option whose value is empty.
  if (fields.name !== undefined) await visible(page, 'company-filter-name').fill(fields.name);
  if (fields.game !== undefined) await visible(page, 'company-filter-game').selectOption(fields.game);
  if (fields.stats !== undefined) await visible(page, 'company-filter-stats-type').selectOption(fields.stats);
  if (fields.country !== undefined)
    await visible(page, 'company-filter-country').selectOption(fields.country);
  await visible(page, 'company-filter-search').click();
}

test('the directory pages through every company, searches by name and country, and a row opens the company', async () => {
  const { page, errors } = await openHome(browser());
  await visible(page, 'bottombar-vtcDirectory').click();
  await visible(page, 'vtc-directory').waitFor();
  await row(page, 'Northway Freight Lines').waitFor();
  assert.equal(
    await row(page, 'Northway Freight Lines').getByTestId('company-style').innerText(),
    'Eco & Miles',
  );
  await screenshot(page, 'company-directory');

  // The short first page leaves the list's end in reach: the next pages follow until the last one.
  await row(page, 'Fjordline Haulage').waitFor({ state: 'attached' });
  await settled(page);
  // The comparison is exact, so a skipped page, a page asked twice or a fourth request fails here,
  // as does a filter that is not empty before the first search.
  assert.deepEqual(
    await asked('/v1/companies'),
    [1, 2, 3].map((n) => `name=&country_code=&company_type=&language=&page=${n}`),
  );
  assert.equal(await row(page, 'Vltava Logistik').getByTestId('company-style').count(), 0);
  assert.equal(await row(page, 'Rheinland Spedition').getByTestId('company-style').count(), 0);
  assert.equal(await row(page, 'Fjordline Haulage').getByTestId('company-avatar').count(), 0);
  assert.equal(await row(page, 'Fjordline Haulage').getByTestId('company-flag').count(), 0);
  // The total over all three pages, which also catches a page appended twice; the checks by name
  // above would not notice that.
  assert.equal(await visible(page, 'company-row').count(), 17);

  await visible(page, 'company-filter-open').click();
  assert.deepEqual(await visible(page, 'company-filter-style').locator('option').allInnerTexts(), [
    'All',
    'Realistic Economy',
    'Miles',
    'Eco & Miles',
  ]);
  await visible(page, 'company-filter-name').fill('Northway');
  // The country is chosen by its label but sent as its code: "Sweden" has to arrive as
  // `country_code=SE` in the query checked below.
  await visible(page, 'company-filter-country').selectOption({ label: 'Sweden' });
  await screenshot(page, 'company-directory-filters');
  await visible(page, 'company-filter-search').click();
  // Northway is already in the unfiltered list of 17, so waiting for its row alone would pass
  // before the search was answered. Only the drop to a single row shows the new result.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="vtc-directory"] [data-testid="company-row"]').length === 1,
  );
  await row(page, 'Northway Freight Lines').waitFor();
  assert.equal(
    (await asked('/v1/companies')).at(-1),
    'name=Northway&country_code=SE&company_type=&language=&page=1',
  );

  // The empty country undoes "Sweden" from the search before; without it the query would still
  // carry `country_code=SE`.
  await search(page, { name: 'Nowhere', country: '' });
  await visible(page, 'company-list').waitFor();
  assert.equal(await visible(page, 'company-list-loading').count(), 0);
  assert.equal(await visible(page, 'company-row').count(), 0);
  assert.equal(
    (await asked('/v1/companies')).at(-1),
    'name=Nowhere&country_code=&company_type=&language=&page=1',
  );

  // Clearing the name is enough to get the whole directory back, since the country was already
  // emptied by the previous search.
  await search(page, { name: '' });
  await row(page, 'Baltic Coast Haulers').click();
  await untilRoute(page, 'CompanyDetail');
  assert.deepEqual((await routes(page)).slice(-2), ['VTCDirectory', 'CompanyDetail']);
  assert.deepEqual(errors, []);
});

test('without the country list the country picker offers "All" alone', async () => {
  // Set before the app opens, so the country request fails however early it is made.
  await fake.fail({ path: '/v1/geo/countries/all', service: 'enterprise', mode: 'server-error' });
  const { page, errors } = await openHome(browser());
  await visible(page, 'bottombar-vtcDirectory').click();
  await visible(page, 'alert-dialog').getByText('Network error').waitFor();
  await visible(page, 'alert-dialog').getByRole('button', { name: 'OK' }).click();
  await row(page, 'Northway Freight Lines').waitFor();
  await visible(page, 'company-filter-open').click();
  assert.deepEqual(await visible(page, 'company-filter-country').locator('option').allInnerTexts(), ['All']);
  // The language picker still has more than its first option, so the failed request costs the
  // countries alone.
  assert.ok((await visible(page, 'company-filter-language').locator('option').count()) > 1);
  await search(page, { name: 'Northway' });
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="vtc-directory"] [data-testid="company-row"]').length === 1,
  );
  assert.deepEqual(errors, []);
});

test('the leaderboards show the ETS2 real-miles board, and "ATS" with "Total" asks and labels that board', async () => {
  const { page, errors } = await openHome(browser());
  await visible(page, 'bottombar-vtcLeaderboards').click();
  await visible(page, 'vtc-leaderboards').waitFor();
  await visible(page, 'leaderboard-game').waitFor();
  assert.equal(await visible(page, 'leaderboard-game').innerText(), 'Game: ETS2');
  assert.equal(await visible(page, 'leaderboard-stats-type').innerText(), 'Stats Type: Real Miles');
  const first = row(page, 'Tricolore Trasporti');
  // Without `exact`, "#1" would also match "#10" or "#12".
  await first.getByText('#1', { exact: true }).waitFor();
  assert.equal(await first.getByTestId('company-distance').innerText(), '182,441 km');
  await screenshot(page, 'company-leaderboards');

  await visible(page, 'company-filter-open').click();
  assert.equal(await visible(page, 'company-filter-style').count(), 0);
  await visible(page, 'company-filter-game').selectOption({ label: 'ATS' });
  await visible(page, 'company-filter-stats-type').selectOption({ label: 'Total' });
  await screenshot(page, 'company-leaderboards-filters');
  await visible(page, 'company-filter-search').click();
  await row(page, 'Sierra Linehaul').waitFor();
  assert.equal(await visible(page, 'leaderboard-game').innerText(), 'Game: ATS');
  assert.equal(await visible(page, 'leaderboard-stats-type').innerText(), 'Stats Type: Total');
  // The unit follows the game: the ETS2 board above is in km, this one in mi.
  assert.equal(await row(page, 'Sierra Linehaul').getByTestId('company-distance').innerText(), '131,878 mi');
  const queries = await asked('/v1/companies/leaderboards');
  // Only the tail of the query is compared: the chosen labels "ATS" and "Total" have to arrive as
  // `game=2` and `stats_type=total`, from page 1 again.
  assert.ok(
    queries.at(-1)?.endsWith('page=1&stats_type=total&game=2'),
    `the last leaderboard request was ${queries.at(-1)}`,
  );
  await screenshot(page, 'company-leaderboards-ats-total');
  assert.deepEqual(errors, []);
});
