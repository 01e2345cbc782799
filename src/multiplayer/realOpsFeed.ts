import { dateOf, flagOf, recordOf, recordsOf } from '@core/fields';
import type { NextEvent, RealOpsMessage } from '@core/records';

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

/** Seconds from `now` to the event's start; an unreadable start counts as passed (0). */
export function countdownOf(event: NextEvent | null, now = Date.now()): number {
  const start = event ? dateOf(event.dateStart) : null;
  return start ? Math.round((start.getTime() - now) / 1000) : 0;
}

export type FeedView = 'loading' | 'none' | 'card' | 'list';

/** What the screen shows, from the values of the load. */
export function feedViewOf(event: NextEvent | null, countdown: number, loading: boolean): FeedView {
  if (event && flagOf(event.finished)) return 'none';
  if (loading) return 'loading';
  if (!event) return 'none';
  return !flagOf(event.started) && countdown > 0 ? 'card' : 'list';
}
