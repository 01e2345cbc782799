import { builtInCatalogue } from '@i18n/builtInCatalogue';
import type { StringCatalogue } from '@i18n/StringCatalogue';
import type { StringKey } from '@i18n/tables/en';

/**
 * The text of a key in the language in force. The downloaded translations replace the built-in tables, and
 * may not hold a key yet that is newer than the service's tables: that key reads the built-in table's text
 * (of the same language) rather than nothing.
 */
export function catalogueText(strings: StringCatalogue | null | undefined, key: StringKey): string {
  return strings?.getString(key) || builtInCatalogue.getString(key);
}
