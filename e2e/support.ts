import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before } from 'node:test';

import type { Browser, Locator, Page, Request } from 'playwright-core';

import { launchHeadless } from '../scripts/artwork/chromium';

import { nightHauler, seedStorage, signedOut, storedSettings } from './fixtures';

/** Where the runner serves the web build and the fake services. */
export const origin = process.env.E2E_ORIGIN ?? 'http://127.0.0.1:8091';

const artifacts = path.resolve(__dirname, '..', '.e2e-artifacts');

/** An address outside `origin` that a test expects the page to ask for: a text it starts with, or a pattern. */
export type ExpectedOutside = string | RegExp;

// Every request to another origin is aborted: a test never reaches the internet. One that no test expected
// fails the test during which it was made (or, made after the last test, the file).
const unexpectedOutside: string[] = [];

function failOnUnexpectedOutside(): void {
  const addresses = unexpectedOutside.splice(0);
  if (addresses.length > 0) {
    throw new Error(`the page asked for addresses outside ${origin}:\n  ${addresses.join('\n  ')}`);
  }
}
afterEach(failOnUnexpectedOutside);
after(failOnUnexpectedOutside);

/**
 * Opens the app in a fresh context (empty storage unless `storage` fills it), phone-sized; collects the page's
 * uncaught errors. `beforeLoad` runs before the page loads (for init scripts).
 *
 * Requests and sockets to another origin, from the page, its frames or windows it opens, are aborted and listed
 * in `outside`; one that `expectOutside` does not name fails the test.
 */
export type OpenOptions = {
  storage?: Record<string, string>;
  /** The window's size; a large phone's unless given (`phone` is a small one's, what a new user may have). */
  viewport?: { width: number; height: number };
  beforeLoad?: (page: Page) => Promise<unknown>;
  expectOutside?: ExpectedOutside[];
};

/** A small phone's window, 360 × 740. */
export const phone = { width: 360, height: 740 };

/** An opened app: its page, the page's uncaught errors and the outside addresses it asked for. */
export type OpenedApp = { page: Page; errors: Error[]; outside: string[] };

export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<OpenedApp> {
  const context = await browser.newContext({ viewport: options.viewport ?? { width: 412, height: 860 } });
  const outside: string[] = [];
  const app = new URL(origin);
  const refuse = (address: string): void => {
    outside.push(address);
    const expected = (options.expectOutside ?? []).some((entry) =>
      typeof entry === 'string' ? address.startsWith(entry) : entry.test(address),
    );
    if (!expected) unexpectedOutside.push(address);
  };
  await context.route(
    (url) => url.origin !== app.origin,
    (route) => {
      refuse(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  await context.routeWebSocket(
    (url) => url.host !== app.host,
    (socket) => {
      refuse(socket.url());
      return socket.close({ code: 1008, reason: 'outside the test origin' });
    },
  );
  const page = await context.newPage();
  trackRequests(page);
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  if (options.storage) {
    await page.addInitScript(seedStorage, options.storage);
  }
  await options.beforeLoad?.(page);
  await page.goto(`${origin}/`);
  return { page, errors, outside };
}

/**
 * The test file's browser: launched before its first test, closed after its last. After each test the fake
 * services forget their requests and failure switches, then `afterEachTest` runs (for what else a file resets).
 * Returns a getter, to be called inside the tests.
 */
export function setUpBrowser(afterEachTest?: () => Promise<unknown>): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchHeadless();
  });
  after(() => browser?.close());
  afterEach(async () => {
    await fake.reset();
    await afterEachTest?.();
  });
  return () => {
    if (!browser) throw new Error('the browser is launched before the first test');
    return browser;
  };
}

export { answeredSettings, nightHauler, signedOut, storedSettings } from './fixtures';

/**
 * Signed in as NightHauler with his token, the one-time alert answered. The splash finds his member record:
 * member 48213 of company 1207.
 */
export const signedIn: Record<string, string> = {
  ...storedSettings(nightHauler),
  WendroAccessToken: 'fake-access-token-1',
};

/** Opens the app with `storage` (signed out unless given) and waits for Home past the splash. */
export async function openHome(
  browser: Browser,
  storage: Record<string, string> = signedOut,
  options: Omit<OpenOptions, 'storage'> = {},
): Promise<OpenedApp> {
  const opened = await openApp(browser, { ...options, storage });
  await opened.page.getByTestId('home').waitFor({ state: 'visible' });
  return opened;
}

/** The visible elements with this test id. */
export const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** Opens an entry of Home's drawer. */
export async function fromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByTestId('home-drawer').click();
  await page.getByRole('menuitem', { name: entry }).click();
}

type TestHook = {
  openRoute(name: unknown, params?: unknown): boolean;
  routes(): string[];
  back(): void;
};

/** The names of the routes on the stack, bottom first. */
export const routes = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { wendroTest: TestHook }).wendroTest.routes());

/** Opens a route by name, as a notification would; true when the app knows it. */
export const openRoute = (page: Page, name: string, params?: unknown): Promise<boolean> =>
  page.evaluate(
    ([route, values]) => (window as unknown as { wendroTest: TestHook }).wendroTest.openRoute(route, values),
    [name, params] as const,
  );

