/*
 * Checks how the app's main screens hold up under awkward conditions: right-to-left languages,
 * narrow windows, a screen that throws while drawing, and service answers with missing or oddly
 * typed fields. Most tests set canned answers on the fake service first, then open the app, wait
 * for a text that proves the part is filled, and only then measure or count. Since the order of
 * characters in the document does not show how mixed-direction text is drawn, the language tests
 * measure rendered boxes: `lineText` fetches a line, `countAndNoun` splits it, `partsDrawn`
 * locates the pieces and `readsRightToLeft` judges them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  fake,
  fromDrawer,
  nightHauler,
  openApp,
  openHome,
  origin,
  openRoute,
  phone,
  routes,
  screenshot,
  settled,
  setUpBrowser,
  signedIn,
  signedOut,
  steady,
  storedSettings,
  until,
  untilRoute,
  visible,
} from './support';

const browser = setUpBrowser();

/**
 * The hooks the page offers on `window` under `wendroTest`. Both take a route name, and a route
 * keeps failing to draw until it is mended.
 */
type TestHooks = { failDrawing(name: string): void; mendDrawing(name: string): void };

/**
 * The inner function runs in the browser and cannot see variables of the test, so the route is
 * handed over as an argument.
 */
const failDrawing = (page: Page, route: string) =>
  page.evaluate(
    (name) => (window as unknown as { wendroTest: TestHooks }).wendroTest.failDrawing(name),
    route,
  );
/**
 * Mending only lifts the failure; the test then presses "try again" to have the screen drawn anew.
 */
const mendDrawing = (page: Page, route: string) =>
  page.evaluate(
    (name) => (window as unknown as { wendroTest: TestHooks }).wendroTest.mendDrawing(name),
    route,
  );

/**
 * Window coordinates in CSS pixels. The sides give the reading order within a line, and the top
 * tells whether two words share a line.
 */
type Box = { left: number; right: number; top: number };

/**
 * Where the first text element under `testId` whose text matches `pattern` draws each of `parts` (its first
 * occurrence in the text): the rendered boxes, as the reader sees them.
 */
async function partsDrawn(page: Page, testId: string, pattern: string, parts: string[]): Promise<Box[]> {
  return page.evaluate(
    ({ testId, pattern, parts }) => {
      // Several screens can be in the document at once. `offsetParent` is null for elements that
      // are not displayed, so this picks the one on screen.
      const root = [...document.querySelectorAll(`[data-testid="${testId}"]`)].find(
        (node) => (node as HTMLElement).offsetParent !== null,
      );
      const texts = [...(root?.querySelectorAll('[dir]') ?? [])];
      const element = texts.find((node) => new RegExp(pattern).test(node.textContent ?? ''));
      const text = element?.firstChild;
      // The offsets below count characters in a single text node, so the element's first child has
      // to be one; anything else stops the test with a clear error.
      if (!element || !text || text.nodeType !== Node.TEXT_NODE)
        throw new Error(`no text ${pattern} in ${testId}`);
      const content = text.textContent ?? '';
      let from = 0;
      return parts.map((part) => {
        // Each part after the one before it: the noun after the second count, not the first noun.
        const at = content.indexOf(part, from);
        if (at < 0) throw new Error(`"${part}" is not in "${content}" after ${from}`);
        // The search moves on behind each part found. In "Servers restart at 18:00 UTC." the part
        // "UTC" is found at 25, so the search for "." starts at 28 and finds it there. Parts must
        // therefore be passed in text order.
        from = at + part.length;
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + part.length);
        // If a part wraps, only its first drawn box is used.
        const box = range.getClientRects()[0];
        return { left: box.left, right: box.right, top: box.top };
      });
    },
    { testId, pattern, parts },
  );
}

/** The words of a counted line: its leading number, and the word that follows it. */
const countAndNoun = (line: string, number: string): [string, string] => {
  // For "10,139 players online" and "10,139" the text is cut after the six characters of the
  // number, and the first word of the rest is "players". The number has to occur in the line.
  const after = line
    .slice(line.indexOf(number) + number.length)
    .trim()
    .split(/\s+/)[0];
  return [number, after];
};

