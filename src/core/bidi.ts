import { textOf } from './fields';

/**
 * Writing direction: how a service's text is kept from reordering the line of ours it is shown in. Every
 * paragraph takes the direction of its own first strong letter (`@platform/textLayout`); an isolated text does
 * not decide it.
 */

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * What can turn the order of a line around: letters and digits of right-to-left scripts (Hebrew, Arabic and
 * their neighbours, with their presentation forms) and the explicit direction controls (marks, embeddings,
 * overrides, isolates).
 */
const reordering =
  /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]|[\uD802\uD803\uD83A\uD83B][\uDC00-\uDFFF]/;

/** Isolate controls of the text itself: a pop among them would end our isolate early and free what follows. */
const isolateControls = /[\u2066-\u2069]/g;

/**
 * A service's text set into a line of ours, fenced off so that nothing in it (right-to-left letters, a stray
 * override such as U+202E) can reorder our words and numbers around it: the text goes between a first-strong
 * isolate and its pop, which also ends every embedding or override the text left open. A text of left-to-right
 * letters, European digits and neutral signs cannot reorder its line and is returned as it came, so that it
 * stays exactly the text the service sent.
 */
export function isolated(text: string): string {
  if (!reordering.test(text)) return text;
  return `${FIRST_STRONG_ISOLATE}${text.replace(isolateControls, '')}${POP_DIRECTIONAL_ISOLATE}`;
}

/**
 * A line that sets values (service texts, names, our own figures) into words of ours: each value is read as
 * text (a finite number as it comes, anything else that is no text as "") and isolated, so that no value can
 * move the words and numbers around it.
 *
 *     isolatedLine`${cargo} - ${mass} t - ${income}`
 */
export function isolatedLine(parts: TemplateStringsArray, ...values: unknown[]): string {
  let line = parts[0];
  values.forEach((value, index) => {
    line += isolated(textOf(value)) + parts[index + 1];
  });
  return line;
}
