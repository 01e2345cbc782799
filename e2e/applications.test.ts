/*
 * Drives the company screen and the review of applications in a browser while fake services
 * answer, and checks both what is drawn and what was requested. A test opens the app signed in,
 * reaches its screen through `companyTab` or `review`, acts, then reads the recorded requests back
 * through `asked`. The exact counts need a request log that starts empty for each test: two tests
 * each expect a single accept of 5101. Answers that must differ are set on the fake before the app
 * opens, so the first request already meets them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  fake,
  openHome,
  openRoute,
  screenshot,
  settled,
  setUpBrowser,
  signedIn,
  untilRequests,
  visible,
} from './support';

const browser = setUpBrowser();

/** The recorded enterprise requests whose path (query included) starts with `path`, oldest first. */
async function asked(path: string, method = 'GET') {
  // The match is by prefix: `/v1/company/1207` also brings its stats, economy and applications,
  // while `/v1/company/1207/stats/monthly` leaves out `/stats/eco/monthly`. A caller that needs
  // one exact path has to give enough of it, or compare `path` itself.
  return (await fake.requests()).filter(
    (request) =>
      request.service === 'enterprise' && request.method === method && request.path.startsWith(path),
  );
}

/**
 * Indexed from zero like `getMonth()`, whereas the months in the request queries count from one.
 */
const englishMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The company screen of `companyId`, its tab `tab` opened. */
async function companyTab(page: Page, companyId: number, tab: 'stats' | 'applications') {
  await openRoute(page, 'CompanyDetail', { company_id: companyId });
  const screen = visible(page, 'company-detail');
  await screen.waitFor();
  await screen.getByTestId(`company-tab-${tab}`).click();
  return screen;
}

