/**
 * The record entries of a reply's list: anything that is no list gives none, and entries that are no record
 * (null, a number, a text, a list) are dropped, so that a screen can read the fields of every entry it keeps.
 */
export function recordsOf<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is T => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}
