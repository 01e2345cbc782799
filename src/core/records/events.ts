/**
 * Community events and the maker's own event with its realtime feed.
 */

/** The maker's next own event; the reply's `response` is null when none is planned. */
export type NextEvent = {
  name: string;
  /** The start, a date and time the date library reads. */
  dateStart: string;
  server: string;
  started: boolean;
  finished: boolean;
};

/** One message of the realtime feed of the maker's event, listed by the service or pushed by the host. */
export type RealOpsMessage = {
  _id: string;
  /** A glyph name, drawn in `color`. */
  icon: string;
  color: string;
  message: string;
  /** The address of a picture, or "" for none. */
  attachment: string;
  createdDate: string;
};

/** A community event: upcoming, running or featured. */
export type TruckersMPEvent = {
  eventID: number | string;
  title: string;
  author: string;
  location: string;
  server: string;
  source: string;
  participants: number;
  time: string;
  expired: boolean;
  fullUrl: string;
  banner_url?: string | null;
  featured?: boolean;
  partnered?: boolean;
  truckfest?: { enable_slot_booking: boolean; slots_number: number } | null;
  routes?: unknown[] | null;
  eventDate: string;
  endDate: string;
  [member: string]: unknown;
};

// The readers of the replies, as the client hands them on: for now the service's records as they came.
export const eventsOf = (response: unknown) => response as TruckersMPEvent[] | null;
export const nextEventOf = (response: unknown) => response as NextEvent | null;
export const realOpsMessagesOf = (response: unknown) => response as RealOpsMessage[] | null;
