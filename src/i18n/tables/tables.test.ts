import { downloadedOnlyKeys } from '../downloadedOnlyTexts';
import { en, type StringKey } from './en';
import { builtInTables } from './index';

const catalogueOrder = [
  'en', 'it', 'bg', 'fr', 'fi', 'es', 'nl', 'pl', 'de', 'cs', 'ru', 'pt', 'pt-BR', 'zh', 'bn', 'tr', 'ko',
  'ro', 'nb', 'et', 'hu', 'lt', 'sk', 'id', 'fil', 'da', 'lv-LV', 'th', 'sv', 'sr', 'sq', 'ja', 'fa', 'ka',
  'zh-TW', 'el', 'uk', 'cy', 'bs', 'he', 'sl', 'ar',
]; // prettier-ignore

// A table whose script writes the product name otherwise lists the keys concerned here, by code.
const productNameExceptions: Partial<Record<string, readonly StringKey[]>> = {};

const placeholdersOf = (text: string): string[] => (text.match(/\{\d+\}/g) ?? []).sort();

const englishKeys = Object.keys(en) as StringKey[];
const tables = Object.entries(builtInTables) as [string, Readonly<Record<string, string>>][];

test('the tables are registered in catalogue order', () => {
  expect(Object.keys(builtInTables)).toEqual(catalogueOrder);
});

test('the English templates are the ones screens fill, with their placeholders', () => {
  const templates = Object.fromEntries(
    englishKeys
      .filter((key) => placeholdersOf(en[key]).length > 0)
      .map((key) => [key, placeholdersOf(en[key])]),
  );
  const one = ['{0}'];
  const two = ['{0}', '{1}'];
  expect(templates).toEqual({
    companyJoined: one,
    leftCompany: one,
    levelFormatted: one,
    trafficJamWarningSingular: two,
    trafficJamWarningPlural: two,
    eventNotes: two,
    issuedBy: two,
    liveEventsSingular: one,
    liveEventsPlular: one,
    reviewsNumberSingular: one,
    reviewsNumberPlural: one,
    ratingScreenTitle: one,
    playersNumber: one,
    maxSpeed: one,
    joinCompany: one,
  });
});

test('no built-in table holds a key that only downloads carry', () => {
  expect(englishKeys.filter((key) => (downloadedOnlyKeys as string[]).includes(key))).toEqual([]);
});

describe.each(tables)('table %s', (code, table) => {
  test('holds exactly the English keys, in the English order', () => {
    expect(Object.keys(table)).toEqual(englishKeys);
  });

  test('has no empty text', () => {
    expect(englishKeys.filter((key) => typeof table[key] !== 'string' || table[key].trim() === '')).toEqual(
      [],
    );
  });

  test('keeps the placeholders of each English text, each as often', () => {
    const differing = englishKeys.filter(
      (key) => placeholdersOf(table[key]).join() !== placeholdersOf(en[key]).join(),
    );
    expect(differing).toEqual([]);
  });

  test('keeps the product name where the English text has it', () => {
    const allowed = productNameExceptions[code] ?? [];
    const dropped = englishKeys.filter(
      (key) => en[key].includes('Wendro') && !table[key].includes('Wendro') && !allowed.includes(key),
    );
    expect(dropped).toEqual([]);
  });
});
