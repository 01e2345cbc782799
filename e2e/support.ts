import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

/** Where the runner serves the web build and the fake services. */
export const origin = process.env.E2E_ORIGIN ?? 'http://127.0.0.1:8091';

const artifacts = path.resolve(__dirname, '..', '.e2e-artifacts');

/** Debian's chromium on PATH, or the one a setting names. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    if (existsSync(candidate)) return candidate;
  }
  throw new Error("chromium was not found on PATH; install Debian's chromium package or set CHROMIUM_PATH");
}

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
 */
export async function openApp(
  browser: Browser,
  options: { storage?: Record<string, string>; beforeLoad?: (page: Page) => Promise<unknown> } = {},
): Promise<{ page: Page; errors: Error[] }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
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
  return { page, errors };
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
  async fail(rule: { path: string; service?: 'main' | 'enterprise' | 'any'; method?: string; mode: string }) {
    await fetch(`${origin}/__fake/failures`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(rule),
    });
  },
};