/** Goes back one screen, as the system's back button does. */
export const back = (page: Page): Promise<void> =>
  page.evaluate(() => (window as unknown as { wendroTest: TestHook }).wendroTest.back());

/** Waits until the route on top is `name`. */
export async function untilRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => (window as unknown as { wendroTest: TestHook }).wendroTest.routes().at(-1) === wanted,
    name,
  );
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifacts, { recursive: true });
  const file = path.join(artifacts, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** A request as the fake services recorded it: its path holds the query, its body the text as sent. */
export type RecordedRequest = {
  service: string;
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
};

/** The fake services' controls. */
/** The main-service paths under `prefix` among recorded requests, oldest first. */
export const mainPathsUnder = (requests: RecordedRequest[], prefix: string): string[] =>
  requests
    .filter((request) => request.service === 'main' && request.path.startsWith(prefix))
    .map((request) => request.path);

export const fake = {
  /** Every request the fake services received since the last reset, oldest first. */
  async requests(): Promise<RecordedRequest[]> {
    return (await fetch(`${origin}/__fake/requests`)).json();
  },
  /** The queries of the requests to `path` (its query aside) at `service`, of `method` if given, oldest first. */
  async queries(
    path: string,
    options: { service: 'main' | 'enterprise'; method?: string },
  ): Promise<string[]> {
    return (await fake.requests())
      .filter(
        (request) =>
          request.service === options.service &&
          (options.method === undefined || request.method === options.method) &&
          request.path.split('?')[0] === path,
      )
      .map((request) => request.path.split('?')[1] ?? '');
  },
  /** The paths of the main service's requests that start with `prefix`, oldest first. */
  async pathsUnder(prefix: string): Promise<string[]> {
    return mainPathsUnder(await fake.requests(), prefix);
  },
  async reset(): Promise<void> {
    await fetch(`${origin}/__fake/requests`, { method: 'DELETE' });
    await fake.clearFailures();
  },
  /** Lifts every failure switch (the requests stay recorded). */
  async clearFailures(): Promise<void> {
    await fetch(`${origin}/__fake/failures`, { method: 'DELETE' });
  },
  /** Adds a failure switch (see fake-services/README.md); mode `reply` sends `reply` with `status`. */
  async fail(rule: {
    path: string;
    service?: 'main' | 'enterprise' | 'any';
    method?: string;
    mode: 'server-error' | 'not-json' | 'empty' | 'hang' | 'reply';
    status?: number;
    reply?: unknown;
  }) {
    const res = await fetch(`${origin}/__fake/failures`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(rule),
    });
    if (res.status !== 201) throw new Error(`the fake services refused the switch: ${await res.text()}`);
  },
  /** Serves `reply` (status 200 unless given) for `path` until the next reset: a refusal, an empty list ... */
  reply(
    path: string,
    reply: unknown,
    options: { status?: number; service?: 'main' | 'enterprise' | 'any'; method?: string } = {},
  ) {
    return fake.fail({ path, mode: 'reply', reply, ...options });
  },
};

/*
 * Waiting. A test waits for what it needs to see, never for a fixed time: the machine may be busy with other
 * work. Every helper below polls once per animation frame of the page (a busy machine draws fewer frames, so it
 * is also given more time) and fails with what it waited for after `timeout` ms. For a text or test id to show
 * or go, the locator's own wait does it: `visible(page, id).waitFor()`, `….waitFor({ state: 'hidden' })`.
 */

const TIMEOUT = 30_000;

/** Resolves once the page has drawn its next animation frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/** Polls `check` once per animation frame of `page` until it holds; fails naming `what` after `timeout` ms. */
export async function until(
  page: Page,
  check: () => boolean | Promise<boolean>,
  what: string,
  timeout = TIMEOUT,
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`waited ${timeout} ms in vain for ${what}`);
    await nextFrame(page);
  }
}

/**
 * Waits until `sample` gives the same text, never null, through `frames` animation frames in a row (null: not
 * yet); `describe` says on a time-out what was still moving.
 */
async function holdsThrough(
  page: Page,
  sample: () => Promise<string | null> | string | null,
  options: { frames: number; timeout: number; describe: (last: string | null) => string },
): Promise<void> {
  const deadline = Date.now() + options.timeout;
  let last = await sample();
  for (let still = 0; last === null || still < options.frames;) {
    if (Date.now() > deadline) throw new Error(options.describe(last));
    await nextFrame(page);
    const now = await sample();
    still = now !== null && now === last ? still + 1 : 0;
    last = now;
  }
}

/** Waits until `read` gives the same value (compared as JSON) through `frames` animation frames; returns it. */
export async function steady<T>(
  page: Page,
  read: () => T | Promise<T>,
  options: { frames?: number; timeout?: number; what?: string } = {},
): Promise<T> {
  let value: T | undefined;
  await holdsThrough(
    page,
    async () => {
      value = await read();
      return JSON.stringify(value) ?? 'undefined';
    },
    {
      frames: options.frames ?? 10,
      timeout: options.timeout ?? TIMEOUT,
      describe: (last) => `${options.what ?? 'the value'} kept changing; last ${last}`,
    },
  );
  return value as T;
}

