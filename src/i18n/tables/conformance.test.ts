// Every built-in table against the English reference, and each table that has a row in conformance.json
// against its row as well. One table's checks run alone with `-t 'table <code> '` (the blank after the code
// keeps "pt" apart from "pt-BR" and "zh" from "zh-TW").
import { countPairs } from '../countPairs';
import rulesFile from './conformance.json';
import { en } from './en';
import { builtInTables } from './index';

/**
 * A table read as a plain map, so that checks can ask for keys it may lack; they read such a key
 * as an empty text with `?? ''`.
 */
type Texts = Readonly<Record<string, string>>;

/** One table's rules; every field but `script` may be left out. */
type Row = {
  /**
   * Picks the letters a translated text may use beside Latin ones, and whether it has to open with
   * a right-to-left letter.
   */
  script: ScriptName;
  /**
   * Keys in `english` and `alike` are treated the same by the checks: the text must equal the
   * English one, and the apostrophe, neighbour-word and punctuation checks pass over it.
   */
  english?: string[];
  alike?: string[];
  pairs?: Partial<Record<PairName, PairRule>>;
  /** Words both texts of a count pair hold, such as the word for the players a jam involves. */
  pairWords?: Partial<Record<PairName, string[]>>;
  /** Per key, each count that stands as a label's value ("{0}") or the noun form that fits every count. */
  fixedForm?: Record<string, string[]>;
  /**
   * Groups of two or more keys whose texts must be identical.
   */
  sameText?: string[][];
  /**
   * Per key, its placeholders from left to right as the translation has them, such as {1} then
   * {0}; they must be the ones of the English text.
   */
  order?: Record<string, string[]>;
  startsWith?: Record<string, string>;
  /**
   * An ending does more than close the text: it also decides whether a trailing blank is expected,
   * and it takes a profile label out of the colon check.
   */
  endings?: Record<string, string>;
  noColon?: string[];
  /**
   * The whole text of a key. It goes before the kept and still-English tests, so an exact text may
   * equal the English one.
   */
  exact?: Record<string, string>;
  /**
   * Keys whose text may hold Latin letters alone, even in a table of another script.
   */
  latinOnly?: string[];
  /**
   * Per key, the word that stands where English has "Wendro"; the text must hold that word and
   * must not hold "Wendro".
   */
  productName?: Record<string, string>;
  /** Names and abbreviations kept in Latin letters wherever the English text has them. */
  names?: string[];
  /** A name kept in Latin letters in these keys only. */
  namesIn?: Record<string, string[]>;
  /** Per name, a spelling in the table's own letters and the keys that use it instead of the Latin name. */
  spelt?: Record<string, Record<string, string[]>>;
  /** The one apostrophe of the translated texts; ASCII when not given. */
  apostrophe?: string;
  /** Words of a neighbour language ("stem*" for a word beginning) that no translated text holds. */
  neighbourWords?: string[];
  /**
   * Strings looked for as written, anywhere in a translated text.
   */
  forbidden?: string[];
  punctuation?: PunctuationRule[];
};

type PairName = keyof typeof countPairs;

/**
 * How the two texts of a count pair relate: one text, two texts that close alike, or the same words closed
 * by different marks.
 */
type PairRule = 'same' | 'distinct' | 'marks';
/**
 * The type is gone at run time and the rows come from JSON, so `rowFaults` needs this list to test
 * the values. It has to be kept in step with `PairRule`.
 */
const pairRules: readonly string[] = ['same', 'distinct', 'marks'];

// Letters of each script, by the characters' script extensions so that marks shared by two scripts count.
const scriptLetters = {
  Latin: /\p{scx=Latn}/u,
  Cyrillic: /\p{scx=Cyrl}/u,
  Greek: /\p{scx=Grek}/u,
  Georgian: /\p{scx=Geor}/u,
  Arabic: /\p{scx=Arab}/u,
  Hebrew: /\p{scx=Hebr}/u,
  Han: /\p{scx=Hani}/u,
  Japanese: /[\p{scx=Hira}\p{scx=Kana}\p{scx=Hani}]/u,
  Hangul: /\p{scx=Hang}/u,
  Thai: /\p{scx=Thai}/u,
  Bengali: /\p{scx=Beng}/u,
};
type ScriptName = keyof typeof scriptLetters;

const noBreakSpace = '\u00a0';
/**
 * This pattern and the next carry no `g` flag: with one, `test` would remember its position and
 * give different answers for the same text.
 */
const directionMarks = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;
const polytonicGreek = /[\u1f00-\u1fff\u0313\u0314\u0342\u0345]/u;

