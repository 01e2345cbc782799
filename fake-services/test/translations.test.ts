/*
 * Starts the fake services once, downloads their translations reply over HTTP and checks that one
 * shared reply from several sides. The first test compares the stored file with freshly built
 * text, and the next checks the shape and keys of the reply. The later ones feed the reply to a
 * fresh StringCatalogue each time, so a language set in one test does not carry over to another.
 * They compare what the catalogue selects or reads with the app's built-in tables, fixed texts or
 * the reply's English entry.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import {
  fakeTranslationsFile,
  fakeTranslationsText,
  newerThanTheService,
  type TranslationsReply,
} from '../../scripts/translations/buildFakeTranslations';
import { availableLanguages } from '../../src/i18n/languages';
import { StringCatalogue } from '../../src/i18n/StringCatalogue';
import { builtInTables } from '../../src/i18n/tables/index';
import { startFakeServices, type RunningFakeServices } from '../src/server';

/**
 * Widened to plain string keys so that a table code found at run time can index it; the picker
 * test relies on an unknown code giving undefined.
 */
const builtIn: Readonly<Record<string, Readonly<Record<string, string>>>> = builtInTables;

// The languages whose download holds the service's own wording, which differs from the built-in texts in places.
const ownWording = ['de', 'ar'];

describe('translations download', () => {
  let services: RunningFakeServices;
  let reply: TranslationsReply;

  before(async () => {
    // Port 0 lets the system pick a free port, so the address has to come from the running
    // services.
    services = await startFakeServices({ port: 0 });
    const res = await fetch(`${services.url}/main/v2/wendro/localizations/translations`);
    assert.equal(res.status, 200);
    reply = (await res.json()) as TranslationsReply;
  });

  after(() => services.close());

  it('is the file the build writes from the app tables, so it cannot fall behind them', () => {
    assert.equal(readFileSync(fakeTranslationsFile, 'utf8'), fakeTranslationsText());
  });

  it('sends each table as the service does: a code and its texts, English first', () => {
    assert.equal(reply.response[0].code, 'en');
    for (const entry of reply.response) {
      assert.deepEqual(Object.keys(entry), ['code', 'translations'], entry.code);
      assert.ok(
        Object.values(entry.translations).every((text) => typeof text === 'string' && text !== ''),
        entry.code,
      );
    }
    // Every table carries the same keys, and none that the app gained after the service's tables were made.
    const keys = Object.keys(reply.response[0].translations);
    // These are arrays, so the keys must also stand in the same order as in the English entry.
    for (const entry of reply.response) assert.deepEqual(Object.keys(entry.translations), keys, entry.code);
    for (const key of newerThanTheService) assert.ok(!keys.includes(key), key);
  });

  it('selects its own table for every language the picker offers, with the built-in texts', () => {
    const catalogue = StringCatalogue.fromTranslations(reply.response);
    const tables = new Map(reply.response.map((entry) => [entry.code, entry.translations]));
    for (const { code } of availableLanguages) {
      const selected = catalogue.tableCodeOf(code);
      assert.ok(selected !== undefined && builtIn[selected] !== undefined, code);
      if (code !== 'en') assert.notEqual(selected, 'en', `${code} falls back to English`);
      // The list holds table codes, so it is matched against the selected table, not the picker's
      // code. Only the wording comparison is skipped; the selection checks above have already run.
      if (ownWording.includes(selected)) continue;
      const table = tables.get(selected) ?? {};
      // Keys the built-in table lacks are passed over, so a text found only in the download is no
      // difference.
      const differing = Object.keys(table).filter(
        (key) => key in builtIn[selected] && table[key] !== builtIn[selected][key],
      );
      assert.deepEqual(differing, [], `${code}: texts other than the built-in ${selected} ones`);
    }
  });

  const examples: [language: string, key: 'online' | 'playersOnline' | 'weeklyRoutes', text: string][] = [
    ['he', 'online', 'מחובר'],
    ['ja', 'playersOnline', '人がオンライン'],
    ['zh-CN', 'playersOnline', builtInTables.zh.playersOnline],
    ['pt-PT', 'weeklyRoutes', builtInTables.pt.weeklyRoutes],
    ['bn-BD', 'playersOnline', builtInTables.bn.playersOnline],
    // The download's own German, where the built-in table has "Wochenrouten": tests tell the two apart by it.
    ['de', 'weeklyRoutes', 'Wöchentliche Routen'],
  ];
  // This loop runs while the tests are being registered, before the download, so the reply may be
  // read only inside the test's callback.
  for (const [language, key, text] of examples) {
    it(`reads "${text}" for ${key} in ${language}`, () => {
      const catalogue = StringCatalogue.fromTranslations(reply.response);
      catalogue.setLanguage(language);
      assert.equal(catalogue[key], text);
    });
  }

  it('has the texts only downloads carry in the language, not in English', () => {
    const catalogue = StringCatalogue.fromTranslations(reply.response);
    const english = reply.response[0].translations;
    // English is left out because its texts would equal themselves and fail both checks.
    for (const { code } of availableLanguages.filter((language) => language.code !== 'en')) {
      catalogue.setLanguage(code);
      assert.notEqual(catalogue.myCompany, english.myCompany, code);
      assert.notEqual(catalogue.championshipLeaderboard, english.championshipLeaderboard, code);
    }
  });
});
