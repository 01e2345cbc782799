import {
  dateValueOf,
  flagOf,
  idOf,
  isRecord,
  listOf,
  numberOf,
  presentNumberOf,
  readListOf,
  readRecord,
  recordOf,
  textOf,
} from '../fields';

/**
 * Community events and the maker's own event with its realtime feed.
 */

/** The maker's next own event; the reply's `response` is null when none is planned. */
export type NextEvent = {
  name: string;
  /** The start as the service wrote it, for the date library; left out when it is no text or number. */
  dateStart?: string | number;
  server: string;
  started: boolean;
  finished: boolean;
};

/** One message of the realtime feed of the maker's event, listed by the service or pushed by the host. */
export type RealOpsMessage = {
  /** Never empty: the feed shows each message once by it. */
  _id: string;
  /** A glyph name, drawn in `color`; "" for none. */
  icon: string;
  /** Drawn only when the platform can draw it. */
  color: string;
  message: string;
  /** The address of a picture, checked where it is drawn; "" for none. */
  attachment: string;
  /** As the service wrote it, for the date library. */
  createdDate?: string | number;
};

/** A community event: upcoming, running or featured. A text that could not be read is "". */
export type TruckersMPEvent = {
  /** Left out when the service gave no whole number. */
  eventID?: number;
  title: string;
  author: string;
  location: string;
  server: string;
  source: string;
  /** Left out when it is no number. */
  participants?: number;
  time: string;
  expired: boolean;
  /** The event's page, checked where it is opened. */
  fullUrl: string;
  /**
   * The banner's address, checked where it is drawn: "" for a banner member that holds no text, left out when
   * the event has none (missing or null). Home features only events with a banner member.
   */
  banner_url?: string;
  featured: boolean;
  partnered: boolean;
  /** The slot booking of a truck fest; null when the event has none. */
  truckfest: { enable_slot_booking: boolean; slots_number: number } | null;
  /** The event's routes as they came: only their count is shown. */
  routes: unknown[];
  /** The start and the end as the service wrote them, for the date library. */
  eventDate?: string | number;
  endDate?: string | number;
  [member: string]: unknown;
};

/** A banner member as text: "" for one of another type, undefined for none at all. */
function bannerOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : '';
}

/** An event as read; null when the value is no record. */
export function truckersMPEventOf(value: unknown): TruckersMPEvent | null {
  if (!isRecord(value)) return null;
  const truckfest = recordOf(value.truckfest);
  return readRecord<TruckersMPEvent>(value, {
    eventID: idOf(value.eventID) ?? undefined,
    title: textOf(value.title),
    author: textOf(value.author),
    location: textOf(value.location),
    server: textOf(value.server),
    source: textOf(value.source),
    participants: presentNumberOf(value.participants),
    time: textOf(value.time),
    expired: flagOf(value.expired),
    fullUrl: textOf(value.fullUrl),
    banner_url: bannerOf(value.banner_url),
    featured: flagOf(value.featured),
    partnered: flagOf(value.partnered),
    truckfest: truckfest
      ? {
          enable_slot_booking: flagOf(truckfest.enable_slot_booking),
          slots_number: numberOf(truckfest.slots_number),
        }
      : null,
    routes: listOf(value.routes),
    eventDate: dateValueOf(value.eventDate),
    endDate: dateValueOf(value.endDate),
  });
}

/** A list of events (upcoming, running or featured); null for a reply that is no list. */
export function eventsOf(response: unknown): TruckersMPEvent[] | null {
  return readListOf(response, truckersMPEventOf);
}

/** The next event; null when none is planned, and for a reply that is no record. */
export function nextEventOf(response: unknown): NextEvent | null {
  if (!isRecord(response)) return null;
  return {
    name: textOf(response.name),
    dateStart: dateValueOf(response.dateStart),
    server: textOf(response.server),
    started: flagOf(response.started),
    finished: flagOf(response.finished),
  };
}

/**
 * A message of the feed, listed or pushed: only a record with a text `_id` that is not empty can be shown
 * (once), anything else is null.
 */
export function realOpsMessageOf(value: unknown): RealOpsMessage | null {
  if (!isRecord(value) || typeof value._id !== 'string' || value._id === '') return null;
  return {
    _id: value._id,
    icon: textOf(value.icon),
    color: textOf(value.color),
    message: textOf(value.message),
    attachment: textOf(value.attachment),
    createdDate: dateValueOf(value.createdDate),
  };
}

/** The messages the service lists, in its order; null for a reply that is no list. */
export function realOpsMessagesOf(response: unknown): RealOpsMessage[] | null {
  return readListOf(response, realOpsMessageOf);
}
