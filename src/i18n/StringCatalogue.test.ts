/*
 * Checks how StringCatalogue picks a table for a language code, reads texts from it and fills
 * their placeholders, first over the built-in or small handwritten tables and then over tables
 * built from a translations reply. The reads all end in `lookup`, which asks the selected table,
 * then the first table, then a base catalogue when one was given, and finally the English wording
 * kept for download-only keys. The selected language is state on the catalogue, so a test sets it
 * before reading whatever depends on it. Expected texts come from different tables, which shows
 * the step that answered.
 */
import { countPairs } from './countPairs';
import { StringCatalogue } from './StringCatalogue';
import { builtInTables } from './tables';

// Each table names its own code, so a read shows which table answered.
const markedCatalogue = () =>
  new StringCatalogue(
    Object.fromEntries(Object.keys(builtInTables).map((code) => [code, { playersOnline: code }])),
  );

// Selection tries the exact code, then cuts the last "-" part until a table matches: "zh-Hant-TW"
// becomes "zh-Hant", then "zh", and never reaches "zh-TW". Matching is case-sensitive, so "pt-br"
// misses "pt-BR" and lands on "pt". Codes are only shortened, never extended, which is why "lv"
// does not find "lv-LV" and falls back to "en".
describe('selecting a table for a language code', () => {
  test.each([
    ['en', 'en'],
    ['en-US', 'en'],
    ['it', 'it'],
    ['pt-PT', 'pt'],
    ['pt-BR', 'pt-BR'],
    ['pt-br', 'pt'],
    ['zh-CN', 'zh'],
    ['zh-HK', 'zh'],
    ['zh-TW', 'zh-TW'],
    ['zh-Hant-TW', 'zh'],
    ['bn-BD', 'bn'],
    ['sr-BA', 'sr'],
    ['fil', 'fil'],
    ['lv-LV', 'lv-LV'],
    ['lv', 'en'],
    ['hr', 'en'],
    ['', 'en'],
    ['__proto__', 'en'],
    ['constructor', 'en'],
  ])('%j reads the %s table', (code, expected) => {
    const catalogue = markedCatalogue();
    catalogue.setLanguage(code);
    expect(catalogue.getString('playersOnline')).toBe(expected);
    expect(catalogue.getSelectedCode()).toBe(expected);
    // The requested code is kept as given even when another table answers, so `copy` can select
    // again from the original request.
    expect(catalogue.getLanguage()).toBe(code);
  });

  test('the built-in catalogue lists its codes in catalogue order, English first', () => {
    const catalogue = new StringCatalogue(builtInTables);
    // Relies on string keys keeping their insertion order from the record through `Object.entries`
    // into the Map; the first one becomes the fallback.
    expect(catalogue.getAvailableLanguages()).toEqual(Object.keys(builtInTables));
    expect(catalogue.getSelectedCode()).toBe('en');
  });
});

describe('reading a text by key', () => {
  // The tables have gaps on purpose. With "it" selected, "servers" comes from the first table,
  // "en", while "myCompany" is in neither and ends at the download-only wording. The "fr" table
  // holds "myCompany" itself, so its own text wins.
  const catalogue = new StringCatalogue({
    en: { playersOnline: 'players online', servers: 'Servers' },
    it: { playersOnline: 'giocatori online' },
    fr: { servers: 'Serveurs', myCompany: 'Mon entreprise' },
  });

  test.each([
    ['it', 'playersOnline', 'giocatori online'],
    ['it', 'servers', 'Servers'],
    ['it', 'myCompany', 'My company'],
    ['fr', 'myCompany', 'Mon entreprise'],
    ['en', 'myCompany', 'My company'],
  ] as const)('with %s selected, %s reads %j', (code, key, expected) => {
    // The rows share one catalogue, so each must select its language before reading.
    catalogue.setLanguage(code);
    expect(catalogue.getString(key)).toBe(expected);
  });

  test.each(['toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf'])(
    'the computed key %j reaches no object internals of a built-in table',
    (key) => {
      const builtIn = new StringCatalogue(builtInTables);
      builtIn.setLanguage('it');
      // Inherited members are not own entries of a table, so both the selected and the fallback
      // table report nothing and the read ends at the empty text.
      expect(builtIn.lookup(key)).toBe('');
    },
  );

  test('a key only downloads carry reads our English from the built-in catalogue, whichever way it is read', () => {
    const builtIn = new StringCatalogue(builtInTables);
    const texts = Object.keys(builtInTables).flatMap((code) => {
      builtIn.setLanguage(code);
      return [builtIn.getString('myCompany'), builtIn.lookup('myCompany'), builtIn.myCompany];
    });
    // Collecting into a Set reduces every language and all three ways of reading to one value; a
    // single differing text would add a second member.
    expect(new Set(texts)).toEqual(new Set(['My company']));
  });
});

