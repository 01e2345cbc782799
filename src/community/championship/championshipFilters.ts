import { textOf } from '@core/fields';
import type { ChampionshipStanding } from '@core/records';
import type { CatalogueKey } from '@i18n/StringCatalogue';
import { dayjs } from '@i18n/dateLibrary';

// Every value of the three choice filters is also the catalogue key of its label.
export const orderByValues = ['points', 'cargo_mass', 'odometer'] as const satisfies readonly CatalogueKey[];
export const periodValues = ['alltime', 'monthly', 'yearly'] as const satisfies readonly CatalogueKey[];
export const gameValues = ['ETS2', 'ATS', 'all'] as const satisfies readonly CatalogueKey[];
export const mpValues = ['yes', 'no', 'all'] as const satisfies readonly CatalogueKey[];

export type ChampionshipOrder = (typeof orderByValues)[number];
export type ChampionshipPeriod = (typeof periodValues)[number];

/** The championship's filters, all texts as the standings request takes them. */
export type ChampionshipFilters = {
  /** The week of the year in the current language's calendar; nothing changes it. */
  week: string;
  /** "0" (January) to "11". */
  month: string;
  year: string;
  period: ChampionshipPeriod;
  game: (typeof gameValues)[number];
  mp: (typeof mpValues)[number];
  orderBy: ChampionshipOrder;
};

/** How the standings are grouped: by user or by company. */
export type ChampionshipGroup = 'user_id' | 'vtc';

/** The week number of a day in the current locale's calendar. */
export function weekOf(day: Date): number {
  return dayjs(day).week();
}

/** The filters a championship screen starts with: this week, month and year, monthly, everything, by points. */
export function startFilters(now: Date = new Date()): ChampionshipFilters {
  const today = dayjs(now);
  return {
    week: String(weekOf(now)),
    month: String(today.month()),
    year: String(today.year()),
    period: 'monthly',
    game: 'all',
    mp: 'all',
    orderBy: 'points',
  };
}

/** The years offered: the current one and the three before it, oldest first. */
export function yearOptions(now: Date = new Date()): string[] {
  const year = now.getFullYear();
  return [year - 3, year - 2, year - 1, year].map(String);
}

/** The twelve month names in the current language, valued "0" to "11". */
export function monthOptions(): { label: string; value: string }[] {
  const start = dayjs(new Date(2000, 0, 1));
  return Array.from({ length: 12 }, (_unused, month) => ({
    label: start.month(month).format('MMMM'),
    value: String(month),
  }));
}

/** Which of the month and year pickers a period has. */
export function periodPickers(period: ChampionshipPeriod): { month: boolean; year: boolean } {
  return { month: period === 'monthly', year: period !== 'alltime' };
}

/** A number of a row as written, without grouping; "" when it is missing. */
const figure = (value: unknown) => textOf(value);

/** A row's value of the chosen order: the points as they come, the distance in km, the cargo in kg. */
export function orderedValue(row: ChampionshipStanding, orderBy: ChampionshipOrder): string {
  switch (orderBy) {
    case 'odometer': {
      const km = figure(row.odometer);
      return km === '' ? '' : `${km} km`;
    }
    case 'cargo_mass': {
      const kg = figure(row.cargo_mass);
      return kg === '' ? '' : `${kg} kg`;
    }
    default:
      return figure(row.points);
  }
}
