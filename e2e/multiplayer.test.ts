/*
 * Drives the servers, traffic, friends and weekly-routes screens in a headless browser against the
 * fake services, checking both what is drawn and which requests go out. Each test opens a page of
 * its own through `home`, signed out, waits for texts to appear, and closes by checking that the
 * page threw no uncaught error. The fake's request record is shared across the file, so a test
 * that compares requests either clears it first or relies on the reset that `setUpBrowser` runs
 * after each test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  fake,
  fromDrawer,
  openHome,
  screenshot,
  setUpBrowser,
  storedSettings,
  untilStill,
  visible,
} from './support';

/**
 * A getter, not the browser itself: the launch happens in a `before` hook, so calling `browser()`
 * while the file loads would throw.
 */
const browser = setUpBrowser();

/** The app past its splash in the dark theme, with the one-time alert already answered. */
const home = () => openHome(browser(), storedSettings({ theme: 'material-dark' }));

/** The visible texts of the rows with this test id, one text per row. */
const rowTexts = (page: Page, testId: string) =>
  page
    .locator(`[data-testid="${testId}"]:visible`)
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText));

/**
 * The paths keep their query, so comparing them pins the parameters and their order too. `part`
 * may match anywhere in the path, and requests to any of the fake services count.
 */
const requestedPaths = async (part: string) =>
  (await fake.requests()).map((request) => request.path).filter((path) => path.includes(part));

test('Servers from the tab bar: totals, clock, groups, rules and badges', async () => {
  const { page, errors } = await home();
  await visible(page, 'bottombar-servers').click();
  const servers = visible(page, 'servers');
  await servers.waitFor();
  const topBar = visible(page, 'servers-top-bar');
  await topBar.getByText('10139', { exact: true }).waitFor();
  await topBar.getByText('Thu 14:32', { exact: true }).waitFor();
  for (const heading of ['Promods', 'Event']) {
    await servers.locator('[data-testid="section-divider"]').getByText(heading, { exact: true }).waitFor();
  }
  // Several rows may carry the same text, and `waitFor` throws on a locator that matches more than
  // one element, hence `first()`.
  for (const text of ['Speed limiter enabled', 'Speed limiter disabled', '0 players in queue']) {
    await servers.getByText(text, { exact: true }).first().waitFor();
  }
  // Reads the rows as they stand, without waiting, so the waits above have to come first.
  const rows = await rowTexts(page, 'server-row');
  const convoy = rows.find((row) => row.includes('ProMods Convoy'));
  assert.ok(convoy, rows.join('\n---\n'));
  // `\s*` accepts the line breaks that `innerText` may put between the name and the badges; their
  // order is still fixed.
  assert.match(convoy, /ETS2 - ProMods Convoy \(0 \/ 0\)\s*Event\s*Promods/);
  assert.match(convoy, /Speed limiter disabled/);
  assert.match(convoy, /This server supports Promods/);
  await screenshot(page, 'servers-dark');
  assert.deepEqual(errors, []);
});

test('Traffic: the top list with its warnings, the full list, and another server', async () => {
  const { page, errors } = await home();
  await visible(page, 'bottombar-traffic').click();
  const traffic = visible(page, 'traffic');
  await traffic.waitFor();
  await visible(page, 'traffic-server-heading').getByText('ETS2 - Simulation 1', { exact: true }).waitFor();
  // The plural and the singular wording both have to occur in the top list; only the counts that
  // the data decides are left open.
  await traffic
    .getByText(/^Warning: there are \d+ traffic jams involving \d+ players!$/)
    .first()
    .waitFor();
  await traffic
    .getByText(/^Warning: there is 1 traffic jam involving \d+ players!$/)
    .first()
    .waitFor();
  await traffic.getByText('congested', { exact: true }).first().waitFor();
  await screenshot(page, 'traffic-dark');

  await traffic.getByText('Load all traffic data', { exact: true }).click();
  for (const country of ['France', 'Germany']) {
    await visible(page, 'traffic-country').getByText(country, { exact: true }).waitFor();
  }
  // `count()` does not wait. The button's absence is checked only after the countries of the full
  // list have shown.
  assert.equal(await traffic.getByText('Load all traffic data', { exact: true }).count(), 0);

  // Drops the requests made so far, so that the comparison below sees only what choosing the other
  // server causes.
  await fake.reset();
  await traffic.getByLabel('filter').click();
  await visible(page, 'traffic-chooser').getByText('ATS - Simulation 1', { exact: true }).click();
  await visible(page, 'traffic-server-heading').getByText('ATS - Simulation 1', { exact: true }).waitFor();
  assert.equal(await visible(page, 'traffic-chooser').count(), 0);
  // One request, not two, and it has to carry the game as well as the server.
  assert.deepEqual(await requestedPaths('/v2/traffic/top'), ['/v2/traffic/top?server=ats1&game=ats']);
  // No country may be left over from the full list that was loaded for the first server.
  assert.equal(await visible(page, 'traffic-country').count(), 0);
  assert.deepEqual(errors, []);
});

