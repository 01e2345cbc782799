/*
 * Checks the live map, a web page in a frame inside the app, by reading the calls the app makes on
 * it. The fake map page records these as text in its mapCalls array, so the tests can compare
 * exact calls and their order: the server, then the followed player, then the two label settings.
 * Other checks read the map settings kept in local storage, which must agree with the user's
 * choices but not with a server that came from a route. A change of game loads another page with a
 * record of its own, so a test fetches the frame anew after such a change. To prove that something
 * is not called, the tests wait until the record stands still.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import {
  fake,
  openHome,
  openRoute,
  origin,
  screenshot,
  settled,
  setUpBrowser,
  steady,
  storedSettings,
  untilStill,
  visible,
} from './support';

const browser = setUpBrowser();

/**
 * These two calls close the start sequence while names and IDs are both off, as in defaultMap.
 * Without a chosen server or a followed player they are the whole sequence.
 */
const labels = ['setShowNames(false)', 'setShowIDs(false)'];
/**
 * The complete stored object: the tests compare it strictly, so a missing, extra or differently
 * typed value fails them. Server -1 stands for no choice and leads to no setServerID call.
 */
const defaultMap = {
  hideHeatMap: true,
  showDirection: true,
  showTrucks: true,
  showName: false,
  showID: false,
  server: -1,
  city: null,
  game: 'ETS2',
};

/** The app past its splash with the given settings stored. */
const home = (settings: object = {}) => openHome(browser(), storedSettings(settings));

/**
 * Both identities carry the same Steam id. The tracking tests store them because the track button
 * is not there for an app without a user.
 */
const ridgeline = {
  steamUser: { steamID: '76561198000000017', steamDisplayName: 'Ridgeline', avatar: '' },
  truckersMPUser: { id: 4242017, name: 'Ridgeline_Marta', avatar: '', steamID64: '76561198000000017' },
};

/**
 * With nothing stored the fallback is an empty object, so the result is undefined and the parsing
 * does not throw.
 */
const storedMap = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('@WendroAppSettings'))) ?? '{}').mapSettings;

/** The map's frame once it shows `path` (after the service's "/main"). */
async function mapFrame(page: Page, path: string): Promise<Frame> {
  const address = `${origin}/main${path}`;
  // Asks the frame where it really is, since the src attribute would not follow a link or a script
  // inside it. Reading the address this way works only while the app and the map page share an
  // origin.
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid="live-map-page"]')].some(
        (frame) => (frame as HTMLIFrameElement).contentWindow?.location.href === expected,
      ),
    address,
  );
  const frame = page.frames().find((candidate) => candidate.url() === address);
  // Stops with a readable message if the frame moved on after the wait, and lets the compiler
  // treat it as present from here on.
  assert.ok(frame, `no frame shows ${address}`);
  // The address changes before the page has finished loading, so callers get the frame only when
  // the document is complete.
  await frame.waitForFunction(() => document.readyState === 'complete');
  return frame;
}

/**
 * Evaluating returns a copy of the array, so later calls do not show up in it and a new look needs
 * a new call.
 */
const callsIn = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { mapCalls: string[] }).mapCalls);

/** The page's calls once they stand still: what the app has sent by then is all it sends. */
const settledCalls = async (frame: Frame) => {
  await settled(frame.page());
  return steady(frame.page(), () => callsIn(frame), { what: 'the map calls' });
};

/**
 * Waits until the page holds `count` calls (the start sequence comes 2000 ms after the load), then until they
 * stand still.
 */
async function callsAfter(frame: Frame, count: number): Promise<string[]> {
  // "At least" lets the wait end even when there are too many calls; the caller's exact comparison
  // then reports the surplus instead of a timeout.
  await frame.waitForFunction(
    (wanted) => (window as unknown as { mapCalls: string[] }).mapCalls.length >= wanted,
    count,
  );
  return settledCalls(frame);
}

async function openMapFromTabBar(page: Page) {
  await visible(page, 'bottombar-map').click();
  await visible(page, 'live-map-screen').waitFor();
}

