import { isolatedLine } from '@core/bidi';
import { idOf, numberOrNull, textOf } from '@core/fields';
import type { PlayerBan } from '@core/records';
import { dayMonthYear } from '@i18n/dateLibrary';
import type { StringCatalogue } from '@i18n/StringCatalogue';

/**
 * The TruckersMP id a review is stored against: a whole number above 0, given as a number or as a text of
 * digits (the services send both); anything else, 0 included, is no id, and no review is offered or sent for it.
 */
export function reviewedTruckersMPID(value: unknown): number | null {
  const id = idOf(value);
  return id !== null && id > 0 ? id : null;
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
  const value = numberOrNull(seconds);
  if (value === null) return '';
  const date = new Date(value * 1000);
  if (Number.isNaN(date.getTime())) return '';
  return dayMonthYear(date.getDate(), date.getMonth() + 1, date.getFullYear());
}

/** The lines of one ban as the profile shows them; a line that has nothing to say is null. */
export type BanText = { reason: string; expires: string | null; issued: string | null };

/**
 * A ban's lines. The service writes `expiration: null` for a ban without end: it reads "Permanent", while a ban
 * whose field is missing (or holds no text) says nothing of its end. Without an admin's name the issue line
 * gives the date alone, never "Issued by  on …".
 */
export function banText(ban: PlayerBan, strings: StringCatalogue): BanText {
  const expiry = ban.expiration === null ? strings.banPermanent : (ban.expiration ?? '').trim();
  const admin = (ban.adminName ?? '').trim();
  const added = (ban.timeAdded ?? '').trim();
  let issued = '';
  if (admin !== '') issued = strings.formatString(strings.issuedBy, admin, added);
  else if (added !== '') issued = strings.formatString(strings.issuedOn, added);
  return {
    reason: ban.reason,
    expires: expiry === '' ? null : isolatedLine`${strings.expires} ${expiry}`,
    issued: issued.trim() === '' ? null : issued,
  };
}
