/*
 * Checks where a text comes from: the downloaded catalogue first, then the built-in table.
 */
import { dayjs } from '@i18n/dateLibrary';
import { LocaleManager } from '@i18n/LocaleManager';
import { StringCatalogue } from '@i18n/StringCatalogue';

import { catalogueText } from './catalogueText';

// The language outlives the manager that set it, so without this reset the German cases would leak
// into the last test, which expects English.
afterEach(() => {
  new LocaleManager().setLanguage('en');
  dayjs.locale('en');
});

test.each([
  ['a key the download holds reads the download', 'friends', 'Freunde (heruntergeladen)'],
  ['a key newer than the download reads the built-in table of the language', 'tryAgain', 'Erneut versuchen'],
] as const)('%s', (_name, key, text) => {
  new LocaleManager().setLanguage('de');
  // Holds no `tryAgain`, which forces the second case onto the built-in table.
  const downloaded = StringCatalogue.fromTranslations([
    { code: 'en', translations: { friends: 'Friends' } },
    { code: 'de', translations: { friends: 'Freunde (heruntergeladen)' } },
  ]);
  downloaded.setLanguage('de');
  expect(catalogueText(downloaded, key)).toBe(text);
});

test('without a catalogue at hand, the built-in one', () => {
  expect(catalogueText(null, 'screenFailed')).toBe('This screen could not be shown.');
});
