/*
 * Checks the company screens when the service fails, answers without the expected list, refuses a
 * request or sends very long text, mostly in a phone-sized window. Canned answers are set on the
 * fake service, before the app opens or between two scrolls, and the tests then compare the drawn
 * screen with the requests recorded so far. The paging tests depend on that order: pages 1 and 2
 * load normally, the failure is set, the wheel brings the list to its end, and the failure is
 * lifted before page 3 is asked again. The helpers at the top count the pages asked and scroll the
 * list in steps that stop as soon as an alert appears.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  fake,
  nextFrame,
  openHome,
  openRoute,
  phone,
  screenshot,
  settled,
  setUpBrowser,
  signedIn,
  until,
  untilToast,
  visible,
} from './support';

const browser = setUpBrowser();

/** The directory's search "Long Haul": 50 companies on 3 pages of 20, 20 and 10. */
const LONG_HAUL = 'name=Long%20Haul&country_code=&company_type=&language=';

/** The pages of the "Long Haul" search asked so far, in order. */
async function longHaulPages(): Promise<number[]> {
  // The prefix drops the requests of the unfiltered list shown before the search. A query ending
  // in `&page=3` gives 3, and repeated pages stay in the result, which is how a retry becomes
  // visible.
  return (await fake.queries('/v1/companies', { service: 'enterprise' }))
    .filter((query) => query.startsWith(LONG_HAUL))
    .map((query) => Number(/page=(\d+)/.exec(query)?.[1]));
}

/** Waits until the pages of the "Long Haul" search asked so far are `pages`. */
async function untilPages(page: Page, pages: number[]): Promise<void> {
  // Both arrays are compared as JSON text, so length and order count too. The match is exact: once
  // page 3 has been asked, waiting for [1, 2] can no longer succeed.
  await until(
    page,
    async () => JSON.stringify(await longHaulPages()) === JSON.stringify(pages),
    `the pages ${pages.join(', ')} asked`,
  );
}

/** Opens the app at a phone's 360 px. */
function openPhone(storage?: Record<string, string>) {
  return openHome(browser(), storage, { viewport: phone });
}

/** The scroll offset of a list and how far its end lies below the part in view. */
const scrollOf = (list: Locator) =>
  list.evaluate((element) => ({
    top: element.scrollTop,
    toEnd: element.scrollHeight - element.clientHeight - element.scrollTop,
  }));

/**
 * `count()` answers at once instead of waiting for an alert, so this can be polled and used as a
 * loop condition.
 */
const alertShown = async (page: Page) => (await visible(page, 'alert-dialog').count()) > 0;

/**
 * Scrolls a list with the mouse wheel, as a user does, by `by` pixels (up when below 0), and waits until it
 * has moved (or an alert has come over it).
 */
async function wheel(page: Page, list: Locator, by: number): Promise<void> {
  const box = await list.boundingBox();
  assert.ok(box, 'the list is on screen');
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Read before the wheel turns, as the wait below looks for a change from it. A list already at
  // its limit in that direction cannot move, so without an alert the wait would not be met.
  const from = (await scrollOf(list)).top;
  await page.mouse.wheel(0, by);
  await until(
    page,
    async () => (await scrollOf(list)).top !== from || (await alertShown(page)),
    `the list scrolled by ${by}`,
  );
  await nextFrame(page);
}

/** Scrolls the list down with the wheel until its end is in view, or an alert comes. */
async function wheelToTheEnd(page: Page, list: Locator): Promise<void> {
  // The distance is read anew in each round, so rows appended meanwhile extend the scroll. With
  // 900 px left, full steps of 400 leave 500, 100 and then 0. The limit is 1 rather than 0 because
  // `scrollTop` can be fractional while the two heights are rounded.
  while ((await scrollOf(list)).toEnd > 1 && !(await alertShown(page))) await wheel(page, list, 400);
}

