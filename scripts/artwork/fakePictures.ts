// Renders the fake services' pictures: `npx tsx scripts/artwork/fakePictures.ts`.
//
// Every picture address the reply files name (`{{origin}}/pictures/...`) gets a picture under
// fake-services/pictures/, drawn here as simple generated art: identicons and drivers for avatars, emblems for
// company logos, plain flags, and landscapes with a road for banners, gallery pictures and stream previews.
// Each picture is seeded by its file name, so a player, company or event keeps its own picture between runs.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { renderSvgs, type SvgPiece } from './chromium';

const root = path.resolve(__dirname, '..', '..');
export const DATA_DIR = path.join(root, 'fake-services', 'data');
export const PICTURES_DIR = path.join(root, 'fake-services', 'pictures');

const PICTURE_ADDRESS = /\{\{origin\}\}\/pictures\/([^"\s]+)/g;

/**
 * The file a picture address asks for. Stream previews are templates: the app puts its width for the first
 * "{width}" and its height for the first "{height}" (309 × 174), and leaves any further one as it is.
 */
export function pictureFile(address: string): string {
  return address.replace('{width}', '309').replace('{height}', '174');
}

/** The picture files that the reply files under `dataDir` name, relative to the pictures folder. */
export function namedPictures(dataDir = DATA_DIR): string[] {
  const found = new Set<string>();
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.json')) {
        for (const match of readFileSync(full, 'utf8').matchAll(PICTURE_ADDRESS)) {
          found.add(pictureFile(match[1]));
        }
      }
    }
  };
  walk(dataDir);
  return [...found].sort();
}

// ---- seeded randomness ----------------------------------------------------------------------------------

type Random = () => number;

function seeded(text: string): Random {
  // FNV-1a for the seed, mulberry32 for the sequence.
  let seed = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) seed = Math.imul(seed ^ text.charCodeAt(i), 0x01000193);
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)];
const between = (random: Random, low: number, high: number): number => low + random() * (high - low);
const hsl = (hue: number, saturation: number, lightness: number): string =>
  `hsl(${Math.round(hue) % 360} ${Math.round(saturation)}% ${Math.round(lightness)}%)`;

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>`;
}

// ---- avatars and logos ----------------------------------------------------------------------------------

/** A mirrored 5 × 5 pattern in one colour: a Steam-like default avatar. */
function identicon(random: Random, size: number): string {
  const hue = random() * 360;
  const cell = size / 6;
  const on = Array.from({ length: 15 }, () => random() < 0.5);
  // A pattern of two or three squares looks like a broken picture: fill some more.
  for (let i = 7; on.filter(Boolean).length < 6; i += 4) on[i % 15] = true;
  let cells = '';
  for (let row = 0; row < 5; row++) {
    for (let col = 0; col < 3; col++) {
      if (!on[row * 3 + col]) continue;
      for (const x of new Set([col, 4 - col])) {
        cells += `<rect x="${(x + 0.5) * cell}" y="${(row + 0.5) * cell}" width="${cell + 0.5}" height="${cell + 0.5}"/>`;
      }
    }
  }
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="${hsl(hue, 25, 92)}"/><g fill="${hsl(hue, 60, 45)}">${cells}</g>`,
  );
}

/** A driver's head and shoulders, with or without a cap, on a tinted ground. */
function driver(random: Random, size: number, saturation: number): string {
  const hue = random() * 360;
  const skin = pick(random, ['#F1C7A5', '#D9A37E', '#A86F4C', '#7A4B2F', '#F5D6C0']);
  const shirt = hsl(hue + 180 + between(random, -40, 40), saturation, 40);
  const s = size / 100;
  const cap = random() < 0.6;
  const capColour = hsl(random() * 360, 60, 35);
  return svg(
    size,
    size,
    `<g transform="scale(${s})">
      <rect width="100" height="100" fill="${hsl(hue, saturation, 80)}"/>
      <path d="M12 104 C12 76 28 66 50 66 C72 66 88 76 88 104 Z" fill="${shirt}"/>
      <circle cx="50" cy="43" r="18" fill="${skin}"/>
      ${
        cap
          ? `<path d="M31 40 C31 22 69 22 69 40 Z" fill="${capColour}"/><rect x="${random() < 0.5 ? 26 : 44}" y="37" width="30" height="5" rx="2" fill="${capColour}"/>`
          : `<path d="M32 40 C30 24 70 24 68 40 C62 32 40 32 32 40 Z" fill="${pick(random, ['#2B1B12', '#5A3A22', '#C9A15A', '#1C1C1C', '#8A8A8A'])}"/>`
      }
    </g>`,
  );
}

