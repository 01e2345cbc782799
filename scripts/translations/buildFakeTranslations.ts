// Builds the fake main service's translations reply, one table for each of the app's built-in tables as the real
// service sends: `npm run build:fake-translations` (or `npx tsx scripts/translations/buildFakeTranslations.ts`).
// The download replaces the built-in tables whole, so a language it lacked would read English beside dates in
// that language.
//
// The reply lists the tables in catalogue order, English first (the fallback of the downloaded catalogue). Each
// holds the keys the service's tables carry: the English table's keys except those newer than the service, and
// the keys only downloads carry. German and Arabic hold the service's own wording (de.json, ar.json beside this
// file), which differs from the built-in tables in places so that tests can tell the download from them. Every
// other language holds its built-in texts, and for the keys only downloads carry the texts of
// downloadedOnlyTexts.json. The build stops, writing nothing, when a language lacks a key, carries an unknown
// one, or changes the placeholders, the product and service names or the trailing blank of the English text.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { hasOwn, isRecord } from '../../src/core/fields';
import { downloadedOnlyFallbacks } from '../../src/i18n/downloadedOnlyTexts';
import { en, type StringKey } from '../../src/i18n/tables/en';
import { builtInTables } from '../../src/i18n/tables/index';

const root = path.resolve(__dirname, '..', '..');

/** The reply file that the fake main service sends for `/v2/wendro/localizations/translations`. */
export const fakeTranslationsFile = path.join(
  root,
  'fake-services/data/main/v2/wendro/localizations/translations.json',
);

/** One table of the reply, as the service sends it. */
export type TranslationsEntry = { code: string; translations: Record<string, string> };

/** The translations reply. */
export type TranslationsReply = { response: TranslationsEntry[] };

// Languages whose download holds the service's own wording rather than the built-in texts.
const ownWording: readonly string[] = ['de', 'ar'];

/**
 * Keys the app gained after the service's tables were made. The download lacks them, so the app reads them from
 * its own catalogue, which is what it must do for any key newer than the service.
 */
export const newerThanTheService = [
  'screenFailed',
  'tryAgain',
  'eventNoReadableDate',
  'eventNotSaved',
  'bannerJoinDiscord',
  'bannerWendroEvents',
  'bannerOverlay',
  'bannerWendroWeb',
  'bannerDiscordBot',
  'bannerTwitchBot',
  'bannerHelpTranslate',
  'banPermanent',
  'issuedOn',
] as const satisfies readonly StringKey[];

// Names that every language writes exactly as the English text does.
const keptNames = [
  'Wendro',
  'ETS2',
  'ATS',
  'TruckersMP',
  'Steam',
  'ProMods',
  'World of Trucks',
  'Discord',
  'Twitch',
  'SCS',
];

const placeholders = (text: string) => (text.match(/\{\d+\}/g) ?? []).sort().join(' ');
// Case-insensitive, so that the English "Promods" still asks for the name in the other languages.
const namesIn = (text: string) => keptNames.filter((name) => new RegExp(`\\b${name}\\b`, 'i').test(text));

function readObject(name: string): Record<string, unknown> {
  const file = path.join(__dirname, name);
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!isRecord(parsed)) throw new Error(`${file}: expected an object`);
  return parsed;
}

/** The English text of every key the service's tables carry, in the order the service sends them. */
function serviceEnglish(): Record<string, string> {
  const newer: readonly string[] = newerThanTheService;
  const clash = Object.keys(en).filter((key) => hasOwn(downloadedOnlyFallbacks, key));
  if (clash.length > 0) {
    throw new Error(`Keys both in the English table and downloaded-only: ${clash.join(', ')}`);
  }
  const english: Record<string, string> = {};
  for (const [key, text] of Object.entries(en)) if (!newer.includes(key)) english[key] = text;
  return { ...english, ...downloadedOnlyFallbacks };
}