test('a failed page 3 of the directory is asked again when the user scrolls back to the end', async () => {
  const { page, errors } = await openPhone();
  await visible(page, 'bottombar-vtcDirectory').click();
  await visible(page, 'vtc-directory').waitFor();
  await visible(page, 'company-filter-open').click();
  await visible(page, 'company-filter-name').fill('Long Haul');
  await visible(page, 'company-filter-search').click();

  // Page 1 leaves the end in reach, so page 2 follows; page 2 ends the pages the first screen needs.
  const list = visible(page, 'company-list');
  await list.getByText('Transkontinentalschwerlastlogistikgesellschaft').waitFor();
  await untilPages(page, [1, 2]);
  await settled(page);
  // Checked a second time after settling: the wait above shows that page 2 was asked, this shows
  // that page 3 is not asked until the user scrolls.
  assert.deepEqual(await longHaulPages(), [1, 2]);
  await screenshot(page, 'company-faults-directory');

  // Set only now, after pages 1 and 2 have loaded, so that page 3 is the first request to fail.
  await fake.fail({ path: '/v1/companies', service: 'enterprise', mode: 'server-error' });
  await wheelToTheEnd(page, list);
  const alert = visible(page, 'alert-dialog');
  await alert.getByText('Network error').waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await visible(page, 'company-list-footer-retry').waitFor();
  await screenshot(page, 'company-faults-directory-failed');
  // The failed request counts as asked, and a single 3 shows that the list did not repeat it by
  // itself.
  assert.deepEqual(await longHaulPages(), [1, 2, 3]);
  assert.equal(await list.getByText('Long Haul Harbour Haulage').count(), 0);

  // The failure is lifted; the user scrolls up a little and back to the end.
  await fake.clearFailures();
  // The list has to leave its end first; coming back to it is what asks for the page again.
  await wheel(page, list, -300);
  await wheelToTheEnd(page, list);
  await list.getByText('Long Haul Harbour Haulage').waitFor();
  await settled(page);
  // Just the failed page is repeated, once; pages 1 and 2 are not loaded anew.
  assert.deepEqual(await longHaulPages(), [1, 2, 3, 3]);
  assert.equal(await visible(page, 'company-list-footer-retry').count(), 0);
  // The new rows lie below the old end, so another scroll is needed to reach the last of them.
  await wheelToTheEnd(page, list);
  await list.getByText('Long Haul Border Haulage').waitFor();
  await screenshot(page, 'company-faults-directory-page-3');
  assert.deepEqual(errors, []);
});

test('"Try again" at the foot of the list asks the failed page', async () => {
  const { page, errors } = await openPhone();
  await visible(page, 'bottombar-vtcDirectory').click();
  await visible(page, 'company-filter-open').click();
  await visible(page, 'company-filter-name').fill('Long Haul');
  await visible(page, 'company-filter-search').click();
  const list = visible(page, 'company-list');
  await untilPages(page, [1, 2]);
  await settled(page);
  // Unlike the failure in the test before, this one carries a message of its own, and the alert
  // has to show that text instead of "Network error".
  await fake.reply('/v1/companies', { message: 'Server Error' }, { status: 500, service: 'enterprise' });
  await wheelToTheEnd(page, list);
  await visible(page, 'alert-dialog').getByText('Server Error').waitFor();
  await visible(page, 'alert-dialog').getByRole('button', { name: 'OK' }).click();
  // This lifts the canned 500 as well. It has to come before the press on the retry button, or the
  // second request for page 3 would fail too.
  await fake.clearFailures();
  await visible(page, 'company-list-footer-retry').click();
  await list.getByText('Long Haul Harbour Haulage').waitFor();
  assert.deepEqual(await longHaulPages(), [1, 2, 3, 3]);
  assert.deepEqual(errors, []);
});

test('lists that hold no list show their empty state', async () => {
  // These answers succeed but lack the list field, so the screens must treat a missing list as an
  // empty one and end their loading state.
  await fake.reply('/v1/companies', {}, { service: 'enterprise' });
  await fake.reply('/v1/company/1207/members', {}, { service: 'enterprise' });
  await fake.reply('/v1/company/1207/jobs', {}, { service: 'enterprise' });
  const { page, errors } = await openPhone(signedIn);
  await visible(page, 'bottombar-vtcDirectory').click();
  await visible(page, 'company-list').waitFor();
  assert.equal(await visible(page, 'company-list-loading').count(), 0);
  assert.equal(await visible(page, 'company-row').count(), 0);

  await openRoute(page, 'CompanyDetail', { company_id: 1207 });
  const screen = visible(page, 'company-detail');
  await screen.getByTestId('company-tab-members').click();
  await visible(page, 'company-members').waitFor();
  assert.equal(await visible(page, 'company-members-loading').count(), 0);
  await screen.getByTestId('company-tab-jobs').click();
  await visible(page, 'jobs-empty').waitFor();
  assert.equal(await visible(page, 'jobs-loading').count(), 0);
  await screenshot(page, 'company-faults-jobs-empty');
  assert.deepEqual(errors, []);
});

