import { isolatedLine } from '@core/bidi';
import { numberOf, textOf } from '@core/fields';
import type { LocaleManager } from '@i18n/LocaleManager';

import { type CompanyMemberItem, type EnterpriseJob } from './records';

/** Money colours of the job screens: a result below 0 and every cost in red, the rest in green. */
export const moneyColours = { loss: 'red', gain: 'green' } as const;

export type MoneyColour = (typeof moneyColours)[keyof typeof moneyColours];

/** Red below 0, green otherwise (0 included). */
export function moneyColourOf(value: unknown): MoneyColour {
  return numberOf(value) < 0 ? moneyColours.loss : moneyColours.gain;
}

/** A cost as the job screens show it: negated, so a cost of 0 stays 0 (never "-0"). */
export function negatedCost(value: unknown): number {
  const cost = numberOf(value);
  return cost === 0 ? 0 : -cost;
}

/**
 * A figure as the job screens show it: whole, with "," between groups of three digits in every language, one
 * blank and the unit or currency as received (nothing after the figure when the record has no unit). The unit is
 * the service's text: one in a right-to-left script is fenced off, so that it cannot take the figure to its side.
 */
export function figureText(
  localeManager: LocaleManager | null | undefined,
  value: unknown,
  unit: unknown,
): string {
  const figure = wholeFigure(localeManager, value);
  return textOf(unit) ? isolatedLine`${figure} ${unit}` : figure;
}

/** The figure alone: whole, with "," between groups of three digits. */
function wholeFigure(localeManager: LocaleManager | null | undefined, value: unknown): string {
  const amount = numberOf(value);
  return localeManager ? localeManager.numberOf(amount).format('0,0') : String(Math.round(amount));
}

/**
 * The day of a job's last change, "DD/MM/YYYY" in every language, read from the service's local date text.
 * Without a readable date the text is empty: never today's date, never the library's "Invalid Date".
 */
export function jobDateText(localeManager: LocaleManager | null | undefined, value: unknown): string {
  if (!localeManager || typeof value !== 'string' || value.trim() === '') return '';
  const date = localeManager.dateOf(value.trim());
  return date.isValid() ? date.format('DD/MM/YYYY') : '';
}

/** The first line of a job row: "#", the id and, when the job has a readable date, " - " and the date. */
export function jobTitleLine(localeManager: LocaleManager | null | undefined, job: EnterpriseJob): string {
  const date = jobDateText(localeManager, job.updated_at);
  return date ? isolatedLine`#${job.id} - ${date}` : isolatedLine`#${job.id}`;
}

export type StatusGlyph = { name: string; colour: string };

/** The glyph of a job's status; none for a status outside the three the service sends. */
export function statusGlyphOf(status: unknown, themeName?: string): StatusGlyph | null {
  switch (status) {
    case 'in_progress':
      // Yellow cannot be read on the light theme's white: a dark yellow there.
      return { name: 'truck', colour: themeName === 'material' ? '#A67C00' : 'yellow' };
    case 'completed':
      return { name: 'check-circle', colour: 'green' };
    case 'canceled':
      return { name: 'times-circle', colour: 'red' };
    default:
      return null;
  }
}

/** The colour of the statistics glyph: green for real miles, red for race miles, none for anything else. */
export function statsColourOf(statsType: unknown): string | null {
  if (statsType === 'real_miles') return 'green';
  if (statsType === 'race_miles') return 'red';
  return null;
}

export const isInProgress = (job: EnterpriseJob): boolean => job.status === 'in_progress';

/** The job's driver, when the record has one. */
export function driverOf(job: EnterpriseJob): CompanyMemberItem | null {
  const driver = job.driver;
  return typeof driver === 'object' && driver !== null && !Array.isArray(driver) ? driver : null;
}

/** Two texts of a job joined by " - ", as its rows show a city and a company, or two cities. */
export const joined = (first: unknown, second: unknown): string => isolatedLine`${first} - ${second}`;

/**
 * The cargo and its mass, "Lumber - 41,200 lb": the cargo's name and the unit are the service's and fenced off
 * one by one, so that the figure between them stays where our line puts it.
 */
export function cargoLine(localeManager: LocaleManager | null | undefined, job: EnterpriseJob): string {
  const figure = wholeFigure(localeManager, job.cargo_mass);
  return textOf(job.weight_unit)
    ? isolatedLine`${job.cargo_name} - ${figure} ${job.weight_unit}`
    : isolatedLine`${job.cargo_name} - ${figure}`;
}
