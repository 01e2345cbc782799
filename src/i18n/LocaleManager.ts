import { AppSettings } from '@core/AppSettings';
import { LatestRequest } from '@core/LatestRequest';
import { responseOf } from '@core/replies';
import { WendroAPIClient } from '@core/WendroAPIClient';
import { deviceLanguageTag } from '@platform/locale';

import { builtInCatalogue, hasBuiltInTableFor, prepareBuiltInTable } from './builtInCatalogue';
import { dayjs, hasDateLocale, prepareDateLocale, switchDateLocale } from './dateLibrary';
import { availableLanguages, supportedLanguages, type AvailableLanguage } from './languages';
import { NumberValue } from './NumberValue';
import { StringCatalogue } from './StringCatalogue';

export type { AvailableLanguage } from './languages';

// Each manager made starts a new generation: only the newest may switch what all of them share.
const managers = new LatestRequest();

/** The date-locale name for a language code. */
function dateLocaleFor(language: string): string {
  switch (language) {
    case 'zh':
      return 'zh-cn';
    case 'zh-TW':
      return 'zh-tw';
    case 'pt-BR':
      return 'pt-br';
    case 'pt-PT':
      return 'pt';
    default:
      return language;
  }
}

/** Texts, dates and numbers in the chosen language. */
export class LocaleManager {
  language = '';
  dateLocale = '';
  readonly client = new WendroAPIClient();
  private downloaded: StringCatalogue | null = null;
  private readonly isNewestManager = managers.begin();

  /** Whether no manager has been made since this one; a superseded manager changes nothing shared. */
  get isNewest(): boolean {
    return this.isNewestManager();
  }

  /**
   * Reads the stored language and makes its texts and dates ready. With `translationsOf`, the translations
   * that manager downloaded (or its lack of them) are taken over instead of being downloaded again.
   */
  async initialize(download = true, translationsOf: LocaleManager | null = null): Promise<void> {
    const settings = await AppSettings.getSettings();
    this.language = typeof settings.language === 'string' && settings.language ? settings.language : 'en';
    this.setDateLocale();
    this.loadDateLocale();
    // The language's own table and date locale load while the translations download, not after them.
    const ready = this.prepareLanguage(this.language);
    if (translationsOf) this.downloaded = translationsOf.downloaded?.copy() ?? null;
    else if (download) await this.applyDownloadedStrings();
    await ready;
    this.setLanguage(this.language);
  }

  /** Downloads the translations and puts them in force; after a failure the catalogue stays as it was. */
  async applyDownloadedStrings(): Promise<void> {
    const catalogue = StringCatalogue.fromTranslations(
      responseOf(await this.client.getTranslations()),
      builtInCatalogue,
    );
    // A reply without one usable table counts as no download: it would blank every text.
    if (catalogue.getAvailableLanguages().length > 0) this.downloaded = catalogue;
    this.setLanguage(this.language);
  }

  get availableLanguages(): readonly AvailableLanguage[] {
    return availableLanguages;
  }

  get supportedLanguages(): readonly string[] {
    return supportedLanguages;
  }

  /**
   * The device's language tag. A language whose region the lists do not name ("sr-RS", "de-US") counts as
   * the language alone when that is one of the supported tags.
   */
  get interfaceLanguage(): string {
    const tag = deviceLanguageTag();
    if (supportedLanguages.includes(tag)) return tag;
    // Only a tag written the way devices write them ("sr-RS"); the lists stay exact and case-sensitive.
    const language = /^([a-z]{2,3})-(?:[A-Z]{2}|[0-9]{3})$/.exec(tag)?.[1];
    return language !== undefined && supportedLanguages.includes(language) ? language : tag;
  }

  interfaceLanguageIsSupported(): boolean {
    return supportedLanguages.includes(this.interfaceLanguage);
  }

  /** The code of the picker entry with exactly this tag, else the tag's part before its first "-", lower-cased. */
  normalizeLanguage(tag: string): string {
    const entry = availableLanguages.find((language) => language.code === tag);
    return entry ? entry.code : tag.split('-')[0].toLowerCase();
  }

  /** The catalogue in force: the downloaded one when there is one, else the built-in one. */
  get strings(): StringCatalogue {
    return this.downloaded ?? builtInCatalogue;
  }

  /** A date value for a service's date text or a date (now when none), in the current locale. */
  dateOf(value?: string | number | Date | null): dayjs.Dayjs {
    return value === undefined || value === null ? dayjs() : dayjs(value);
  }

  numberOf(value: number | string | null | undefined): NumberValue {
    return new NumberValue(Number(value ?? 0));
  }

  getDateLibrary(): typeof dayjs {
    return dayjs;
  }

  loadDateLocale(): void {
    if (this.isNewest) switchDateLocale(this.dateLocale);
  }

  setDateLocale(): void {
    this.dateLocale = dateLocaleFor(this.language);
  }

  setLanguage(code: string): void {
    this.language = code;
    this.downloaded?.setLanguage(code);
    if (this.isNewest) builtInCatalogue.setLanguage(code);
    this.setDateLocale();
    this.loadDateLocale();
    // Where the build loads them when chosen, the date locale comes into force once it is there (the table
    // needs nothing more: the catalogue already selects it).
    if (!this.isLanguageReady(code)) {
      void this.prepareLanguage(code).then(() => {
        if (this.language === code) this.loadDateLocale();
      });
    }
  }

  /** Whether the built-in table and the date locale of a language are at hand. */
  private isLanguageReady(code: string): boolean {
    return hasBuiltInTableFor(code) && hasDateLocale(dateLocaleFor(code));
  }

  /** Loads the built-in table and the date locale of a language where they are not at hand; never fails. */
  private prepareLanguage(code: string): Promise<void> {
    if (this.isLanguageReady(code)) return Promise.resolve();
    return Promise.all([prepareBuiltInTable(code), prepareDateLocale(dateLocaleFor(code))]).then(
      () => undefined,
    );
  }
}
