/*
 * Feeds replies of many shapes to the readers in `records` and to `serviceMessageOf`, and pins
 * which ones count as data. Error records come first, because the page, statistics and application
 * readers turn them down before they look at their own fields. Those readers answer null for a
 * refused reply, so most tables need just a yes or no; the page table compares the whole result,
 * since an empty page and a failed one must stay apart.
 */
import { serviceMessageOf } from '@core/replies';

import {
  applicationOf,
  economyStatsOf,
  isErrorRecord,
  monthlyStatsOf,
  pageNumberOf,
  pageOf,
} from './records';

// `error` true or `success` false decides alone. Otherwise a text `message` counts as an error
// while its neighbours are error members too: an `id` or `data` beside it makes the reply data.
test.each([
  [{ message: 'Server Error' }, true],
  [{ message: 'Unauthenticated.' }, true],
  [{ message: 'The given data was invalid.', errors: { message: ['required'] } }, true],
  [{ error: true, message: 'Application not found' }, true],
  [{ error: true }, true],
  [{ success: false }, true],
  [{ success: true, message: 'Application accepted' }, false],
  [{ id: 5101, message: 'I drive at night.' }, false],
  [{ data: [], message: 'ok' }, false],
  [{}, false],
  [[], false],
  [null, false],
  ['Server Error', false],
])('%j is an error record: %p', (reply, expected) => {
  expect(isErrorRecord(reply)).toBe(expected);
});

test.each([
  [{ message: '  Unauthenticated. ' }, 'Unauthenticated.'],
  [{ message: '' }, null],
  [{ message: 42 }, '42'],
  [{}, null],
  [null, null],
])('the message of %j is %p', (reply, message) => {
  expect(serviceMessageOf(reply)).toBe(message);
});

// "3.0" becomes 3 and passes; 2.5 is no whole number and -1 lies below 0, so both read null.
test.each([
  [3, 3],
  ['3', 3],
  [' 3 ', 3],
  ['3.0', 3],
  [0, 0],
  [2.5, null],
  ['2.5', null],
  ['three', null],
  [-1, null],
  [null, null],
  [true, null],
])('the page count %p reads %p', (value, count) => {
  expect(pageNumberOf(value)).toBe(count);
});

// `{}` gives an empty page, an error record gives null. In the first row the text entry is dropped
// and "2" becomes 2.
test.each([
  ['a page', { data: [{ id: 1 }, 'no record'], last_page: '2' }, { data: [{ id: 1 }], lastPage: 2 }],
  ['{}', {}, { data: [], lastPage: null }],
  ['a data field that is no list', { data: null, last_page: 1 }, { data: [], lastPage: 1 }],
  ['a list', [{ id: 1 }], { data: [], lastPage: null }],
  ['no reply', null, null],
  ['an error record', { message: 'Server Error' }, null],
  ['a refusal', { error: true, message: 'Forbidden' }, null],
])('%s reads as page %j', (_case, reply, page) => {
  expect(pageOf(reply)).toEqual(page);
});

test.each([
  ['both games', { ets2: {}, ats: {} }, true],
  ['one game', { ats: { total: 3 } }, true],
  ['an error record', { message: 'Server Error' }, false],
  ['an error beside a game', { error: true, ets2: {} }, false],
  ['games that are no records', { ets2: 0, ats: 'none' }, false],
  ['a list', [], false],
])('monthly statistics of %s: %p', (_case, reply, isStats) => {
  expect(monthlyStatsOf(reply) !== null).toBe(isStats);
});

// One readable figure is enough. `month` is not among the economy fields, so its 5 does not rescue
// the last row.
test.each([
  ['the figures', { revenue: 1, taxes: 0 }, true],
  ['a figure as decimal text', { jobs: '12' }, true],
  ['an error record', { error: true, message: 'Unauthenticated.' }, false],
  ['no figure', { revenue: 'a lot', month: 5 }, false],
])('an economy of %s: %p', (_case, reply, isStats) => {
  expect(economyStatsOf(reply) !== null).toBe(isStats);
});

// The error check outranks the id: 5101 beside `error` true is still refused.
test.each([
  ['an application', { id: 5101, message: 'Hello', status: 'pending' }, true],
  ['an id as text', { id: '5101' }, true],
  ['an error record', { error: true, message: 'Application not found' }, false],
  ['a refusal', { message: 'Unauthenticated.' }, false],
  ['a record without an id', { status: 'pending', message: 'Hello' }, false],
  ['an error beside an id', { id: 5101, error: true }, false],
])('%s is an application: %p', (_case, reply, isApplication) => {
  expect(applicationOf(reply) !== null).toBe(isApplication);
});
