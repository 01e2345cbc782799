/*
 * Writes entries into the phone's calendar through expo-calendar. Asking for access and adding an
 * entry are separate steps: adding does not ask for permission itself, so access has to be granted
 * first.
 */
import {
  EntityTypes,
  getCalendars,
  getDefaultCalendarSync,
  requestCalendarPermissions,
  type ExpoCalendar,
} from 'expo-calendar';
import { Platform } from 'react-native';

import { alarmOffsetMinutes, chooseWritableCalendar } from './chooseCalendar';
import type { CalendarAccess, CalendarEntry, CalendarFacility } from './types';

/** iOS names the user's default calendar; Android has none, so a writable one is chosen. */
async function targetCalendar(): Promise<ExpoCalendar> {
  if (Platform.OS === 'ios') return getDefaultCalendarSync();
  const calendar = chooseWritableCalendar(await getCalendars(EntityTypes.EVENT));
  // Thrown before anything is written, so addEvent rejects and no event is created.
  if (!calendar) throw new Error('No calendar on this phone can take new events');
  return calendar;
}

export const calendar: CalendarFacility = {
  async requestAccess(): Promise<CalendarAccess> {
    const { status } = await requestCalendarPermissions();
    // Any status other than granted or denied counts as undetermined; "unavailable" never comes
    // from here.
    return status === 'granted' ? 'authorized' : status === 'denied' ? 'denied' : 'undetermined';
  },

  async addEvent(entry: CalendarEntry): Promise<string> {
    const target = await targetCalendar();
    // The alarm goes in as an offset from the start: 19:15 for a 19:45 start becomes -30.
    const event = await target.createEvent({
      title: entry.title,
      location: entry.location,
      notes: entry.notes,
      startDate: entry.startDate,
      endDate: entry.endDate,
      timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      alarms: [{ relativeOffset: alarmOffsetMinutes(entry.startDate, entry.alarmDate) }],
    });
    return event.id;
  },
};
