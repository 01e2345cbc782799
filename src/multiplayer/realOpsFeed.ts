import { flagOf, recordOf, recordsOf } from '@core/fields';
import type { NextEvent, RealOpsMessage } from '@core/records';
import type { LocaleManager } from '@i18n/LocaleManager';

/** A pushed or listed message that can be shown: a record with a text `_id`. */
export function messageOf(payload: unknown): RealOpsMessage | null {
  const message = recordOf<RealOpsMessage>(payload);
  return message && typeof message._id === 'string' && message._id !== '' ? message : null;
}

/** A pushed message on top of those shown; one whose `_id` is shown already, or no message, changes nothing. */
export function withPushed(shown: RealOpsMessage[], payload: unknown): RealOpsMessage[] {
  const message = messageOf(payload);
  if (!message || shown.some((other) => other._id === message._id)) return shown;
  return [message, ...shown];
}

/** The service's list below the messages pushed before it arrived, each `_id` once. */
export function withListed(pushed: RealOpsMessage[], listed: unknown): RealOpsMessage[] {
  const seen = new Set(pushed.map((message) => message._id));
  const kept: RealOpsMessage[] = [];
  for (const entry of recordsOf<object>(listed)) {
    const message = messageOf(entry);
    if (!message || seen.has(message._id)) continue;
    seen.add(message._id);
    kept.push(message);
  }
  return [...pushed, ...kept];
}

/**
 * A date field of the services read by the date library, or null when it is no date: only a non-empty text or a
 * number is read, since the library would take anything else (a missing field among them) for the present.
 */
function dateFieldOf(value: unknown, localeManager: LocaleManager) {
  if ((typeof value !== 'string' || value.trim() === '') && typeof value !== 'number') return null;
  const date = localeManager.dateOf(value);
  return date.isValid() ? date : null;
}

/** Seconds from `now` to the event's start; an unreadable start counts as passed (0). */
export function countdownOf(event: NextEvent | null, localeManager: LocaleManager, now = Date.now()): number {
  const start = event ? dateFieldOf(event.dateStart, localeManager) : null;
  return start ? Math.round((start.valueOf() - now) / 1000) : 0;
}

/** How long ago a message was written, told relatively in the current language; "" when its date is unreadable. */
export function ageOf(createdDate: unknown, localeManager: LocaleManager): string {
  return dateFieldOf(createdDate, localeManager)?.fromNow() ?? '';
}

export type FeedView = 'loading' | 'none' | 'card' | 'list';

/** What the screen shows, from the values of the load. */
export function feedViewOf(event: NextEvent | null, countdown: number, loading: boolean): FeedView {
  if (event && flagOf(event.finished)) return 'none';
  if (loading) return 'loading';
  if (!event) return 'none';
  return !flagOf(event.started) && countdown > 0 ? 'card' : 'list';
}
