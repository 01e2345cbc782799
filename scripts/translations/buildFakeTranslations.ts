// Builds the fake main service's translations reply from the app's English table, the downloaded-only
// texts and the German and Arabic texts beside this file: `npx tsx scripts/translations/buildFakeTranslations.ts`.
//
// The reply lists "en" first (the fallback table of the downloaded catalogue), then "de" and "ar". The run
// stops without writing anything when a language lacks a key, carries an unknown key, or changes the
// placeholders, the product and service names or the trailing blank of the English text.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { downloadedOnlyFallbacks } from '../../src/i18n/downloadedOnlyTexts';
import { en } from '../../src/i18n/tables/en';

const root = path.resolve(__dirname, '..', '..');
const output = path.join(root, 'fake-services/data/main/v2/wendro/localizations/translations.json');
const languages = ['de', 'ar'] as const;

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

const tableKeys = Object.keys(en) as (keyof typeof en)[];
const downloadedKeys = Object.keys(downloadedOnlyFallbacks) as (keyof typeof downloadedOnlyFallbacks)[];
const clash = tableKeys.filter((key) => (downloadedKeys as string[]).includes(key));
if (clash.length > 0)
  throw new Error(`Keys both in the English table and downloaded-only: ${clash.join(', ')}`);

const english: Record<string, string> = { ...en, ...downloadedOnlyFallbacks };
const keys = Object.keys(english);

const placeholders = (text: string) => (text.match(/\{\d+\}/g) ?? []).sort().join(' ');
// Case-insensitive, so that the English "Promods" still asks for the name in the other languages.
const namesIn = (text: string) => keptNames.filter((name) => new RegExp(`\\b${name}\\b`, 'i').test(text));

function load(code: string): Record<string, string> {
  const file = path.join(__dirname, `${code}.json`);
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`${file}: expected an object of key → text`);
  }
  return parsed as Record<string, string>;
}

const problems: string[] = [];
const tables: Record<string, Record<string, string>> = { en: english };

for (const code of languages) {
  const source = load(code);
  const table: Record<string, string> = {};
  for (const key of Object.keys(source)) {
    if (!(key in english)) problems.push(`${code}: unknown key "${key}"`);
  }
  for (const key of keys) {
    const text = source[key];
    const reference = english[key];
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
  tables[code] = table;
}

if (problems.length > 0) {
  console.error(`Translations not written, ${problems.length} problem(s):\n  ${problems.join('\n  ')}`);
  process.exit(1);
}

const reply = {
  response: ['en', ...languages].map((code) => ({ code, translations: tables[code] })),
};
writeFileSync(output, `${JSON.stringify(reply, null, 2)}\n`);
console.log(
  `Wrote ${path.relative(root, output)}: ${reply.response
    .map((entry) => `${entry.code} ${Object.keys(entry.translations).length} keys`)
    .join(', ')}`,
);