describe('formatString', () => {
  const catalogue = new StringCatalogue(builtInTables);

  // Replacement is a single pass over the template, so a value that itself reads "{1}" is not
  // filled again. An index at or beyond the number of values leaves its placeholder standing, and
  // "{01}" is no placeholder because of its leading zero, while "{10}" takes the eleventh value.
  // Text with right-to-left letters or direction controls comes back wrapped in U+2068 and U+2069;
  // numbers are never wrapped.
  test.each([
    [
      'Warning: there are {0} traffic jams involving {1} players!',
      [3, 12],
      'Warning: there are 3 traffic jams involving 12 players!',
    ],
    ['{0} event live now!', [1], '1 event live now!'],
    ['{1} ha emesso il {0}', ['admin', '2024'], '2024 ha emesso il admin'],
    ['{0} vs {0}', ['x'], 'x vs x'],
    ['{2}-{1}-{0}', ['a', 'b', 'c'], 'c-b-a'],
    ['Joined {0}', ['$& $1 $$ $`'], 'Joined $& $1 $$ $`'],
    ['{0}{1}', ['{1}', 'y'], '{1}y'],
    ['Hello {name}, {0}', ['Ann'], 'Hello {name}, Ann'],
    ['{0} and {1}', ['only'], 'only and {1}'],
    ['{01} {10}', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 'ten'], '{01} ten'],
    ['{0}|{1}|{2}', [0, 1000, -5], '0|1000|-5'],
    ['playersOnline', [], 'playersOnline'],
    ['Rate {0} ({1})', ['\u202eLeeT', 3], 'Rate \u2068\u202eLeeT\u2069 (3)'],
    ['{0}: {1}', ['חיפה', 2], '\u2068חיפה\u2069: 2'],
  ] as const)('%j with %j gives %j', (template, values, expected) => {
    expect(catalogue.formatString(template, ...values)).toBe(expected);
  });
});

describe('texts told apart by a count', () => {
  const catalogue = new StringCatalogue(builtInTables);

  // The count fills "{0}" and the further values follow, so 3 with [12] puts 12 in "{1}".
  // Undefined means there is nothing to show, which differs from an empty text: reviews have a
  // wording for zero, live events and traffic jams have none.
  test.each([
    [countPairs.reviews, 0, [], 'No reviews'],
    [countPairs.reviews, 1, [], '1 review'],
    [countPairs.reviews, 2, [], '2 reviews'],
    [countPairs.liveEvents, 0, [], undefined],
    [countPairs.liveEvents, 1, [], '1 event live now!'],
    [countPairs.liveEvents, 7, [], '7 events live now!'],
    [countPairs.trafficJams, 0, [40], undefined],
    [countPairs.trafficJams, 1, [40], 'Warning: there is 1 traffic jam involving 40 players!'],
    [countPairs.trafficJams, 3, [12], 'Warning: there are 3 traffic jams involving 12 players!'],
    [countPairs.liveEvents, -1, [], undefined],
  ] as const)('%o with %d gives %j', (pair, count, more, expected) => {
    expect(catalogue.formatCount(pair, count, ...more)).toBe(expected);
  });
});