/**
 * The translations reply built from the app's tables and the texts beside this script. Throws, naming every
 * problem, when a language's texts do not fit the English ones.
 */
export function buildFakeTranslations(): TranslationsReply {
  const english = serviceEnglish();
  const keys = Object.keys(english);
  const downloadedOnly = readObject('downloadedOnlyTexts.json');
  const problems: string[] = [];

  /**
   * One language's table: `builtIn`'s texts as they are (the app's table tests hold them to their own rules), and
   * the texts of a file beside this script, checked key by key against the English text.
   */
  const tableFrom = (
    code: string,
    written: Record<string, unknown>,
    builtIn: Readonly<Record<string, string>> = {},
  ): Record<string, string> => {
    for (const key of Object.keys(written)) {
      if (!hasOwn(english, key)) problems.push(`${code}: unknown key "${key}"`);
      else if (hasOwn(builtIn, key)) problems.push(`${code}: "${key}" is in the built-in table already`);
    }
    const table: Record<string, string> = {};
    for (const key of keys) {
      if (hasOwn(builtIn, key)) {
        table[key] = builtIn[key];
        continue;
      }
      const reference = english[key];
      // A text that is only a name (the games' short names) is the same in every language.
      const text = written[key] ?? (keptNames.includes(reference) ? reference : undefined);
      if (typeof text !== 'string' || text.trim() === '') {
        problems.push(`${code}: missing text for "${key}"`);
        continue;
      }
      if (placeholders(text) !== placeholders(reference)) {
        problems.push(
          `${code}: "${key}" has placeholders [${placeholders(text)}], English has [${placeholders(reference)}]`,
        );
      }
      for (const name of namesIn(reference)) {
        if (!text.includes(name) && !(name === 'ProMods' && text.includes('Promods'))) {
          problems.push(`${code}: "${key}" lost the name "${name}"`);
        }
      }
      if (reference.endsWith(' ') !== text.endsWith(' ')) {
        problems.push(`${code}: "${key}" must ${reference.endsWith(' ') ? '' : 'not '}end with a blank`);
      }
      table[key] = text;
    }
    return table;
  };

  const builtIn: Readonly<Record<string, Readonly<Record<string, string>>>> = builtInTables;
  const response: TranslationsEntry[] = [];
  for (const [code, table] of Object.entries(builtIn)) {
    if (code === 'en') {
      response.push({ code, translations: english });
      continue;
    }
    if (ownWording.includes(code)) {
      response.push({ code, translations: tableFrom(code, readObject(`${code}.json`)) });
      continue;
    }
    const texts = downloadedOnly[code];
    if (!isRecord(texts)) {
      problems.push(`${code}: no texts in downloadedOnlyTexts.json`);
      continue;
    }
    response.push({ code, translations: tableFrom(code, texts, table) });
  }
  for (const code of Object.keys(downloadedOnly)) {
    if (!hasOwn(builtIn, code) || code === 'en' || ownWording.includes(code)) {
      problems.push(`downloadedOnlyTexts.json: "${code}" is not a language whose built-in texts are sent`);
    }
  }

  if (problems.length > 0) {
    throw new Error(`Translations not built, ${problems.length} problem(s):\n  ${problems.join('\n  ')}`);
  }
  return { response };
}

/** The reply file's text, as the build writes it. */
export function fakeTranslationsText(reply: TranslationsReply = buildFakeTranslations()): string {
  return `${JSON.stringify(reply, null, 2)}\n`;
}

if (require.main === module) {
  let reply: TranslationsReply;
  try {
    reply = buildFakeTranslations();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
  writeFileSync(fakeTranslationsFile, fakeTranslationsText(reply));
  const sizes = new Set(reply.response.map((entry) => Object.keys(entry.translations).length));
  console.log(
    `Wrote ${path.relative(root, fakeTranslationsFile)}: ${reply.response.length} tables of ${[...sizes].join(', ')} keys`,
  );
}