/** Each punctuation rule: the faults of one translated text. */
const punctuationRules = {
  // Looks at a mark together with the character before it. A run such as "?!" is judged at its
  // first mark, since the second has a mark before it. In "Merci !" the pair is a blank and "!",
  // which gives "after a plain blank"; a mark that opens the text has nothing before it and is a
  // fault too.
  nbspBeforeMarks: (text: string): string[] =>
    [...text.matchAll(/(^|[^!?:;])([!?:;])/gu)]
      .filter(([, before]) => before !== noBreakSpace)
      .map(([, before, mark]) => `"${mark}" after ${before === ' ' ? 'a plain blank' : 'no no-break space'}`),
  // Counts open marks from left to right, once for each kind. In "¿Seguro? Gracias!" the "?"
  // closes the "¿", but "!" comes while no "¡" is open and is reported.
  invertedMarks: (text: string): string[] => {
    const faults: string[] = [];
    for (const [opening, closing] of [
      ['¡', '!'],
      ['¿', '?'],
    ]) {
      let open = 0;
      for (const char of text) {
        if (char === opening) open += 1;
        else if (char === closing && open === 0) faults.push(`"${closing}" without "${opening}"`);
        else if (char === closing) open -= 1;
      }
      if (open > 0) faults.push(`"${opening}" without "${closing}"`);
    }
    return faults;
  },
  // Splitting gives one part more than there are quotes, so equal lengths mean as many opening as
  // closing quotes.
  germanQuotes: (text: string): string[] => [
    ...(text.includes('"') ? ['a straight double quote'] : []),
    ...(text.split('„').length !== text.split('“').length ? ['„ and “ unpaired'] : []),
  ],
  greek: (text: string): string[] => [
    ...(text.includes('?') ? ['"?" in place of ";"'] : []),
    ...(polytonicGreek.test(text) ? ['a polytonic letter'] : []),
  ],
  // The set reports a mark once per text, however often it occurs.
  fullWidth: (text: string): string[] =>
    [...new Set(text.match(/[!?,:;()]/gu) ?? [])].map((mark) => `ASCII "${mark}"`),
  noDirectionMarks: (text: string): string[] => (directionMarks.test(text) ? ['a direction mark'] : []),
};
type PunctuationRule = keyof typeof punctuationRules;

// Labels before a value on the player profile.
const profileLabels = ['role', 'truckersMPID', 'realName', 'steamUsername', 'steamID', 'expires'];
/**
 * Matches a colon as the very last character, ASCII or full width. A label with a blank after its
 * colon does not match; such a label needs an entry in the row's `endings`.
 */
const colon = /[:：]$/u;

/**
 * The fields of `Row` again, for use at run time. A field added to the type must be added here as
 * well, or `rowFaults` calls it unknown in each row that uses it.
 */
const rowFields = [
  'script',
  'english',
  'alike',
  'pairs',
  'pairWords',
  'fixedForm',
  'sameText',
  'order',
  'startsWith',
  'endings',
  'noColon',
  'exact',
  'latinOnly',
  'productName',
  'names',
  'namesIn',
  'spelt',
  'apostrophe',
  'neighbourWords',
  'forbidden',
  'punctuation',
];

/**
 * Keeps repeats and the order of the text: the placeholder check sorts the result to compare
 * counts, while the order check compares it as it stands.
 */
const placeholdersOf = (text: string): string[] => text.match(/\{\d+\}/g) ?? [];
/**
 * Sorts a copy, because `sort` works in place and would reorder the caller's list.
 */
const sorted = (items: string[]): string => [...items].sort().join(' ');
const wendroCount = (text: string): number => text.split('Wendro').length - 1;

// Alphabets whose letters may not meet inside one word; Han, kana and Hangul attach their particles to a Latin
// name with no blank between, so they part words instead.
const alphabets = ['Latin', 'Cyrillic', 'Greek', 'Georgian', 'Arabic', 'Hebrew', 'Thai', 'Bengali'] as const;
/**
 * Combining marks count as part of a word, so vowel signs and accents written as separate
 * characters do not cut it in two. A Latin name with a kana particle attached yields just the
 * Latin name.
 */
const wordBreak = /[^\p{L}\p{M}]|[\p{scx=Hani}\p{scx=Hira}\p{scx=Kana}\p{scx=Hang}]/u;
const wordsOf = (text: string): string[] => text.split(wordBreak).filter((word) => word !== '');

/** The alphabets of a word's letters; letters common to all scripts count for none. */
const alphabetsOf = (word: string): string[] => {
  const found = new Set<string>();
  for (const letter of word) {
    // A character counts when exactly one alphabet claims it. One shared by two of them, through
    // its script extensions, would otherwise make a sound word look mixed.
    const of = alphabets.filter((name) => scriptLetters[name].test(letter));
    if (of.length === 1) found.add(of[0]);
  }
  return [...found];
};

/** A listed word: a whole word, or a word beginning when it ends in "*"; several words match as written. */
const holdsWord = (text: string, entry: string): boolean => {
  // An entry with a blank, hyphen or digit cannot equal a single word from `wordsOf`, so it is
  // searched as a substring, and case matters. Other entries ignore case: "tilbage" is found in
  // "Tilbage", and "tilb*" would find it too.
  if (/[^\p{L}\p{M}*]/u.test(entry)) return text.includes(entry);
  const words = wordsOf(text.toLocaleLowerCase());
  const wanted = entry.toLocaleLowerCase();
  return wanted.endsWith('*')
    ? words.some((word) => word.startsWith(wanted.slice(0, -1)))
    : words.includes(wanted);
};

/**
 * Characters that get typed as an apostrophe; the row allows one of them. The `g` flag makes
 * `match` return each occurrence instead of the first with its details.
 */