describe('a catalogue built from downloaded translations', () => {
  test('keeps the reply order and falls back to the first downloaded table', () => {
    const catalogue = StringCatalogue.fromTranslations([
      { code: 'de', translations: { playersOnline: 'Spieler online', servers: 'Server' } },
      { code: 'en', translations: { playersOnline: 'players online' } },
      { code: 'pt-BR', translations: {} },
    ]);
    expect(catalogue.getAvailableLanguages()).toEqual(['de', 'en', 'pt-BR']);

    catalogue.setLanguage('fr');
    expect(catalogue.getString('playersOnline')).toBe('Spieler online');
    catalogue.setLanguage('en');
    expect(catalogue.getString('servers')).toBe('Server');
    // "pt-PT" shortens to "pt", which has no table; the sibling "pt-BR" is not considered, so the
    // first table, "de", is selected.
    catalogue.setLanguage('pt-PT');
    expect(catalogue.getSelectedCode()).toBe('de');
  });

  test('a repeated code replaces the earlier table whole, keeping its place', () => {
    const catalogue = StringCatalogue.fromTranslations([
      { code: 'en', translations: { playersOnline: 'players online', servers: 'Servers' } },
      { code: 'it', translations: { playersOnline: 'uno', servers: 'Server' } },
      { code: 'fr', translations: {} },
      { code: 'it', translations: { playersOnline: 'due' } },
    ]);
    // Setting an existing Map key keeps its position, so "it" stays second. The tables are not
    // merged: the earlier "Server" is gone and "servers" falls back to the "en" text.
    catalogue.setLanguage('it');
    expect(catalogue.getAvailableLanguages()).toEqual(['en', 'it', 'fr']);
    expect([catalogue.getString('playersOnline'), catalogue.getString('servers')]).toEqual([
      'due',
      'Servers',
    ]);
  });

  test('carries keys that no built-in table holds', () => {
    const catalogue = StringCatalogue.fromTranslations([
      { code: 'en', translations: { myCompany: 'My company', 'Europe Servers': 'Europe' } },
    ]);
    expect(catalogue.getString('myCompany')).toBe('My company');
    expect(catalogue.lookup('Europe Servers')).toBe('Europe');
    expect(catalogue.lookup('Asia Servers')).toBe('');
  });

  test('ignores entries without a string code or a key-to-text record, and texts that are not strings', () => {
    // Only the last entry yields a table. Its number and its nested record are dropped, and as
    // "en" is also the fallback, those two keys read as empty.
    const catalogue = StringCatalogue.fromTranslations([
      null,
      5,
      'en',
      ['en', { playersOnline: 'array entry' }],
      { code: 7, translations: { playersOnline: 'numbered code' } },
      { code: '', translations: { playersOnline: 'empty code' } },
      { code: 'it', translations: null },
      { code: 'fr', translations: ['Joueurs'] },
      { code: 'en', translations: { playersOnline: 5, servers: 'Servers', friends: { text: 'Friends' } } },
    ]);
    expect(catalogue.getAvailableLanguages()).toEqual(['en']);
    expect([
      catalogue.getString('playersOnline'),
      catalogue.getString('servers'),
      catalogue.getString('friends'),
    ]).toEqual(['', 'Servers', '']);
  });

  // Each value sits in its own array because `test.each` spreads a row into arguments. A lone
  // record and the string "[]" are not arrays, so neither is read as a list of entries.
  test.each([[null], [undefined], [{ code: 'en', translations: {} }], ['[]']])(
    'a reply of %j gives a catalogue without tables that reads no text',
    (reply) => {
      const catalogue = StringCatalogue.fromTranslations(reply);
      catalogue.setLanguage('en');
      expect(catalogue.getAvailableLanguages()).toEqual([]);
      expect(catalogue.getString('playersOnline')).toBe('');
    },
  );

  test('keys named like object internals are only ever texts the service sent', () => {
    // Parsed from text because `JSON.parse` makes "__proto__" an ordinary own key, whereas in an
    // object literal it would set the prototype.
    const reply: unknown = JSON.parse(
      '[{"code":"en","translations":{"playersOnline":"players online","__proto__":"Proto group","constructor":"Builders"}},' +
        '{"code":"it","translations":{"__proto__":{"playersOnline":"via a prototype"},"toString":{"a":"b"}}},' +
        '{"code":"__proto__","translations":{"playersOnline":"odd code"}}]',
    );
    const catalogue = StringCatalogue.fromTranslations(reply);
    expect(catalogue.getAvailableLanguages()).toEqual(['en', 'it', '__proto__']);

    expect([catalogue.lookup('__proto__'), catalogue.lookup('constructor')]).toEqual([
      'Proto group',
      'Builders',
    ]);
    expect([catalogue.lookup('toString'), catalogue.lookup('hasOwnProperty')]).toEqual(['', '']);

    catalogue.setLanguage('it');
    // Neither value sent for "it" is a string, so its table exists but is empty, and reads pass on
    // to "en".
    expect(catalogue.getString('playersOnline')).toBe('players online');
    expect(catalogue.lookup('__proto__')).toBe('Proto group');

    catalogue.setLanguage('__proto__');
    expect(catalogue.getString('playersOnline')).toBe('odd code');
  });
});

describe('texts as members', () => {
  test('a key of the tables reads the selected table; a downloaded-only key falls back to our English', () => {
    const downloaded = StringCatalogue.fromTranslations([
      { code: 'en', translations: { online: 'Online', myCompany: 'My company (downloaded)' } },
      { code: 'de', translations: { online: 'Online (de)' } },
    ]);
    downloaded.setLanguage('de');
    expect(downloaded.online).toBe('Online (de)');
    // "de" lacks this key, so the downloaded "en" text answers before the wording kept in the app
    // is considered.
    expect(downloaded.myCompany).toBe('My company (downloaded)');
    expect(downloaded.offline).toBe('');
    expect(StringCatalogue.fromTranslations([]).myCompany).toBe('My company');
  });
});

test('a key that no downloaded table holds reads the built-in table of the language, never an empty text', () => {
  const builtIn = new StringCatalogue({
    en: { tryAgain: 'Try again', online: 'Online' },
    de: { tryAgain: 'Erneut versuchen', online: 'Online' },
  });
  // The base answers in its own selected language, and selecting one on the downloaded catalogue
  // does not reach it. Without this call "tryAgain" would read "Try again".
  builtIn.setLanguage('de');
  const downloaded = StringCatalogue.fromTranslations(
    [
      { code: 'en', translations: { online: 'Online', offline: '' } },
      { code: 'de', translations: { online: 'Online (heruntergeladen)' } },
    ],
    builtIn,
  );
  downloaded.setLanguage('de');
  expect(downloaded.online).toBe('Online (heruntergeladen)');
  expect(downloaded.tryAgain).toBe('Erneut versuchen');
  expect(downloaded.copy().tryAgain).toBe('Erneut versuchen');
  // A key the download does hold, even empty, stays the download's.
  expect(downloaded.offline).toBe('');
});