test('the map: tab bar, start sequence, a server of the other game, places, the name labels', async () => {
  const { page, errors } = await home();
  await openMapFromTabBar(page);
  // Nobody is signed in here, so there is no one to track.
  assert.equal(await visible(page, 'live-map-screen').locator('[aria-label="track"]').count(), 0);
  const ets2 = await mapFrame(page, '/map/ets2');
  // Only the labels: no server is chosen, and the page's own "debug" message does nothing.
  assert.deepEqual(await callsAfter(ets2, 2), labels);
  assert.deepEqual(await settledCalls(ets2), labels);

  await visible(page, 'live-map-filter').click();
  const servers = visible(page, 'live-map-server-picker');
  await servers.waitFor();
  // The list offers the servers of both games, whichever map is showing; picking one of the other
  // game is what changes the map.
  assert.deepEqual(await servers.locator('option').allInnerTexts(), [
    'All',
    'Simulation 1 - sim1 (ETS2)',
    'Simulation 2 - sim2 (ETS2)',
    'Arcade - arc1 (ETS2)',
    'ProMods - pm1 (ETS2)',
    'Simulation 1 - ats1 (ATS)',
    'Simulation 2 - ats2 (ATS)',
    'Arcade - atsarc (ATS)',
    'Simulation Asia - sima (ETS2)',
  ]);
  // The places belong to the game on the map, and after the move to ATS below a different list is
  // expected.
  assert.deepEqual(await visible(page, 'live-map-place-picker').locator('option').allInnerTexts(), [
    'None',
    'Calais',
    'Duisburg',
    'Rotterdam',
    'Europoort',
    'Brenner Pass',
    'A1 Hamburg - Bremen',
    'Tarvisio rest area',
  ]);
  // A place without coordinates moves nothing.
  await visible(page, 'live-map-place-picker').selectOption('ets2-poi-tarvisio-rest');
  assert.deepEqual(await settledCalls(ets2), labels);

  // The option's value is the text "6", but storage must hold the number 6. The game changes along
  // with it, which loads the ATS page.
  await servers.selectOption('6');
  const ats = await mapFrame(page, '/map/ats');
  assert.deepEqual(await storedMap(page), { ...defaultMap, server: 6, game: 'ATS' });
  // The new page starts with an empty record and gets the full sequence, with the server before
  // the labels.
  assert.deepEqual(await callsAfter(ats, 3), ['setServerID(6)', ...labels]);
  assert.deepEqual(await visible(page, 'live-map-place-picker').locator('option').allInnerTexts(), [
    'None',
    'Phoenix',
    'Las Vegas',
    'Port of Oakland',
    'Hoover Dam',
  ]);
  await visible(page, 'live-map-place-picker').selectOption({ label: 'Phoenix' });
  // The map page also writes its calls out as text, so waiting for that text is waiting for the
  // call.
  await ats.getByText('goToLocation(-58210.4, 27140.9)').waitFor();
  await screenshot(page, 'live-map-filters');
  await visible(page, 'live-map-place-picker').selectOption({ label: 'None' });
  // Going back to "None" sends nothing: the jump to Phoenix stays the last call and the map stays
  // where it is.
  assert.deepEqual(await settledCalls(ats), ['setServerID(6)', ...labels, 'goToLocation(-58210.4, 27140.9)']);
  await visible(page, 'live-map-filters-close').click();
  await visible(page, 'live-map-filters').waitFor({ state: 'hidden' });

  await visible(page, 'live-map-options-open').click();
  await visible(page, 'live-map-show-name').click();
  await ats.getByText('setShowNames(true)').waitFor();
  // Changing one label sends both again, so the unchanged IDs setting follows the new names
  // setting.
  assert.deepEqual((await callsIn(ats)).slice(-2), ['setShowNames(true)', 'setShowIDs(false)']);
  // The call to the page and the write to storage need not come together, so the stored value is
  // awaited before the whole object is compared.
  await page.waitForFunction(
    () => JSON.parse(localStorage.getItem('@WendroAppSettings') ?? '{}').mapSettings?.showName === true,
  );
  assert.deepEqual(await storedMap(page), { ...defaultMap, server: 6, game: 'ATS', showName: true });
  assert.equal(await ats.locator('.player span').first().innerText(), 'Ridgeline');
  await untilStill(visible(page, 'live-map-options-surface'));
  await screenshot(page, 'live-map-options');
  await visible(page, 'live-map-options-close').click();

  // The page's link away from the map opens outside the view; the view stays on the map.
  const opened = page.context().waitForEvent('page');
  // The wait for the new page was started before this click; started after it, the event could
  // already have passed.
  await ats.locator('#map-outside-link').click();
  assert.equal(new URL((await opened).url()).pathname, '/site/');
  assert.equal(ats.url(), `${origin}/main/map/ats`);
  assert.deepEqual(errors, []);
});

