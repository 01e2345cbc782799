/*
 * Checks how raw profile values become text or an id, with tables of accepted and refused forms.
 * Dates and ids are tested on single values. Bans first pass through `playerBanOf`, so the
 * difference between a null and a missing field is tested across both steps.
 */
import { playerBanOf } from '@core/records';
import { englishLocaleManager } from '@test/renderScreen';

import { banText, epochDateText, joinDateText, reviewedTruckersMPID } from './profileText';

// 30 February has the right shape but is refused: as a date it rolls over to 1 March, which no
// longer matches the month that was read.
test.each([
  ['2016-05-21 19:42:10', '21/05/2016'],
  ['2016-05-21', '21/05/2016'],
  ['2016-02-30 10:00:00', ''],
  ['21.05.2016', ''],
  ['', ''],
  [null, ''],
  [20160521, ''],
])('the join date %p reads %p', (value, text) => {
  expect(joinDateText(value)).toBe(text);
});

// Noon local time keeps the expected day the same in whatever zone the tests run. Months count
// from 0 here, so 10 is November and reads "11".
test.each([
  [new Date(2013, 0, 1, 12).getTime() / 1000, '01/01/2013'],
  [String(new Date(2019, 10, 9, 12).getTime() / 1000), '09/11/2019'],
  [undefined, ''],
  ['', ''],
  ['soon', ''],
  [Number.NaN, ''],
])('created %p reads %p, in ASCII digits', (seconds, text) => {
  expect(epochDateText(seconds)).toBe(text);
});

// Number and text forms must give the same id. 2 ** 53 + 2 is whole but lies past the range in
// which each integer has its own number, so it could stand for another account.
test.each([
  ['a number', 4242017, 4242017],
  ['a decimal text', '4242017', 4242017],
  ['a text with blanks', ' 4242017 ', 4242017],
  ['0 (no account)', 0, null],
  ['"0"', '0', null],
  ['negative', -1, null],
  ['a fraction', 1.5, null],
  ['a name', 'x', null],
  ['a number beyond the exact range', 2 ** 53 + 2, null],
  ['missing', undefined, null],
  ['null', null, null],
])('a TruckersMP id given as %s (%p) is the id to review, or none', (_form, value, id) => {
  expect(reviewedTruckersMPID(value)).toBe(id);
});

describe('the lines of a ban', () => {
  const strings = englishLocaleManager().strings;
  const reason = 'Ramming';
  // A null expiration reads "Permanent", but a missing or empty one gives no line. In the row with
  // the direction override the name is expected between isolate marks, so it cannot reorder the
  // date after it.
  test.each([
    [
      'with an end and an admin',
      {
        reason,
        expiration: '2026-11-02 21:14:00',
        adminName: 'Eskerfield',
        timeAdded: '2026-10-26 21:14:00',
      },
      'Expires: 2026-11-02 21:14:00',
      'Issued by Eskerfield on 2026-10-26 21:14:00',
    ],
    [
      'permanent (expiration null), without adminName as the service sends it now',
      { reason, expiration: null, timeAdded: '2024-06-14 20:05:00' },
      'Expires: Permanent',
      'Issued on 2024-06-14 20:05:00',
    ],
    [
      'with an empty admin name',
      { reason, expiration: '2025-03-09 18:40:00', adminName: '', timeAdded: '2025-03-08 18:40:00' },
      'Expires: 2025-03-09 18:40:00',
      'Issued on 2025-03-08 18:40:00',
    ],
    [
      'by an admin whose name holds a direction override',
      { reason, expiration: null, adminName: '\u202eLeeT', timeAdded: '2025-03-08 18:40:00' },
      'Expires: Permanent',
      'Issued by \u2068\u202eLeeT\u2069 on 2025-03-08 18:40:00',
    ],
    ['whose end is not given at all, nor when it was issued', { reason }, null, null],
    ['with an admin name that is no text', { reason, expiration: '', adminName: { id: 3 } }, null, null],
  ])('%s', (_case, ban, expires, issued) => {
    // As the profile has it: the service's ban, read.
    expect(banText(playerBanOf(ban)!, strings)).toEqual({ reason, expires, issued });
  });

  test('in another language the permanent end and the date line are its own', () => {
    const manager = englishLocaleManager();
    manager.setLanguage('de');
    const german = banText({ reason, expiration: null, timeAdded: '2024-06-14' }, manager.strings);
    // Built from the catalogue, so a reworded translation does not break the test.
    expect(german.expires).toBe(`${manager.strings.expires} ${manager.strings.banPermanent}`);
    expect(german.issued).toBe(manager.strings.formatString(manager.strings.issuedOn, '2024-06-14'));
    // Guards the two checks above, which would also pass if the language had stayed English.
    expect(german.expires).not.toBe('Expires: Permanent');
  });
});
