/*
 * Opens the news, streams, gallery and banner screens signed out and checks their cards, their
 * requests and the addresses they hand out. Each test starts with `home`, which swaps
 * `window.open` in the page for a recorder; `openedLinks` later reads that record from the page.
 * Expected news comes from `feed`, which reads the fake services' own data, so titles and counts
 * follow that data. The record and the request log grow during a test, which makes the order of
 * presses and checks matter.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  fake,
  fromDrawer,
  openHome,
  openRoute,
  origin,
  screenshot,
  settled,
  setUpBrowser,
  signedOut,
  until,
  untilRequests,
  untilStill,
  visible,
} from './support';

const browser = setUpBrowser();

/** The app past its splash, with every address it hands to the system browser recorded instead of opened. */
const home = () =>
  openHome(browser(), signedOut, {
    // An init script runs before the page's own scripts, so the app cannot reach the real
    // `window.open` first. It runs again on a new load, which would start an empty record.
    beforeLoad: (page) =>
      page.addInitScript(() => {
        const opened: string[] = [];
        // The list hangs on `window` because the test runs in Node and can reach the page's values
        // only through `evaluate`.
        (window as unknown as { openedLinks: string[] }).openedLinks = opened;
        // A `URL` object is stored as its text. The `null` handed back is what a browser returns
        // when no window was opened.
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          return null;
        };
      }),
  });

const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

/** Waits until the pager has slid the tab's scene to the window's left edge. */
async function sceneInPlace(page: Page, testId: string) {
  // This function runs in the page and cannot see the test's variables, so the id is passed as an
  // argument.
  await page.waitForFunction((id) => {
    // `offsetParent` is null for a node inside a hidden (`display: none`) screen, which skips
    // copies of the scene that are not shown.
    const scene = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
      (node) => (node as HTMLElement).offsetParent !== null,
    );
    // A remainder below one pixel is accepted: a left edge of 0.4 passes, while a neighbouring
    // scene at 412 in a window that wide does not.
    return scene !== undefined && Math.abs(scene.getBoundingClientRect().left) < 1;
  }, testId);
}

/**
 * Only the `response` part of the stored answer is returned, the list of entries in the order of
 * the file.
 */
const feed = (name: string) =>
  JSON.parse(
    readFileSync(
      path.resolve(__dirname, '..', 'fake-services', 'data', 'main', 'v3', 'rss', `${name}.json`),
      'utf8',
    ),
  ).response as { title: string; description?: string; link: string }[];

test('News from the drawer: four tabs with cards, a cut excerpt, Read More of a script opens nothing', async () => {
  const { page, errors } = await home();
  await fromDrawer(page, 'News');
  await visible(page, 'news').waitFor();
  // Each pair is the tab's id and its feed's name; they differ for the blog alone.
  for (const [tab, name] of [
    ['blog', 'wendroblog'],
    ['ets2', 'ets2'],
    ['ats', 'ats'],
    ['truckersMP', 'truckersMP'],
  ]) {
    await visible(page, `news-tab-${tab}`).click();
    const scene = visible(page, `news-${tab}`);
    await scene.getByText(feed(name)[0].title).waitFor();
    // Every feed loads with the screen; like a user, the next tab is pressed once this one stands still.
    await sceneInPlace(page, `news-${tab}`);
    assert.equal(await scene.getByTestId('news-card').count(), feed(name).length);
  }
  const tmp = visible(page, 'news-truckersMP');
  // Tags are removed before the text is measured and cut, so markup takes none of the 200
  // characters.
  const long = feed('truckersMP')[0].description!.replace(/<[^>]+>/g, '');
  // Guards the check below: a shorter description would not show whether the excerpt is cut. With
  // a longer one the card shows 200 characters and three dots, 203 in all.
  assert.ok(long.length > 200);
  assert.equal(await tmp.getByTestId('news-excerpt').first().innerText(), `${long.slice(0, 200)}...`);
  await untilStill(tmp, { inWindow: true });
  await screenshot(page, 'community-news');

  const scriptCard = tmp.getByTestId('news-card').filter({ hasText: 'Community spotlight' });
  await scriptCard.getByText('Read More').click({ force: true });
  // Time for an address to be recorded, without which the empty list below would prove nothing.
  await settled(page);
  assert.deepEqual(await openedLinks(page), []);
  await tmp.getByTestId('news-card').first().getByText('Read More').click();
  await page.waitForFunction(() => (window as unknown as { openedLinks: string[] }).openedLinks.length > 0);
  // A list of exactly one address also shows that the script card added nothing late.
  assert.deepEqual(await openedLinks(page), [feed('truckersMP')[0].link]);
  assert.deepEqual(errors, []);
});

