/*
 * Guards the built-in tables as a set: their order, the placeholders in the English texts, the
 * split from download-only keys, and one word with a tempting wrong translation. English is the
 * reference for keys and templates, while the last test walks the other languages.
 */
import { downloadedOnlyKeys } from '../downloadedOnlyTexts';
import { en, type StringKey } from './en';
import { builtInTables } from './index';

const catalogueOrder = [
  'en', 'it', 'bg', 'fr', 'fi', 'es', 'nl', 'pl', 'de', 'cs', 'ru', 'pt', 'pt-BR', 'zh', 'bn', 'tr', 'ko',
  'ro', 'nb', 'et', 'hu', 'lt', 'sk', 'id', 'fil', 'da', 'lv-LV', 'th', 'sv', 'sr', 'sq', 'ja', 'fa', 'ka',
  'zh-TW', 'el', 'uk', 'cy', 'bs', 'he', 'sl', 'ar',
]; // prettier-ignore

const placeholdersOf = (text: string): string[] => (text.match(/\{\d+\}/g) ?? []).sort();

const englishKeys = Object.keys(en) as StringKey[];

test('the tables are registered in catalogue order', () => {
  // Arrays are compared by position, so moving a language fails just as dropping one does.
  expect(Object.keys(builtInTables)).toEqual(catalogueOrder);
});

test('the English templates are the ones screens fill, with their placeholders', () => {
  // Texts without placeholders are filtered out first, so adding {0} to a plain text brings a new
  // key here and fails.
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
    issuedOn: one,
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

// `retired` is an application the applicant withdrew; words for leaving work on a pension misread it.
test('no table words the withdrawn application as retirement from work', () => {
  // `^retirado$` matches only as the whole text; the other fragments match anywhere in it.
  const pension = /pension|penzion|пенсі|upokoj|emekli|pensiun|เกษียณ|은퇴|অবসর|ymddeol|^retirado$/iu;
  const misread = Object.entries(builtInTables)
    .filter(([code]) => code !== 'en')
    .filter(([, table]) => pension.test(table.retired))
    .map(([code, table]) => `${code}: ${table.retired}`);
  expect(misread).toEqual([]);
});
