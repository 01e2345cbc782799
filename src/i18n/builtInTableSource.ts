import { hasOwn } from '@core/fields';
import type { LanguageTable } from './StringCatalogue';
import { builtInTables } from './tables';

// Phones carry every table in their one bundle: all of them are there from the start.

/** Every table's code in catalogue order, each table filled in. */
export const tablesAtStart: Readonly<Record<string, LanguageTable>> = builtInTables;

/** The built-in table of a catalogue code; undefined for a code the catalogue does not have. */
export function loadBuiltInTable(code: string): Promise<LanguageTable | undefined> {
  return Promise.resolve(hasOwn(tablesAtStart, code) ? tablesAtStart[code] : undefined);
}
