/*
 * Pins down the texts of a news card with tables of input and expected output, mostly at the
 * edges: the cut at 200 units, and values that are missing or of the wrong type.
 */
import { englishLocaleManager } from '@test/renderScreen';

import { excerptOf, newsDateNote } from './excerpt';

const x500 = 'abcdefghij'.repeat(50);
// 199 plain units, then a truck emoji (two units) across the cut, then more text.
const emojiAtCut = `${'a'.repeat(199)}🚚 and beyond`;

describe('excerptOf', () => {
  // The emoji rows differ by one unit. After 199 letters the cut falls between its two halves, so
  // the first half goes too; after 198 it ends exactly at 200 and stays. An empty text still gets
  // the dots, while a missing one gives nothing.
  test.each([
    ['30 characters without markup', 'Thirty characters of news text', 'Thirty characters of news text...'],
    ['a paragraph with a bold word', '<p>Hello <b>drivers</b></p>', 'Hello drivers...'],
    ['500 characters', x500, `${x500.slice(0, 200)}...`],
    ['tags removed before the cut', `<p class="lead">${x500}</p>`, `${x500.slice(0, 200)}...`],
    ['character references stay', '<p>Rules &amp; tips &ndash; &#8364;5</p>', 'Rules &amp; tips &ndash; &#8364;5...'],
    ['a two-unit character at 200 is not split', emojiAtCut, `${'a'.repeat(199)}...`],
    ['a two-unit character ending at 200 stays', `${'a'.repeat(198)}🚚 more`, `${'a'.repeat(198)}🚚...`],
    ['a script tag is only text', '<script>alert(1)</script>', 'alert(1)...'],
    ['an empty description', '', '...'],
    ['a missing description', undefined, ''],
    ['a description that is no text', { html: '<p>x</p>' }, ''],
  ])('%s', (_name, description, expected) => {
    expect(excerptOf(description)).toBe(expected);
  }); // prettier-ignore
});

describe('newsDateNote', () => {
  const localeManager = englishLocaleManager();
  // A value that gives no date yields null, not an empty text.
  test.each([
    ['an ISO date', '2026-12-30T15:00:00.000Z', 'Wed, 30/12/2026 15:00'],
    ['missing', undefined, null],
    ['empty', '', null],
    ['not a date', 'next Tuesday-ish', null],
  ])('%s', (_name, value, expected) => {
    expect(newsDateNote(localeManager, value)).toBe(expected);
  });
});