/** A number stands right of the word after it (or, the line wrapping between them, that word is on a later line). */
function readsRightToLeft([count, noun]: Box[]): boolean {
  // Tops less than 2 px apart count as one line. There, a word at 200..240 with its number
  // starting at 244 reads right to left, while a number at 10..50 before a word at 54 does not.
  // Half a pixel is allowed for rounding.
  if (Math.abs(count.top - noun.top) < 2) return count.left >= noun.right - 0.5;
  return noun.top > count.top;
}

/**
 * Waits for the line and returns it as drawn, so the tests can take the translated noun from it
 * without knowing the language.
 */
async function lineText(page: Page, testId: string, pattern: RegExp): Promise<string> {
  const line = visible(page, testId).getByText(pattern).first();
  await line.waitFor();
  return line.innerText();
}

test('under Arabic and Hebrew, Home counted lines read right to left; nothing is mirrored', async () => {
  for (const language of ['ar', 'he']) {
    // With an empty download the built-in tables are shown, as on a start whose download failed.
    if (language === 'he') await fake.reply('/v2/wendro/localizations/translations', { response: [] });
    const { page, errors } = await openHome(browser(), storedSettings({ language }), { viewport: phone });
    const players = await lineText(page, 'home-servers', /^10,139 /);
    assert.ok(
      readsRightToLeft(await partsDrawn(page, 'home-servers', '^10,139 ', countAndNoun(players, '10,139'))),
    );
    // The same line holds a second count, and it has to stand right of its own noun as well.
    assert.ok(
      readsRightToLeft(await partsDrawn(page, 'home-servers', '^10,139 ', countAndNoun(players, '57'))),
    );
    const live = await lineText(page, 'home-events', /^3 /);
    assert.ok(readsRightToLeft(await partsDrawn(page, 'home-events', '^3 ', countAndNoun(live, '3'))), live);

    // The layout stays: the box's icon on the left, its lines aligned to the left beside it.
    const layout = await visible(page, 'home-servers').evaluate((box) => {
      // The first element with a `dir` is the icon, and the rest are the box's texts.
      const [icon, ...texts] = [...box.querySelectorAll('[dir]')] as HTMLElement[];
      const line = texts.find((node) => node.textContent?.startsWith('10,139')) as HTMLElement;
      const style = getComputedStyle(line);
      return {
        iconLeftOfLines: icon.getBoundingClientRect().right <= line.getBoundingClientRect().left,
        direction: style.direction,
        align: style.textAlign,
      };
    });
    // The text direction turns while the alignment stays left: the words run right to left, but
    // the box is not mirrored.
    assert.deepEqual(layout, { iconLeftOfLines: true, direction: 'rtl', align: 'left' });
    await screenshot(page, `core-home-${language}`);
    assert.deepEqual(errors, []);
    // Each language gets a fresh context, and the fake service is reset, so stored settings and
    // canned answers do not reach the next round.
    await page.context().close();
    await fake.reset();
  }
});

test('at 360 px the lines of each Home box keep clear of its top and bottom edges', async () => {
  const { page } = await openHome(browser(), signedIn);
  await page.setViewportSize({ width: 360, height: 1400 });
  // These two texts arrive with the data, so waiting for them keeps the boxes from being measured
  // in their loading state.
  await visible(page, 'home-events').getByText(/live now/).waitFor();
  await visible(page, 'home-traffic').getByText(/^Warning/).waitFor();
  await settled(page);
  for (const box of ['home-servers', 'home-traffic', 'home-friends', 'home-streams', 'home-weekly-route', 'home-events']) {
    const gaps = await visible(page, box).evaluate((node) => {
      const frame = node.getBoundingClientRect();
      // Blank texts are left out because their boxes would shift the outermost edges without
      // anything being visible there.
      const lines = [...node.querySelectorAll('[dir]')]
        .filter((text) => (text.textContent ?? '').trim() !== '')
        .map((text) => text.getBoundingClientRect());
      // The gap runs from the frame to the outermost text on each side: in a frame from 100 to 220
      // with lines between 112 and 208, both gaps are 12 and pass the limit of 8.
      return {
        top: Math.min(...lines.map((line) => line.top)) - frame.top,
        bottom: frame.bottom - Math.max(...lines.map((line) => line.bottom)),
      };
    });
    assert.ok(gaps.top >= 8 && gaps.bottom >= 8, `${box}: ${JSON.stringify(gaps)}`);
  }
}); // prettier-ignore

