import type { StringCatalogue } from '@i18n/StringCatalogue';
import type { StringKey } from '@i18n/tables/en';

import type { CompanyListItem } from './records';

/** A company style: the value the service sends as `company_type` and the catalogue key of its text. */
export type CompanyStyle = { value: string; key: StringKey };

/** The company styles, in the order the style picker offers them. */
export const companyStyles: readonly CompanyStyle[] = [
  { value: 'realistic', key: 'realisticEconomy' },
  { value: 'miles', key: 'enterpriseMiles' },
  { value: 'both', key: 'ecoAndMiles' },
];

/** The style line of a company row, or null for a `company_type` outside the table (or none). */
export function getCompanyStyleBadge(
  company: Pick<CompanyListItem, 'company_type'> | null | undefined,
  strings: StringCatalogue | null | undefined,
): string | null {
  const style = companyStyles.find((entry) => entry.value === company?.company_type);
  return style && strings ? strings[style.key] || null : null;
}
