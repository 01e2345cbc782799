/** What the choice reads of a calendar. */
export type CalendarChoice = { id: string; allowsModifications?: boolean; isPrimary?: boolean };

/**
 * The calendar an entry goes into where the system names no default (Android): the primary calendar that may
 * be written, else the first that may be written; null when none may.
 */
export function chooseWritableCalendar<T extends CalendarChoice>(calendars: readonly T[]): T | null {
  const writable = calendars.filter((calendar) => calendar.allowsModifications === true);
  return writable.find((calendar) => calendar.isPrimary === true) ?? writable[0] ?? null;
}

/** The alarm as minutes from the start (negative: before it), as the calendar stores it. */
export function alarmOffsetMinutes(startDate: Date, alarmDate: Date): number {
  return Math.round((alarmDate.getTime() - startDate.getTime()) / 60000);
}