test('a screen that throws shows the error state; back and "try again" work, the rest of the app goes on', async () => {
  const { page } = await openHome(browser(), undefined, { viewport: phone });
  await failDrawing(page, 'Servers');
  await visible(page, 'bottombar-servers').click();
  const failed = visible(page, 'screen-failed');
  await failed.getByText('This screen could not be shown.', { exact: true }).waitFor();
  await screenshot(page, 'core-screen-failed');
  // The route stays on the stack although its screen failed, which is why the back button has
  // somewhere to return from.
  assert.deepEqual(await routes(page), ['Splash', 'Home', 'Servers']);

  await failed.getByLabel('back').click();
  await untilRoute(page, 'Home');
  await visible(page, 'home-servers')
    .getByText(/players online/)
    .waitFor();
  // Home has to keep working after the failure, so its refresh is used before the broken screen is
  // opened again.
  await page.getByLabel('refresh').click();
  await settled(page);

  await visible(page, 'bottombar-servers').click();
  await visible(page, 'screen-failed').waitFor();
  // Mended before the button is pressed, since trying again draws the screen at once and would
  // otherwise fail once more.
  await mendDrawing(page, 'Servers');
  await visible(page, 'screen-try-again').click();
  await visible(page, 'servers-top-bar').waitFor();
  assert.equal(await visible(page, 'screen-failed').count(), 0);
});

test('Home cards with odd fields draw what they can; a banner only from a web address', async () => {
  // One entry is null, and the other has a record where a date belongs and a script address as its
  // link. The title still has to be drawn.
  await fake.reply('/v3/rss/wendroannouncements', {
    response: [null, { title: 'Version 2 is here', newsDate: { $date: 1 }, link: 'javascript:alert(1)' }],
  });
  // The number of participants is a record, the time is a bare word, and the banner address is no
  // web address.
  await fake.reply('/v2/events/featured', {
    response: [
      { title: { en: 'Convoy' }, banner_url: 'javascript:alert(1)', participants: { n: 3 }, time: 'Sat' },
    ],
  });
  const { page, errors } = await openHome(browser());
  await visible(page, 'home-announcement').getByText('Version 2 is here').waitFor();
  const card = visible(page, 'home-featured-event');
  await card.getByText('Participants', { exact: true }).waitFor();
  // The label awaited above shows that the card has been drawn, so the missing picture is a
  // decision of the card and not a delay.
  assert.equal(await card.locator('img').count(), 0);
  assert.equal(await visible(page, 'featured-banner').count(), 0);
  await visible(page, 'home-servers')
    .getByText(/players online/)
    .waitFor();
  assert.deepEqual(errors, []);
});

test('signed in from Settings, Home asks for the friends of the new account', async () => {
  const { page } = await openHome(browser(), signedOut);
  assert.equal(await visible(page, 'home-friends').count(), 0);
  await fromDrawer(page, 'Settings');
  await visible(page, 'settings-login').click();
  // The sign-in page sits in a frame of its own, whose content ordinary page locators do not
  // reach.
  const frame = page.frameLocator('[data-testid="steam-login-page"]');
  await frame.getByText('Sign in through Steam').click();
  await frame.getByText('NightHauler').click();
  await visible(page, 'settings-connected').waitFor();
  await visible(page, 'bottombar-home').click();
  // Either text will do: a number of friends or none online both show that the friends of the new
  // account were asked for and answered.
  await visible(page, 'home-friends')
    .getByText(/^(\d+ Online|No friends online)$/)
    .waitFor();
  assert.equal(await visible(page, 'home-friends-loading').count(), 0);
});

test('Servers and Traffic answered with a record without a list show their empty state, no spinner', async () => {
  await fake.reply('/v2/truckersmp/serversGrouped', {});
  await fake.reply('/v2/traffic/servers', {});
  const { page } = await openHome(browser());
  await visible(page, 'bottombar-servers').click();
  // `exact` matters, as a total such as "10,139" also contains a 0.
  await visible(page, 'servers-top-bar').getByText('0', { exact: true }).waitFor();
  assert.equal(await visible(page, 'servers-loading').count(), 0);
  assert.equal(await visible(page, 'server-row').count(), 0);
  await visible(page, 'bottombar-traffic').click();
  await visible(page, 'traffic').waitFor();
  await settled(page);
  assert.equal(await visible(page, 'traffic-top-loading').count(), 0);
});

