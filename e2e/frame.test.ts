/*
 * Exercises the frame around the app's screens: Home and its boxes, the drawer and tab bar,
 * sign-in, language, embedded pages, icon fonts and favicon. Each test opens its own page,
 * optionally with seeded storage, acts as a user would, and checks the visible screen or the stack
 * of route names from `routes`. Home stays alive beneath the screens opened from it, so lookups go
 * through `visible` or one screen's locator where an id can occur twice. Faults are set on `fake`
 * before the app loads and lifted with `fake.reset`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  answerAlerts,
  back,
  fake,
  fromDrawer,
  nightHauler,
  openApp,
  openHome,
  openRoute,
  origin,
  routes,
  screenshot,
  settled,
  setUpBrowser,
  signedOut,
  steady,
  storedSettings,
  visible,
} from './support';

const browser = setUpBrowser();

/** Opens Settings from the drawer; it stays open when the user comes back to Home from one of its entries. */
async function openSettings(page: Page, drawerOpen = false) {
  // With `drawerOpen` the button is left alone, so the menu entry must already be showing.
  if (!drawerOpen) await page.getByTestId('home-drawer').click();
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  await visible(page, 'settings').waitFor();
}

test('Home shows the live data, the tab bar goes to Servers and back to the same Home, the drawer navigates', async () => {
  const { page, errors } = await openHome(browser());
  // The patterns fix the wording, not the figures. `[\d,]+` admits thousands separators, as in
  // "1,234 players online - 56 players in queue".
  await page.getByText(/^[\d,]+ players online - [\d,]+ players in queue$/).waitFor();
  await page.getByText(/^\d+ Servers$/).waitFor();
  // Takes both forms: "there is 1 traffic jam" and "there are 3 traffic jams".
  await page.getByText(/^Warning: there (is|are) \d+ traffic jams? involving \d+ players!$/).waitFor();
  await page.getByText(/^\d+ events? live now!$/).waitFor();
  await page.getByText(/^ETS2: \d+$/).waitFor();
  await page.locator('[data-testid="home-weekly-route"]').getByText(/ - /).waitFor();
  await screenshot(page, 'home-dark');

  await visible(page, 'bottombar-servers').click();
  await visible(page, 'servers').waitFor();
  assert.deepEqual(await routes(page), ['Splash', 'Home', 'Servers']);
  await back(page);
  await visible(page, 'home').waitFor();
  await openSettings(page);
  await visible(page, 'bottombar-home').click();
  await visible(page, 'home').waitFor();
  // The Home tab returns to the Home already in the stack. Had it pushed another, the routes would
  // end in a second Home and the count below would be 2.
  assert.deepEqual(await routes(page), ['Splash', 'Home']);
  assert.equal(await page.locator('[data-testid="home"]').count(), 1);

  // Back on Home the drawer is still open.
  await page.getByRole('menuitem', { name: 'Weekly routes' }).click();
  await visible(page, 'weekly-routes').waitFor();
  assert.deepEqual(errors, []);
});

test('signing in through the sign-in page, from Settings back to Settings, and disconnecting', async () => {
  const { page, errors } = await openHome(browser());
  await openSettings(page);
  await screenshot(page, 'settings');
  await visible(page, 'settings-login').click();
  await visible(page, 'steam-login').waitFor();
  // A frame locator is resolved again at each use, so it keeps working while the sign-in moves
  // from page to page inside the frame.
  const frame = page.frameLocator('[data-testid="steam-login-page"]');
  await frame.getByText('Sign in through Steam').click();
  await screenshot(page, 'steam-login');
  await frame.getByText('NightHauler').click();
  await visible(page, 'settings-connected').waitFor();
  // `\s` stands for whatever white space separates the name from the id, be it a space or a line
  // break.
  assert.match(
    await visible(page, 'settings-connected').innerText(),
    /^Connected as NightHauler\s\(76561198000000001\)$/,
  );
  // A finished sign-in opens Settings anew on top of the sign-in page instead of going back, so
  // Settings is in the stack twice.
  assert.deepEqual(await routes(page), ['Splash', 'Home', 'Settings', 'SteamLogin', 'Settings']);
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('@WendroAppSettings'))) ?? '{}');
  assert.equal(stored.steamUser.steamID, '76561198000000001');
  // Tests for the key itself: even a `token` set to null in the settings record would fail.
  assert.equal('token' in stored, false);

  await visible(page, 'settings-disconnect').click();
  await visible(page, 'settings-login').waitFor();
  assert.deepEqual(errors, []);
});