/** The requests each opened page (its frames included) has under way, and how many it has started. */
const traffic = new WeakMap<Page, { open: Set<Request>; started: number }>();

function trackRequests(page: Page): void {
  const state = { open: new Set<Request>(), started: 0 };
  traffic.set(page, state);
  page.on('request', (request) => {
    state.open.add(request);
    state.started += 1;
  });
  const done = (request: Request) => state.open.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/**
 * Waits until the app has settled: the page (pictures, frames and services alike) has no request under way and
 * starts none through `frames` animation frames. A request, toast, dialog or route that has not come by then
 * is not coming: the test may check that something did not happen. `hanging` names requests (a part of their
 * address) that a "hang" switch holds open.
 */
export async function settled(
  page: Page,
  options: { hanging?: string[]; frames?: number; timeout?: number } = {},
): Promise<void> {
  const state = traffic.get(page);
  if (!state) throw new Error('settled() knows only pages opened by openApp()');
  const hanging = options.hanging ?? [];
  const underWay = () =>
    [...state.open].filter((request) => !hanging.some((part) => request.url().includes(part)));
  await holdsThrough(page, () => (underWay().length > 0 ? null : `${state.started}/${state.open.size}`), {
    frames: options.frames ?? 10,
    timeout: options.timeout ?? TIMEOUT,
    describe: () =>
      `the page did not settle; under way: ${underWay()
        .map((request) => request.url())
        .join(', ')}`,
  });
}

/** Polls the fake services' record once per animation frame of `page` until `check` holds; returns the record. */
export async function untilRequests(
  page: Page,
  check: (requests: RecordedRequest[]) => boolean,
  what: string,
  timeout = TIMEOUT,
): Promise<RecordedRequest[]> {
  let requests: RecordedRequest[] = [];
  await until(
    page,
    async () => {
      requests = await fake.requests();
      return check(requests);
    },
    what,
    timeout,
  );
  return requests;
}

/**
 * Waits until the element stands still through `frames` animation frames: its box and its opacity (its
 * ancestors' included) no longer change, so a slide, a fade or a scroll has ended. With `inWindow`, also until
 * its box lies within the window's width (a tab's scene has slid home). While the element is not in the page
 * (a sheet's surface is drawn anew as it opens) it does not count as still; one that never comes back fails the
 * wait at its time-out.
 */
export async function untilStill(
  locator: Locator,
  options: { frames?: number; inWindow?: boolean; timeout?: number } = {},
): Promise<void> {
  let absent = 0;
  const sample = async (): Promise<string | null> => {
    const found = await locator.evaluateAll(
      (elements, inWindow) =>
        elements.map((element) => {
          const box = element.getBoundingClientRect();
          if (box.width === 0 && box.height === 0) return null;
          if (inWindow && (box.left < -0.5 || box.right > window.innerWidth + 0.5)) return null;
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          return [box.left, box.top, box.width, box.height, opacity].join(' ');
        }),
      options.inWindow ?? false,
    );
    if (found.length > 1) throw new Error(`${locator} matches ${found.length} elements`);
    // A value of its own each time, so that an element that is not there never stands still.
    if (found.length === 0) return `not in the page (${++absent})`;
    return found[0];
  };
  await holdsThrough(locator.page(), sample, {
    frames: options.frames ?? 5,
    timeout: options.timeout ?? TIMEOUT,
    describe: (last) => `${locator} did not stand still (last box and opacity: ${last})`,
  });
}

/**
 * The text of the toast in the window, or null when none is (a toast that went stays in the page, outside the
 * window).
 */
export const toastInView = (page: Page): Promise<string | null> =>
  page.evaluate(() => {
    for (const node of document.querySelectorAll('[data-testid="toastText1"]')) {
      const box = node.getBoundingClientRect();
      if (box.bottom > 0 && box.top < window.innerHeight) return node.textContent;
    }
    return null;
  });

/** Waits until the toast in the window reads `text`, or, with null, until no toast is in the window. */
export async function untilToast(page: Page, text: string | null, timeout = TIMEOUT): Promise<void> {
  const wanted = text === null ? 'no toast' : `the toast "${text}"`;
  await until(page, async () => (await toastInView(page)) === text, `${wanted} in the window`, timeout);
}

/**
 * Answers each alert the app shows with `button` until the app has settled with none left (and, given `until`,
 * that locator shows); returns how many were answered.
 */
export async function answerAlerts(
  page: Page,
  options: { button?: string; until?: Locator } = {},
): Promise<number> {
  const alert = visible(page, 'alert-dialog');
  let answered = 0;
  for (;;) {
    await settled(page);
    if ((await alert.count()) > 0) {
      await alert.getByRole('button', { name: options.button ?? 'OK' }).click();
      answered += 1;
    } else if (!options.until || (await options.until.isVisible())) {
      return answered;
    } else {
      await alert.or(options.until).first().waitFor();
    }
  }
}
