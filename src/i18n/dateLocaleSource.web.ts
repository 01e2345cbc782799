import { hasOwn } from '@core/fields';
// The web build loads a language's date locale when the language is chosen: each import below is a chunk of
// its own. The library's own English needs none.

const localeOf = (module: { default: ILocale }): ILocale => module.default;

/** Loaders by the date-locale name the language manager derives. */
const loaders: Readonly<Record<string, () => Promise<ILocale>>> = {
  it: () => import('dayjs/locale/it').then(localeOf),
  fr: () => import('dayjs/locale/fr').then(localeOf),
  bg: () => import('dayjs/locale/bg').then(localeOf),
  fi: () => import('dayjs/locale/fi').then(localeOf),
  es: () => import('dayjs/locale/es').then(localeOf),
  nl: () => import('dayjs/locale/nl').then(localeOf),
  pl: () => import('dayjs/locale/pl').then(localeOf),
  de: () => import('dayjs/locale/de').then(localeOf),
  cs: () => import('dayjs/locale/cs').then(localeOf),
  ru: () => import('dayjs/locale/ru').then(localeOf),
  pt: () => import('dayjs/locale/pt').then(localeOf),
  'pt-br': () => import('dayjs/locale/pt-br').then(localeOf),
  'zh-cn': () => import('dayjs/locale/zh-cn').then(localeOf),
  'zh-tw': () => import('dayjs/locale/zh-tw').then(localeOf),
  bn: () => import('dayjs/locale/bn').then(localeOf),
  tr: () => import('dayjs/locale/tr').then(localeOf),
  ko: () => import('dayjs/locale/ko').then(localeOf),
  ro: () => import('dayjs/locale/ro').then(localeOf),
  nb: () => import('dayjs/locale/nb').then(localeOf),
  et: () => import('dayjs/locale/et').then(localeOf),
  hu: () => import('dayjs/locale/hu').then(localeOf),
  lt: () => import('dayjs/locale/lt').then(localeOf),
  sk: () => import('dayjs/locale/sk').then(localeOf),
  id: () => import('dayjs/locale/id').then(localeOf),
  // Filipino has no data of its own in the library; its Tagalog (Philippines) data stands in.
  fil: () => import('dayjs/locale/tl-ph').then((module) => ({ ...localeOf(module), name: 'fil' })),
  da: () => import('dayjs/locale/da').then(localeOf),
  uk: () => import('dayjs/locale/uk').then(localeOf),
  sv: () => import('dayjs/locale/sv').then(localeOf),
  el: () => import('dayjs/locale/el').then(localeOf),
  th: () => import('dayjs/locale/th').then(localeOf),
  lv: () => import('dayjs/locale/lv').then(localeOf),
  sr: () => import('dayjs/locale/sr').then(localeOf),
  sq: () => import('dayjs/locale/sq').then(localeOf),
  ja: () => import('dayjs/locale/ja').then(localeOf),
  fa: () => import('dayjs/locale/fa').then(localeOf),
  ka: () => import('dayjs/locale/ka').then(localeOf),
  cy: () => import('dayjs/locale/cy').then(localeOf),
  bs: () => import('dayjs/locale/bs').then(localeOf),
  he: () => import('dayjs/locale/he').then(localeOf),
  sl: () => import('dayjs/locale/sl').then(localeOf),
  ar: () => import('dayjs/locale/ar').then(localeOf),
};

/** The locales there from the start: none. */
export const dateLocalesAtStart: Readonly<Record<string, ILocale>> = {};

/** The locale data for a date-locale name, loaded; undefined for a name the library has no data for. */
export function loadDateLocaleData(name: string): Promise<ILocale | undefined> {
  const load = hasOwn(loaders, name) ? loaders[name] : undefined;
  return load ? load() : Promise.resolve(undefined);
}
