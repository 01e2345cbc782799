/*
 * Checks the title line and the figures of a job row, which must read the same whatever language
 * is chosen. `managerIn` switches the language, and the cleanup sets both the locale manager and
 * the global `dayjs` locale back to English.
 */
import { dayjs } from '@i18n/dateLibrary';
import { englishLocaleManager, localeManagerIn } from '@test/renderScreen';

import { figureText, jobTitleLine, negatedCost } from './jobFormat';

afterEach(() => {
  englishLocaleManager();
  dayjs.locale('en');
});

const managerIn = (language: string) => {
  const manager = localeManagerIn(language);
  return manager;
};

test.each(['en', 'ar', 'fa', 'de'])(
  'in "%s" the row date is 05/03/2021 in ASCII digits, read as the service\'s local date',
  (language) => {
    const job = { id: 903318, updated_at: '2021-03-05 23:59:40' };
    const manager = managerIn(language);
    expect(dayjs.locale()).toBe(language);
    expect(jobTitleLine(manager, job)).toBe('#903318 - 05/03/2021');
  },
);

// The number would be a valid timestamp to `dayjs`, but only text is accepted as a date.
test.each([
  ['null', null],
  ['missing', undefined],
  ['empty', ''],
  ['unreadable', 'yesterday'],
  ['a number', 1614988800000],
])('updated_at %s: the id alone, never today nor "Invalid Date"', (_case, updated_at) => {
  expect(jobTitleLine(englishLocaleManager(), { id: 7, updated_at })).toBe('#7');
});

// The sign is turned before rounding: -40.5 becomes 40.5 and shows as 41. Null counts as 0.
test.each([
  // A cost of 0 (or one that rounds to 0) never reads "-0".
  [0, '0 €'],
  [0.3, '0 €'],
  [150, '-150 €'],
  [-40.5, '41 €'],
  [null, '0 €'],
])('the cost %p shows negated as %p', (cost, text) => {
  expect(figureText(englishLocaleManager(), negatedCost(cost), '€')).toBe(text);
});

// German would normally group with ".", so "41,200" shows that the language has no say. The text
// '1500' counts as a number.
test('figures are whole with "," groups in every language; the unit as received, none when missing', () => {
  expect(figureText(managerIn('de'), 41200.4, 'lb')).toBe('41,200 lb');
  expect(figureText(managerIn('ar'), '1500', 'km')).toBe('1,500 km');
  expect(figureText(englishLocaleManager(), 12, undefined)).toBe('12');
});
