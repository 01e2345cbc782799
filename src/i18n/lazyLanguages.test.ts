/*
 * Runs the language manager against the sources that load on demand, which the mocks below put in
 * place of the eager ones. The first test compares both sets of data entry by entry. The other two
 * start or switch a manager, then look at the catalogue's texts and at the date library's current
 * locale, single objects that the tests share.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { AppSettings } from '@core/AppSettings';
import { fakeNetwork } from '@test/network';

import { builtInCatalogue } from './builtInCatalogue';
import { dateLocalesAtStart } from './dateLocaleSource';
import { dayjs } from './dateLibrary';
import { LocaleManager } from './LocaleManager';
import { builtInTables } from './tables';
import { de } from './tables/de';
import { en } from './tables/en';

// As in the web build: only English is there at first; each other table and date locale loads when chosen.
jest.mock('./builtInTableSource', () => jest.requireActual('./builtInTableSource.web'));
jest.mock('./dateLocaleSource', () => jest.requireActual('./dateLocaleSource.web'));

const webTables = jest.requireActual<typeof import('./builtInTableSource.web')>('./builtInTableSource.web');
const webLocales = jest.requireActual<typeof import('./dateLocaleSource.web')>('./dateLocaleSource.web');
const eagerLocales = jest.requireActual<typeof import('./dateLocaleSource')>('./dateLocaleSource');

describe('tables and date locales loaded when chosen', () => {
  test('the loaders cover every table in catalogue order, and every date locale, with the same data', async () => {
    expect(Object.keys(webTables.tablesAtStart)).toEqual(Object.keys(builtInTables));
    for (const [code, table] of Object.entries(builtInTables)) {
      expect(await webTables.loadBuiltInTable(code)).toBe(table);
    }
    expect(dateLocalesAtStart).toEqual({});
    for (const [name, locale] of Object.entries(eagerLocales.dateLocalesAtStart)) {
      // Compared by content, not identity: the Filipino entry is spread into a new object on both
      // sides, so `toBe` would fail for it.
      expect(await webLocales.loadDateLocaleData(name)).toEqual(locale);
    }
    expect(await webTables.loadBuiltInTable('hr')).toBeUndefined();
    expect(await webLocales.loadDateLocaleData('en')).toBeUndefined();
  });

  test('a manager shows its language from the built-in table and dates in its locale once initialised', async () => {
    await AsyncStorage.clear();
    await AppSettings.saveSettings({ ...AppSettings.defaultSettings, language: 'de' });
    // No download: the built-in German table must answer.
    fakeNetwork([['translations', { body: '<html>' }]]);
    // Has to come before the manager loads German: its table is still the empty placeholder, so
    // the English text shows through.
    builtInCatalogue.setLanguage('de');
    expect(builtInCatalogue.playersOnline).toBe(en.playersOnline);

    const manager = new LocaleManager();
    await manager.initialize(true);
    expect(manager.strings).toBe(builtInCatalogue);
    expect(manager.strings.playersOnline).toBe(de.playersOnline);
    expect(dayjs.locale()).toBe('de');
    // `L` is the locale's own short date, day first with dots in German; `utc` keeps the day the
    // same in whatever time zone the test runs.
    expect(manager.getDateLibrary().utc('2027-03-04T05:06:07Z').format('L')).toBe('04.03.2027');
  });

  test('choosing a language outside start-up brings its date locale into force once it has loaded', async () => {
    const manager = new LocaleManager();
    manager.setLanguage('fr');
    expect(builtInCatalogue.getSelectedCode()).toBe('fr');
    // The selected code changes at once, but the locale arrives through a promise, hence the wait.
    await waitFor(() => expect(dayjs.locale()).toBe('fr'));
    expect(manager.strings.playersOnline).toBe(builtInTables.fr.playersOnline);
  });
});
