import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { fake, openApp, screenshot, setUpBrowser, storedSettings } from './support';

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

test('a first start shows its progress, downloads the translations and lands on Home', async () => {
  await fake.reset();
  const { page, errors } = await openApp(browser(), { beforeLoad: recordProgress });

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
  // The closing save rebuilds the language manager, which downloads the translations again.
  await page.waitForFunction(async () => {
    const requests = await (await fetch('/__fake/requests')).json();
    return requests.filter((r: { path: string }) => r.path.endsWith('/translations')).length === 2;
  });
  const requests = await fake.requests();
  assert.equal(requests[0].headers['x-platform'], 'web');
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('@WendroAppSettings'))) ?? '{}');
  assert.equal(stored.firstStart, false);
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