test('Friends: signed out only the sign-in, then back here with both sections', async () => {
  const { page, errors } = await home();
  await visible(page, 'bottombar-friends').click();
  const signedOut = visible(page, 'friends');
  await signedOut.getByText('Login to Steam', { exact: true }).waitFor();
  // Anchored at both ends, so a longer text that merely contains one of the words does not count.
  assert.equal(await signedOut.getByText(/^(Online|Offline)$/).count(), 0);
  assert.deepEqual(await requestedPaths('getFriendsData'), []);

  await signedOut.getByText('Login to Steam', { exact: true }).click();
  await visible(page, 'steam-login').waitFor();
  // The sign-in page sits in a frame, which locators of the outer page do not look into.
  const frame = page.frameLocator('[data-testid="steam-login-page"]');
  await frame.getByText('Sign in through Steam').click();
  await frame.getByText('NightHauler').click();

  const friends = visible(page, 'friends');
  await visible(page, 'friends-online').getByText('Online', { exact: true }).waitFor();
  await visible(page, 'friends-offline').getByText('Offline', { exact: true }).waitFor();
  await friends.getByText('Away on Steam', { exact: true }).waitFor();
  const rows = await rowTexts(page, 'friend-row');
  const online = rows.filter((row) => row.includes('View on map'));
  // The first line of a row's text is the friend's name. The comparison also fixes the order in
  // which the online friends are listed.
  assert.deepEqual(
    online.map((row) => row.split('\n')[0]),
    ['Ridgeline_Marta', 'Brakewell', 'KilianOnTheRoad'],
  );
  for (const row of online) assert.match(row, /Online - /);
  // Online on Steam, offline on TruckersMP; and a presence outside the table leaves its line empty.
  const nightliner = rows.find((row) => row.startsWith('Nightliner_SK'));
  assert.ok(nightliner && /Online on Steam/.test(nightliner) && !/View on map/.test(nightliner));
  const nightOwl = rows.find((row) => row.startsWith('Night Owl Logistics'));
  // The `nightOwl &&` part matters: without it a missing row would pass, because `test(undefined)`
  // searches the text "undefined" and finds no "on Steam" there.
  assert.ok(nightOwl && !/on Steam/.test(nightOwl));
  await screenshot(page, 'friends-dark');
  assert.deepEqual(errors, []);
});

test('Weekly routes from the drawer: three lists, each asked for with its map', async () => {
  const { page, errors } = await home();
  // Whatever Home asked for on its way in must not count among the three requests compared below.
  await fake.reset();
  await fromDrawer(page, 'Weekly routes');
  const screen = visible(page, 'weekly-routes');
  await screen.waitFor();
  await screen.getByText('Berlin (Germany) - Paris (France)', { exact: true }).waitFor();
  await screen.getByRole('tab', { name: 'ATS' }).click();
  await screen.getByText('Los Angeles (California) - Las Vegas (Nevada)', { exact: true }).waitFor();
  // `get` gives null for a parameter that is absent, so an expected '' means that `mod` was sent,
  // but empty. The record runs oldest first, which makes the order part of the check.
  const mods = (await requestedPaths('/v3/map/weeklyRoutes')).map((path) =>
    new URLSearchParams(path.split('?')[1]).get('mod'),
  );
  assert.deepEqual(mods, ['', '', 'promods']);
  // The pager slides to the tab: the picture waits until it stands still.
  await untilStill(visible(page, 'weekly-routes-ats'), { inWindow: true });
  await screenshot(page, 'weekly-routes-dark');
  assert.deepEqual(errors, []);
});