test("the own company's Stats tab: this month, both games, positions, the economy with the token", async () => {
  const { page, errors } = await openHome(browser(), signedIn);
  // One instant serves for the label and both queries, so they are held against the same month.
  const now = new Date();
  const tab = await companyTab(page, 1207, 'stats');
  const stats = tab.getByTestId('company-stats');
  // Both blocks must be drawn before the checks: `count()` further down answers at once without
  // waiting, and its zero would also hold on a screen still loading.
  await stats.getByTestId('company-stats-ets2').waitFor();
  await stats.getByTestId('company-stats-economy').waitFor();
  assert.equal(
    await stats.getByTestId('company-stats-label').innerText(),
    `${englishMonths[now.getMonth()]} ${now.getFullYear()}`,
  );
  assert.equal(await stats.getByTestId('company-stats-ets2-title').innerText(), 'ETS2');
  assert.equal(await stats.getByTestId('company-stats-ats-title').innerText(), 'ATS');
  assert.equal(await stats.getByTestId('company-stats-ets2-total-value').innerText(), '48,214 km');
  const real = stats.getByTestId('company-stats-ets2-real');
  // `\s*` lets the label and the position stand on separate lines, since `innerText` breaks the
  // line where the layout does.
  assert.match(await real.innerText(), /Real Miles\s*#2/);
  assert.equal(
    await stats.getByTestId('company-stats-ets2-race').getByTestId('company-stats-position').count(),
    0,
  );
  assert.equal(await stats.getByTestId('company-stats-economy-title').innerText(), 'Economy Stats');
  assert.equal(await stats.getByTestId('company-stats-economy-revenue-value').innerText(), '1,284,560 €');
  await screenshot(page, 'company-stats');

  // In March `getMonth()` is 2 and the query must say `month=3`.
  const month = `month=${now.getMonth() + 1}&year=${now.getFullYear()}`;
  const economy = await asked('/v1/company/1207/stats/eco/monthly');
  // Comparing the whole list also proves that the economy was asked only once for this month.
  assert.deepEqual(
    economy.map((request) => request.path.split('?')[1]),
    [month],
  );
  assert.equal(economy[0].headers['x-access-token'], 'fake-access-token-1');
  // The ordinary stats go out without the token, though the user is signed in; only the economy
  // request beside them carries it.
  assert.equal((await asked('/v1/company/1207/stats/monthly'))[0].headers['x-access-token'], undefined);

  // The month before, across the year when this is January.
  const before =
    now.getMonth() === 0 ? { m: 12, y: now.getFullYear() - 1 } : { m: now.getMonth(), y: now.getFullYear() };
  await stats.getByTestId('company-stats-prev').click();
  // `before.m` counts from one. In March `getMonth()` is 2, already February's number, and
  // `before.m - 1` gives index 1, `Feb`. In January the pair is 12 and the year before, so index
  // 11, `Dec`.
  await stats
    .getByTestId('company-stats-label')
    .filter({ hasText: `${englishMonths[before.m - 1]} ${before.y}` })
    .waitFor();
  await stats.getByTestId('company-stats-ets2').waitFor();
  const query = `month=${before.m}&year=${before.y}`;
  // The log now holds both months' requests, so the newest one is taken.
  assert.equal((await asked('/v1/company/1207/stats/monthly')).at(-1)?.path.split('?')[1], query);
  // The short prefix catches the company and what lies below it. The last three show that stepping
  // to another month asks the company again, then its stats, then the economy; the queries are cut
  // off so that only the order counts.
  assert.deepEqual((await asked('/v1/company/1207')).map((request) => request.path.split('?')[0]).slice(-3), [
    '/v1/company/1207',
    '/v1/company/1207/stats/monthly',
    '/v1/company/1207/stats/eco/monthly',
  ]);
  assert.deepEqual(errors, []);
});

test('another company of the realistic economy sends no economy request', async () => {
  // The unit given here must reach the total: the same 48,214 that 1207 shows in km appears in mi,
  // unconverted.
  await fake.reply(
    '/v1/company/1456',
    {
      id: 1456,
      name: 'Prairie Line Transport',
      company_type: 'both',
      preferred_distance_unit: 'mi',
      currency: '$',
    },
    { service: 'enterprise', method: 'GET' },
  );
  const { page, errors } = await openHome(browser(), signedIn);
  const tab = await companyTab(page, 1456, 'stats');
  await tab.getByTestId('company-stats-ets2').waitFor();
  assert.equal(await tab.getByTestId('company-stats-ets2-total-value').innerText(), '48,214 mi');
  // An economy request still on its way would also count as zero, so the page has to come to rest
  // first.
  await settled(page);
  assert.equal((await asked('/v1/company/1456/stats/eco/monthly')).length, 0);
  assert.equal(await tab.getByTestId('company-stats-economy').count(), 0);
  assert.deepEqual(errors, []);
});

test('the Applications tab lists the applications; a pending one opens with both buttons', async () => {
  const { page, errors } = await openHome(browser(), signedIn);
  const tab = await companyTab(page, 1207, 'applications');
  const row = tab.getByTestId('company-application').filter({ hasText: '#5101 - 30/12/2026' });
  await row.waitFor();
  assert.equal(await row.getByTestId('application-status-warning').innerText(), 'Pending');
  assert.equal(await row.getByTestId('company-application-name').innerText(), 'Brakewell');
  const outside = tab.getByTestId('company-application').filter({ hasText: '#5106' });
  // The pattern needs something after the last dash, so it finds a status of whatever kind. 5106
  // must show none.
  assert.equal(await outside.getByTestId(/^application-status-/).count(), 0);
  assert.equal(
    (await asked('/v1/company/1207/applications'))[0].headers['x-access-token'],
    'fake-access-token-1',
  );
  await screenshot(page, 'company-applications');

  await row.click();
  // Within this test `review` is this locator and hides the function of that name.
  const review = visible(page, 'application-review');
  await review.getByTestId('application-accept').waitFor();
  // Counted without a wait once the accept button is there, so the two buttons have to appear
  // together.
  assert.equal(await review.getByTestId('application-reject').count(), 1);
  assert.deepEqual(errors, []);
});

/** The review of one application of 1207, opened by route, once its history has been asked. */
async function review(page: Page, id: number) {
  await openRoute(page, 'VTCApplicationDetails', { company_id: 1207, application_id: id });
  const screen = visible(page, 'application-review');
  // The details are what is awaited here. A test that reads the history waits for it separately,
  // because it has a request of its own.
  await screen.getByTestId('application-details').waitFor();
  return screen;
}

test('the review: the applicant\'s history; accept after "Yes" sends one POST with the token, then loads anew', async () => {
  const { page, errors } = await openHome(browser(), signedIn);
  const screen = await review(page, 5101);
  // `allInnerTexts()` below returns whatever is there at that moment, so the history must be drawn
  // first.
  await screen.getByTestId('application-history').waitFor();
  assert.equal(await screen.getByTestId('appbar-content-title-text').innerText(), '#5101 - Brakewell');
  const logs = screen.getByTestId('application-log');
  const texts = await logs.getByTestId('application-log-text').allInnerTexts();
  // Order and number count too: a company's leaving stands above its joining, the later event
  // first.
  assert.deepEqual(texts, [
    'Left Red Kite Logistics',
    'Joined Red Kite Logistics',
    'Left Iberia Rutas',
    '',
    'Joined Iberia Rutas',
    'Left [Deleted Company]',
    'Joined [Deleted Company]',
  ]);
  // The entry of another reason shows its date alone.
  assert.equal(await logs.nth(3).getByTestId('application-log-date').innerText(), '12/19/2025');
  assert.equal(await screen.getByTestId('application-discord-user').innerText(), 'brakewell');
  await screenshot(page, 'application-details');

  // Taken before the decision, as the mark that the reload must pass: with one request so far, the
  // wait below ends at the second. The POST cannot satisfy it, since its path ends in `/accept`.
  const gets = (await asked('/v1/company/1207/application/5101')).length;
  await screen.getByTestId('application-accept').click();
  const dialog = visible(page, 'alert-dialog');
  await dialog.getByText('Are you sure to accept this application?').waitFor();
  await screenshot(page, 'application-confirmation');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await untilRequests(
    page,
    (requests) => requests.filter((r) => r.path === '/v1/company/1207/application/5101').length > gets,
    'the application asked again',
  );
  await screen.getByTestId('application-details').waitFor();
  const posts = await asked('/v1/company/1207/application/5101/accept', 'POST');
  assert.equal(posts.length, 1);
  // The body is the JSON text `null`, not an empty body.
  assert.equal(posts[0].body, 'null');
  assert.equal(posts[0].headers['x-access-token'], 'fake-access-token-1');
  assert.deepEqual(errors, []);
});

test('while a decision is held the buttons are disabled and a second press sends nothing', async () => {
  // The unanswered POST keeps the screen in its deciding state long enough to be examined.
  await fake.fail({
    path: '/v1/company/1207/application/5101/accept',
    service: 'enterprise',
    method: 'POST',
    mode: 'hang',
  });
  const { page, errors } = await openHome(browser(), signedIn);
  const screen = await review(page, 5101);
  await screen.getByTestId('application-accept').click();
  await visible(page, 'alert-dialog').getByRole('button', { name: 'Yes' }).click();
  await screen.getByTestId('application-loading').waitFor();
  const accept = screen.getByTestId('application-accept');
  const reject = screen.getByTestId('application-reject');
  assert.equal(await accept.isDisabled(), true);
  assert.equal(await reject.isDisabled(), true);
  await screenshot(page, 'application-deciding');
  // `force` skips Playwright's wait for an enabled button; without it the click on a disabled one
  // would run into its timeout.
  await accept.click({ force: true });
  await reject.click({ force: true });
  // The held POST is named because its answer never comes.
  await settled(page, { hanging: ['/v1/company/1207/application/5101/accept'] });
  // A press that got through would first ask its question, so the absence of a dialog matters as
  // much as the request counts.
  assert.equal(await visible(page, 'alert-dialog').count(), 0);
  assert.equal((await asked('/v1/company/1207/application/5101/accept', 'POST')).length, 1);
  assert.equal((await asked('/v1/company/1207/application/5101/reject', 'POST')).length, 0);
  assert.deepEqual(errors, []);
});

test('decided and odd applications show no buttons; an empty history no section; a refusal keeps the status', async () => {
  const { page, errors } = await openHome(browser(), signedIn);
  const accepted = await review(page, 5103);
  assert.equal(await accepted.getByTestId('application-status-success').innerText(), 'Accepted');
  assert.equal(await accepted.getByTestId('application-accept').count(), 0);
  assert.equal(await accepted.getByTestId('application-reject').count(), 0);

  const odd = await review(page, 5106);
  assert.equal(
    await odd
      .getByTestId('application-status')
      .getByTestId(/^application-status-/)
      .count(),
    0,
  );
  assert.equal(await odd.getByTestId('application-accept').count(), 0);

  const empty = await review(page, 5102);
  // An absent history proves something only once the applicant's log was asked and, after
  // `settled`, answered.
  await untilRequests(
    page,
    (requests) => requests.some((r) => r.path === '/v1/user/49540/logs'),
    "the applicant's history asked",
  );
  await settled(page);
  assert.equal(await empty.getByTestId('application-history').count(), 0);
  assert.equal(await empty.getByTestId('application-discord').count(), 0);

  // The service refuses to reject 5102: the application loaded anew still waits for a decision.
  await empty.getByTestId('application-reject').click();
  await visible(page, 'alert-dialog').getByRole('button', { name: 'Yes' }).click();
  // The first request came from opening the review, the second must follow the refusal. The full
  // path is compared, so the reject itself is not counted.
  await untilRequests(
    page,
    (requests) => requests.filter((r) => r.path === '/v1/company/1207/application/5102').length === 2,
    'the application asked again',
  );
  await empty.getByTestId('application-details').waitFor();
  assert.equal(await empty.getByTestId('application-status-warning').innerText(), 'In Progress');
  // The button has to be usable again, not left disabled from the decision that was refused.
  assert.equal(await empty.getByTestId('application-reject').isDisabled(), false);
  assert.deepEqual(errors, []);
});