/** A company emblem: a shape in two colours holding a simple sign. */
function emblem(random: Random, size: number): string {
  const hue = random() * 360;
  const ground = hsl(hue, 55, 30);
  const ink = hsl(hue + between(random, 30, 60), 80, 65);
  const shape = pick(random, [
    '<circle cx="50" cy="50" r="44"/>',
    '<path d="M50 6 L88 28 L88 72 L50 94 L12 72 L12 28 Z"/>',
    '<path d="M14 10 H86 V50 C86 74 68 88 50 94 C32 88 14 74 14 50 Z"/>',
    '<rect x="8" y="8" width="84" height="84" rx="18"/>',
  ]);
  const sign = pick(random, [
    // chevrons
    '<path d="M28 34 L50 50 L72 34 M28 54 L50 70 L72 54" fill="none" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>',
    // wheel
    '<circle cx="50" cy="50" r="22" fill="none" stroke-width="7"/><circle cx="50" cy="50" r="6"/><path d="M50 28 V72 M28 50 H72" stroke-width="4"/>',
    // star
    '<path d="M50 24 L57 42 L76 43 L61 55 L66 74 L50 63 L34 74 L39 55 L24 43 L43 42 Z"/>',
    // road
    '<path d="M30 76 L44 24 H56 L70 76 Z"/><path d="M50 30 V38 M50 46 V56 M50 64 V74" stroke-width="3" stroke="#FFFFFF"/>',
    // truck
    '<rect x="22" y="36" width="36" height="24" rx="2"/><path d="M60 42 H70 L78 52 V60 H60 Z"/><circle cx="34" cy="64" r="6"/><circle cx="68" cy="64" r="6"/>',
  ]);
  return svg(
    size,
    size,
    `<g transform="scale(${size / 100})"><g fill="${ground}">${shape}</g><g fill="${ink}" stroke="${ink}">${sign}</g></g>`,
  );
}

// ---- flags -----------------------------------------------------------------------------------------------

const horizontal = (...colours: string[]) =>
  colours
    .map(
      (c, i) =>
        `<rect y="${(i * 40) / colours.length}" width="60" height="${40 / colours.length + 0.5}" fill="${c}"/>`,
    )
    .join('');
const vertical = (...colours: string[]) =>
  colours
    .map(
      (c, i) =>
        `<rect x="${(i * 60) / colours.length}" width="${60 / colours.length + 0.5}" height="40" fill="${c}"/>`,
    )
    .join('');
const nordic = (ground: string, cross: string, inner?: string) =>
  `<rect width="60" height="40" fill="${ground}"/><path d="M0 20 H60 M22 0 V40" stroke="${cross}" stroke-width="${inner ? 10 : 7}"/>` +
  (inner ? `<path d="M0 20 H60 M22 0 V40" stroke="${inner}" stroke-width="5"/>` : '');

