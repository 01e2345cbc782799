/*
 * Checks what the app stores by itself when it starts with empty storage.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, screenshot, setUpBrowser } from './support';

const browser = setUpBrowser();

test('the app starts on the splash route and stores the default settings without the token', async () => {
  const { page, errors } = await openApp(browser());
  // Being in the page is enough here; the splash need not be visible.
  await page.getByTestId('splash').waitFor({ state: 'attached' });

  // Polls until the app has saved, as `getItem` gives null before that.
  const handle = await page.waitForFunction(() => window.localStorage.getItem('@WendroAppSettings'));
  const stored = JSON.parse((await handle.jsonValue()) as string);
  // The splash's first run may already have saved the record with its first-start flag cleared.
  assert.equal(typeof stored.firstStart, 'boolean');
  assert.equal(stored.language, 'en');
  assert.equal(stored.theme, 'material-dark');
  assert.deepEqual(stored.mapSettings, {
    hideHeatMap: true,
    showDirection: true,
    showTrucks: true,
    showName: false,
    showID: false,
    server: -1,
    city: null,
    game: 'ETS2',
  });
  // Tests for the key itself, so even a token stored as null would fail.
  assert.equal('token' in stored, false);

  await screenshot(page, 'splash');
  assert.deepEqual(errors, []);
});