const apostrophes = /['’ʼ‘`´ʹ]/gu;
// A text's closing marks: what follows its last letter, digit or placeholder.
const closingOf = (text: string): string => text.match(/[.!?…！？。]*$/u)![0];
/**
 * Lookarounds take the place of `\b`, which counts ASCII letters, digits and the underscore alone
 * as word characters. "Steam" is found in "Steam-ID" but not in "Steamer". The name goes into the
 * pattern unescaped, so it must hold no characters with a special meaning there.
 */
const nameIn = (text: string, name: string): boolean =>
  new RegExp(`(?<![\\p{L}\\p{M}])${name}(?![\\p{L}\\p{M}])`, 'u').test(text);
const rightToLeft: readonly ScriptName[] = ['Arabic', 'Hebrew'];
/** Whether a placeholder follows a colon with no word after it, as a label's value ("Reviews: {0}"). */
const standsAsValue = (text: string, placeholder: string): boolean =>
  new RegExp(`[:：]\\s*\\{${placeholder.slice(1, -1)}\\}(?!\\s*[\\p{L}\\p{N}])`, 'u').test(text);

/** Keys whose text is meant to read as in English; every other key is translated. */
const keptKeys = (row: Row): Set<string> => new Set([...(row.english ?? []), ...(row.alike ?? [])]);

/**
 * The reference is passed in rather than read from `en`, so that the checks can also run on the
 * small made-up tables at the end.
 */
type Subject = { table: Texts; reference: Texts; row?: Row };
/**
 * An empty list means the check passes. A check with `needsRow` set may rely on `row!`, because
 * both callers leave it out when there is no row.
 */
type Check = { name: string; needsRow: boolean; faults: (subject: Subject) => string[] };

/**
 * Walks the keys of the reference, not of the table, so faults come out in the English order.
 * `flatMap` spreads a list of faults, keeps a single string as one fault and drops a key that gave
 * undefined.
 */
const forEachKey = (reference: Texts, fault: (key: string) => string | string[] | undefined): string[] =>
  Object.keys(reference).flatMap((key) => fault(key) ?? []);

const checks: Check[] = [
  {
    name: 'holds exactly the English keys, in the English order',
    needsRow: false,
    faults: ({ table, reference }) => {
      const keys = Object.keys(table);
      const wanted = Object.keys(reference);
      const missing = wanted.filter((key) => !(key in table)).map((key) => `${key}: missing`);
      const extra = keys.filter((key) => !(key in reference)).map((key) => `${key}: not an English key`);
      // Order is compared only when both tables hold the same keys: one absent key would shift the
      // rest and hide the real fault. The message names the first key that stands in the wrong
      // place.
      const misplaced =
        missing.length === 0 && extra.length === 0 && keys.join() !== wanted.join()
          ? [`keys out of the English order from ${keys.find((key, i) => key !== wanted[i])}`]
          : [];
      return [...missing, ...extra, ...misplaced];
    },
  },
  {
    name: 'has a text for every key',
    needsRow: false,
    faults: ({ table, reference }) =>
      forEachKey(reference, (key) =>
        typeof table[key] !== 'string' || table[key].trim() === '' ? `${key}: empty` : undefined,
      ),
  },
  {
    name: 'keeps the placeholders of the English text, each once, and no other slot',
    needsRow: false,
    faults: ({ table, reference }) =>
      forEachKey(reference, (key) => {
        const text = table[key] ?? '';
        const faults: string[] = [];
        // Sorted, so "{1} … {0}" passes against "{0} … {1}" here, while a lost or doubled
        // placeholder does not. The order itself is checked further down, for tables with a row.
        if (sorted(placeholdersOf(text)) !== sorted(placeholdersOf(reference[key]))) {
          faults.push(
            `${key}: placeholders "${placeholdersOf(text).join(' ')}" where English has "${placeholdersOf(reference[key]).join(' ')}"`,
          );
        }
        // With the numbered placeholders taken out, a brace that remains belongs to something
        // else, such as "{name}" or a half-deleted "{0". Printf slots like "%s" and "%1$d" and
        // replacement slots like "$1" are caught as well.
        const rest = text.replace(/\{\d+\}/g, '');
        if (/[{}]|%(\d+\$)?[sdif@]|\$\d/u.test(rest)) faults.push(`${key}: a slot of another kind`);
        return faults;
      }),
  },
  {
    name: 'writes the product name where the English text has it',
    needsRow: false,
    faults: ({ table, reference, row }) =>
      forEachKey(reference, (key) => {
        const text = table[key] ?? '';
        const faults: string[] = [];
        // A key with a word of its own is tested for that word in place of the count, which would
        // fail as soon as English has the name.
        const otherWord = row?.productName?.[key];
        if (otherWord !== undefined) {
          if (text.includes('Wendro') || !text.includes(otherWord)) {
            faults.push(`${key}: "${otherWord}" in place of the product name`);
          }
        } else if (wendroCount(text) !== wendroCount(reference[key])) {
          faults.push(
            `${key}: "Wendro" ${wendroCount(text)} times, in English ${wendroCount(reference[key])}`,
          );
        }
        // The count alone would let "Wendros" through, since it holds "Wendro" once. Letters of
        // other scripts may follow directly, as particles do in some languages.
        if (/Wendro\p{scx=Latn}/u.test(text)) faults.push(`${key}: "Wendro" followed by a letter`);
        return faults;
      }),
  },
  {
    name: 'uses ASCII digits only',
    needsRow: false,
    // The lookahead removes 0 to 9 from the number class. What is left covers the digits of other
    // scripts and also characters such as "²" and "½".
    faults: ({ table, reference }) =>
      forEachKey(reference, (key) =>
        /(?![0-9])\p{N}/u.test(table[key] ?? '') ? `${key}: a digit other than 0-9` : undefined,
      ),
  },
  {
    // A row's own ending or exact text (a label whose value goes on the next line) says where a blank ends it.
    name: 'ends in a blank exactly where the English text, or the row, does',
    needsRow: false,
    faults: ({ table, reference, row }) =>
      forEachKey(reference, (key) => {
        // The row goes before the English text, and an exact text before an ending. `\s` also
        // matches a line break and a no-break space, so either counts as the trailing blank.
        const expected = row?.exact?.[key] ?? row?.endings?.[key] ?? reference[key];
        return /\s$/u.test(table[key] ?? '') !== /\s$/u.test(expected)
          ? `${key}: ${/\s$/u.test(expected) ? 'lost' : 'added'} a trailing blank`
          : undefined;
      }),
  },
  {
    name: 'row names known keys and rules, each key in one list at most',
    needsRow: true,
    // Runs beside the other checks, not ahead of them: a faulty row still reaches the later ones,
    // which is why they step over unknown pairs, rules and scripts instead of throwing.
    faults: ({ reference, row }) => rowFaults(row!, reference),
  },
  {
    name: 'keeps the English text where the row says so, and translates every other key',
    needsRow: true,
    faults: ({ table, reference, row }) => {
      const exact = row!.exact ?? {};
      const kept = keptKeys(row!);
      return forEachKey(reference, (key) => {
        const text = table[key] ?? '';
        // The order of the three tests matters: an exact text wins over the lists, a kept key must
        // equal English, and what remains must differ from it.
        if (key in exact) return text === exact[key] ? undefined : `${key}: not "${exact[key]}"`;
        if (kept.has(key)) return text === reference[key] ? undefined : `${key}: not the English text`;
        return text === reference[key] ? `${key}: still English` : undefined;
      });
    },
  },
  {
    name: 'writes the translated texts in the script of the row',
    needsRow: true,
    faults: ({ table, reference, row }) => {
      const { script } = row!;
      // An unknown script falls back to Latin so that the check can run; `rowFaults` reports the
      // name itself.
      const own = scriptLetters[script] ?? scriptLetters.Latin;
      const kept = keptKeys(row!);
      const latinOnly = new Set(row!.latinOnly ?? []);
      return forEachKey(reference, (key) => {
        const text = table[key] ?? '';
        const letters = text.match(/\p{L}/gu) ?? [];
        // Letters of no one script (such as "ℹ") belong to every table.
        const foreign = letters.filter(
          (letter) =>
            !own.test(letter) &&
            !(script !== 'Latin' && scriptLetters.Latin.test(letter)) &&
            !/[\p{sc=Zyyy}\p{sc=Zinh}]/u.test(letter),
        );
        const faults = [...new Set(foreign)].map(
          (letter) => `${key}: "${letter}" is not of the ${script} script`,
        );
        // The three cases exclude one another. A Latin-only key is spared the demand for a letter
        // of the table's script, and a text without such a letter gets that one fault, not a
        // second about its opening letter.
        if (latinOnly.has(key)) {
          if (letters.some((letter) => !scriptLetters.Latin.test(letter)))
            faults.push(`${key}: not Latin only`);
        } else if (script !== 'Latin' && !kept.has(key) && !letters.some((letter) => own.test(letter))) {
          faults.push(`${key}: no letter of the ${script} script`);
        } else if (rightToLeft.includes(script) && !kept.has(key) && !own.test(letters[0] ?? '')) {
          // The first strong letter sets a paragraph's direction.
          faults.push(`${key}: opens with "${letters[0]}", so it would run left to right`);
        }
        return faults;
      });
    },
  },
  {
    name: 'tells the counted texts apart as the row says',
    needsRow: true,
    faults: ({ table, reference, row }) =>
      Object.entries(row!.pairs ?? {}).flatMap(([name, how]) => {
        const pair = countPairs[name as PairName];
        // The made-up reference below has no counted texts, so there is nothing to compare for it;
        // an unknown pair name is left to `rowFaults`.
        if (!pair || !(pair.one in reference)) return [];
        const [one, many] = [table[pair.one] ?? '', table[pair.many] ?? ''];
        const [oneClosing, manyClosing] = [closingOf(one), closingOf(many)];
        // "same" asks for equal texts, the other two for different ones. Past this line the rules
        // part: "distinct" compares the closing marks, "marks" compares what comes before them.
        if ((one === many) !== (how === 'same')) return [`${name}: the two texts are not ${how}`];
        if (how === 'distinct' && oneClosing !== manyClosing) {
          return [`${name}: the two texts close differently ("${oneClosing}" and "${manyClosing}")`];
        }
        // Cuts the closing marks off, so "Jam ahead!" and "Jam ahead." both become "Jam ahead" and
        // satisfy "marks", whereas a changed word does not.
        const unclosed = (text: string) => text.slice(0, text.length - closingOf(text).length);
        if (how === 'marks' && unclosed(one) !== unclosed(many)) {
          return [`${name}: the two texts differ in more than their closing marks`];
        }
        return [];
      }),
  },
  {
    // The words around the counts that fit one and more alike, and the one form a text keeps for every count:
    // a count that stands as the value after a colon, or a noun in the form that fits all counts above one.
    name: 'keeps the words a count pair shares and the fixed form of its counts',
    needsRow: true,
    // Shared words are asked of both texts of a pair, and a text that lacks one is named by its
    // own key, so a row's word list can yield two faults for the same word.
    faults: ({ table, row }) => [
      ...Object.entries(row!.pairWords ?? {}).flatMap(([name, words]) => {
        const pair = countPairs[name as PairName];
        if (!pair) return [];
        return [pair.one, pair.many].flatMap((key) =>
          words
            .filter((word) => !holdsWord(table[key] ?? '', word))
            .map((word) => `${key}: lacks "${word}", which both texts of its pair hold`),
        );
      }),
      ...Object.entries(row!.fixedForm ?? {}).flatMap(([key, forms]) =>
        forms.flatMap((form) => {
          const text = table[key] ?? '';
          // A form that is a placeholder is tested by its position: "Reviews: {0}" passes, "{0}
          // reviews" does not. Another form is a word the text must hold, found by the rules of
          // `holdsWord`.
          if (!/^\{\d+\}$/u.test(form)) {
            return holdsWord(text, form)
              ? []
              : [`${key}: lacks "${form}", the form it keeps for every count`];
          }
          return standsAsValue(text, form)
            ? []
            : [`${key}: "${form}" does not stand as the value after a colon`];
        }),
      ),
    ],
  },
  {
    name: 'shares one text among the keys the row groups',
    needsRow: true,
    faults: ({ table, row }) =>
      (row!.sameText ?? []).flatMap((group) =>
        new Set(group.map((key) => table[key])).size > 1 ? [`${group.join(', ')}: texts differ`] : [],
      ),
  },
  {
    name: 'places the placeholders of every translated two-value template in the order the row gives',
    needsRow: true,
    faults: ({ table, reference, row }) => {
      const order = row!.order ?? {};
      // These keys already have their whole text prescribed, and with it the order of its
      // placeholders, so the row need not give one. An order given for them all the same is still
      // checked.
      const fixed = new Set([...keptKeys(row!), ...Object.keys(row!.exact ?? {})]);
      return [
        ...forEachKey(reference, (key) =>
          placeholdersOf(reference[key]).length > 1 && !fixed.has(key) && !(key in order)
            ? `${key}: the row gives no order for its placeholders`
            : undefined,
        ),
        ...Object.entries(order).flatMap(([key, wanted]) =>
          placeholdersOf(table[key] ?? '').join(' ') === wanted.join(' ')
            ? []
            : [`${key}: placeholders not in the order ${wanted.join(' ')}`],
        ),
      ];
    },
  },
  {
    name: 'begins and ends the texts as the row gives',
    needsRow: true,
    // Compared character by character, blanks included, so an ending of ": " is not met by ":".
    faults: ({ table, row }) => [
      ...Object.entries(row!.startsWith ?? {}).flatMap(([key, start]) =>
        (table[key] ?? '').startsWith(start) ? [] : [`${key}: does not begin with "${start}"`],
      ),
      ...Object.entries(row!.endings ?? {}).flatMap(([key, end]) =>
        (table[key] ?? '').endsWith(end) ? [] : [`${key}: does not end with "${end}"`],
      ),
    ],
  },
  {
    name: 'ends the profile labels in a colon',
    needsRow: true,
    faults: ({ table, reference, row }) => {
      const noColon = new Set(row!.noColon ?? []);
      return profileLabels
        .filter((key) => key in reference && !(key in (row!.endings ?? {})))
        .flatMap((key) => {
          const hasColon = colon.test(table[key] ?? '');
          // `noColon` turns the rule round: such a label fails when it does end in a colon.
          if (noColon.has(key)) return hasColon ? [`${key}: ends in a colon`] : [];
          return hasColon ? [] : [`${key}: does not end in a colon`];
        });
    },
  },
  {
    name: 'writes no word in two alphabets',
    needsRow: false,
    // Catches look-alike letters that the script check lets through: a Latin "e" inside a Cyrillic
    // word is an allowed letter there, but the word then has two alphabets. Needs no row, so it
    // covers each table.
    faults: ({ table, reference }) =>
      forEachKey(reference, (key) =>
        wordsOf(table[key] ?? '')
          .filter((word) => alphabetsOf(word).length > 1)
          .map((word) => `${key}: "${word}" mixes the ${alphabetsOf(word).join(' and ')} scripts`),
      ),
  },
  {
    // A name stands in Latin letters wherever its English text has it, unless the row spells it in the table's
    // own letters for some keys, or keeps it only in some.
    name: 'writes the names in Latin letters, or spelt as the row says',
    needsRow: true,
    faults: ({ table, reference, row }) => {
      // The texts of these keys are fixed elsewhere in the row or have the product name replaced,
      // so demanding a name there could contradict it.
      const skipped = new Set([
        ...keptKeys(row!),
        ...Object.keys(row!.exact ?? {}),
        ...Object.keys(row!.productName ?? {}),
      ]);
      const spelt = row!.spelt ?? {};
      // A set, because a name may be listed in more than one of the three fields and should be
      // reported once per key.
      const names = new Set([
        ...(row!.names ?? []),
        ...Object.keys(row!.namesIn ?? {}),
        ...Object.keys(spelt),
      ]);
      return [...names].flatMap((name) => {
        // Undefined when the row does not limit the name; it is then looked for in each key whose
        // English text holds it.
        const only = row!.namesIn?.[name];
        // Finds the spelling whose key list contains this key; undefined means that the Latin name
        // is expected here, if anything is.
        const spellingOf = (key: string) =>
          Object.entries(spelt[name] ?? {}).find(([, keys]) => keys.includes(key))?.[0];
        return Object.keys(reference)
          .filter((key) => nameIn(reference[key], name) && !skipped.has(key) && (!only || only.includes(key)))
          .flatMap((key) => {
            const text = table[key] ?? '';
            const spelling = spellingOf(key);
            if (spelling !== undefined) {
              // Both halves are needed: a text holding the new spelling and the Latin name side by
              // side is a fault as well.
              return text.includes(spelling) && !text.includes(name)
                ? []
                : [`${key}: "${name}" not spelt "${spelling}"`];
            }
            // A name known from `spelt` alone carries a rule just for the keys listed there, so
            // its other keys are left free.
            if (!(row!.names ?? []).includes(name) && !only) return [];
            return text.includes(name) ? [] : [`${key}: "${name}" not in Latin letters`];
          });
      });
    },
  },
  {
    name: 'writes the apostrophe of the row',
    needsRow: true,
    faults: ({ table, reference, row }) => {
      // Without an entry in the row the ASCII mark is the expected one, so a curly apostrophe is
      // then a fault. The set below names each wrong mark once per text.
      const own = row!.apostrophe ?? "'";
      const kept = keptKeys(row!);
      return forEachKey(reference, (key) =>
        kept.has(key)
          ? undefined
          : [...new Set((table[key] ?? '').match(apostrophes) ?? [])]
              .filter((mark) => mark !== own)
              .map((mark) => `${key}: "${mark}" in place of the apostrophe "${own}"`),
      );
    },
  },
  {
    name: 'holds no word of a neighbour language',
    needsRow: true,
    faults: ({ table, reference, row }) => {
      const kept = keptKeys(row!);
      return forEachKey(reference, (key) =>
        kept.has(key)
          ? undefined
          : (row!.neighbourWords ?? [])
              .filter((entry) => holdsWord(table[key] ?? '', entry))
              .map((entry) => `${key}: "${entry}" belongs to a neighbour language`),
      );
    },
  },
  {
    name: 'follows the punctuation of the row and holds no forbidden character',
    needsRow: true,
    faults: ({ table, reference, row }) => {
      const kept = keptKeys(row!);
      return forEachKey(reference, (key) => {
        // A kept text follows English punctuation, which the rules of another language would
        // reject.
        if (kept.has(key)) return undefined;
        const text = table[key] ?? '';
        return [
          ...(row!.punctuation ?? []).flatMap((rule) =>
            (punctuationRules[rule]?.(text) ?? []).map((fault) => `${key}: ${rule}: ${fault}`),
          ),
          ...(row!.forbidden ?? [])
            .filter((character) => text.includes(character))
            .map((character) => `${key}: forbidden "${character}"`),
        ];
      });
    },
  },
];

/** Faults of the row itself: unknown fields, keys, pairs and rules; a key in two lists. */
function rowFaults(row: Row, reference: Texts): string[] {
  // Collects the faults instead of stopping at the first, in a fixed sequence that the last test
  // below relies on. The values are tested as unknown data, since the JSON is cast to `Row`
  // without a look at its contents.
  const faults: string[] = [];
  const isKey = (key: unknown) => typeof key === 'string' && key in reference;
  // Gives the keys a field names, whatever its shape: the items of a list or the property names of
  // a mapping. A field that is left out names none.
  const keysOf = (field: keyof Row): unknown[] => {
    const value: unknown = row[field];
    if (value === undefined) return [];
    if (Array.isArray(value)) return value;
    if (typeof value === 'object' && value !== null) return Object.keys(value);
    faults.push(`${field}: neither a list nor a mapping`);
    return [];
  };

  faults.push(
    ...Object.keys(row)
      .filter((field) => !rowFields.includes(field))
      .map((field) => `unknown field "${field}"`),
  );
  if (!(row.script in scriptLetters)) faults.push(`unknown script "${String(row.script)}"`);

  const keyed: (keyof Row)[] = [
    'english',
    'alike',
    'order',
    'fixedForm',
    'startsWith',
    'endings',
    'noColon',
    'exact',
  ];
  for (const field of [...keyed, 'latinOnly', 'productName'] as (keyof Row)[]) {
    faults.push(
      ...keysOf(field)
        .filter((key) => !isKey(key))
        .map((key) => `${field}: "${String(key)}" is no English key`),
    );
  }
  // A group of one key would compare a text with itself and could not fail, so it is reported as a
  // mistake.
  for (const group of row.sameText ?? []) {
    if (!Array.isArray(group) || group.length < 2) faults.push('sameText: a group of fewer than two keys');
    else
      faults.push(...group.filter((key) => !isKey(key)).map((key) => `sameText: "${key}" is no English key`));
  }

  // A key is kept in English, spelt alike, given exactly, Latin only, renamed or colon-less: one of them.
  const lists: (keyof Row)[] = ['english', 'alike', 'exact', 'latinOnly', 'productName', 'noColon'];
  // Remembers the list where a key was first met. With "news" in `english` and again in `alike`,
  // the second meeting gives "news: in english and alike"; a key repeated inside one list is
  // reported the same way.
  const seen = new Map<unknown, string>();
  for (const field of lists) {
    for (const key of keysOf(field)) {
      const first = seen.get(key);
      if (first !== undefined) faults.push(`${String(key)}: in ${first} and ${field}`);
      else seen.set(key, field);
    }
  }

  for (const [key, order] of Object.entries(row.order ?? {})) {
    // The key is tested first because an unknown one has no English text to take placeholders
    // from, and it has been reported above already.
    if (isKey(key) && sorted(order) !== sorted(placeholdersOf(reference[key]))) {
      faults.push(`order: ${key} lists other placeholders than the English text`);
    }
  }
  for (const [name, how] of Object.entries(row.pairs ?? {})) {
    if (!(name in countPairs)) faults.push(`pairs: unknown pair "${name}"`);
    if (!pairRules.includes(how)) faults.push(`pairs: ${name} is none of ${pairRules.join(', ')}`);
  }
  for (const name of Object.keys(row.pairWords ?? {})) {
    if (!(name in countPairs)) faults.push(`pairWords: unknown pair "${name}"`);
  }
  for (const [key, forms] of Object.entries(row.fixedForm ?? {})) {
    // Checks the placeholder forms alone; words are looked for in the translated text, not in the
    // English one. For "Hello {0}!" the form "{1}" is reported.
    const unknown = forms.filter(
      (form) => /^\{\d+\}$/u.test(form) && !placeholdersOf(reference[key] ?? '').includes(form),
    );
    if (unknown.length > 0) faults.push(`fixedForm: ${key} has no ${unknown.join(' ')} in English`);
  }
  // A name the row spells otherwise, or keeps only in some keys, stands in the English text of those keys.
  const nameKeys = [
    ...Object.entries(row.namesIn ?? {}).map(([name, keys]) => ['namesIn', name, keys] as const),
    ...Object.entries(row.spelt ?? {}).flatMap(([name, spellings]) =>
      Object.values(spellings).map((keys) => ['spelt', name, keys] as const),
    ),
  ];
  for (const [field, name, keys] of nameKeys) {
    faults.push(
      ...keys
        .filter((key) => !isKey(key) || !nameIn(reference[key], name))
        .map((key) => `${field}: the English text of "${key}" has no "${name}"`),
    );
  }
  // Spreading counts whole code points, so a character that takes two UTF-16 units still counts as
  // one. An empty string is a fault too.
  if (row.apostrophe !== undefined && [...row.apostrophe].length !== 1) {
    faults.push('apostrophe: not one character');
  }
  // An empty entry would be useless or worse: as a name it is contained in every text, so its
  // check could not fail.
  for (const entry of [...(row.names ?? []), ...(row.neighbourWords ?? [])]) {
    if (typeof entry !== 'string' || entry === '') faults.push('names or neighbourWords: an empty entry');
  }
  for (const rule of row.punctuation ?? []) {
    if (!(rule in punctuationRules)) faults.push(`punctuation: unknown rule "${rule}"`);
  }
  for (const character of row.forbidden ?? []) {
    if (typeof character !== 'string' || character === '') faults.push('forbidden: an empty entry');
  }
  return faults;
}

/**
 * The cast goes through `unknown`, so the compiler vouches for nothing in the file; `rowFaults`
 * does that work at run time.
 */
const rows = rulesFile as unknown as Record<string, Row>;
/**
 * English is left out because it is the reference: against itself, each key would count as still
 * English.
 */
const tables = Object.entries(builtInTables).filter(([code]) => code !== 'en') as [string, Texts][];

/**
 * The faults come in the order of `checks`, then of the keys. The tests below compare whole lists,
 * so moving a check changes what they must expect.
 */
const faultsOf = (subject: Subject): string[] =>
  checks.filter((check) => subject.row || !check.needsRow).flatMap((check) => check.faults(subject));

test('every row is the row of a built-in table other than English', () => {
  // The tests below go through the tables, so a row under a mistyped code would simply go unused
  // without this check.
  const codes = tables.map(([code]) => code);
  expect(Object.keys(rows).filter((code) => !codes.includes(code))).toEqual([]);
});

describe.each(tables)('table %s', (code, table) => {
  const row = rows[code];
  // A table without a row gets the general checks alone; the others are not registered for it, so
  // they do not show up as passed.
  const applicable = checks.filter((check) => row || !check.needsRow);
  test.each(applicable.map((check) => [check.name, check] as const))('%s', (_name, check) => {
    expect(check.faults({ table, reference: en, row })).toEqual([]);
  });
});

describe('the checks on a broken table', () => {
  // Small enough to follow by hand, yet with a placeholder, a product name and two plain words, so
  // that the general checks have something to find.
  const reference = { greeting: 'Hello {0}!', blog: 'Wendro Blog', title: 'Servers', news: 'News' };

  test('report each fault', () => {
    // The second letter of the title is a Cyrillic "е" that looks Latin. It is reported twice, by
    // the script check as a foreign letter and by the alphabet check as a mixed word.
    const broken = { greeting: 'Bonjour !', blog: 'Blog Wendros', title: 'Sеrveurs', news: 'Actualités' };
    const row: Row = { script: 'Latin', punctuation: ['nbspBeforeMarks'] };
    expect(faultsOf({ table: broken, reference, row })).toEqual([
      'greeting: placeholders "" where English has "{0}"',
      'blog: "Wendro" followed by a letter',
      'title: "е" is not of the Latin script',
      'title: "Sеrveurs" mixes the Latin and Cyrillic scripts',
      'greeting: nbspBeforeMarks: "!" after a plain blank',
    ]);
  });

  // Each case changes one text of a copy of a real table; the copy fails with that fault alone.
  test.each([
    ['ru', 'servers', 'С\u0065рверы', 'servers: "Сeрверы" mixes the Cyrillic and Latin scripts'],
    [
      'uk',
      'searchForPlayerName',
      'Пошук за імʼям гравця',
      `searchForPlayerName: "ʼ" in place of the apostrophe "'"`,
    ],
    ['nb', 'back', 'Tilbage', 'back: "tilbage" belongs to a neighbour language'],
    ['el', 'issuedBy', 'Εκδόθηκε από {1} στις {0}', 'issuedBy: placeholders not in the order {0} {1}'],
    ['bs', 'places', 'Mesta', 'places: "mesta" belongs to a neighbour language'],
    [
      'pl',
      'liveEventsPlular',
      'Teraz trwają {0} wydarzenia!',
      'liveEventsPlular: "{0}" does not stand as the value after a colon',
    ],
    ['he', 'steamID', 'מזהה Steam:', 'steamID: "Steam" not spelt "סטים"'],
    ['ja', 'steamProfile', 'スチーム プロフィール', 'steamProfile: "Steam" not in Latin letters'],
    ['sv', 'reviewsNumberSingular', '{0} omdöme!', 'reviews: the two texts close differently ("!" and "")'],
    [
      'sv',
      'trafficJamWarningSingular',
      'Varning: antalet trafikköer är {0}, med {1} spelare inblandade!',
      'trafficJams: the two texts are not marks',
    ],
    ['ar', 'steamID', 'معرّف Steam:', 'steamID: "ID" not in Latin letters'],
    [
      'he',
      'bannerWendroWeb',
      'Wendro ברשת',
      'bannerWendroWeb: opens with "W", so it would run left to right',
    ],
  ])('report a copy of table %s whose %s reads "%s"', (code, key, text, fault) => {
    const table = builtInTables[code as keyof typeof builtInTables] as Texts;
    // Makes sure the case really changes the table; if the table already held this text, the copy
    // would be no different from it.
    expect(table[key]).not.toBe(text);
    // Spreading keeps the key in its place, so the order check stays quiet. The expected list has
    // a single entry, so a fault elsewhere in the real table fails the case too.
    expect(faultsOf({ table: { ...table, [key]: text }, reference: en, row: rows[code] })).toEqual([fault]);
  });

  test.each([
    ['nbspBeforeMarks', 'Merci !', 'Merci\u00a0!'],
    ['nbspBeforeMarks', 'Serveur: {0}', 'Serveur\u00a0: {0}'],
    ['invertedMarks', '¿Seguro? Gracias!', '¿Seguro? ¡Gracias!'],
    ['germanQuotes', 'Der "Wendro-Blog"', 'Der „Wendro-Blog“'],
    ['greek', 'Είστε σίγουροι?', 'Είστε σίγουροι;'],
    ['greek', 'Ἀγορά', 'Αγορά'],
    ['fullWidth', '确定吗?', '确定吗？'],
    ['noDirectionMarks', '\u200f{0} نقاط', '{0} نقاط'],
  ] as const)('report %s in "%s" and pass "%s"', (rule, faulty, sound) => {
    // Both directions are tested: a rule that reported nothing would fail here, and one that
    // reported everything would fail on the next line.
    expect(punctuationRules[rule](faulty)).not.toEqual([]);
    expect(punctuationRules[rule](sound)).toEqual([]);
  });

  test('report a row that names an unknown key or rule, or puts a key in two lists', () => {
    // The texts follow the row's sound parts: two titles kept in English and a no-break space
    // before the mark. The faults expected below therefore come from the row.
    const table = { greeting: 'Bonjour {0}\u00a0!', blog: 'Blog Wendro', title: 'Servers', news: 'News' };
    const row = {
      script: 'Latin',
      english: ['title', 'news'],
      alike: ['news', 'newsletter'],
      pairs: { reviews: 'alike' },
      fixedForm: { greeting: ['{1}'] },
      spelt: { Steam: { סטים: ['news'] } },
      apostrophe: "''",
      punctuation: ['nbspBeforeMark'],
    } as unknown as Row;
    // The faults of the row come first, in the sequence of `rowFaults`. The last one is from a
    // later check that still ran with the bad form "{1}", while the unknown rule and the unknown
    // pair relation added nothing further.
    expect(faultsOf({ table, reference, row })).toEqual([
      'alike: "newsletter" is no English key',
      'news: in english and alike',
      'pairs: reviews is none of same, distinct, marks',
      'fixedForm: greeting has no {1} in English',
      'spelt: the English text of "news" has no "Steam"',
      'apostrophe: not one character',
      'punctuation: unknown rule "nbspBeforeMark"',
      'greeting: "{1}" does not stand as the value after a colon',
    ]);
  });
});
