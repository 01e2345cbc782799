import type { CalendarFacility } from './types';

/** A browser has no phone calendar: access is never given, so nothing is ever written. */
export const calendar: CalendarFacility = {
  requestAccess: async () => 'unavailable',
  addEvent: async () => {
    throw new Error('There is no calendar in the browser');
  },
};