test('following from a route: server 7 over saved 3, never 3, storage keeps 3; a script as server follows nobody', async () => {
  const { page, errors } = await home({ mapSettings: { ...defaultMap, server: 3 } });
  await openRoute(page, 'LiveMap', { data: { online: true, server: 7, mp_id: 1270 } });
  const ats = await mapFrame(page, '/map/ats');
  // Server 7 takes the place of the saved 3 from the first call on. Setting 3 first and 7
  // afterwards would put an extra entry in the record and fail here. It also brings up the ATS
  // page, although the saved game is ETS2.
  assert.deepEqual(await callsAfter(ats, 4), ['setServerID(7)', 'followPlayer(1270)', ...labels]);
  // Following is for this visit only, so the user's own choice must survive in storage.
  assert.equal((await storedMap(page)).server, 3);
  assert.deepEqual(errors, []);

  // A fresh start: the followed server of the visit before is held in memory until the settings are read again.
  const again = await home({ mapSettings: { ...defaultMap, server: 3 } });
  // Put into a call as it stands, this text would close the bracket and go on with a statement of
  // its own. The route's request is dropped as a whole: the saved server 3 is used, and mp_id 1270
  // leads to no followPlayer call.
  await openRoute(again.page, 'LiveMap', { data: { online: true, server: '7);alert(1)//', mp_id: 1270 } });
  const ets2 = await mapFrame(again.page, '/map/ets2');
  assert.deepEqual(await callsAfter(ets2, 3), ['setServerID(3)', ...labels]);
  assert.deepEqual(again.errors, []);
});

test('tracking Ridgeline moves to the ATS map and follows across the load', async () => {
  const { page, errors } = await home(ridgeline);
  await openMapFromTabBar(page);
  const ets2 = await mapFrame(page, '/map/ets2');
  // The ETS2 page must have had its start sequence before tracking begins, so that the move to ATS
  // is the work of the button alone.
  await callsAfter(ets2, 2);
  await visible(page, 'live-map-track').click();
  await page.getByText('Checking online state..').waitFor();
  const ats = await mapFrame(page, '/map/ats');
  // The player was found while the ETS2 page was showing, yet the follow call must reach the ATS
  // page that replaces it. The app therefore has to keep the player across the load and send him
  // between the server and the labels.
  assert.deepEqual(await callsAfter(ats, 4), ['setServerID(6)', 'followPlayer(1270)', ...labels]);
  assert.equal(await ats.locator('#map-followed').innerText(), '1270');
  // The server found by tracking is stored like a chosen one, unlike a server given by a route.
  // The followed player is not stored.
  assert.deepEqual(await storedMap(page), { ...defaultMap, server: 6, game: 'ATS' });
  assert.deepEqual(errors, []);
});

