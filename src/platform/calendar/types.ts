/** The answer to a request for calendar access; only "authorized" lets an entry be written. */
export type CalendarAccess = 'authorized' | 'denied' | 'undetermined' | 'unavailable';

/** One calendar entry with a single alarm, all as real instants. */
export type CalendarEntry = {
  title: string;
  location: string;
  notes: string;
  startDate: Date;
  endDate: Date;
  alarmDate: Date;
};

/** What the app asks of the phone's calendar. */
export type CalendarFacility = {
  requestAccess(): Promise<CalendarAccess>;
  /** Writes the entry into the default calendar and resolves its id; rejects when it cannot. */
  addEvent(entry: CalendarEntry): Promise<string>;
};