test('the sign-in refuses a message posted by a page outside the sign-in service', async () => {
  const { page } = await openHome(browser());
  await openSettings(page);
  await visible(page, 'settings-login').click();
  // Taken as an element handle because `goto` and `evaluate` need the real frame, which a frame
  // locator does not give.
  const frameElement = await page.waitForSelector('[data-testid="steam-login-page"]');
  const frame = (await frameElement.contentFrame())!;
  await frame.waitForLoadState('load');
  await frame.goto(`${origin}/site/`);
  // The web view hands the site its bridge at the load, and what the load asked for is answered first.
  await frame.waitForFunction(() => 'ReactNativeWebView' in window);
  await settled(page);
  // Empties the request log after the load's own traffic, so that whatever is logged from here on
  // comes from the posted message.
  await fake.reset();
  await frame.evaluate(() => {
    const user = { id: '76561198000000001', displayName: 'Intruder', _json: { avatarfull: '' } };
    (
      window as unknown as { ReactNativeWebView: { postMessage(text: string): void } }
    ).ReactNativeWebView.postMessage(JSON.stringify({ messageType: 'userAuth', user }));
  });
  // Gives a wrongly accepted message time to send its requests; without the wait the empty log
  // would prove nothing.
  await settled(page);
  assert.deepEqual(await fake.requests(), []);
  // An accepted sign-in would have added a second Settings after SteamLogin.
  assert.deepEqual(await routes(page), ['Splash', 'Home', 'Settings', 'SteamLogin']);
});

test('the language picker switches the texts to the downloaded German', async () => {
  const { page } = await openHome(browser());
  await openSettings(page);
  await visible(page, 'language-picker').selectOption('de');
  // The German texts have to arrive first, hence the waits. Hidden matches are filtered out, and
  // `first` allows for several visible ones.
  await page.locator('text=Einstellungen >> visible=true').first().waitFor();
  await page.locator('text=Steam-Profil >> visible=true').first().waitFor();
});

test('the trampoline opens a route of the app by name and nothing else', async () => {
  const { page } = await openHome(browser());
  await openRoute(page, 'NavigationDispatcher', { to: 'About' });
  await visible(page, 'about').waitFor();
  // The trampoline stays in the stack under About, yet a single press of back below leads to Home,
  // past it.
  assert.deepEqual(await routes(page), ['Splash', 'Home', 'NavigationDispatcher', 'About']);
  await page.locator('[data-testid="about"] [aria-label="back"]').click();
  await visible(page, 'home').waitFor();
  await openRoute(page, 'NavigationDispatcher', { to: 'Nowhere' });
  // An unknown name leaves the stack as it was before the trampoline. `steady` is used because the
  // trampoline may still be listed just after opening.
  assert.deepEqual(await steady(page, () => routes(page), { what: 'the routes' }), ['Splash', 'Home']);
});

test('the dashboard loads with the telemetry address in its query', async () => {
  const { page } = await openHome(browser(), storedSettings({ telemetryServerIP: '192.168.1.20:25555' }));
  await fromDrawer(page, 'Dashboard');
  const frame = page.frameLocator('[data-testid="dashboard-page"]');
  // The embedded page shows the address decoded, while the `src` below carries its colon as %3A:
  // both ends of the encoding are checked.
  await frame.locator('#telemetry-server', { hasText: '192.168.1.20:25555' }).waitFor();
  const src = await page.getAttribute('[data-testid="dashboard-page"]', 'src');
  assert.equal(src, `${origin}/dashboard?telemetryServer=192.168.1.20%3A25555`);
});

test('a screen opened by the tab bar has its header with a back button, and its own tab bar', async () => {
  const { page, errors } = await openHome(browser());
  await page.setViewportSize({ width: 360, height: 760 });
  await visible(page, 'bottombar-map').click();
  const map = visible(page, 'live-map-screen');
  await map.waitFor();
  await screenshot(page, 'tab-bar-screen-360');
  // Searched inside the map screen, as Home has a tab bar with the same ids.
  assert.equal(await map.locator('[data-testid="bottombar-map"][aria-selected="true"]').count(), 1);
  await map.locator('[aria-label="back"]').click();
  await visible(page, 'home').waitFor();
  assert.deepEqual(await routes(page), ['Splash', 'Home']);

  // Reached from the drawer, it leads on through its tab bar.
  await fromDrawer(page, 'My reviews');
  await visible(page, 'my-ratings').waitFor();
  await visible(page, 'my-ratings').locator('[data-testid="bottombar-map"]').click();
  await visible(page, 'live-map-screen').waitFor();
  // A tab pressed on a screen other than Home adds to the stack: MyRatings stays beneath LiveMap.
  assert.deepEqual(await routes(page), ['Splash', 'Home', 'MyRatings', 'LiveMap']);
  assert.deepEqual(errors, []);
});