/**
 * The given fields are spread last and so replace the defaults. All servers built this way share
 * one id unless it is overridden, so the test below tells the rows apart by position.
 */
const server = (fields: object) => ({
  id: 9, game: 'ETS2', name: 'Convoy', shortname: 'cv', players: 812, queue: 0, maxplayers: 0, speedlimiter: 1,
  collisions: true, carsforplayers: false, event: false, promods: false, ...fields,
}); // prettier-ignore

test('a server name with direction controls cannot turn the counts around; a long one wraps', async () => {
  // With no space in it, the name offers no ordinary place to break, so the row has to force the
  // wrap.
  const long = 'W'.repeat(400);
  // Two names begin with characters that switch the text after them to right to left, by override
  // and by embedding, and the counts follow the name in the same line. The total is three servers
  // of 812 players, 2436.
  await fake.reply('/v2/truckersmp/serversGrouped', {
    response: {
      groups: [{ name: 'ETS2', servers: [server({ name: '\u202EConvoy' }), server({ name: '\u202BConvoy' }), server({ name: long })] }],
      totalPlayers: 2436,
    },
  }); // prettier-ignore
  const { page } = await openHome(browser(), undefined, { viewport: phone });
  await visible(page, 'bottombar-servers').click();
  await visible(page, 'server-row').first().waitFor();
  for (const index of [0, 1]) {
    const [eight, one, two] = await page.evaluate((row) => {
      const title = [...document.querySelectorAll('[data-testid="server-row"]')]
        .filter((node) => (node as HTMLElement).offsetParent !== null)
        [row].querySelector('[dir]')?.firstChild as Text;
      // The text still holds "812" even when the digits are drawn in reverse, so the text is used
      // only to find them and the order is judged by position.
      const at = (title.textContent ?? '').indexOf('812');
      return [0, 1, 2].map((offset) => {
        const range = document.createRange();
        range.setStart(title, at + offset);
        range.setEnd(title, at + offset + 1);
        return range.getBoundingClientRect().left;
      });
    }, index);
    // Each digit is measured on its own: drawn as "812" the left edges rise, drawn as "218" they
    // fall.
    assert.ok(eight < one && one < two, `row ${index}: 812 reads as drawn left to right`);
  }
  const widths = await page.evaluate(() => {
    const rows = [...document.querySelectorAll('[data-testid="server-row"]')].filter(
      (node) => (node as HTMLElement).offsetParent !== null,
    );
    // The third row, the one with the 400-letter name.
    const title = rows[2].querySelector('[dir]') as HTMLElement;
    return { title: title.getBoundingClientRect().right, page: document.documentElement.scrollWidth };
  });
  assert.ok(widths.title <= phone.width, `the long name ends at ${widths.title}`);
  // Checked besides the title, since anything wider than the window would make the whole page
  // scroll sideways.
  assert.ok(widths.page <= phone.width, `the page is ${widths.page} wide`);
  await screenshot(page, 'core-servers-odd-names');
});

test('the live map: two quick taps on "track" send one online check', async () => {
  // The check gets no answer, so the first one is still pending when the second tap comes.
  await fake.fail({ path: '/v3/map/onlineNoCache', mode: 'hang' });
  const { page } = await openHome(browser(), signedIn);
  await visible(page, 'bottombar-map').click();
  const track = visible(page, 'live-map-screen').locator('[aria-label="track"]');
  await track.click();
  await track.click();
  // The request left hanging on purpose is named here, as it will not finish by itself.
  await settled(page, { hanging: ['onlineNoCache'] });
  const checks = (await fake.requests()).filter((request) =>
    request.path.startsWith('/v3/map/onlineNoCache'),
  );
  assert.equal(checks.length, 1);
});

