import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  fake,
  nightHauler,
  openApp,
  openHome,
  screenshot,
  settled,
  setUpBrowser,
  storedSettings,
  untilRequests,
} from './support';

const browser = setUpBrowser();

/** Collects every progress text the splash shows, from before the app's first drawing. */
async function recordProgress(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { progressSeen: string[] }).progressSeen = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="splash-progress"]')?.textContent ?? '';
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** Makes the browser report German as its interface language, as a German device does. */
async function germanDevice(page: Page): Promise<void> {
  // A script text: the test runner's transform would name the getters through a helper the page lacks.
  await page.addInitScript({
    content: `Object.defineProperty(Navigator.prototype, 'languages', { get: () => ['de-DE'] });
      Object.defineProperty(Navigator.prototype, 'language', { get: () => 'de-DE' });`,
  });
}

const isTranslations = (request: { path: string }) => request.path.endsWith('/localizations/translations');

test('a first start shows its progress, downloads the translations once and lands on Home in the device language', async () => {
  await fake.reset();
  const { page, errors } = await openApp(browser(), {
    beforeLoad: async (opened) => {
      await germanDevice(opened);
      await recordProgress(opened);
    },
  });

  await page.getByTestId('home').waitFor({ state: 'visible' });
  const progress = await page.evaluate(() => (window as unknown as { progressSeen: string[] }).progressSeen);
  // Steps that follow each other within one frame are drawn as one: what shows is the list, in order, with gaps.
  const steps = ['Downloading translations', 'Loading settings', 'Preparing first start', 'Saving settings'];
  assert.ok(progress.length > 0 && progress.every((text) => steps.includes(text)), progress.join(', '));
  assert.deepEqual(
    progress,
    [...progress].sort((a, b) => steps.indexOf(a) - steps.indexOf(b)),
  );
  assert.equal(progress[0], 'Downloading translations');
  // The closing save brings the device's language in, with the translations the start downloaded.
  await page.getByText(/^[\d,]+ Spieler online/).waitFor();
  await settled(page);
  const requests = await fake.requests();
  assert.equal(requests.filter(isTranslations).length, 1);
  assert.equal(requests[0].headers['x-platform'], 'web');
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('@WendroAppSettings'))) ?? '{}');
  assert.equal(stored.firstStart, false);
  assert.equal(stored.language, 'de');
  assert.deepEqual(errors, []);
});

test('a signed-in start sends its look-ups while the translations are still on their way', async () => {
  await fake.fail({ path: '/v2/wendro/localizations/translations', mode: 'hang' });
  const { page } = await openApp(browser(), { storage: storedSettings(nightHauler) });
  const lookups = ['/v2/steam/getPlayerSummaries', '/v2/truckersmp/player', '/v2/auth/overlay/getToken'];
  const sent = await untilRequests(
    page,
    (requests) =>
      lookups.every((path) => requests.some((request) => request.path.startsWith(path))) &&
      requests.some(
        (request) => request.service === 'enterprise' && request.path.startsWith('/v2/user/steam/'),
      ),
    'the look-ups of the signed-in user',
  );
  assert.equal(sent.filter(isTranslations).length, 1);
  await page.getByTestId('splash').waitFor({ state: 'visible' });
  // Closed here, so that it does not go on to Home into the next test once its request gives up.
  await page.context().close();
});

test('a signed-in start without a stored token sends the preferences with the new token and downloads once', async () => {
  const { page, errors } = await openHome(browser(), storedSettings(nightHauler));
  await settled(page);
  const requests = await fake.requests();
  const update = requests.find((request) => request.path === '/v2/auth/notificationSettings/update');
  assert.equal(update?.headers['x-access-token'], 'fake-access-token-1');
  assert.equal(requests.filter(isTranslations).length, 1);
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('@WendroAppSettings'))) ?? '{}');
  assert.equal(stored.member?.id, 48213);
  assert.deepEqual(errors, []);
});

test('with the translations failing the app still reaches Home, after one "Network error"', async () => {
  await fake.fail({ path: '/v2/wendro/localizations/translations', mode: 'server-error' });
  const { page, errors } = await openApp(browser());
  await page.getByText('Network error').first().waitFor({ state: 'visible' });
  await page.getByTestId('home').waitFor({ state: 'attached' });
  await screenshot(page, 'startup-translations-failed');
  assert.deepEqual(errors, []);
});

test('with a stored language "de" the downloaded German texts are in force', async () => {
  const { page, errors } = await openApp(browser(), { storage: storedSettings({ language: 'de' }) });
  await page.getByText(/^[\d,]+ Spieler online/).waitFor();
  // The download's own wording, where the built-in German table has "Wochenrouten".
  await page.getByTestId('home-weekly-route').getByText('Wöchentliche Routen', { exact: true }).waitFor();
  await screenshot(page, 'home-german');
  assert.deepEqual(errors, []);
});

test('with the translations failing the built-in German texts are in force', async () => {
  await fake.fail({ path: '/v2/wendro/localizations/translations', mode: 'not-json' });
  const stored = JSON.stringify({ firstStart: false, language: 'de' });
  const { page } = await openApp(browser(), { storage: { '@WendroAppSettings': stored } });
  // The built-in German title of the weekly route card differs from the download's "Wöchentliche Routen".
  await page.getByTestId('home-weekly-route').getByText('Wochenrouten', { exact: true }).waitFor();
  await page.getByText(/^[\d,]+ Spieler online/).waitFor();
  assert.equal(await page.getByText('Wöchentliche Routen').count(), 0);
});
