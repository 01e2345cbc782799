/*
 * Gathers the bundled language tables into one object keyed by language code and derives the type
 * of those codes from it. `satisfies` checks each entry against Table but keeps the literal keys,
 * so registering a language extends BuiltInLanguageCode by itself. A code with a hyphen needs a
 * quoted key, since an identifier cannot carry one: 'pt-BR' maps to ptBR. The Table and StringKey
 * types are passed on from the English module.
 */
import { en } from './en';
import { it } from './it';
import { bg } from './bg';
import { fr } from './fr';
import { fi } from './fi';
import { es } from './es';
import { nl } from './nl';
import { pl } from './pl';
import { de } from './de';
import { cs } from './cs';
import { ru } from './ru';
import { pt } from './pt';
import { ptBR } from './ptBR';
import { zh } from './zh';
import { bn } from './bn';
import { tr } from './tr';
import { ko } from './ko';
import { ro } from './ro';
import { nb } from './nb';
import { et } from './et';
import { hu } from './hu';
import { lt } from './lt';
import { sk } from './sk';
import { id } from './id';
import { fil } from './fil';
import { da } from './da';
import { lvLV } from './lvLV';
import { th } from './th';
import { sv } from './sv';
import { sr } from './sr';
import { sq } from './sq';
import { ja } from './ja';
import { fa } from './fa';
import { ka } from './ka';
import { zhTW } from './zhTW';
import { el } from './el';
import { uk } from './uk';
import { cy } from './cy';
import { bs } from './bs';
import { he } from './he';
import { sl } from './sl';
import { ar } from './ar';
import type { Table } from './en';

// Registration order is the catalogue order: the first table is the fallback.
export const builtInTables = {
  en,
  it,
  bg,
  fr,
  fi,
  es,
  nl,
  pl,
  de,
  cs,
  ru,
  pt,
  'pt-BR': ptBR,
  zh,
  bn,
  tr,
  ko,
  ro,
  nb,
  et,
  hu,
  lt,
  sk,
  id,
  fil,
  da,
  'lv-LV': lvLV,
  th,
  sv,
  sr,
  sq,
  ja,
  fa,
  ka,
  'zh-TW': zhTW,
  el,
  uk,
  cy,
  bs,
  he,
  sl,
  ar,
} satisfies Record<string, Table>;

/**
 * With a `Record<string, Table>` annotation in place of `satisfies`, this would widen to string
 * and a misspelt code would compile.
 */
export type BuiltInLanguageCode = keyof typeof builtInTables;

export type { StringKey, Table } from './en';