/** The boxes of the elements inside `root` that reach beyond the window's sides (text nodes' boxes included). */
const overflowing = (root: Locator) =>
  root.evaluate((element) => {
    // Text nodes are measured instead of elements because a range yields one box per drawn line,
    // and those boxes keep their true extent even where a parent clips them. Half a pixel is
    // allowed for rounding: at a width of 360 a line ending at 360.3 passes, while one from 12 to
    // 372.4 is reported with its text and "12..372".
    const found: string[] = [];
    const width = window.innerWidth;
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const box of range.getClientRects()) {
        if (box.width > 0 && (box.left < -0.5 || box.right > width + 0.5)) {
          found.push(
            `${(node.textContent ?? '').slice(0, 40)}: ${Math.round(box.left)}..${Math.round(box.right)}`,
          );
        }
      }
    }
    return found;
  });

test('at 360 px a long unbroken name, slogan, owner, address and About text wrap inside the screen', async () => {
  const { page, errors } = await openPhone();
  await visible(page, 'bottombar-vtcDirectory').click();
  await visible(page, 'company-filter-open').click();
  await visible(page, 'company-filter-name').fill('Long Haul');
  await visible(page, 'company-filter-search').click();
  const row = visible(page, 'company-row').filter({ hasText: 'Transkontinental' });
  await row.waitFor();
  // Comparing with an empty list, not a count, makes a failure print the texts that stick out and
  // how far.
  assert.deepEqual(await overflowing(row), []);

  await row.click();
  const card = visible(page, 'company-card');
  await card.getByTestId('company-card-about').waitFor();
  await settled(page);
  await screenshot(page, 'company-faults-long-card');
  assert.deepEqual(await overflowing(card), []);
  // The company's text as written: straight quotes, "--" and "(c)" stay.
  await card.getByText('"Wer wir sind" -- seit 2019 (c)').waitFor();
  await card.getByText('Convoys every Saturday -- 20:00 CET').waitFor();
  await card.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await screenshot(page, 'company-faults-long-card-about');
  assert.deepEqual(errors, []);
});

test('statistics answered with an error record show no figures and say the failure', async () => {
  await fake.reply(
    '/v1/company/1207/stats/monthly',
    { message: 'Server Error' },
    { status: 500, service: 'enterprise' },
  );
  const { page, errors } = await openPhone(signedIn);
  await openRoute(page, 'CompanyDetail', { company_id: 1207 });
  await visible(page, 'company-detail').getByTestId('company-tab-stats').click();
  await visible(page, 'alert-dialog').getByText('Server Error').waitFor();
  await visible(page, 'alert-dialog').getByRole('button', { name: 'OK' }).click();
  const stats = visible(page, 'company-stats');
  await stats.getByTestId('company-stats-economy').waitFor();
  // The economy section awaited above proves that the tab has been drawn, so a missing ETS2
  // section is really left out and not just late.
  assert.equal(await stats.getByTestId('company-stats-ets2').count(), 0);
  // The text matches as a part, so this rules out "1,250 km" as well as a plain "0 km" drawn in
  // place of missing figures.
  assert.equal(await stats.getByText('0 km').count(), 0);
  await screenshot(page, 'company-faults-stats');
  assert.deepEqual(errors, []);
});

test("a refused rejection says the service's message, then the application is loaded anew", async () => {
  const { page, errors } = await openPhone(signedIn);
  await openRoute(page, 'VTCApplicationDetails', { company_id: 1207, application_id: 5102 });
  const review = visible(page, 'application-review');
  await review.getByTestId('application-details').waitFor();
  await review.getByTestId('application-reject').click();
  await visible(page, 'alert-dialog').getByRole('button', { name: 'Yes' }).click();
  await untilToast(page, "Only the company's recruiters can decide this application");
  await review.getByTestId('application-details').waitFor();
  await screenshot(page, 'company-faults-refused');
  // The status still reads "In Progress" after the refusal, so the screen has not kept the
  // rejection the user confirmed.
  assert.equal(await review.getByTestId('application-status-warning').innerText(), 'In Progress');
  assert.deepEqual(errors, []);
});
