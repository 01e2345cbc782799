import dayjs from 'dayjs';

/**
 * The readers of the services' fields. Replies become records here and nowhere else: every field a screen
 * shows may be missing, null or of another type than the service documents, so each reader gives a value of
 * one type ("" , 0, null or an empty list) for anything it cannot read, and never throws.
 */

/** Whether a value is a record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a record holds `key` itself, not through its prototype ("constructor", "__proto__" included). */
export function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** A record field as a record, or null. */
export function recordOf<T extends object = Record<string, unknown>>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}

/** A text field as text; a finite number is shown as it comes, anything else reads "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

const decimalText = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A number field as a finite number, or null: a number, or a decimal text such as "3" or "-12.5". */
export function numberOrNull(value: unknown): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && decimalText.test(value.trim())
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : null;
}

/** A number field as a finite number (a number or a decimal text); anything else reads 0. */
export function numberOf(value: unknown): number {
  return numberOrNull(value) ?? 0;
}

/**
 * An id or a count: a whole number from 0 up, given as a number or as a text of digits ("1207" and 1207 alike),
 * or null. Numbers beyond the exactly representable range are refused, since they may have been rounded.
 */
export function idOf(value: unknown): number | null {
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number >= 0 ? number : null;
}

/** Whether two ids name the same thing: a number and its decimal text do. */
export function isSameId(a: unknown, b: unknown): boolean {
  const first = idOf(a);
  return first !== null && first === idOf(b);
}

/**
 * A SteamID64 as its text of 17 digits, or null. Only a text counts: every Steam id lies above 2^53, so one
 * that came as a JSON number has been rounded on parsing and names another account.
 */
export function steamIdOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const id = value.trim();
  return /^\d{17}$/.test(id) ? id : null;
}

/** A flag field: only true is set. */
export function flagOf(value: unknown): boolean {
  return value === true;
}

/** A list field, or an empty list when the value is no list. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * The record entries of a list field: anything that is no list gives none, and entries that are no record
 * (null, a number, a text, a list) are dropped, so that a screen can read the fields of every entry it keeps.
 */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return listOf(value).filter((entry): entry is T => isRecord(entry));
}

/** An address that may be loaded or opened: http(s) only, without blanks; null for anything else. */
export function webAddressOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(address) ? address : null;
}

/** A picture address: pictures load only from http(s) addresses. */
export const pictureOf = webAddressOf;

/**
 * A date field as the service wrote it, for the date library, which reads a text and a number of milliseconds
 * alike: a number turned into its digits would read as another date. Anything else is left out.
 */
export function dateValueOf(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? value : undefined;
}

/**
 * A date field as an instant: a text that is not blank, or a finite number of milliseconds, that the date library
 * reads as a valid date; null for anything else (the library would take a missing field for the present moment).
 */
export function dateOf(value: unknown): Date | null {
  const readable =
    typeof value === 'string'
      ? value.trim()
      : typeof value === 'number' && Number.isFinite(value)
        ? value
        : '';
  if (readable === '') return null;
  const date = dayjs(readable);
  return date.isValid() ? date.toDate() : null;
}

/** A text field as text (a finite number as it comes), or undefined when it holds none. */
export function presentTextOf(value: unknown): string | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? textOf(value)
    : undefined;
}

/** A number field as a finite number (a number or a decimal text), or undefined when it holds none. */
export function presentNumberOf(value: unknown): number | undefined {
  return numberOrNull(value) ?? undefined;
}

/**
 * A record as a reader makes it: the members it checked, each of its type, over the record's other members,
 * which stay as they came for whatever passes them on unread. A checked member that could not be read
 * (undefined) is left out, never kept as it came.
 */
export function readRecord<T extends object>(raw: Record<string, unknown>, checked: T): T {
  const record: Record<string, unknown> = { ...raw, ...checked };
  for (const [key, value] of Object.entries(checked)) if (value === undefined) delete record[key];
  return record as T;
}

/**
 * The entries of a list field, each read by `read` (an entry it reads as null, such as one that is no record, is
 * left out); null when the value is no list, for a screen that tells "no list" from an empty one.
 */
export function readListOf<T>(value: unknown, read: (entry: unknown) => T | null): T[] | null {
  return Array.isArray(value) ? value.map(read).filter((entry): entry is T => entry !== null) : null;
}