test('an offline user sees "Checking online state.." then "Offline", and the map stays', async () => {
  // The answer is set before the app starts, so it is in place by the time the track button asks
  // for it.
  await fake.reply('/v3/map/onlineNoCache', { response: { online: false } });
  const { page, errors } = await home(ridgeline);
  await openMapFromTabBar(page);
  const ets2 = await mapFrame(page, '/map/ets2');
  await callsAfter(ets2, 2);
  // The answer comes at once and its toast replaces the first one: what was shown is watched from the page.
  await page.evaluate(`(() => {
    const seen = (window.seenToasts = []);
    const texts = ['Checking online state..', 'Offline'];
    new MutationObserver(() => {
      for (const text of texts) {
        const shown = [...document.querySelectorAll('div')].some((node) => node.textContent === text);
        if (shown && !seen.includes(text)) seen.push(text);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  })()`);
  // The observer above has to be running before this click, or the short first toast could be
  // missed.
  await visible(page, 'live-map-track').click();
  await page.getByText('Offline', { exact: true }).waitFor();
  // A text is noted once, when it first appears, so this list also proves the order of the two
  // toasts.
  assert.deepEqual(await page.evaluate('window.seenToasts'), ['Checking online state..', 'Offline']);
  assert.deepEqual(await settledCalls(ets2), labels);
  assert.equal((await storedMap(page)).server, -1);
  assert.deepEqual(errors, []);
});

test('"mapStart" from a page outside the map pages injects nothing', async () => {
  const { page, errors } = await home({ mapSettings: { ...defaultMap, server: 1 } });
  await openMapFromTabBar(page);
  const ets2 = await mapFrame(page, '/map/ets2');
  // Server 1 is saved, so the sequence has three calls: the server and the two labels. They must
  // be over before the frame leaves the map, or a late one could be taken for an answer to the
  // site's message.
  await callsAfter(ets2, 3);
  // The address is passed as an argument because the function runs inside the frame, where the
  // test's own variables do not exist.
  await ets2.evaluate((site) => (window.location.href = site), `${origin}/site/`);
  await page.waitForFunction(
    (site) =>
      (document.querySelector('[data-testid="live-map-page"]') as HTMLIFrameElement | null)?.contentWindow
        ?.location.href === site,
    `${origin}/site/`,
  );
  const site = page.frames().find((frame) => frame.url() === `${origin}/site/`);
  assert.ok(site);
  // The site stands in a map manager of its own; the app must call none of it.
  await site.waitForFunction(() => 'ReactNativeWebView' in window);
  // A plain script: the test runner's helpers do not exist inside the page.
  await site.evaluate(`(() => {
    const calls = (window.siteCalls = []);
    const record = (name) => (...args) => calls.push(name + '(' + args.join(', ') + ')');
    window.mapManager = {
      setServerID: record('setServerID'),
      followPlayer: record('followPlayer'),
      setShowNames: record('setShowNames'),
      setShowIDs: record('setShowIDs'),
      goToLocation: record('goToLocation'),
    };
    window.ReactNativeWebView.postMessage(JSON.stringify({ messageType: 'mapStart' }));
  })()`);
  // The app hears a message at once (it is handed over in a microtask): what it would call comes with it.
  await settled(page);
  const siteCalls = () => site.evaluate(() => (window as unknown as { siteCalls: string[] }).siteCalls);
  // An empty record shows that the app ignored the site's "mapStart", though the same message type
  // could have been answered with calls this page would have noted.
  assert.deepEqual(await steady(page, siteCalls, { what: "the site's calls" }), []);
  assert.deepEqual(errors, []);
});

test('with the server list failing only "All" is offered and the map stays ETS2', async () => {
  // Only the server list fails. The map page itself still loads, so the test can show that the map
  // does not depend on the list.
  await fake.fail({ path: '/v2/map/servers', service: 'main', mode: 'server-error' });
  const { page, errors } = await home();
  await openMapFromTabBar(page);
  await visible(page, 'alert-dialog').getByText('Network error').waitFor();
  // The alert is answered before the test goes on to the filter button.
  await visible(page, 'alert-dialog').getByRole('button', { name: 'OK' }).click();
  const ets2 = await mapFrame(page, '/map/ets2');
  // Without the list the map still gets its usual start sequence, with no server set.
  assert.deepEqual(await callsAfter(ets2, 2), labels);
  await visible(page, 'live-map-filter').click();
  await visible(page, 'live-map-server-picker').waitFor();
  assert.deepEqual(await visible(page, 'live-map-server-picker').locator('option').allInnerTexts(), ['All']);
  // The server picker is already showing, so this zero means that no places are offered and not
  // that the filters are still opening.
  assert.equal(await visible(page, 'live-map-place-picker').count(), 0);
  assert.deepEqual(errors, []);
});
