/*
 * Drives the events list and the realtime feed in a real browser, with fake services at `origin`
 * answering the app. A test first sets the replies or failures it wants, then opens Home, so that
 * the app's own requests already meet them. What the page shows is compared with the sample data;
 * what the page did over its realtime connection is read back from the host through
 * `/__fake/realtime`. The host's counts outlive a page, so the tests rely on the reset handed to
 * `setUpBrowser`. Each test ends by asserting that no page errors were collected, then closes its
 * context.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  back,
  fake,
  openHome,
  openRoute,
  origin,
  screenshot,
  settled,
  setUpBrowser,
  signedOut,
  until,
  visible,
} from './support';

// Also forgets the realtime host's greetings.
const browser = setUpBrowser(() => fetch(`${origin}/__fake/reset`, { method: 'POST' }));

/**
 * `connections` goes up and down: 1 while the feed is open, 0 after leaving it. `acknowledgements`
 * only grows until a reset, so a reconnect leaves two entries, not one.
 */
type Realtime = { connections: number; acknowledgements: unknown[] };
const realtime = async (): Promise<Realtime> => (await fetch(`${origin}/__fake/realtime`)).json();

/** Polls the realtime host once per frame of `page` until `check` holds; fails with what it last said. */
async function realtimeUntil(page: Page, check: (state: Realtime) => boolean): Promise<Realtime> {
  // Read once before polling, so that a failure message has a state to print even if `until` gives
  // up before its first poll ends.
  let state = await realtime();
  // Keeps the snapshot it judged. The caller gets the very state for which `check` held, not a
  // later one that may have moved on.
  const holds = async () => {
    state = await realtime();
    return check(state);
  };
  // Any rejection ends up here, also one from a failed fetch or a throwing `check`; the original
  // error is replaced by the last state read.
  await until(page, holds, 'the realtime host').catch(() =>
    assert.fail(`the realtime host still says ${JSON.stringify(state)}`),
  );
  return state;
}

/** The sample upcoming events, with the banner of the first other event pointing at a missing picture. */
function upcomingWithMissingBanner(): { response: Record<string, unknown>[] } {
  const file = path.resolve(
    __dirname,
    '..',
    'fake-services',
    'data',
    'main',
    'v2',
    'events',
    'upcoming.json',
  );
  // Parsed anew at each call, so the change below touches neither the file nor another caller's
  // copy.
  const reply = JSON.parse(readFileSync(file, 'utf8')) as { response: Record<string, unknown>[] };
  // `find` returns the object inside the reply, so setting its banner changes the reply itself.
  const midnight = reply.response.find((event) => event.title === 'Midnight Logistics Meetup');
  assert.ok(midnight, 'the sample events have changed');
  midnight.banner_url = '{{origin}}/pictures/events/banners/no-such-banner.jpg';
  return reply;
}

// The browser's share sheet, stubbed: each share is kept in window.shared. A text, so that the test runner's
// helpers that a compiled function would call do not end up in the page.
const recordShares = `
  window.shared = [];
  Object.defineProperty(navigator, 'share', {
    value: (data) => { window.shared.push(data); return Promise.resolve(); },
    configurable: true,
  });
`;

