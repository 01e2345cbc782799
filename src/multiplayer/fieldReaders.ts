// Readers for the fields of the services' records: a row reads every field through them, so a missing or
// odd field gives an empty text, 0 or false instead of "undefined", NaN or a crash.

/** A text field as text; a number is shown as it comes, anything else reads "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A number field as a finite number; a numeric text counts, anything else reads 0. */
export function numberOf(value: unknown): number {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0;
  return Number.isFinite(number) ? number : 0;
}

/** A flag field: only true is set. */
export function flagOf(value: unknown): boolean {
  return value === true;
}

/** A record field as a record, or null. */
export function recordOf<T extends object>(value: unknown): T | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : null;
}

/** A picture address that may be loaded: http(s) only. */
export function pictureOf(value: unknown): string | null {
  return typeof value === 'string' && /^https?:\/\/\S+$/i.test(value.trim()) ? value.trim() : null;
}
