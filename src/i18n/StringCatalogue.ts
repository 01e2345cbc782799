import { isolated } from '@core/bidi';
import { hasOwn, isRecord } from '@core/fields';

import { keyForCount, type CountPair } from './countPairs';
import {
  downloadedOnlyFallbacks,
  downloadedOnlyKeys,
  isDownloadedOnlyKey,
  type DownloadedOnlyKey,
} from './downloadedOnlyTexts';
import { en, type StringKey } from './tables/en';

/** Any key a screen may name in code: the English table's keys and those only downloads carry. */
export type CatalogueKey = StringKey | DownloadedOnlyKey;

/** A table as the catalogue holds it. Downloaded tables carry whatever keys the service sent. */
export type LanguageTable = Readonly<Record<string, string>>;

export type FormatValue = string | number;

// Placeholders are numbered from 0 without leading zeros; "{name}" and the like are left as they stand.
const PLACEHOLDER = /\{(0|[1-9][0-9]*)\}/g;

// Screens read texts as members of the catalogue (`strings.playersOnline`); the getters are defined below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StringCatalogue extends Readonly<Record<CatalogueKey, string>> {}

/**
 * Language tables keyed by code, in a fixed order; the first table is the fallback both for a code that
 * selects no table and for a key the selected table lacks.
 */
export class StringCatalogue {
  private readonly tables: Map<string, LanguageTable>;
  private readonly fallbackCode: string | undefined;
  private language: string;
  private selectedCode: string | undefined;

  /**
   * `base` answers the keys that none of these tables holds, in its own language: downloaded translations
   * lag behind the app, so a key newer than the service's tables reads the built-in text instead of nothing.
   */
  constructor(
    tables: ReadonlyMap<string, LanguageTable> | Readonly<Record<string, LanguageTable>>,
    private readonly base: StringCatalogue | null = null,
  ) {
    // A Map keeps the order of codes that look like numbers; a record's own order is kept as given.
    this.tables = tables instanceof Map ? new Map(tables) : new Map(Object.entries(tables));
    this.fallbackCode = this.tables.keys().next().value;
    this.language = this.fallbackCode ?? '';
    this.selectedCode = this.fallbackCode;
  }

  /** A catalogue over the same tables, with a language of its own. */
  copy(): StringCatalogue {
    const copy = new StringCatalogue(this.tables, this.base);
    copy.setLanguage(this.language);
    return copy;
  }

  /**
   * A catalogue over the translations reply: one table per entry, in the reply's order, the first being the
   * fallback. A later entry with a code already seen replaces that table whole, in its first place. Entries
   * without a non-empty string code or a key-to-text record are skipped, and so are texts that are not
   * strings. Tables are stored without a prototype, so a key such as "__proto__" or "constructor" is only
   * ever one of the texts the service sent. A key that no table of the reply holds is read from `base`.
   */
  static fromTranslations(entries: unknown, base: StringCatalogue | null = null): StringCatalogue {
    const tables = new Map<string, LanguageTable>();
    if (Array.isArray(entries)) {
      for (const entry of entries) {
        if (!isRecord(entry)) continue;
        const code = hasOwn(entry, 'code') ? entry.code : undefined;
        const translations = hasOwn(entry, 'translations') ? entry.translations : undefined;
        if (typeof code !== 'string' || code === '' || !isRecord(translations)) continue;
        const table: Record<string, string> = Object.create(null);
        for (const [key, text] of Object.entries(translations)) {
          if (typeof text === 'string') table[key] = text;
        }
        tables.set(code, table);
      }
    }
    return new StringCatalogue(tables, base);
  }

  /** Selects the table for `code`: the exact code, else the code without its last "-" part, repeatedly. */
  setLanguage(code: string): void {
    this.language = code;
    this.selectedCode = this.tableCodeOf(code);
  }

  /** The code last given to `setLanguage` (the first table's code before any). */
  getLanguage(): string {
    return this.language;
  }

  /** The code of the table that answers reads; undefined only for a catalogue without tables. */
  getSelectedCode(): string | undefined {
    return this.selectedCode;
  }

  /**
   * Fills in the table of a code the catalogue already lists, in its place in the order: a table that was
   * loaded after the catalogue was made. False, and nothing changed, for a code it does not list.
   */
  putTable(code: string, table: LanguageTable): boolean {
    if (!this.tables.has(code)) return false;
    this.tables.set(code, table);
    return true;
  }

  /** The tables' codes in catalogue order. */
  getAvailableLanguages(): string[] {
    return [...this.tables.keys()];
  }

  /** The text for a key named in code. */
  getString(key: CatalogueKey): string {
    return this.lookup(key);
  }

  /**
   * The text for a key computed at run time, such as a server group name sent by the service. Only a
   * table's own string entries answer; a key no table holds gives the empty text, except a key that only
   * downloads carry, which gives our English wording.
   */
  lookup(key: string): string {
    const held = this.textIn(this.selectedCode, key) ?? this.textIn(this.fallbackCode, key);
    if (held === undefined && this.base) return this.base.lookup(key);
    const text = held ?? '';
    return text === '' && isDownloadedOnlyKey(key) ? downloadedOnlyFallbacks[key] : text;
  }

  /**
   * `template` with each "{n}" replaced by the n-th value as plain text. A placeholder without a value stays
   * as it is, so a missing argument shows instead of silently vanishing. A text value is isolated, so that a
   * name with right-to-left letters or direction controls cannot reorder the words and numbers around it.
   */
  formatString(template: string, ...values: FormatValue[]): string {
    // A replacer function, not a replacement string: "$&" or "$1" inside a player's name must stay literal.
    return template.replace(PLACEHOLDER, (placeholder, index: string) => {
      const position = Number(index);
      if (position >= values.length) return placeholder;
      const value: FormatValue | null | undefined = values[position];
      if (value == null) return '';
      return typeof value === 'string' ? isolated(value) : String(value);
    });
  }

  /**
   * The text of a count pair filled with the count as "{0}" and `more` after it, or undefined when the
   * count takes no text at all and the place is not to be shown.
   */
  formatCount(pair: CountPair, count: number, ...more: FormatValue[]): string | undefined {
    const key = keyForCount(pair, count);
    return key === undefined ? undefined : this.formatString(this.getString(key), count, ...more);
  }

  /** The code of the table that `setLanguage(code)` would select. */
  tableCodeOf(code: string): string | undefined {
    let candidate = code;
    for (;;) {
      if (this.tables.has(candidate)) return candidate;
      const cut = candidate.lastIndexOf('-');
      if (cut < 0) return this.fallbackCode;
      candidate = candidate.slice(0, cut);
    }
  }

  private textIn(code: string | undefined, key: string): string | undefined {
    const table = code === undefined ? undefined : this.tables.get(code);
    if (table === undefined || typeof key !== 'string' || !hasOwn(table, key)) return undefined;
    const text: unknown = table[key];
    return typeof text === 'string' ? text : undefined;
  }
}

for (const key of Object.keys(en) as StringKey[]) {
  Object.defineProperty(StringCatalogue.prototype, key, {
    get(this: StringCatalogue) {
      return this.lookup(key);
    },
  });
}
// Keys that only downloads carry read our English wording when the catalogue in force lacks them (`lookup`).
for (const key of downloadedOnlyKeys) {
  Object.defineProperty(StringCatalogue.prototype, key, {
    get(this: StringCatalogue) {
      return this.lookup(key);
    },
  });
}