/** Plain flags of the companies' countries, 3 : 2, simplified to stripes, crosses and one emblem shape. */
const FLAGS: Record<string, string> = {
  at: horizontal('#C8102E', '#FFFFFF', '#C8102E'),
  be: vertical('#1A1A1A', '#FDDA24', '#EF3340'),
  ca: `${vertical('#D80621', '#FFFFFF', '#FFFFFF', '#D80621')}<path d="M30 10 L35 20 L40 18 L36 28 H24 L20 18 L25 20 Z M29 28 H31 V33 H29 Z" fill="#D80621"/>`,
  cz: `${horizontal('#FFFFFF', '#D7141A')}<path d="M0 0 L30 20 L0 40 Z" fill="#11457E"/>`,
  de: horizontal('#1A1A1A', '#DD0000', '#FFCE00'),
  es: `${horizontal('#AA151B', '#F1BF00', '#F1BF00', '#AA151B')}`,
  fr: vertical('#0055A4', '#FFFFFF', '#EF4135'),
  gb:
    '<rect width="60" height="40" fill="#012169"/><path d="M0 0 L60 40 M60 0 L0 40" stroke="#FFFFFF" stroke-width="8"/>' +
    '<path d="M0 0 L60 40 M60 0 L0 40" stroke="#C8102E" stroke-width="3"/>' +
    '<path d="M30 0 V40 M0 20 H60" stroke="#FFFFFF" stroke-width="12"/><path d="M30 0 V40 M0 20 H60" stroke="#C8102E" stroke-width="7"/>',
  hu: horizontal('#CE2939', '#FFFFFF', '#477050'),
  it: vertical('#009246', '#FFFFFF', '#CE2B37'),
  lt: horizontal('#FDB913', '#006A44', '#C1272D'),
  nl: horizontal('#AE1C28', '#FFFFFF', '#21468B'),
  no: nordic('#BA0C2F', '#FFFFFF', '#00205B'),
  pl: horizontal('#FFFFFF', '#DC143C'),
  pt: '<rect width="24" height="40" fill="#006600"/><rect x="24" width="36" height="40" fill="#FF0000"/><circle cx="24" cy="20" r="8" fill="#FFCC00"/>',
  se: nordic('#006AA7', '#FECC02'),
  us:
    horizontal(...Array.from({ length: 13 }, (_, i) => (i % 2 === 0 ? '#B22234' : '#FFFFFF'))) +
    '<rect width="26" height="21.5" fill="#3C3B6E"/>' +
    Array.from(
      { length: 20 },
      (_, i) => `<circle cx="${3 + (i % 5) * 5}" cy="${3 + Math.floor(i / 5) * 5}" r="1" fill="#FFFFFF"/>`,
    ).join(''),
};

function flag(code: string, random: Random): string {
  const body = FLAGS[code] ?? horizontal(hsl(random() * 360, 70, 45), '#FFFFFF', hsl(random() * 360, 70, 45));
  // A thin line keeps a white flag visible on a white card.
  return svg(60, 40, `${body}<rect x="0.5" y="0.5" width="59" height="39" fill="none" stroke="#00000033"/>`);
}

// ---- landscapes ------------------------------------------------------------------------------------------

const SKIES = [
  { top: '#4A90D9', bottom: '#CDE7F7', hills: [200, 35] }, // day
  { top: '#1A237E', bottom: '#FF8A65', hills: [250, 30] }, // dusk
  { top: '#0B1026', bottom: '#2E3B6E', hills: [230, 25] }, // night
  { top: '#FFB74D', bottom: '#FFF3E0', hills: [30, 35] }, // dawn
  { top: '#90A4AE', bottom: '#ECEFF1', hills: [200, 10] }, // overcast
] as const;

function ridge(random: Random, width: number, baseline: number, rise: number): string {
  const steps = 6 + Math.floor(random() * 5);
  let d = `M0 ${baseline}`;
  for (let i = 0; i <= steps; i++) {
    d += ` L${((i / steps) * width).toFixed(1)} ${(baseline - random() * rise).toFixed(1)}`;
  }
  return `${d} L${width} ${baseline + 1000} L0 ${baseline + 1000} Z`;
}

