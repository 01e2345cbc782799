import { hasOwn } from '@core/fields';
import type { LanguageTable } from './StringCatalogue';
import { en } from './tables/en';

// The web build loads each language's table when the language is chosen: each import below is a chunk of
// its own. English is the fallback of every other table and stays in the entry bundle.
const loaders: Readonly<Record<string, () => Promise<LanguageTable>>> = {
  en: async () => en,
  it: () => import('./tables/it').then((table) => table.it),
  bg: () => import('./tables/bg').then((table) => table.bg),
  fr: () => import('./tables/fr').then((table) => table.fr),
  fi: () => import('./tables/fi').then((table) => table.fi),
  es: () => import('./tables/es').then((table) => table.es),
  nl: () => import('./tables/nl').then((table) => table.nl),
  pl: () => import('./tables/pl').then((table) => table.pl),
  de: () => import('./tables/de').then((table) => table.de),
  cs: () => import('./tables/cs').then((table) => table.cs),
  ru: () => import('./tables/ru').then((table) => table.ru),
  pt: () => import('./tables/pt').then((table) => table.pt),
  'pt-BR': () => import('./tables/ptBR').then((table) => table.ptBR),
  zh: () => import('./tables/zh').then((table) => table.zh),
  bn: () => import('./tables/bn').then((table) => table.bn),
  tr: () => import('./tables/tr').then((table) => table.tr),
  ko: () => import('./tables/ko').then((table) => table.ko),
  ro: () => import('./tables/ro').then((table) => table.ro),
  nb: () => import('./tables/nb').then((table) => table.nb),
  et: () => import('./tables/et').then((table) => table.et),
  hu: () => import('./tables/hu').then((table) => table.hu),
  lt: () => import('./tables/lt').then((table) => table.lt),
  sk: () => import('./tables/sk').then((table) => table.sk),
  id: () => import('./tables/id').then((table) => table.id),
  fil: () => import('./tables/fil').then((table) => table.fil),
  da: () => import('./tables/da').then((table) => table.da),
  'lv-LV': () => import('./tables/lvLV').then((table) => table.lvLV),
  th: () => import('./tables/th').then((table) => table.th),
  sv: () => import('./tables/sv').then((table) => table.sv),
  sr: () => import('./tables/sr').then((table) => table.sr),
  sq: () => import('./tables/sq').then((table) => table.sq),
  ja: () => import('./tables/ja').then((table) => table.ja),
  fa: () => import('./tables/fa').then((table) => table.fa),
  ka: () => import('./tables/ka').then((table) => table.ka),
  'zh-TW': () => import('./tables/zhTW').then((table) => table.zhTW),
  el: () => import('./tables/el').then((table) => table.el),
  uk: () => import('./tables/uk').then((table) => table.uk),
  cy: () => import('./tables/cy').then((table) => table.cy),
  bs: () => import('./tables/bs').then((table) => table.bs),
  he: () => import('./tables/he').then((table) => table.he),
  sl: () => import('./tables/sl').then((table) => table.sl),
  ar: () => import('./tables/ar').then((table) => table.ar),
};

const placeholder: LanguageTable = Object.freeze({});

/** Every table's code in catalogue order; only English is filled in until a table is loaded. */
export const tablesAtStart: Readonly<Record<string, LanguageTable>> = Object.fromEntries(
  Object.keys(loaders).map((code) => [code, code === 'en' ? en : placeholder]),
);

/** The built-in table of a catalogue code, loaded; undefined for a code the catalogue does not have. */
export function loadBuiltInTable(code: string): Promise<LanguageTable | undefined> {
  const load = hasOwn(loaders, code) ? loaders[code] : undefined;
  return load ? load() : Promise.resolve(undefined);
}
