/*
 * Checks what the championship filters start with and how a row's figure is worded. Each date is
 * handed in, so no result hangs on the day of the run; the state shared between tests is dayjs's
 * global locale.
 */
import { dayjs, switchDateLocale } from '@i18n/dateLibrary';

import { orderedValue, periodPickers, startFilters, weekOf, yearOptions } from './championshipFilters';

afterEach(() => {
  // weekOf reads the global locale, so German left switched on would change the week numbers of
  // later tests.
  dayjs.locale('en');
});

// 1 January 2027 is a Friday. English counts the week holding 1 January as week 1; German weeks
// belong to the year of their Thursday, here 31 December 2026, which gives week 53.
test.each([
  ['en', 1],
  ['de', 53],
])('the week of 1 January 2027 in %s is %i', (locale, week) => {
  if (locale !== 'en') expect(switchDateLocale(locale)).toBe(true);
  expect(weekOf(new Date(2027, 0, 1))).toBe(week);
  expect(startFilters(new Date(2027, 0, 1)).week).toBe(String(week));
});

test('the start filters: this month (zero-based) and year, monthly, every game and mode, by points', () => {
  expect(startFilters(new Date(2026, 2, 18, 10))).toEqual({
    week: '12',
    month: '2',
    year: '2026',
    period: 'monthly',
    game: 'all',
    mp: 'all',
    orderBy: 'points',
  });
});

test('the years: the current one and the three before it, oldest first', () => {
  expect(yearOptions(new Date(2026, 11, 31))).toEqual(['2023', '2024', '2025', '2026']);
});

test.each([
  ['alltime', { month: false, year: false }],
  ['monthly', { month: true, year: true }],
  ['yearly', { month: false, year: true }],
] as const)('period %s: month and year pickers %p', (period, shown) => {
  expect(periodPickers(period)).toEqual(shown);
});

// A missing or null figure shows as "" with no unit after it, never as a bare "km" or "kg".
test.each([
  ['points', { points: 2450, odometer: 950 }, '2450'],
  ['points', { points: 1234567 }, '1234567'],
  ['odometer', { points: 2450, odometer: 950 }, '950 km'],
  ['cargo_mass', { cargo_mass: 700 }, '700 kg'],
  ['odometer', { points: 2450 }, ''],
  ['cargo_mass', { cargo_mass: null }, ''],
  ['points', { points: 'lots' }, 'lots'],
  ['points', {}, ''],
] as const)('ordered by %s, %p shows %p', (orderBy, row, shown) => {
  expect(orderedValue(row as never, orderBy)).toBe(shown);
});