test('a feed message whose colour is no colour draws its glyph in the text colour of the theme', async () => {
  // The colour field holds a text that is not a CSS colour, so the glyph has to fall back to a
  // colour of the theme.
  await fake.reply('/v2/wendro/realOps/messages', {
    response: [
      { _id: 'm1', icon: 'truck', color: 'url(javascript:alert(1))', message: 'Convoy group C is on the ferry.', attachment: '', createdDate: '2027-01-01T06:10:00.000Z' },
    ],
  }); // prettier-ignore
  const { page } = await openHome(browser(), storedSettings({ theme: 'material-dark' }));
  await openRoute(page, 'WendroEvents');
  const row = visible(page, 'realops-message');
  await row.getByText('Convoy group C is on the ferry.').waitFor();
  const colours = await row.evaluate((node) => ({
    glyph: getComputedStyle(node.querySelector('[data-testid="message-glyph"]') as Element).color,
    text: getComputedStyle(node.querySelector('[data-testid="realops-text"]') as Element).color,
  }));
  assert.equal(colours.glyph, colours.text);
  // Black is the browser's own default, so two equal blacks would only mean that no theme colour
  // was applied. The dark theme makes the difference visible.
  assert.notEqual(colours.glyph, 'rgb(0, 0, 0)');
});

test('at 360 px in German: the restart button wraps, the tab bar speaks German, a company shows its fifth tab', async () => {
  const { page } = await openHome(
    browser(),
    { ...signedIn, ...storedSettings({ ...nightHauler, language: 'de' }) },
    { viewport: phone },
  );
  assert.equal(await visible(page, 'bottombar-friends').getAttribute('aria-label'), 'Freunde');
  assert.equal(await visible(page, 'bottombar-servers').getAttribute('aria-label'), 'TruckersMP-Server');

  await fromDrawer(page, 'Einstellungen');
  // The restart button is awaited only after another theme has been chosen.
  await visible(page, 'theme-picker').selectOption('material');
  const restart = visible(page, 'settings-restart');
  await restart.waitFor();
  const label = await restart.evaluate((button) => {
    const text = [...button.querySelectorAll('[dir]')].find((node) =>
      node.textContent?.startsWith('Neu'),
    ) as HTMLElement;
    const box = text.getBoundingClientRect();
    // Text wider than its own box counts as cut off, with one pixel allowed for rounding.
    return { right: box.right, cut: text.scrollWidth > text.clientWidth + 1, text: text.innerText };
  });
  assert.match(label.text, /^Neu starten/);
  assert.equal(label.cut, false);
  assert.ok(label.right <= phone.width);
  await screenshot(page, 'core-settings-de');

  await visible(page, 'bottombar-home').click();
  await visible(page, 'home').waitFor();
  // The drawer is still open, as Settings was opened from it; the member's company is its first entry.
  await page.getByRole('menuitem').first().click();
  await visible(page, 'company-detail').waitFor();
  const tabs = visible(page, 'company-tabs').locator('[data-testid^="company-tab-"]');
  // All five tabs have to exist before they are measured, or the tab crossing the edge might be
  // missing from the boxes.
  await until(page, async () => (await tabs.count()) === 5, 'the five company tabs');
  // The tabs' boxes once the bar has laid them out and stopped moving.
  const boxes = await steady(page, () =>
    tabs.evaluateAll((nodes) =>
      nodes.map((node) => {
        const box = node.getBoundingClientRect();
        return { left: box.left, right: box.right };
      }),
    ),
  );
  // The screen's edge cuts a tab clearly, so the bar plainly goes on beyond it.
  const cut = boxes.find((box) => box.left < phone.width && box.right > phone.width);
  assert.ok(cut, `tabs: ${JSON.stringify(boxes)}`);
  // The tab has to show at least 20 px and hide at least 20 px. At a width of 360, a tab from 310
  // to 400 passes with 50 and 40, while one from 350 to 430 shows only 10 and fails.
  assert.ok(phone.width - cut.left >= 20 && cut.right - phone.width >= 20, JSON.stringify(cut));
  await screenshot(page, 'core-company-tabs-de');
});

