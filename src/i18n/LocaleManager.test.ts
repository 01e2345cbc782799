/*
 * Covers how the locale manager picks a language, where its texts come from, and how it formats
 * dates and numbers. The built-in catalogue and the date library's locale are shared by all
 * managers, so what one test sets is still there for the next. Tests of texts and formats
 * therefore build their manager through managerFor, which stores the language, fakes the download
 * and only then initialises.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppSettings } from '@core/AppSettings';
import { deviceLanguageTag } from '@platform/locale';
import { json } from '@test/fakeFetch';
import { fakeNetwork } from '@test/network';

import { builtInCatalogue } from './builtInCatalogue';
import { dayjs } from './dateLibrary';
import { LocaleManager } from './LocaleManager';
import { de } from './tables/de';

/**
 * German lacks "offline" and neither table has "playersOnline", so each step of the fallback can
 * be told apart.
 */
const translations = json({
  response: [
    { code: 'en', translations: { online: 'Online', offline: 'Offline' } },
    { code: 'de', translations: { online: 'Online (de)' } },
  ],
});

/**
 * The order matters: the manager takes its language from the saved settings and its texts from the
 * network, so both must be in place before initialize. Clearing the storage first removes what an
 * earlier test left there.
 */
async function managerFor(language: string, answer: object = translations) {
  await AsyncStorage.clear();
  await AppSettings.saveSettings({ ...AppSettings.defaultSettings, language });
  fakeNetwork([['translations', answer as never]]);
  const manager = new LocaleManager();
  await manager.initialize(true);
  return manager;
}

describe('language lists', () => {
  const manager = new LocaleManager();

  // zh-CN, pt-BR, pt-PT and lv-LV keep their region, while the other regional tags shorten to the
  // language, as zh-HK does to zh. "DE-at" shows that the case of the tag does not matter here.
  test.each([
    ['en-US', 'en'],
    ['es-MX', 'es'],
    ['zh-HK', 'zh'],
    ['zh-CN', 'zh-CN'],
    ['pt-BR', 'pt-BR'],
    ['pt-PT', 'pt-PT'],
    ['bs-BA', 'bs'],
    ['lv-LV', 'lv-LV'],
    ['lv', 'lv'],
    ['DE-at', 'de'],
  ])('normalizeLanguage(%j) is %j', (tag, code) => {
    expect(manager.normalizeLanguage(tag)).toBe(code);
  });

  // The device tag is compared as written: "de-AT" is supported but "de-at" is not, and "bs-BA" is
  // although bare "bs" is not.
  test.each([
    ['en-US', true],
    ['de-AT', true],
    ['bs-BA', true],
    ['bs', false],
    ['hr-HR', false],
    ['de-at', false],
  ])('the device tag %j is supported: %p', (tag, supported) => {
    // The manager was built before this tag was set, so it must read the device's tag on each call
    // and not keep one from its construction.
    (deviceLanguageTag as jest.Mock).mockReturnValue(tag);
    expect(manager.interfaceLanguageIsSupported()).toBe(supported);
  });

  test.each([
    ['sr-RS', 'sr'],
    ['de-US', 'de'],
    ['de-AT', 'de-AT'],
    ['hr-HR', 'hr-HR'],
  ])('the device tag %j is taken as %j', (tag, interfaceLanguage) => {
    (deviceLanguageTag as jest.Mock).mockReturnValue(tag);
    expect(manager.interfaceLanguage).toBe(interfaceLanguage);
    // A tag kept whole is not thereby supported: de-AT and hr-HR both stay as they are, yet only
    // de-AT is supported.
    expect(manager.interfaceLanguageIsSupported()).toBe(tag !== 'hr-HR');
  });

  test('41 picker entries and 133 distinct device tags', () => {
    expect(manager.availableLanguages).toHaveLength(41);
    expect(manager.availableLanguages[0]).toEqual({ displayName: 'Albanian', code: 'sq' });
    // Counted through a Set, so a tag listed twice counts once.
    expect(new Set(manager.supportedLanguages).size).toBe(133);
  });
});

