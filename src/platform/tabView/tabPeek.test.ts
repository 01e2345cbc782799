import { extraTabPadding, minimumPeek } from './tabPeek';

/** Where each tab ends once every tab has `extra` more on each side. */
const ends = (widths: number[], extra: number) =>
  widths.map((_, tab) => widths.slice(0, tab + 1).reduce((sum, width) => sum + width + 2 * extra, 0));

test.each([
  ['tabs that fit', [60, 80, 70], 360, 0],
  ['an edge that cuts a tab clearly', [62, 102, 72, 67, 110], 360, 0],
  ['four tabs ending at the edge, as tabs of 90 did', [90, 90, 90, 90, 119], 360, 3],
  ['four tabs ending a pixel past it', [62, 118, 110, 71.6, 120], 360, 3],
  ['four tabs ending just short of it', [88, 110, 95, 60, 120], 360, 4],
  ['a second tab ending at the edge', [180, 180, 90], 360, 6],
  ['the last tab ending just past it', [100, 100, 100, 70], 360, 2],
])('%s', (_name, widths, barWidth, extra) => {
  expect(extraTabPadding(widths, barWidth)).toBe(extra);
  // Whatever it was, the edge now cuts a tab: none ends within the peek of it.
  expect(ends(widths, extra).every((end) => Math.abs(end - barWidth) >= minimumPeek)).toBe(true);
});
