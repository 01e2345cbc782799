// Renders the app's own artwork (SVG) to the PNG files the app bundles: `npx tsx scripts/artwork/render.ts`.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../../e2e/support';

const root = path.resolve(__dirname, '..', '..');
const pieces = [
  { svg: 'logo.svg', out: 'src/assets/images/logo.png', width: 150, height: 167, scale: 3 },
  { svg: 'sidebarbg.svg', out: 'src/assets/images/sidebarbg.png', width: 320, height: 230, scale: 2 },
  {
    svg: 'supporterBadge.svg',
    out: 'src/assets/images/supporterBadge.png',
    width: 170,
    height: 60,
    scale: 3,
  },
  { svg: 'donateButton.svg', out: 'src/assets/images/donateButton.png', width: 170, height: 60, scale: 3 },
];

(async () => {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  for (const piece of pieces) {
    const page = await browser.newPage({
      viewport: { width: piece.width, height: piece.height },
      deviceScaleFactor: piece.scale,
    });
    const svg = readFileSync(path.join(__dirname, piece.svg), 'utf8');
    await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
    await page.screenshot({ path: path.join(root, piece.out), omitBackground: true });
    await page.close();
  }
  await browser.close();
})();
