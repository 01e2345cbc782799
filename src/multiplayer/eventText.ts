import { dateOf, textOf } from '@core/fields';
import type { TruckersMPEvent } from '@core/records';
import type { LocaleManager } from '@i18n/LocaleManager';
import type { CalendarEntry } from '@platform/calendar/types';
import { isolated } from '@core/bidi';

/**
 * A "%s" template with each placeholder filled in turn by the next value, as plain text fenced off from the
 * template's words: a value that itself holds "%s" or "$&" stays as it is. A placeholder without a value is
 * left out.
 */
export function fillTemplate(template: string, ...values: unknown[]): string {
  let next = 0;
  return template.replace(/%s/g, () => (next < values.length ? isolated(textOf(values[next++])) : ''));
}

/** The share sheet's title for an event. */
export function shareTitleOf(event: TruckersMPEvent): string {
  return fillTemplate('TruckersMP event: %s on %s %s', event.location, event.server, event.time);
}

/** A date value of the service read as an instant, with seconds and milliseconds cut; null when unreadable. */
function instantOf(localeManager: LocaleManager, value: TruckersMPEvent['eventDate']): Date | null {
  const date = dateOf(value);
  return date ? localeManager.dateOf(date).second(0).millisecond(0).toDate() : null;
}

/**
 * The calendar entry of an event: at its real start and end, with the alarm 30 minutes before the start.
 * Null when either date cannot be read.
 */
export function calendarEntryOf(event: TruckersMPEvent, localeManager: LocaleManager): CalendarEntry | null {
  const startDate = instantOf(localeManager, event.eventDate);
  const endDate = instantOf(localeManager, event.endDate);
  if (!startDate || !endDate) return null;
  const strings = localeManager.strings;
  return {
    title: strings.eventTitle,
    location: event.location,
    notes: strings.formatString(strings.eventNotes, event.author, event.server),
    startDate,
    endDate,
    alarmDate: new Date(startDate.getTime() - 30 * 60 * 1000),
  };
}
