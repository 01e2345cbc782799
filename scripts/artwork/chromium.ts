// Debian's chromium through playwright-core: the browser that renders the artwork and runs the browser tests.
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

/** Debian's chromium on PATH, or the one a setting names. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    if (existsSync(candidate)) return candidate;
  }
  throw new Error("chromium was not found on PATH; install Debian's chromium package or set CHROMIUM_PATH");
}

/** Chromium headless as the browser tests and the benchmark run it: nothing fetched that a page did not ask for. */
export function launchHeadless(): Promise<Browser> {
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

export interface SvgPiece {
  /** The SVG text, drawn at `width` × `height`. */
  svg: string;
  /** The picture file to write; a `.jpg` name gives a JPEG, anything else a PNG with a transparent background. */
  out: string;
  width: number;
  height: number;
  /** Pixels per unit of the SVG, 1 when absent. */
  scale?: number;
}

/** Renders each piece's SVG to its picture file, in one browser. */
export async function renderSvgs(pieces: SvgPiece[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    // One page per scale, its viewport resized per piece: far quicker than a page per picture.
    const pages = new Map<number, Page>();
    for (const piece of pieces) {
      const scale = piece.scale ?? 1;
      let page = pages.get(scale);
      if (!page) {
        page = await browser.newPage({ viewport: { width: 1, height: 1 }, deviceScaleFactor: scale });
        pages.set(scale, page);
      }
      await page.setViewportSize({ width: piece.width, height: piece.height });
      await page.setContent(`<body style="margin:0;background:transparent">${piece.svg}</body>`);
      mkdirSync(path.dirname(piece.out), { recursive: true });
      const jpeg = /\.jpe?g$/i.test(piece.out);
      await page.screenshot(
        jpeg
          ? { path: piece.out, type: 'jpeg', quality: 82 }
          : { path: piece.out, type: 'png', omitBackground: true },
      );
    }
  } finally {
    await browser.close();
  }
}
