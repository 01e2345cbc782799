// Renders the app's own artwork (SVG) to the PNG files the app bundles: `npx tsx scripts/artwork/render.ts`.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { renderSvgs } from './chromium';

/**
 * Two levels above scripts/artwork. Outputs are resolved against it, so the script works from any
 * current directory.
 */
const root = path.resolve(__dirname, '..', '..');
/**
 * Width and height are in SVG units, and the PNG has that size times the scale: the logo's 150 ×
 * 167 at 3 gives 450 × 501 pixels.
 */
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
  { svg: 'defaultAvatar.svg', out: 'src/assets/images/defaultAvatar.png', width: 80, height: 80, scale: 3 },
  // The banners of the Wendro World page, 563 × 168 each.
  ...[
    'JoinDiscord',
    'UseWendroEvents',
    'GetOverlay',
    'UseWendroWeb',
    'InviteWendroBot',
    'InviteWendroBot_Twitch',
    'HelpTranslate',
  ].map((name) => ({
    svg: `${name}.svg`,
    out: `src/assets/images/${name}.png`,
    width: 563,
    height: 168,
    scale: 2,
  })),
];

// The spread comes first so that the two keys after it win: the SVG's file name gives way to its
// text, and the relative output path to an absolute one.
renderSvgs(
  pieces.map((piece) => ({
    ...piece,
    svg: readFileSync(path.join(__dirname, piece.svg), 'utf8'),
    out: path.join(root, piece.out),
  })),
).catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
