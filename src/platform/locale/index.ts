import { getLocales } from 'expo-localization';

/** The device's interface language tag, such as "en-US". */
export function deviceLanguageTag(): string {
  return getLocales()[0]?.languageTag ?? 'en';
}
