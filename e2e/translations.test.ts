import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  nightHauler,
  openHome,
  screenshot,
  setUpBrowser,
  signedIn,
  storedSettings,
  untilStill,
  visible,
} from './support';

const browser = setUpBrowser();

// The download replaces the built-in tables whole: a language it lacked would read English on every screen.
const languages: [code: string, playersOnline: string, weeklyRoutes: string, myCompany: string][] = [
  ['he', 'שחקנים מחוברים', 'מסלולים שבועיים', 'החברה שלי'],
  ['ja', '人がオンライン', '週間ルート', '自分の会社'],
];

for (const [code, playersOnline, weeklyRoutes, myCompany] of languages) {
  test(`with a stored language "${code}" Home and its drawer read the downloaded texts of that language`, async () => {
    const { page, errors } = await openHome(browser(), {
      ...signedIn,
      ...storedSettings({ ...nightHauler, language: code }),
    });
    await visible(page, 'home-servers').getByText(playersOnline).first().waitFor();
    await visible(page, 'home-weekly-route').getByText(weeklyRoutes, { exact: true }).waitFor();
    await screenshot(page, `translations-home-${code}`);
    // No built-in table holds the member's company entry: only the download brings it in the language.
    await page.getByTestId('home-drawer').click();
    const entry = page.getByRole('menuitem', { name: myCompany });
    await entry.waitFor();
    await untilStill(entry, { inWindow: true });
    await screenshot(page, `translations-drawer-${code}`);
    assert.deepEqual(errors, []);
  });
}
