import { getLocales, type Locale } from 'expo-localization';

/** Codes that Java's locales still report for three languages (Android), with their current codes. */
const legacyLanguageCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' };

/**
 * The tag of a device locale as the language lists write them: language code and the language's region
 * ("zh-TW"). A script part, as iOS gives it ("zh-Hant-TW", "sr-Latn-RS"), is left out.
 */
export function languageTagOf(
  locale: Pick<Locale, 'languageTag' | 'languageCode' | 'languageRegionCode'> | null | undefined,
): string {
  const code = locale?.languageCode || locale?.languageTag?.split(/[-_]/)[0] || '';
  if (!code) return 'en';
  const language = legacyLanguageCodes[code] ?? code;
  const region = locale?.languageRegionCode;
  return region ? `${language}-${region}` : language;
}

/** The device's interface language tag, such as "en-US". */
export function deviceLanguageTag(): string {
  return languageTagOf(getLocales()[0]);
}
