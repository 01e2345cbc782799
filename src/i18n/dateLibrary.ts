import { dateOf, hasOwn } from '@core/fields';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';
import weekOfYear from 'dayjs/plugin/weekOfYear';

import { dateLocalesAtStart, loadDateLocaleData } from './dateLocaleSource';

dayjs.extend(utc);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);
// Week numbers follow the current locale's calendar (its first day of the week and of the year).
dayjs.extend(weekOfYear);

/** Locale data at hand, by the date-locale name the language manager derives. */
const localeData: Record<string, ILocale> = { ...dateLocalesAtStart };

/** Whether `switchDateLocale(name)` can take effect now: English, or a name whose data is at hand. */
export function hasDateLocale(name: string): boolean {
  return name === 'en' || hasOwn(localeData, name);
}

/**
 * Makes the data of a date locale ready for `switchDateLocale` (where the build loads locales when they are
 * chosen). Never fails: a locale that cannot be loaded is one the library has no data for.
 */
export async function prepareDateLocale(name: string): Promise<void> {
  if (hasDateLocale(name)) return;
  try {
    const data = await loadDateLocaleData(name);
    if (data) localeData[name] = data;
  } catch {
    // Dates then stay in the locale in force.
  }
}

/** Makes the named locale the library's current one; false (and nothing changed) when it has no data. */
export function switchDateLocale(name: string): boolean {
  // English is the library's own: switching back to it from another language must still take effect.
  if (name === 'en') {
    dayjs.locale('en');
    return true;
  }
  if (!hasOwn(localeData, name)) return false;
  dayjs.locale({ ...localeData[name], name }, undefined, false);
  return true;
}

/**
 * A day as "DD/MM/YYYY" in every language: built by hand rather than by the date library's locale, so that every
 * language writes it with ASCII digits. `month` counts from 1.
 */
export function dayMonthYear(day: number, month: number, year: number): string {
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  return `${twoDigits(day)}/${twoDigits(month)}/${year}`;
}

/** How long ago a date field lies, told relatively in the current language; "" when it is no readable date. */
export function timeAgo(value: unknown): string {
  const date = dateOf(value);
  return date ? dayjs(date).fromNow() : '';
}

export { dayjs };
