// Regenerates the app's icon font from its one drawn glyph: `npm run build:glyph-font`.
import { createReadStream, writeFileSync } from 'node:fs';
import path from 'node:path';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const fontsDir = path.resolve(__dirname, '..', 'src', 'assets', 'fonts');

// The family and code point the app's glyph has always had; the component and the font loader name them too.
const family = 'icomoon';
const glyph = { name: 'wendro', codePoint: 0xe900, svg: 'wendro-glyph.svg' };

// The drawing's 1024-unit square is the em square; 6.25 % of it hangs below the baseline, so the truck's wheels
// rest a little under the text line, as the other icon fonts' glyphs do.
const emSize = 1024;
const descent = emSize * 0.0625;

// A fixed build date keeps the regenerated file byte-identical unless the drawing changes.
const buildDate = Date.UTC(2025, 0, 1) / 1000;

function buildSvgFont(): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: string[] = [];
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: family,
      fontId: family,
      fontHeight: emSize,
      descent,
      // Keeps the drawing where it was drawn in the square instead of fitting it to its own bounds.
      usePathBounds: false,
      normalize: false,
    });
    fontStream.on('data', (chunk: Buffer | string) => chunks.push(chunk.toString()));
    fontStream.on('end', () => resolve(chunks.join('')));
    fontStream.on('error', reject);

    const source = Object.assign(createReadStream(path.join(fontsDir, glyph.svg)), {
      metadata: { name: glyph.name, unicode: [String.fromCodePoint(glyph.codePoint)] },
    });
    fontStream.write(source);
    fontStream.end();
  });
}

(async () => {
  const svgFont = await buildSvgFont();
  const ttf = svg2ttf(svgFont, { ts: buildDate, version: 'Version 1.0', description: 'Wendro glyph' });
  const out = path.join(fontsDir, 'wendro.ttf');
  writeFileSync(out, Buffer.from(ttf.buffer));
  console.log(`wrote ${path.relative(process.cwd(), out)} (${ttf.buffer.length} bytes)`);
})().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
