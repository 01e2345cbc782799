/*
 * Checks the calendar rules that need no phone: which calendar is chosen, how an alarm becomes an
 * offset, and how the browser version refuses.
 */
import { alarmOffsetMinutes, chooseWritableCalendar } from './chooseCalendar';
import { calendar as browserCalendar } from './index.web';

describe('the calendar an entry goes into (Android)', () => {
  // Primary but read-only, so being primary alone must not win.
  const read = { id: 'holidays', allowsModifications: false, isPrimary: true };
  const other = { id: 'work', allowsModifications: true };
  // Listed last in the first case, so picking simply the first writable calendar would give "work"
  // and fail.
  const primary = { id: 'me@example.com', allowsModifications: true, isPrimary: true };

  test.each([
    ['the primary writable one', [read, other, primary], 'me@example.com'],
    ['else the first writable one', [read, other], 'work'],
    ['none writable: none', [read], null],
    ['no calendars: none', [], null],
  ])('%s', (_name, calendars, chosen) => {
    expect(chooseWritableCalendar(calendars)?.id ?? null).toBe(chosen);
  });
});

test('the alarm is stored as minutes before the start', () => {
  const start = new Date('2027-01-09T19:45:00Z');
  // 19:15 less 19:45 is -1,800,000 ms, which divided by 60,000 gives -30.
  expect(alarmOffsetMinutes(start, new Date('2027-01-09T19:15:00Z'))).toBe(-30);
});

test('a browser has no calendar: access is unavailable and nothing can be written', async () => {
  await expect(browserCalendar.requestAccess()).resolves.toBe('unavailable');
  await expect(
    browserCalendar.addEvent({
      title: 't',
      location: '',
      notes: '',
      startDate: new Date(),
      endDate: new Date(),
      alarmDate: new Date(),
    }),
  ).rejects.toThrow();
});
