/*
 * Checks the company screen for a signed-in member: the member's own company, another company, and
 * one without recruitment or members. The screen is reached through the drawer or opened directly
 * by route with a company id, and the helpers read its tabs and header from the topmost company
 * screen only. What the user sees is then compared with the requests the fake service recorded,
 * above all to count the applications sent. For the foreign company the test also watches for
 * script dialogs and new browser pages, which must come from its one web link alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  fake,
  fromDrawer,
  openHome,
  openRoute,
  routes,
  screenshot,
  settled,
  setUpBrowser,
  signedIn,
  untilToast,
  visible,
} from './support';

const browser = setUpBrowser();

/** The company screen on top: its tab titles and header title. */
const companyScreen = (page: Page) => visible(page, 'company-detail').last();
/** The titles of the company's tabs (the tab bar draws each label twice, for its two colours). */
const tabTitles = async (page: Page) =>
  (await companyScreen(page).getByTestId('company-tabs').getByRole('tab').allInnerTexts()).map(
    (text) => text.split('\n')[0],
  );
/**
 * Looked up inside the topmost company screen, so the title of another company screen lower in the
 * stack is not read by mistake.
 */
const headerTitle = (page: Page) =>
  companyScreen(page).locator('[data-testid="appbar-content-title-text"]').innerText();

/** The application requests to a company, oldest first. */
async function applications(id: number) {
  // Paths are recorded with their query string and compared whole here, so only a POST to exactly
  // this address counts. Refused applications are included, as the request itself was made.
  return (await fake.requests()).filter(
    (request) => request.method === 'POST' && request.path === `/v1/company/${id}/applications`,
  );
}

test('my company: five tabs, the card, the form, one application per double click', async () => {
  const { page, errors } = await openHome(browser(), signedIn);
  await fromDrawer(page, 'My company');
  await companyScreen(page).waitFor();
  const card = visible(page, 'company-card');
  await card.waitFor();
  assert.deepEqual(await tabTitles(page), ['Info', 'Members', 'Stats', 'Jobs', 'Applications']);
  assert.equal(await headerTitle(page), 'Northway Freight Lines');
  await card.getByText('Astrid Nordhaug').waitFor();
  await card.getByText('Who we are').waitFor();
  await card.getByText('Drive at least 1,500 km a month').waitFor();
  await visible(page, 'company-card-apply').getByText('We are searching for Drivers!').waitFor();
  assert.equal(await visible(page, 'company-card-twitch').count(), 0);
  await screenshot(page, 'company-card');

  await visible(page, 'company-card-apply').click();
  await visible(page, 'company-apply-form').waitFor();
  assert.equal(await visible(page, 'company-apply-title').innerText(), 'Join Northway Freight Lines');
  await visible(page, 'company-apply-send').click();
  await untilToast(page, 'Please insert an application message');
  // An empty message is stopped in the form: the toast appears and no request leaves the app.
  assert.equal((await applications(1207)).length, 0);

  await visible(page, 'company-apply-message').fill('Night driver, 2,000 km a week, ETS2 and ATS.');
  await screenshot(page, 'company-apply-form');
  // The two clicks come in quick succession, so the second can arrive while the first application
  // is still on its way; the form must send only one.
  await visible(page, 'company-apply-send').dblclick();
  await untilToast(page, 'Application Sent! Thank you!');
  await card.waitFor();
  const sent = await applications(1207);
  assert.equal(sent.length, 1);
  // Compared as text, which fixes the order of the keys and requires the two fields left blank to
  // be sent as empty strings instead of being dropped.
  assert.equal(
    sent[0].body,
    '{"discord":"","email":"","message":"Night driver, 2,000 km a week, ETS2 and ATS."}',
  );
  assert.equal(sent[0].headers['x-access-token'], 'fake-access-token-1');
  assert.deepEqual(errors, []);
});

test('the members of my company: both pages with their roles; a member opens the profile', async () => {
  const { page, errors } = await openHome(browser(), signedIn);
  // The id is passed as a string here and as a number in the tests below. The five tabs checked
  // next show that the member's own company is recognised in this form too.
  assert.equal(await openRoute(page, 'CompanyDetail', { company_id: '1207' }), true);
  await visible(page, 'company-card').waitFor();
  assert.equal((await tabTitles(page)).length, 5);
  await companyScreen(page).getByTestId('company-tab-members').click();
  const members = visible(page, 'company-members');
  await members.getByText('Viktor Lind').waitFor({ state: 'attached' });
  // The part after "?" is kept, so `/v1/company/1207/members?page=1&withSteam=true` becomes
  // `page=1&withSteam=true`. Comparing the list then checks the order of the pages as well.
  const asked = (await fake.requests())
    .filter((request) => request.path.startsWith('/v1/company/1207/members'))
    .map((request) => request.path.split('?')[1]);
  assert.deepEqual(asked, ['page=1&withSteam=true', 'page=2&withSteam=true']);
  assert.equal(await members.getByTestId('company-member').count(), 12);
  const owner = members.getByTestId('company-member').filter({ hasText: 'Astrid Nordhaug' });
  assert.equal(await owner.getByTestId('company-member-role').innerText(), 'Owner');
  // The computed style gives the colour in `rgb()` form whatever notation the app uses, so it can
  // be compared as text.
  assert.equal(
    await owner.getByTestId('company-member-role').evaluate((node) => getComputedStyle(node).color),
    'rgb(229, 57, 53)',
  );
  const noRole = members.getByTestId('company-member').filter({ hasText: 'Jonte Berg' });
  // A member without a role gets no role element at all, not an empty label.
  assert.equal(await noRole.getByTestId('company-member-role').count(), 0);
  // The pager slides to the tab: the picture waits until the list has arrived in place.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="company-members"]')].some(
      (node) => Math.round(node.getBoundingClientRect().x) === 0,
    ),
  );
  await screenshot(page, 'company-members');

  await members.getByText('Ridgeline_Marta').click();
  await visible(page, 'user-profile').waitFor();
  assert.deepEqual((await routes(page)).slice(-2), ['CompanyDetail', 'UserProfile']);
  assert.deepEqual(errors, []);
});

