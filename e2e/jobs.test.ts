/*
 * Drives the job screens of the app in a real browser and compares what the user sees with what
 * the fake service was asked. The tests open the app at Home, move to a screen by route or drawer,
 * wait for one element that proves the screen has its data, and then read texts, computed colours
 * and counts. The wait has to come first, because a Playwright count or list of texts is taken at
 * once and would pass or fail on a half-loaded screen. Where a test reads the requests from the
 * start of the record, it resets the fake service just before the step it studies. The tests end
 * by comparing the errors collected for the page with an empty list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page, Route } from 'playwright-core';

import {
  back,
  fake,
  fromDrawer,
  openHome,
  openRoute,
  routes,
  screenshot,
  setUpBrowser,
  signedIn,
  untilRoute,
  visible,
} from './support';

/**
 * The result is a function, not a browser: the tests call it inside their own bodies, never while
 * the module loads.
 */
const browser = setUpBrowser();

/** The enterprise requests to one path, with their queries, oldest first. */
const asked = (path: string) => fake.queries(path, { service: 'enterprise' });

const rowTitles = (page: Page) => visible(page, 'job-title').allInnerTexts();
/**
 * The title must match in full, so '#903318' does not find the row '#903318 - 01/01/2027', while
 * '#903320' finds the row that has no date.
 */
const row = (page: Page, title: string) =>
  visible(page, 'job-row').filter({ has: page.getByText(title, { exact: true }) });
const colourOf = (target: Locator) => target.evaluate((node) => getComputedStyle(node).color);
const headerTitle = (page: Page) => visible(page, 'appbar-content-title-text').innerText();

/**
 * The computed style gives colours in the rgb() form whatever notation the style uses, so the
 * expected values are written that way too.
 */
const green = 'rgb(0, 128, 0)';
const red = 'rgb(255, 0, 0)';

test('a member\'s jobs page on at the list\'s end, "sync-alt" starts again from page 1, a row opens its job', async () => {
  const { page, errors } = await openHome(browser());
  // The queries are compared from the first entry on, so the record has to start here, after the
  // start-up and before the list asks for its first page.
  await fake.reset();
  await openRoute(page, 'UserJobsList', { member_id: 48213 });
  await visible(page, 'user-jobs').waitFor();
  assert.equal(await headerTitle(page), 'Jobs');

  const inProgress = row(page, '#903318 - 01/01/2027');
  await inProgress.waitFor();
  // A job in progress shows a truck in place of figures. The row was awaited above, so a count of
  // 0 means the element is left out and not merely late.
  assert.equal(await inProgress.getByTestId('job-revenue').count(), 0);
  assert.equal(await inProgress.getByTestId('job-distance').count(), 0);
  assert.equal(await inProgress.getByTestId('job-status-truck').count(), 1);
  // A member's own list names no driver; the company's list further down does, for this same job.
  assert.equal(await inProgress.getByTestId('job-driver').count(), 0);

  // The short first page leaves the list's end in reach: page 2 follows, and its row without a date shows
  // the id alone.
  await row(page, '#903320').waitFor();
  const titles = await rowTitles(page);
  assert.deepEqual(titles, [
    '#903318 - 01/01/2027',
    '#903309 - 30/12/2026',
    '#903297 - 27/12/2026',
    '#903188 - 22/12/2026',
    '#903151 - 20/12/2026',
    '#903320',
  ]);
  // Two pages are compared and no more, so a further request at the list's end would not fail the
  // test.
  assert.deepEqual((await asked('/v1/user/48213/jobs')).slice(0, 2), ['page=1', 'page=2']);
  const completed = row(page, '#903309 - 30/12/2026');
  assert.equal(await completed.getByTestId('job-revenue').innerText(), '5,518 €');
  assert.equal(await colourOf(completed.getByTestId('job-revenue')), green);
  assert.match(await completed.getByTestId('job-distance').innerText(), /244 km$/);
  await screenshot(page, 'user-jobs');

  // Hold page 2 of the reload, so that page 1 is seen alone.
  const heldPages: Route[] = [];
  // The handler stores the route without answering it, which leaves the request pending in the
  // browser. The "$" ends the pattern after the page number, so a page such as 20 would not be
  // caught.
  await page.route(/\/enterprise\/api\/v1\/user\/48213\/jobs\?page=2$/, (route) => {
    heldPages.push(route);
  });
  // The no-op gives the variable a value the compiler accepts, as it cannot tell that the promise
  // below runs its callback at once. By the time the click comes, the variable holds the real
  // resolver.
  let releaseFirst: () => void = () => undefined;
  const firstHeld = new Promise<void>((resolve) => {
    releaseFirst = resolve;
  });
  // Page 1 is held as well, until releaseFirst is called. Otherwise the reply could arrive before
  // the loading sign and the emptied list have been seen.
  await page.route(/\/enterprise\/api\/v1\/user\/48213\/jobs\?page=1$/, async (route) => {
    await firstHeld;
    await route.continue();
  });
  await fake.reset();
  await visible(page, 'user-jobs-reload').click();
  await visible(page, 'jobs-loading').waitFor();
  assert.equal(await visible(page, 'job-row').count(), 0);
  releaseFirst();
  await row(page, '#903297 - 27/12/2026').waitFor();
  // The rows of page 1 are the first three of the six seen earlier, ending with #903297, which was
  // awaited above. A row kept from before the reload, or one from page 2, would make the list
  // longer.
  assert.deepEqual(await rowTitles(page), titles.slice(0, 3));
  assert.equal((await asked('/v1/user/48213/jobs'))[0], 'page=1');
  // The handlers go before the held requests are released; in the other order a page 2 request
  // arriving in between would be stored and never answered.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  // A request may be gone by now, for instance cancelled by the page, and continuing it then
  // rejects. That must not fail the test.
  await Promise.all(heldPages.map((route) => route.continue().catch(() => undefined)));

  await row(page, '#903318 - 01/01/2027').click();
  await visible(page, 'job-details').waitFor();
  assert.equal(await headerTitle(page), '#903318');
  // A job in progress has no distance section.
  assert.equal(await visible(page, 'job-distance-section').count(), 0);
  assert.equal((await routes(page)).at(-1), 'JobDetails');
  assert.deepEqual(errors, []);
});

