import { loadBuiltInTable, tablesAtStart } from './builtInTableSource';
import { StringCatalogue } from './StringCatalogue';

// One catalogue for the whole app: every language manager switches this same object's language.
export const builtInCatalogue = new StringCatalogue(tablesAtStart);

const loaded = new Set<string>(
  Object.entries(tablesAtStart)
    .filter(([, table]) => Object.keys(table).length > 0)
    .map(([code]) => code),
);

/** Whether the built-in table that `code` selects is at hand. */
export function hasBuiltInTableFor(code: string): boolean {
  const selected = builtInCatalogue.tableCodeOf(code);
  return selected === undefined || loaded.has(selected);
}

/**
 * Makes the built-in table that `code` selects ready (where the build loads tables when they are chosen).
 * Never fails: a table that cannot be loaded leaves its texts to the English fallback.
 */
export async function prepareBuiltInTable(code: string): Promise<void> {
  const selected = builtInCatalogue.tableCodeOf(code);
  if (selected === undefined || loaded.has(selected)) return;
  try {
    const table = await loadBuiltInTable(selected);
    if (table && builtInCatalogue.putTable(selected, table)) loaded.add(selected);
  } catch {
    // The fallback table answers meanwhile; the next choice of the language tries again.
  }
}
