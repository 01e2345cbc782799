/**
 * Paths of service requests, written as tagged templates: every value placed in them is percent-encoded, and
 * values that stand for a path segment must also have the form the segment expects, so that a value such as
 * ".." cannot change which resource is asked for.
 */

import { steamIdOf } from './fields';

class Segment {
  constructor(readonly text: string | null) {}
}

/** A numeric id (a company, member, job or application id) placed as a path segment. */
export function idSegment(value: unknown): Segment {
  const text = typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? String(value) : value;
  return new Segment(typeof text === 'string' && /^\d{1,19}$/.test(text) ? text : null);
}

/** A SteamID64 placed as a path segment: only its text of 17 digits (a number has been rounded). */
export function steamIdSegment(value: unknown): Segment {
  return new Segment(steamIdOf(value));
}

/** A name such as a streaming platform or a game placed as a path segment. */
export function nameSegment(value: unknown): Segment {
  const text = typeof value === 'string' ? value : '';
  return new Segment(/^[A-Za-z0-9_-]+$/.test(text) ? text : null);
}

type PathValue = Segment | string | number | boolean | null | undefined;

/** Builds a path; null when a segment does not have its expected form (no request is then made). */
export function requestPath(strings: TemplateStringsArray, ...values: PathValue[]): string | null {
  let path = strings[0];
  for (let i = 0; i < values.length; i++) {
    const value = values[i];
    let placed: string;
    if (value instanceof Segment) {
      if (value.text === null) return null;
      placed = value.text;
    } else {
      placed = encodeURIComponent(value == null ? '' : String(value));
    }
    path += placed + strings[i + 1];
  }
  return path;
}
