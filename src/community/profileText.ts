import { textOf } from '@core/fields';

/** Whether a value is a SteamID64: exactly 17 digits, as text or number. */
export function isSteamID64(value: unknown): value is string | number {
  return (typeof value === 'string' || typeof value === 'number') && /^\d{17}$/.test(String(value));
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

// Built by hand rather than by the date library, so that every language writes it in ASCII digits.
function dayMonthYear(day: number, month: number, year: number): string {
  return `${twoDigits(day)}/${twoDigits(month)}/${year}`;
}

/**
 * A "YYYY-MM-DD HH:mm:ss" text (the date part alone is enough) as "DD/MM/YYYY"; "" when it is no such date.
 * The service writes the day as it means it, so the text is read as it stands, with no time zone moved.
 */
export function joinDateText(value: unknown): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T].*)?$/.exec(textOf(value).trim());
  if (!match) return '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return '';
  return dayMonthYear(day, month, year);
}

/** Seconds since 1970 as the phone's local date "DD/MM/YYYY"; "" for anything that is no such number. */
export function epochDateText(seconds: unknown): string {
  const value = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds;
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const date = new Date(value * 1000);
  if (Number.isNaN(date.getTime())) return '';
  return dayMonthYear(date.getDate(), date.getMonth() + 1, date.getFullYear());
}