test('TruckersMPNews through the trampoline: the refresh asks the feed again and shows its cards', async () => {
  const { page, errors } = await home();
  await openRoute(page, 'NavigationDispatcher', { to: 'TruckersMPNews' });
  const screen = visible(page, 'truckersmp-news');
  await screen.getByText(feed('truckersMP')[0].title).waitFor();
  // One request before the refresh, so the second one awaited below can only come from the button.
  assert.deepEqual(await fake.pathsUnder('/v3/rss/truckersMP'), ['/v3/rss/truckersMP']);
  await screen.getByLabel('refresh').click();
  await untilRequests(
    page,
    (requests) => requests.filter((request) => request.path === '/v3/rss/truckersMP').length === 2,
    'the feed asked again',
  );
  await screen.getByText(feed('truckersMP')[0].title).waitFor();
  assert.equal(await screen.getByTestId('news-card').count(), feed('truckersMP').length);
  assert.deepEqual(errors, []);
});

test("Home's streams box opens Streams: ETS2 cards with 309 × 174 previews, a card opens its stream", async () => {
  const { page, errors } = await home();
  await visible(page, 'home-streams').click();
  await visible(page, 'streams').waitFor();
  const list = visible(page, 'streams-ETS2');
  await list.getByTestId('stream-card').first().waitFor();
  assert.equal(await list.getByTestId('stream-card').count(), 4);
  const preview = list.getByTestId('stream-preview').first();
  const src = await preview.locator('img').getAttribute('src');
  // The picture's address carries the size asked for, and the box below must have that same size,
  // so the preview is not scaled.
  assert.equal(src, `${origin}/pictures/streams/previews/live_user_nighthauler_live-309x174.jpg`);
  const box = (await preview.boundingBox())!;
  assert.deepEqual([Math.round(box.width), Math.round(box.height)], [309, 174]);
  // `complete` is also true for a picture that failed. This only keeps the screenshot from
  // catching one halfway.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="stream-preview"] img')].every(
      (image) => (image as HTMLImageElement).complete,
    ),
  );
  await screenshot(page, 'community-streams');
  await list.getByTestId('stream-card').first().click();
  await page.waitForFunction(() => (window as unknown as { openedLinks: string[] }).openedLinks.length > 0);
  assert.deepEqual(await openedLinks(page), ['https://www.twitch.tv/nighthauler_live']);
  // Home's count, then both tabs' lists, made with the screen: one request each.
  const streamRequests = await fake.pathsUnder('/v2/streams/twitch/');
  assert.equal(streamRequests[0], '/v2/streams/twitch/all');
  // The two tabs' requests may go out in either order, so they are sorted before the comparison;
  // only Home's count has a fixed place.
  assert.deepEqual(streamRequests.slice(1).sort(), ['/v2/streams/twitch/ATS', '/v2/streams/twitch/ETS2']);
  assert.deepEqual(errors, []);
});