describe('texts', () => {
  test('the downloaded catalogue is in force; a key no downloaded table holds reads the built-in text', async () => {
    const manager = await managerFor('de');
    // The three texts come from three places: the downloaded German table, the downloaded English
    // one, and the built-in German one. Downloaded English thus goes before built-in German.
    expect(manager.strings.online).toBe('Online (de)');
    expect(manager.strings.offline).toBe('Offline');
    expect(manager.strings.playersOnline).toBe('Spieler online');
  });

  test('a failed download leaves the built-in catalogue in force', async () => {
    const manager = await managerFor('de', { body: '<html>' });
    // Identity, not equality: the manager hands out the shared built-in catalogue itself.
    expect(manager.strings).toBe(builtInCatalogue);
    expect(manager.strings.playersOnline).toBe(de.playersOnline);
  });

  test.each([
    ['no entry at all', { response: [] }],
    ['entries without a usable table', { response: [{ code: '', translations: {} }, { code: 'de' }, null] }],
  ])('a reply with %s counts as no download', async (_name, reply) => {
    // Unlike the failed download above, these replies are valid JSON. They must be turned down for
    // having no usable table, and the null entry must not throw.
    const manager = await managerFor('en', json(reply));
    expect(manager.strings).toBe(builtInCatalogue);
    expect(manager.strings.playersOnline).toBe('players online');
  });

  // The table and the date locale are chosen separately: zh-CN and zh read the same table "zh" but
  // use the date locales zh-CN and zh-cn, while pt-BR has a table of its own.
  test.each([
    ['pt-PT', 'pt', 'pt'],
    ['zh-CN', 'zh', 'zh-CN'],
    ['zh', 'zh', 'zh-cn'],
    ['pt-BR', 'pt-BR', 'pt-br'],
    ['bs', 'bs', 'bs'],
  ])('language %j reads the table %j with the date locale %j', async (language, table, dateLocale) => {
    const manager = await managerFor(language, { body: '' });
    expect(builtInCatalogue.getSelectedCode()).toBe(table);
    expect(manager.dateLocale).toBe(dateLocale);
  });

  test('the newest manager wins: one that finishes later does not switch what all managers share', async () => {
    await AsyncStorage.clear();
    await AppSettings.saveSettings({ ...AppSettings.defaultSettings, language: 'fr' });
    // The "!" is needed because the assignment happens inside the promise's callback, where the
    // compiler does not count it.
    let answerFirst!: () => void;
    const gate = new Promise<void>((resolve) => (answerFirst = resolve));
    fakeNetwork([['translations', { body: '{"response": []}' }]]);
    const fetchSpy = globalThis.fetch as jest.Mock;
    const answered = fetchSpy.getMockImplementation()!;
    // Holds back one request only, the older manager's; the newer one's goes straight to the usual
    // fake reply.
    fetchSpy.mockImplementationOnce(async (...args: unknown[]) => {
      await gate;
      return answered(...(args as [string, RequestInit]));
    });

    const older = new LocaleManager();
    const olderDone = older.initialize(true);
    // Gives the older manager a turn to read "fr" and reach its held request before the saved
    // language changes to "it".
    await new Promise((resolve) => setTimeout(resolve, 0));
    await AppSettings.saveSettings({ ...AppSettings.defaultSettings, language: 'it' });
    const newer = new LocaleManager();
    await newer.initialize(true);
    // Opened only after the newer manager is done, so the older one is certain to finish last.
    answerFirst();
    await olderDone;

    expect([older.isNewest, newer.isNewest]).toEqual([false, true]);
    // The catalogue and the date library are the two shared places a late finisher could switch
    // back to "fr".
    expect(builtInCatalogue.getLanguage()).toBe('it');
    expect(dayjs.locale()).toBe('it');
  });
});

describe('dates and numbers', () => {
  // Day and month differ, so swapping them would show. The tests read it as UTC, which keeps the
  // results independent of the machine's time zone.
  const moment = '2027-03-04T05:06:07Z';

  // Arabic, Persian and Bengali have digits of their own, which must not appear in fixed patterns.
  test.each([['ar'], ['fa'], ['bn'], ['de'], ['ja']])(
    'fixed patterns print ASCII digits in %s',
    async (language) => {
      const manager = await managerFor(language, { body: '' });
      expect(manager.getDateLibrary().utc(moment).format('DD/MM/YYYY HH:mm')).toBe('04/03/2027 05:06');
    },
  );

  test('"L" follows the locale', async () => {
    const manager = await managerFor('de', { body: '' });
    expect(manager.getDateLibrary().utc(moment).format('L')).toBe('04.03.2027');
  });

  test('dateOf() with no value is now', () => {
    // Allows a second for the time that passes between the two readings of the clock.
    expect(Math.abs(new LocaleManager().dateOf().valueOf() - Date.now())).toBeLessThan(1000);
  });

  // Rounding comes before grouping: 999.6 becomes 1000 and so gains a comma, while 0.4 becomes 0.
  test.each([
    [999, '999'],
    [1000, '1,000'],
    [999.6, '1,000'],
    [0.4, '0'],
    [1234567, '1,234,567'],
    [-1500, '-1,500'],
  ])('numberOf(%p) formats as %j in every language', async (value, text) => {
    // German usually groups with dots, so the commas expected here show that the grouping does not
    // follow the language.
    const manager = await managerFor('de', { body: '' });
    expect(manager.numberOf(value).format('0,0')).toBe(text);
  });
});