test('another company: three tabs, its HTML as text, only web links open, and its refusal keeps the form', async () => {
  // `expectOutside` names the web address this test is going to reach, and `outside` is searched
  // further down for the page the link really asked for.
  const { page, errors, outside } = await openHome(browser(), signedIn, {
    expectOutside: ['https://baltic-coast.example.org/'],
  });
  const dialogs: string[] = [];
  // Registered before the company opens, so a script run from its texts would be caught from the
  // start. A dialog with a listener has to be answered, or the page would stay blocked.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  assert.equal(await openRoute(page, 'CompanyDetail', { company_id: 1184 }), true);
  const card = visible(page, 'company-card');
  await card.waitFor();
  assert.deepEqual(await tabTitles(page), ['Info', 'Members', 'Stats']);
  assert.equal(await headerTitle(page), 'Baltic Coast Haulers');
  // The dots stand for the quotation marks, whichever kind is drawn. Finding the tags as readable
  // text shows that they were not turned into elements.
  await card.getByText(/<script>alert\(.about.\)<\/script>/).waitFor();
  await card.getByText(/<img src=.x. onerror=/).waitFor();
  // A plain name keeps its row, its text unchanged.
  await visible(page, 'company-card-discord').getByText('BalticCoastHaulers').waitFor();
  assert.equal(await visible(page, 'company-card-requirements').count(), 0);
  await screenshot(page, 'company-card-1184');

  // A script address, as a link row or in the text, opens nothing.
  const pagesBefore = page.context().pages().length;
  await visible(page, 'company-card-website').click();
  await card.getByText(/old forum/).click();
  await visible(page, 'company-card-discord').click();
  await settled(page);
  // The page is left to settle first, so that a tab opened by one of the three clicks would be
  // counted.
  assert.equal(page.context().pages().length, pagesBefore);

  // The wait for the popup starts together with the click; started afterwards, it could miss the
  // event.
  const [popup] = await Promise.all([page.waitForEvent('popup'), card.getByText('convoy rules').click()]);
  // Only the request matters, so a page that fails to load is ignored.
  await popup.waitForLoadState().catch(() => undefined);
  assert.ok(outside.includes('https://baltic-coast.example.org/rules'), outside.join(', '));
  await popup.close();

  await visible(page, 'company-card-apply').click();
  await visible(page, 'company-apply-discord').fill('kestrel');
  await visible(page, 'company-apply-message').fill('Hello from Kestrel');
  await visible(page, 'company-apply-send').click();
  await untilToast(
    page,
    'Baltic Coast Haulers takes no applications from drivers with an open application elsewhere.',
  );
  // The refusal must not cost the user the text already typed: both fields keep their values and
  // the form stays open.
  assert.equal(await visible(page, 'company-apply-message').inputValue(), 'Hello from Kestrel');
  assert.equal(await visible(page, 'company-apply-discord').inputValue(), 'kestrel');
  // Exactly one request, so the refused application was sent and not repeated.
  assert.equal((await applications(1184)).length, 1);
  assert.deepEqual(dialogs, []);
  assert.deepEqual(errors, []);
});

test('a company without recruitment and members: no apply button, an empty members tab', async () => {
  const { page, errors } = await openHome(browser(), signedIn);
  assert.equal(await openRoute(page, 'CompanyDetail', { company_id: 1302 }), true);
  const card = visible(page, 'company-card');
  // `first()` is needed in case the name stands in more than one place on the card, as an
  // ambiguous match would be an error.
  await card.getByText('Red Kite Logistics').first().waitFor();
  assert.equal(await visible(page, 'company-card-apply').count(), 0);
  // "About" is the empty text: its heading stays, over an empty section.
  await visible(page, 'company-card-about-heading').waitFor();
  await companyScreen(page).getByTestId('company-tab-members').click();
  const members = visible(page, 'company-members');
  await members.waitFor();
  await settled(page);
  // `count()` does not wait, so the list is awaited and the page settled before zero is taken to
  // mean "no members".
  assert.equal(await members.getByTestId('company-member').count(), 0);
  assert.equal(await visible(page, 'company-members-loading').count(), 0);
  assert.deepEqual(errors, []);
});