function truck(x: number, y: number, scale: number, colour: string): string {
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    <rect x="0" y="0" width="62" height="26" rx="1.5" fill="${colour}"/>
    <path d="M64 6 H76 L84 16 V26 H64 Z" fill="${colour}"/><path d="M68 9 H75 L80 15 H68 Z" fill="#BBDEFB"/>
    <circle cx="12" cy="28" r="4.5" fill="#212121"/><circle cx="24" cy="28" r="4.5" fill="#212121"/>
    <circle cx="74" cy="28" r="4.5" fill="#212121"/></g>`;
}

interface LandscapeOptions {
  /** A "LIVE" badge, for stream previews. */
  live?: boolean;
  /** Map lines instead of a view, for event routes. */
  map?: boolean;
}

/** A road through hills under one of five skies, perhaps with a truck or two on it. */
function landscape(random: Random, width: number, height: number, options: LandscapeOptions = {}): string {
  if (options.map) return routeMap(random, width, height);
  const sky = pick(random, SKIES);
  const horizon = height * between(random, 0.5, 0.62);
  const [hue, saturation] = sky.hills;
  const sunX = between(random, 0.1, 0.9) * width;
  const vanish = between(random, 0.35, 0.65) * width;
  const roadHalf = width * between(random, 0.35, 0.55);
  const dashes = Array.from({ length: 6 }, (_, i) => {
    const t0 = (i + 0.2) / 6;
    const t1 = (i + 0.6) / 6;
    const y0 = horizon + (height - horizon) * t0 * t0;
    const y1 = horizon + (height - horizon) * t1 * t1;
    const x = (y: number) => vanish + ((width / 2 - vanish) * (y - horizon)) / (height - horizon);
    return `M${x(y0).toFixed(1)} ${y0.toFixed(1)} L${x(y1).toFixed(1)} ${y1.toFixed(1)}`;
  }).join(' ');
  // Trucks on the road, in the left or right lane, smaller the farther they are; the nearest is drawn last.
  const trucks = Array.from({ length: Math.floor(random() * 3) }, () => between(random, 0.3, 0.85))
    .sort()
    .map((depth) => {
      const bottom = horizon + (height - horizon) * depth;
      const centre = vanish + (width / 2 - vanish) * depth;
      const half = 3 + (roadHalf - 3) * depth;
      const scale = (depth * height) / 110;
      const lane = random() < 0.5 ? -0.5 : 0.5;
      return truck(
        centre + lane * half - 42 * scale,
        bottom - 33 * scale,
        scale,
        hsl(random() * 360, 65, 45),
      );
    })
    .join('');
  const badge = options.live
    ? `<rect x="10" y="10" width="44" height="20" rx="3" fill="#E53935"/><text x="32" y="24.5" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="12" font-weight="bold" fill="#FFFFFF">LIVE</text>`
    : '';
  return svg(
    width,
    height,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky.top}"/><stop offset="1" stop-color="${sky.bottom}"/></linearGradient></defs>
    <rect width="${width}" height="${height}" fill="url(#sky)"/>
    <circle cx="${sunX}" cy="${horizon * between(random, 0.25, 0.6)}" r="${height * 0.08}" fill="#FFF8E1" opacity="0.85"/>
    <path d="${ridge(random, width, horizon, height * 0.3)}" fill="${hsl(hue, saturation, 38)}"/>
    <path d="${ridge(random, width, horizon + height * 0.05, height * 0.15)}" fill="${hsl(hue + 20, saturation + 10, 28)}"/>
    <rect y="${horizon + height * 0.05}" width="${width}" height="${height}" fill="${hsl(hue + 60, saturation, 25)}"/>
    <path d="M${vanish - 3} ${horizon} L${vanish + 3} ${horizon} L${width / 2 + roadHalf} ${height} L${width / 2 - roadHalf} ${height} Z" fill="#455A64"/>
    <path d="${dashes}" stroke="#FFEB3B" stroke-width="${Math.max(2, height * 0.012)}" stroke-linecap="round"/>
    ${trucks}${badge}`,
  );
}

