import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath } from '../scripts/artwork/chromium';

export { chromiumPath };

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

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-quic',
      '--no-first-run',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * Opens the app in a fresh context (empty storage unless `storage` fills it), phone-sized; collects the page's
 * uncaught errors. `beforeLoad` runs before the page loads (for init scripts).
 *
 * Requests and sockets to another origin, from the page, its frames or windows it opens, are aborted and listed
 * in `outside`; one that `expectOutside` does not name fails the test.
 */
export async function openApp(
  browser: Browser,
  options: {
    storage?: Record<string, string>;
    beforeLoad?: (page: Page) => Promise<unknown>;
    expectOutside?: ExpectedOutside[];
  } = {},
): Promise<{ page: Page; errors: Error[]; outside: string[] }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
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
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  if (options.storage) {
    await page.addInitScript((items: Record<string, string>) => {
      if (sessionStorage.getItem('seeded')) return;
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
      sessionStorage.setItem('seeded', '1');
    }, options.storage);
  }
  await options.beforeLoad?.(page);
  await page.goto(`${origin}/`);
  return { page, errors, outside };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifacts, { recursive: true });
  const file = path.join(artifacts, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** The fake services' controls. */
export const fake = {
  async requests(): Promise<
    { service: string; method: string; path: string; headers: Record<string, string>; body: string }[]
  > {
    return (await fetch(`${origin}/__fake/requests`)).json();
  },
  async reset(): Promise<void> {
    await fetch(`${origin}/__fake/requests`, { method: 'DELETE' });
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