test('at 360 px every chevron of Home stays inside its box', async () => {
  // NightHauler's accounts without his token.
  const { page, errors } = await openApp(browser(), { storage: storedSettings(nightHauler) });
  await page.setViewportSize({ width: 360, height: 1400 });
  await page.getByTestId('home').waitFor({ state: 'visible' });
  // Boxes are measured only once friends and servers show their data, since content that arrives
  // later could shift the layout.
  await page.getByTestId('friend-avatar').first().waitFor();
  await page.getByText(/^ETS2: \d+$/).waitFor();
  await screenshot(page, 'home-360');
  const boxes = ['servers', 'traffic', 'friends', 'streams', 'weekly-route', 'events'];
  for (const box of boxes) {
    const panel = (await page.getByTestId(`home-${box}`).boundingBox())!;
    const chevron = (await page.getByTestId(`home-${box}-chevron`).boundingBox())!;
    assert.ok(chevron.width > 0, `${box}: the chevron is drawn`);
    // Right edges are compared, and touching is allowed: in a box from 10 to 350, a chevron 24
    // wide may start at 326 at the latest.
    assert.ok(chevron.x + chevron.width <= panel.x + panel.width, `${box}: the chevron ends inside its box`);
    assert.ok(panel.x + panel.width <= 360, `${box}: the box ends inside the window`);
  }
  assert.deepEqual(errors, []);
});

test('a failed box ends its spinner and shows no figures; the header refresh fills it', async () => {
  // Two kinds of failure at once: an error status for the servers, and a reply that cannot be
  // parsed for every path under streams.
  await fake.fail({ path: '/v2/truckersmp/servers', service: 'main', mode: 'server-error' });
  await fake.fail({ path: '/v2/streams/*', service: 'main', mode: 'not-json' });
  const { page, errors } = await openHome(browser());
  const serversBox = page.getByTestId('home-servers');
  // Without data the title is the bare word, not "12 Servers"; `exact` keeps the two apart.
  await serversBox.getByText('Servers', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('home-servers-loading').count(), 0);
  assert.equal(await page.getByText(/^(ETS2|ATS): /).count(), 0);
  await screenshot(page, 'home-failed');
  // An alert left open could take the click meant for the refresh button.
  await answerAlerts(page);

  // Lifts both faults; this has to come before the refresh, or the new requests would fail again.
  await fake.reset();
  await page.getByLabel('refresh').click();
  await serversBox.getByText(/^[\d,]+ players online/).waitFor();
  await page.getByText(/^ETS2: \d+$/).waitFor();
  assert.deepEqual(errors, []);
});

test('the icon fonts are asked for before any service request, and a font time-out is no page error', async () => {
  // Filled in the order the page sends its requests. The listener is added before the load, so the
  // earliest ones are in it.
  const requested: string[] = [];
  const { page, errors } = await openHome(browser(), signedOut, {
    beforeLoad: async (page) => {
      page.on('request', (request) => requested.push(request.url()));
      // The brand icons' font does not arrive (as behind replies that hang): the font loader times out.
      await page.route('**/FontAwesome5_Brands*.ttf', (route) => route.abort());
      // The page's clock runs as the wall clock does until the test moves it on.
      await page.clock.install();
    },
  });
  const firstFont = requested.findIndex((url) => url.includes('FontAwesome5_Solid'));
  const firstServiceRequest = requested.findIndex((url) => url.startsWith(`${origin}/main/`));
  // `findIndex` gives -1 for no match, which would pass as earlier than anything; hence the check
  // for 0 or more. If no service request was seen, the second half fails, as no index is below -1.
  assert.ok(firstFont >= 0 && firstFont < firstServiceRequest, 'the icon font is asked for first');
  // Past the web font loader's time-out (12 s).
  await page.clock.fastForward(13_000);
  await settled(page);
  await page.getByText(/^ETS2: \d+$/).waitFor();
  // The time-out has passed by now, so a rejection left unhandled by the font loading would be
  // among the errors.
  assert.deepEqual(errors, []);
});

test('the web build serves its own favicon', async () => {
  const { page } = await openHome(browser());
  const reply = await page.request.get(`${origin}/favicon.ico`);
  assert.equal(reply.status(), 200);
  // The status alone is not enough, as a server may answer an unknown path with a page and 200.
  // The header's numbers are 16-bit with the low byte first, so type 1 reads as 1, 0.
  const body = await reply.body();
  // An icon resource: reserved 0, type 1.
  assert.deepEqual([...body.subarray(0, 4)], [0, 0, 1, 0]);
});
