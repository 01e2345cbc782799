import type { ParagraphDirection, SetParagraphDirection } from './types';

export type { ParagraphDirection, SetParagraphDirection } from './types';

/*
 * The web build: every text element of the page (a root text is a `div` with a `dir` attribute, as are the
 * fields) gets its paragraph direction and its word breaking from one style sheet, keyed by an attribute on
 * the document. The UI kit writes "direction: ltr" into each text's own style, so the direction rule must be
 * important to win; it names only text elements, never the views around them, so no layout is mirrored, and
 * the alignment each text sets (the UI kit's left) stays in force.
 *
 * Long unbroken words (a 400-letter name) may break anywhere: a text then also fits the width its row leaves
 * it, rather than pushing the row's other parts off the screen.
 */
const attribute = 'data-paragraphs';

const rules = `
[dir] { overflow-wrap: anywhere; }
html[${attribute}="rtl"] [dir] { direction: rtl !important; }
`;

function installRules(): void {
  if (typeof document === 'undefined' || document.getElementById('wendro-text-layout')) return;
  const sheet = document.createElement('style');
  sheet.id = 'wendro-text-layout';
  sheet.textContent = rules;
  document.head.appendChild(sheet);
}

installRules();

export const setParagraphDirection: SetParagraphDirection = (direction: ParagraphDirection) => {
  if (typeof document === 'undefined') return;
  document.documentElement.setAttribute(attribute, direction);
};