test('Events from Home: running, featured and other events; a row opens its page; share fills the title', async () => {
  await fake.reply('/v2/events/upcoming', upcomingWithMissingBanner());
  const { page, errors, outside } = await openHome(browser(), signedOut, {
    expectOutside: ['https://truckersmp.com/events/'],
    // Init scripts run before the page's own, so the app finds the stub however early it looks for
    // `navigator.share`.
    beforeLoad: (p) => p.addInitScript({ content: recordShares }),
  });
  await visible(page, 'home-events').click();
  const events = visible(page, 'events');
  await events.waitFor();
  await events.getByText('Featured Events').waitFor();

  // `allInnerTexts` and `count` answer at once without waiting, which is why the wait for the
  // featured heading comes first.
  const dividers = await events.locator('[data-testid="section-divider"]').allInnerTexts();
  assert.deepEqual(dividers, [
    'Live events',
    'Upcoming events',
    'Featured Events',
    'Other Events and Convoys',
  ]);
  assert.equal(await events.locator('[data-testid="live-event-row"]').count(), 3);
  const cards = events.locator('[data-testid="event-card"]');
  // Matches a part of the card's text, so a title must occur in one card only: a click or a wait
  // on two matches fails.
  const card = (title: string) => cards.filter({ hasText: title });
  // The list draws its rows in batches, a screenful at a time: this short one has all of them soon.
  await until(page, async () => (await cards.count()) === 7, 'the seven event cards');
  // The featured block: the three cards between its two dividers.
  const featuredTitles = await cards.evaluateAll((nodes) =>
    nodes.slice(0, 3).map((node) => node.textContent ?? ''),
  );
  // Document order puts the featured cards first, at 0 to 2 of the seven. `textContent` is the
  // whole card's text, hence `includes` rather than equality.
  assert.ok(featuredTitles[0].includes('Northern Lights Convoy'));
  assert.ok(featuredTitles[1].includes('Baltic Ferry Run'));
  assert.ok(featuredTitles[2].includes('Winter Truckfest Duisburg'));

  await card('Winter Truckfest Duisburg').getByText('120 slots').waitFor();
  await card('Route 66 Heritage Drive').getByText('3 routes').waitFor();
  await card('Northern Lights Convoy').getByText('2 routes').waitFor();
  // A card without routes leaves the label out instead of showing a zero; the same goes for slots
  // below.
  assert.equal(
    await card('Baltic Ferry Run')
      .getByText(/routes$/)
      .count(),
    0,
  );
  assert.equal(
    await card('Midnight Logistics Meetup')
      .getByText(/slots$/)
      .count(),
    0,
  );

  // This card offers no calendar button and no time, but can still be shared and keeps its figure.
  const expired = card('New Year Fireworks Convoy');
  assert.equal(await expired.locator('[data-testid="event-calendar"]').count(), 0);
  assert.equal(await expired.locator('[data-testid="event-time"]').count(), 0);
  assert.equal(await expired.locator('[data-testid="event-share"]').count(), 1);
  await expired.getByText('421').waitFor();

  // Banners are sized from their pictures; the missing one takes no room, an empty one is none.
  const banner = card('Northern Lights Convoy').locator('[data-testid="event-banner"]');
  await banner.waitFor();
  // The element can be visible before its picture has given it a height; a box not there yet
  // counts as 0.
  await until(page, async () => ((await banner.boundingBox())?.height ?? 0) >= 50, 'the banner sized');
  const box = await banner.boundingBox();
  // At 800 px wide the height must lie between 198 and 202. A missing box fails here too, printed
  // as null.
  assert.ok(box && Math.abs(box.height - box.width / 4) < 2, `banner ${JSON.stringify(box)} is not 4:1`);
  await settled(page);
  // Looked at only after the page has settled, since the missing picture's request has to fail
  // before its banner can go.
  assert.equal(await card('Midnight Logistics Meetup').locator('[data-testid="event-banner"]').count(), 0);
  assert.equal(await card('Winter Truckfest Duisburg').locator('[data-testid="event-banner"]').count(), 0);
  await screenshot(page, 'events');
  await card('Winter Truckfest Duisburg').scrollIntoViewIfNeeded();
  await screenshot(page, 'events-featured');
  await card('New Year Fireworks Convoy').scrollIntoViewIfNeeded();
  await screenshot(page, 'events-other');

  // The calendar has no web build: the button ends without a word.
  await card('Northern Lights Convoy').locator('[data-testid="event-calendar"]').click();

  await card('Route 66 Heritage Drive').locator('[data-testid="event-share"]').click();
  // The click can return before the app has called the stub, so wait for the first entry.
  await page.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared.length > 0);
  // Comparing the whole array also proves that one click shares once, with no fields beyond title
  // and url.
  assert.deepEqual(await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared), [
    {
      title: 'TruckersMP event: Flagstaff - Kingman on Simulation 1 Tue 12 Jan 02:00 UTC',
      url: 'https://truckersmp.com/events/24130-route-66-heritage-drive',
    },
  ]);

  // The wait for the popup is set up before the click; started afterwards, it could miss the
  // event.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    card('Baltic Ferry Run').getByText('Tallinn - Helsinki').click(),
  ]);
  // The address lies outside the fake services, so its load may fail. Only the address asked for
  // matters, and `outside` holds that.
  await popup.waitForLoadState().catch(() => undefined);
  assert.ok(outside.includes('https://truckersmp.com/events/24117-baltic-ferry-run'), outside.join(', '));
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the realtime feed: listed messages, a pushed one on top, a reconnect greets again, back closes it', async () => {
  const { page, errors } = await openHome(browser());
  assert.equal(await openRoute(page, 'WendroEvents'), true);
  const feed = visible(page, 'wendro-events');
  await feed.waitFor();
  const texts = () => feed.locator('[data-testid="realops-text"]').allInnerTexts();
  await feed.locator('[data-testid="realops-text"]').first().waitFor();
  assert.deepEqual(await texts(), [
    'The first drivers have reached Duisburg - well done!',
    'Slow traffic at the Calais exit: keep your distance and use both lanes.',
    'Convoy group B is leaving the Calais truck park now.',
    'Meeting point: Calais, truck park next to the ferry terminal.',
    'Welcome to the New Year Haul! The server opens at 06:00 UTC.',
  ]);
  // The wait looks at the greetings alone; the comparison then also pins the single connection and
  // the empty payload.
  assert.deepEqual(await realtimeUntil(page, (state) => state.acknowledgements.length === 1), {
    connections: 1,
    acknowledgements: [{}],
  });

  // Sent from the test process to the host, which passes it on to the page. The greeting awaited
  // above shows that the page is connected by now.
  const pushed = await fetch(`${origin}/__fake/realtime/message`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      _id: 'pushed-1',
      icon: 'bullhorn',
      color: '#E53935',
      message: 'Convoy group C is on the ferry.',
      attachment: '{{origin}}/pictures/realops/meeting-point.jpg',
      createdDate: new Date().toISOString(),
    }),
  });
  assert.equal(pushed.status, 201);
  await feed.getByText('Convoy group C is on the ferry.').waitFor();
  assert.equal((await texts())[0], 'Convoy group C is on the ferry.');
  // Five listed and one pushed: the new message replaced none and was not added twice.
  assert.equal((await texts()).length, 6);
  const first = feed.locator('[data-testid="realops-message"]').first();
  assert.equal(await first.locator('[data-testid="realops-attachment"]').count(), 1);
  await screenshot(page, 'wendro-events');

  assert.equal((await fetch(`${origin}/__fake/realtime/drop`, { method: 'POST' })).status, 204);
  // Both conditions are needed: the second greeting proves the reconnect, the single connection
  // that the dropped one is no longer counted.
  assert.deepEqual(
    await realtimeUntil(page, (state) => state.acknowledgements.length === 2 && state.connections === 1),
    { connections: 1, acknowledgements: [{}, {}] },
  );

  await back(page);
  await visible(page, 'home').waitFor();
  // Polled, because the host may notice the closed connection a little after Home is shown.
  assert.equal((await realtimeUntil(page, (state) => state.connections === 0)).connections, 0);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('without a next event the feed says so, and still connects', async () => {
  // Set before the app opens, so that even its first request for the next event fails.
  await fake.fail({ path: '/v2/wendro/event/next', service: 'main', mode: 'server-error' });
  const { page, errors } = await openHome(browser());
  await openRoute(page, 'WendroEvents');
  await visible(page, 'wendro-events').getByText('There is no Wendro Event planned now!').waitFor();
  // The connection does not depend on the event reply. Exactly one greeting also means that those
  // of the test before were forgotten.
  assert.deepEqual(await realtimeUntil(page, (state) => state.acknowledgements.length === 1), {
    connections: 1,
    acknowledgements: [{}],
  });
  await screenshot(page, 'wendro-events-none');
  assert.deepEqual(errors, []);
  await page.context().close();
});