/** An event route: a road line with its stops across a plain map. */
function routeMap(random: Random, width: number, height: number): string {
  const count = 4 + Math.floor(random() * 3);
  const stops = Array.from({ length: count }, (_, i) => [
    width * (0.1 + (0.8 * i) / (count - 1)),
    height * between(random, 0.2, 0.8),
  ]);
  const line = stops.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x.toFixed(1)} ${y.toFixed(1)}`).join(' ');
  const grid = Array.from(
    { length: 9 },
    (_, i) =>
      `<path d="M${(i * width) / 8} 0 V${height} M0 ${(i * height) / 8} H${width}" stroke="#B0BEC5" stroke-width="1"/>`,
  ).join('');
  const water = `<path d="${ridge(random, width, height * 0.15, height * 0.1)}" fill="#B3E5FC" transform="rotate(180 ${width / 2} ${height / 2})"/>`;
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="#E8F5E9"/>${water}${grid}
    <path d="${line}" fill="none" stroke="#E65100" stroke-width="${height * 0.025}" stroke-linejoin="round" stroke-linecap="round"/>
    ${stops.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="${height * 0.03}" fill="#FFFFFF" stroke="#E65100" stroke-width="${height * 0.012}"/>`).join('')}`,
  );
}

// ---- what each folder holds ------------------------------------------------------------------------------

interface Kind {
  folder: string;
  draw(name: string, random: Random): { svg: string; width: number; height: number };
}

const square = (size: number, draw: (random: Random, size: number) => string) => (random: Random) => ({
  svg: draw(random, size),
  width: size,
  height: size,
});
const wide = (width: number, height: number, options?: LandscapeOptions) => (random: Random) => ({
  svg: landscape(random, width, height, options),
  width,
  height,
});

/**
 * Sizes follow what the real services send where that is known (Steam's 32, 64 and 184 pixel avatars, the
 * stream preview the app asks for) and otherwise what the screens show: banners wide, logos and avatars square,
 * flags small.
 */
const KINDS: Kind[] = [
  {
    folder: 'steam/avatars',
    // 76561198000000001.jpg, ..._medium.jpg, ..._full.jpg: one picture per player in three sizes.
    draw: (name) => {
      const [id, size] = name.endsWith('_full')
        ? [name.slice(0, -5), 184]
        : name.endsWith('_medium')
          ? [name.slice(0, -7), 64]
          : [name, 32];
      return square(size, identicon)(seeded(id));
    },
  },
  {
    folder: 'truckersmp/avatars',
    draw: (name) => {
      const small = name.endsWith('_small');
      const random = seeded(small ? name.slice(0, -6) : name);
      return square(small ? 64 : 256, (r, size) => driver(r, size, 55))(random);
    },
  },
  {
    folder: 'avatars/members',
    draw: (_name, random) => square(128, (r, size) => driver(r, size, 30))(random),
  },
  { folder: 'avatars/companies', draw: (_name, random) => square(256, emblem)(random) },
  {
    folder: 'streams/profiles',
    draw: (_name, random) => square(150, (r, size) => driver(r, size, 70))(random),
  },
  { folder: 'flags', draw: (name, random) => ({ svg: flag(name, random), width: 60, height: 40 }) },
  { folder: 'events/banners', draw: (_name, random) => wide(1000, 250)(random) },
  { folder: 'events/routes', draw: (_name, random) => wide(800, 450, { map: true })(random) },
  { folder: 'companies/covers', draw: (_name, random) => wide(1200, 400)(random) },
  { folder: 'wot/gallery', draw: (_name, random) => wide(960, 540)(random) },
  { folder: 'realops', draw: (_name, random) => wide(800, 400)(random) },
  {
    folder: 'streams/previews',
    // The size is in the name where the template put it (name-309x174.jpg); a fixed preview gets the same.
    draw: (name, random) => {
      const size = /-(\d+)x(\d+)/.exec(name);
      return wide(size ? Number(size[1]) : 309, size ? Number(size[2]) : 174, { live: true })(random);
    },
  },
];

export function pieceFor(file: string, picturesDir = PICTURES_DIR): SvgPiece {
  const folder = path.posix.dirname(file);
  const kind = KINDS.find((k) => k.folder === folder);
  if (!kind) throw new Error(`no artwork for pictures/${file}: add its folder to KINDS`);
  const name = path.posix.basename(file).replace(/\.[^.]+$/, '');
  return { ...kind.draw(name, seeded(file)), out: path.join(picturesDir, file) };
}

if (require.main === module) {
  const files = namedPictures();
  const pieces = files.map((file) => pieceFor(file));
  rmSync(PICTURES_DIR, { recursive: true, force: true });
  renderSvgs(pieces).then(
    () => console.log(`Rendered ${pieces.length} pictures into ${path.relative(root, PICTURES_DIR)}/`),
    (error: Error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
