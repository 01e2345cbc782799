/*
 * Checks the sentence made for a history entry and the two date forms: the list date, which is the
 * same in every language, and the history date, which follows the chosen one. English is put back
 * after each test because the cases switch languages.
 */
import { LocaleManager } from '@i18n/LocaleManager';
import { englishLocaleManager, localeManagerIn } from '@test/renderScreen';

import { getLogMessage, historyDateOf, listDateOf } from './applicationText';

afterEach(() => englishLocaleManager());

const strings = englishLocaleManager().strings;

// The name with `$&` and `{1}` must come through untouched, neither read as a replacement pattern
// nor filled in again. A company without a name reads like a deleted one.
test.each([
  ['joined', { name: 'Red Kite Logistics' }, 'Joined Red Kite Logistics'],
  ['joined', null, 'Joined [Deleted Company]'],
  ['left', { name: 'Red Kite Logistics' }, 'Left Red Kite Logistics'],
  ['kicked', { name: 'Iberia Rutas' }, 'Left Iberia Rutas'],
  ['got_kicked', { name: 'Iberia Rutas' }, 'Left Iberia Rutas'],
  ['got_kicked', null, 'Left [Deleted Company]'],
  ['left', {}, 'Left [Deleted Company]'],
  ['left', { name: 'A $& {1} B' }, 'Left A $& {1} B'],
  ['role_changed', { name: 'Iberia Rutas' }, ''],
  [undefined, null, ''],
])('reason %p with company %p reads %p', (reason, company, text) => {
  expect(getLogMessage({ reason, company }, strings)).toBe(text);
});

function manager(language: string): LocaleManager {
  const made = localeManagerIn(language);
  return made;
}

// 2021-03-05 checks the zero padding, and its time, a second before midnight, can reveal a shift
// to the next day.
test.each([
  ['en', '12/01/2026'],
  ['de', '01.12.2026'],
  ['ar', '1/\u200f12/\u200f2026'],
  ['fa', '01/12/2026'],
])('in %s the list date is DD/MM/YYYY in ASCII digits, the history date %p', (language, history) => {
  const localeManager = manager(language);
  expect(listDateOf('2026-12-01 18:20:00')).toBe('01/12/2026');
  expect(listDateOf('2021-03-05 23:59:59')).toBe('05/03/2021');
  expect(historyDateOf('2026-12-01 18:20:00', localeManager)).toBe(history);
});

// The number is refused for its type alone. A locale manager is passed so that the empty history
// date comes from the value, not from a missing manager.
test.each([[undefined], [null], [''], ['   '], ['not a date'], [1733077200], [{}]])(
  'a date of %p shows no date, never today',
  (value) => {
    expect(listDateOf(value)).toBe('');
    expect(historyDateOf(value, englishLocaleManager())).toBe('');
  },
);
