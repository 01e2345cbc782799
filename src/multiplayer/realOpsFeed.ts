import { dateOf } from '@core/fields';
import { realOpsMessageOf, type NextEvent, type RealOpsMessage } from '@core/records';

/** A pushed message on top of those shown; one whose `_id` is shown already, or no message, changes nothing. */
export function withPushed(shown: RealOpsMessage[], payload: unknown): RealOpsMessage[] {
  // The host pushes what it likes: its payload is read as a listed message is.
  const message = realOpsMessageOf(payload);
  if (!message || shown.some((other) => other._id === message._id)) return shown;
  return [message, ...shown];
}

/** The service's list below the messages pushed before it arrived, each `_id` once. */
export function withListed(pushed: RealOpsMessage[], listed: readonly RealOpsMessage[]): RealOpsMessage[] {
  const seen = new Set(pushed.map((message) => message._id));
  const kept: RealOpsMessage[] = [];
  for (const message of listed) {
    if (seen.has(message._id)) continue;
    seen.add(message._id);
    kept.push(message);
  }
  return [...pushed, ...kept];
}

/** Seconds from `now` to the event's start; an unreadable start counts as passed (0). */
export function countdownOf(event: NextEvent | null, now = Date.now()): number {
  const start = dateOf(event?.dateStart);
  return start ? Math.round((start.getTime() - now) / 1000) : 0;
}

export type FeedView = 'loading' | 'none' | 'card' | 'list';

/** What the screen shows, from the values of the load. */
export function feedViewOf(event: NextEvent | null, countdown: number, loading: boolean): FeedView {
  if (event?.finished) return 'none';
  if (loading) return 'loading';
  if (!event) return 'none';
  return !event.started && countdown > 0 ? 'card' : 'list';
}