test('a member without jobs sees "Not Jobs logged here!"', async () => {
  const { page, errors } = await openHome(browser());
  await openRoute(page, 'UserJobsList', { member_id: 48250 });
  await visible(page, 'jobs-empty').waitFor();
  assert.equal(await visible(page, 'jobs-empty').innerText(), 'Not Jobs logged here!');
  assert.equal(await visible(page, 'job-row').count(), 0);
  assert.deepEqual(errors, []);
});

test('the details of a job: the money account in its colours, the driver and the company open their screens', async () => {
  const { page, errors } = await openHome(browser());
  await fake.reset();
  await openRoute(page, 'JobDetails', { job_id: 903305 });
  await visible(page, 'job-details').waitFor();
  assert.equal(await headerTitle(page), '#903305');
  // The whole record for this path is compared, so the test also fails if the screen asks for the
  // job twice.
  assert.deepEqual(await asked('/v1/job/903305'), ['withSteam=true']);

  // Reads one line of the account by its test id prefix: 'job-taxes' gives the texts of
  // 'job-taxes-label' and 'job-taxes-value' and the colour of the value.
  const money = async (id: string) => [
    await visible(page, `${id}-label`).innerText(),
    await visible(page, `${id}-value`).innerText(),
    await colourOf(visible(page, `${id}-value`)),
  ];
  assert.deepEqual(await money('job-income'), ['Income', '14,210 $', green]);
  assert.deepEqual(await money('job-taxes'), ['Taxes', '-1,421 $', red]);
  assert.deepEqual(await money('job-fuel-cost'), ['Fuel Cost', '-2,105 $', red]);
  // The revenue is what the lines above leave: 14,210 - 1,421 - 2,105 = 10,684. Its colour is cut
  // off and not compared.
  assert.deepEqual((await money('job-revenue')).slice(0, 2), ['Revenue', '10,684 $']);
  // Damage and rent have no line at all for this job, rather than a line with a zero.
  assert.equal(await visible(page, 'job-damage-cost').count(), 0);
  assert.equal(await visible(page, 'job-rent-cost').count(), 0);
  assert.equal(await visible(page, 'job-max-speed').innerText(), 'Max Speed: 68');
  assert.equal(await visible(page, 'job-stats-type').innerText(), 'Real Miles');
  await visible(page, 'job-finance-section').scrollIntoViewIfNeeded();
  await screenshot(page, 'job-details');
  await visible(page, 'job-damage-section').scrollIntoViewIfNeeded();
  assert.equal(await visible(page, 'job-vehicle-damage').innerText(), 'Vehicle Damage\n0%');
  await screenshot(page, 'job-details-damage');

  await visible(page, 'job-driver').click();
  await visible(page, 'user-profile').waitFor();
  assert.equal((await routes(page)).at(-1), 'UserProfile');
  // The company link is on the job's screen, so the profile has to be left before it can be
  // tapped.
  await back(page);
  await visible(page, 'job-details').waitFor();
  await visible(page, 'job-company').click();
  await untilRoute(page, 'CompanyDetail');
  assert.deepEqual(errors, []);
});

test('a reply that is no job shows "#" over an empty content', async () => {
  const { page, errors } = await openHome(browser());
  await openRoute(page, 'JobDetails', { job_id: 903999 });
  await visible(page, 'job-details-empty').waitFor();
  assert.equal(await headerTitle(page), '#');
  // Awaiting the empty content first makes these zeros mean that loading is over and no details
  // follow.
  assert.equal(await visible(page, 'job-details').count(), 0);
  assert.equal(await visible(page, 'job-details-loading').count(), 0);
  assert.deepEqual(errors, []);
});

test('a rented job with a fuel refund shows the refund as a positive red figure and the rent', async () => {
  const { page, errors } = await openHome(browser());
  await openRoute(page, 'JobDetails', { job_id: 903320 });
  await visible(page, 'job-details').waitFor();
  assert.equal(await visible(page, 'job-fuel-cost-value').innerText(), '41 €');
  // The colour belongs to the line and not to the sign: this 41 is as red as the -2,105 of the
  // other job, though it has no minus.
  assert.equal(await colourOf(visible(page, 'job-fuel-cost-value')), red);
  assert.equal(await visible(page, 'job-rent-cost-value').innerText(), '-280 €');
  assert.deepEqual(errors, []);
});

test("signed in as NightHauler, the own company's Jobs tab lists the company's jobs with their drivers", async () => {
  const { page, errors } = await openHome(browser(), signedIn);
  await fromDrawer(page, 'My company');
  await visible(page, 'company-tab-jobs').click();
  await row(page, '#903318 - 01/01/2027').waitFor();
  assert.equal(
    await row(page, '#903316 - 31/12/2026').getByTestId('job-driver').innerText(),
    'Ridgeline_Marta',
  );
  assert.equal(
    await row(page, '#903318 - 01/01/2027').getByTestId('job-driver').innerText(),
    'Kestrel Haulage',
  );
  // Only the first request is fixed; whether the list has gone on to page 2 by now does not
  // matter.
  assert.deepEqual((await asked('/v1/company/1207/jobs')).slice(0, 1), ['page=1']);
  await screenshot(page, 'company-jobs');
  assert.deepEqual(errors, []);
});
