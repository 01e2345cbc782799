import type { NaturalParagraphs } from './types';

/*
 * The web build: every root text element of the page is a `div` with `dir="auto"` (as are the fields), and
 * one style sheet gives each its paragraph direction and its word breaking. The UI kit writes "direction: ltr"
 * into each text's own style, so the rules must be important to win; they name only text elements, never the
 * views around them, so no layout is mirrored, and the alignment each text sets (the UI kit's left) stays.
 *
 * `unicode-bidi: plaintext` lays each paragraph out in the direction of its first strong letter, skipping what
 * an isolate fences off (a name set into our line); the `direction` of a right-to-left text follows it, for
 * what reads the element's direction.
 *
 * Long unbroken words (a 400-letter name) may break anywhere: a text then also fits the width its row leaves
 * it, rather than pushing the row's other parts off the screen.
 */
const rules = `
[dir] { overflow-wrap: anywhere; unicode-bidi: plaintext !important; }
[dir="auto"]:dir(rtl) { direction: rtl !important; }
`;

export const installNaturalParagraphs: NaturalParagraphs = () => {
  if (typeof document === 'undefined' || document.getElementById('wendro-text-layout')) return;
  const sheet = document.createElement('style');
  sheet.id = 'wendro-text-layout';
  sheet.textContent = rules;
  document.head.appendChild(sheet);
};