test('a member record whose company name is a record: the app starts, Home and its drawer show, no file is loaded', async () => {
  // The company name is a record of languages where a text is expected, and both pictures are file
  // addresses. The answer is set before the app starts because the member is already signed in.
  await fake.reply(
    '/v2/user/steam/76561198000000001',
    {
      success: true,
      user: {
        id: 48213,
        name: 'Kestrel Haulage',
        avatar_url: 'file:///sdcard/kestrel.png',
        company_id: 1207,
        company: { id: 1207, name: { en: 'Northway Freight Lines' }, avatar_url: 'file:///sdcard/logo.png' },
      },
    },
    { service: 'enterprise' },
  );
  const local: string[] = [];
  const { page, errors } = await openApp(browser(), { storage: signedIn, viewport: phone });
  // The listener is attached before Home is awaited. It collects the browser's console messages
  // about local files, which should stay empty to the end.
  page.on('console', (message) => {
    if (/file:|local resource/i.test(message.text())) local.push(message.text());
  });
  await page.getByTestId('home').waitFor({ state: 'visible' });
  await visible(page, 'home-servers')
    .getByText(/players online/)
    .waitFor();
  assert.equal(await visible(page, 'screen-failed').count(), 0);

  await page.getByTestId('home-drawer').click();
  const drawer = visible(page, 'sidebar');
  await drawer.getByText('Company Info').waitFor();
  await drawer.getByText('My company').waitFor();
  // The header shows the Steam account and the company's button; neither picture is a file.
  const pictures = await drawer.evaluate((node) =>
    [...node.querySelectorAll('*')]
      .map((element) => `${getComputedStyle(element).backgroundImage} ${element.getAttribute('src') ?? ''}`)
      .filter((source) => source.includes('file:')),
  );
  // A picture can be drawn as a background or through `src`, so both were searched for file
  // addresses in every element of the drawer.
  assert.deepEqual(pictures, []);
  await screenshot(page, 'core-member-odd-company');
  assert.deepEqual(local, []);
  assert.deepEqual(errors, []);
});

test('under Arabic an English service title keeps its stop at its end, while a catalogue line reads right to left', async () => {
  await fake.reply('/v3/rss/wendroannouncements', {
    response: [
      {
        title: 'Servers restart at 18:00 UTC.',
        newsDate: '2026-12-28T10:00:00.000Z',
        description: '',
        link: 'https://wendro.app/announcements/restart',
      },
    ],
  });
  const { page, errors } = await openHome(browser(), storedSettings({ language: 'ar' }), { viewport: phone });
  const title = visible(page, 'home-announcement').getByText('Servers restart at 18:00 UTC.');
  await title.waitFor();
  // If the title took its direction from the Arabic page, its final stop would be drawn at the
  // left end. The boxes of "UTC" and "." show where it really stands.
  const [clock, stop] = await partsDrawn(page, 'home-announcement', '^Servers restart', ['UTC', '.']);
  assert.ok(stop.left >= clock.right - 0.5, 'the stop stands right of "UTC"');
  // Measured in a separate call, since parts are searched for forwards and "Servers" stands before
  // "UTC".
  const [servers] = await partsDrawn(page, 'home-announcement', '^Servers restart', ['Servers']);
  assert.ok(servers.left < clock.left, 'the title reads left to right');

  const players = await lineText(page, 'home-servers', /^10,139 /);
  // The contrast on the same page: a line from the translations still runs right to left, so the
  // direction follows each text and not the page.
  assert.ok(
    readsRightToLeft(await partsDrawn(page, 'home-servers', '^10,139 ', countAndNoun(players, '10,139'))),
  );
  await screenshot(page, 'core-home-ar-english-title');
  assert.deepEqual(errors, []);
});

test('under Hebrew with only an English table downloaded, the English texts read left to right', async () => {
  // Fetched before the canned answer below takes over this very path; afterwards the full set of
  // tables could no longer be read from it.
  const download = (await (await fetch(`${origin}/main/v2/wendro/localizations/translations`)).json()) as {
    response: { code: string }[];
  };
  // Only the English table is kept, so the stored language is Hebrew while the texts shown are
  // English.
  await fake.reply('/v2/wendro/localizations/translations', {
    response: download.response.filter((table) => table.code === 'en'),
  });
  const { page, errors } = await openHome(browser(), storedSettings({ language: 'he' }), { viewport: phone });
  const players = await lineText(page, 'home-servers', /^10,139 players/);
  const [count, noun] = await partsDrawn(page, 'home-servers', '^10,139 ', countAndNoun(players, '10,139'));
  // The reverse of `readsRightToLeft`: the number has to end before its noun begins, with half a
  // pixel allowed for rounding.
  assert.ok(count.right <= noun.left + 0.5, `"${players}" reads left to right`);
  await screenshot(page, 'core-home-he-english');
  assert.deepEqual(errors, []);
});