test('the gallery asks page 1 of each type, pages Newest in order as it scrolls, an author opens the page', async () => {
  const { page, errors } = await home();
  await fromDrawer(page, 'World of Trucks Gallery');
  await visible(page, 'wot-gallery').waitFor();
  await visible(page, 'gallery-newest').getByTestId('gallery-card').first().waitFor();
  for (const type of ['bestRated', 'editorsPick']) {
    await visible(page, `gallery-tab-${type}`).click();
    await visible(page, `gallery-${type}`).getByTestId('gallery-card').first().waitFor();
  }
  await visible(page, 'gallery-tab-newest').click();
  // The paths are in lower case, unlike the tab ids above. Only the first request of each type is
  // checked, since a second page may already have followed.
  for (const type of ['bestrated', 'editorspick']) {
    assert.equal((await fake.pathsUnder(`/v2/wot/gallery/${type}`))[0], `/v2/wot/gallery/${type}?page=1`);
  }
  // A short list asks its next page before the user reaches its end: the other tabs may be a page ahead.
  const othersBefore = await fake.pathsUnder('/v2/wot/gallery/b');
  // The prefixes `b` and `e` pick out `bestrated` and `editorspick` and leave out `newest`.
  othersBefore.push(...(await fake.pathsUnder('/v2/wot/gallery/e')));
  const newest = visible(page, 'gallery-newest');
  // Scrolls to the end until page 3 has been asked, then lets its answer land.
  await until(
    page,
    async () => {
      // The scrolling node is found by its content being taller than itself, with one pixel
      // allowed for rounding. The scroll is repeated at each try because a new page moves the end
      // further down.
      await newest.evaluate((element) => {
        const scroller = [element, ...element.querySelectorAll('*')].find(
          (node) => node.scrollHeight > node.clientHeight + 1,
        );
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
      });
      return (await fake.pathsUnder('/v2/wot/gallery/newest')).includes('/v2/wot/gallery/newest?page=3');
    },
    'page 3 of Newest asked',
  );
  await settled(page);
  // Exact equality rules out a page asked twice, out of order, or a fourth one.
  assert.deepEqual(
    await fake.pathsUnder('/v2/wot/gallery/newest'),
    [1, 2, 3].map((n) => `/v2/wot/gallery/newest?page=${n}`),
  );
  const othersAfter = [
    ...(await fake.pathsUnder('/v2/wot/gallery/b')),
    ...(await fake.pathsUnder('/v2/wot/gallery/e')),
  ];
  // Scrolling Newest must not make the hidden tabs ask for more.
  assert.deepEqual(othersAfter, othersBefore);
  assert.equal(await newest.getByTestId('gallery-card').count(), 10);

  // Back to the top, so that the screenshot shows the first cards. Nodes that do not scroll ignore
  // the assignment.
  await newest.evaluate((element) => {
    for (const node of [element, ...element.querySelectorAll('*')]) node.scrollTop = 0;
  });
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="gallery-picture"] img')]
      .slice(0, 3)
      .every((image) => (image as HTMLImageElement).complete),
  );
  await screenshot(page, 'community-gallery');
  const first = newest.getByTestId('gallery-card').first();
  // Read from the card rather than written here, so the link is checked against the author
  // actually shown.
  const author = await first.getByTestId('gallery-author').innerText();
  await first.getByTestId('gallery-author').click();
  await page.waitForFunction(() => (window as unknown as { openedLinks: string[] }).openedLinks.length > 0);
  assert.deepEqual(await openedLinks(page), [`https://www.worldoftrucks.com/en/profile/${author}`]);
  assert.deepEqual(errors, []);
});

test('Wendro World: seven banners across the 412-wide window, one opens its page', async () => {
  const { page, errors } = await home();
  await fromDrawer(page, 'Wendro World');
  await visible(page, 'wendro-world').waitFor();
  const names = ['JoinDiscord', 'UseWendroEvents', 'GetOverlay', 'UseWendroWeb', 'InviteWendroBot', 'InviteWendroBot_Twitch', 'HelpTranslate'];
  for (const name of names) {
    const box = (await visible(page, `banner-${name}`).boundingBox())!;
    assert.equal(box.width, 412);
    // The height is fractional, so it gets a tolerance: 122.85 passes and 123.1 does not.
    assert.ok(Math.abs(box.height - 122.9) < 0.1, `${name} is ${box.height} high`);
  }
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid^="banner-"] img')].every((image) => (image as HTMLImageElement).complete),
  );
  await screenshot(page, 'community-wendro-world');
  await visible(page, 'banner-JoinDiscord').click();
  await page.waitForFunction(() => (window as unknown as { openedLinks: string[] }).openedLinks.length > 0);
  assert.deepEqual(await openedLinks(page), [`${origin}/site/discord`]);
  assert.deepEqual(errors, []);
}); // prettier-ignore
