/*
 * Feeds made-up locale records through a mocked expo-localization and checks the language tag that
 * the real locale module builds from them. The tag comes from the language code and its region,
 * with the full tag used only when the code is missing.
 */
import { getLocales, type Locale } from 'expo-localization';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const { deviceLanguageTag } = jest.requireActual<typeof import('@platform/locale')>('@platform/locale');

/** The parts of a locale record that name the language, as the platforms report them. */
const locale = (
  languageTag: string,
  languageCode: string | null,
  languageScriptCode: string | null,
  languageRegionCode: string | null,
) => ({ languageTag, languageCode, languageScriptCode, languageRegionCode, regionCode: 'DE' }) as Locale;

// Every record carries regionCode "DE", so reading that field instead of the language's region
// would show up as "zh-DE". For Hebrew, "iw" maps to "he" and joins "IL"; in the last row "pt" is
// cut from "pt-BR".
test.each([
  ['iOS, Simplified Chinese', 'zh-CN', locale('zh-Hans-CN', 'zh', 'Hans', 'CN')],
  ['iOS, Traditional Chinese', 'zh-TW', locale('zh-Hant-TW', 'zh', 'Hant', 'TW')],
  ['iOS, Serbian in Latin script', 'sr-RS', locale('sr-Latn-RS', 'sr', 'Latn', 'RS')],
  ['a language without region', 'de', locale('de', 'de', null, null)],
  ['Android, Austrian German', 'de-AT', locale('de-AT', 'de', null, 'AT')],
  ['Android, Hebrew under its old code', 'he-IL', locale('he-IL', 'iw', null, 'IL')],
  ['Android, Indonesian under its old code', 'id-ID', locale('id-ID', 'in', null, 'ID')],
  ['no language code', 'pt-BR', locale('pt-BR', null, null, 'BR')],
])('%s reads as %j', (_name, tag, record) => {
  (getLocales as jest.Mock).mockReturnValue([record]);
  expect(deviceLanguageTag()).toBe(tag);
});

test('a device that reports no locale reads as English', () => {
  // The first entry of an empty list is undefined, which falls through to "en".
  (getLocales as jest.Mock).mockReturnValue([]);
  expect(deviceLanguageTag()).toBe('en');
});
