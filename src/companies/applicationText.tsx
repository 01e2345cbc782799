import { dateOf, hasOwn, textOf } from '@core/fields';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Badge } from 'react-native-paper';

import { darkTheme } from '@core/themes';
import { dayMonthYear } from '@i18n/dateLibrary';
import type { LocaleManager } from '@i18n/LocaleManager';
import type { StringCatalogue } from '@i18n/StringCatalogue';

import { type CompanyApplication, type MemberLogEntry } from './records';

type Strings = StringCatalogue | null | undefined;

/** The colour roles of the status badges. */
type BadgeRole = 'warning' | 'success' | 'danger';

/** The statuses of an application, with the catalogue key of their text and their badge's colour role. */
const statuses = {
  pending: { key: 'pending', role: 'warning' },
  in_progress: { key: 'in_progress', role: 'warning' },
  accepted: { key: 'accepted', role: 'success' },
  rejected: { key: 'rejected', role: 'danger' },
  retired: { key: 'retired', role: 'danger' },
} as const satisfies Record<string, { key: string; role: BadgeRole }>;

type Status = keyof typeof statuses;

const isStatus = (value: unknown): value is Status => typeof value === 'string' && hasOwn(statuses, value);

/** Whether the application still waits for a decision: only then are accept and reject offered. */
export function isUndecided(application: CompanyApplication | null): boolean {
  const status = application?.status;
  return status === 'pending' || status === 'in_progress';
}

const roleColours: Record<BadgeRole, { backgroundColor: string; color: string }> = {
  warning: { backgroundColor: '#f0ad4e', color: '#000000' },
  success: { backgroundColor: darkTheme.brandSuccess, color: '#FFFFFF' },
  danger: { backgroundColor: darkTheme.brandDanger, color: '#FFFFFF' },
};

/** The status badge of an application; nothing for a status outside the table. */
export function ApplicationStatusBadge({ status, strings }: { status: unknown; strings: Strings }) {
  if (!isStatus(status)) return null;
  const { key, role } = statuses[status];
  return (
    <Badge size={24} style={[styles.badge, roleColours[role]]} testID={`application-status-${role}`}>
      {strings?.[key] ?? ''}
    </Badge>
  );
}

/** The enterprise service writes its dates as text: a number is no date of it. */
const textDateOf = (value: unknown): Date | null => (typeof value === 'string' ? dateOf(value) : null);

/** A date of the application list, "DD/MM/YYYY" in the phone's local time; "" when there is no readable date. */
export function listDateOf(value: unknown): string {
  const date = textDateOf(value);
  return date ? dayMonthYear(date.getDate(), date.getMonth() + 1, date.getFullYear()) : '';
}

/** A date of the applicant's history in the chosen language's short form ("L"); "" when there is none. */
export function historyDateOf(value: unknown, localeManager: LocaleManager | null | undefined): string {
  const date = textDateOf(value);
  if (!date || !localeManager) return '';
  return localeManager.dateOf(date).format('L');
}

/** The text of a history entry; "" for a reason the app has no text for. */
export function getLogMessage(entry: MemberLogEntry, strings: Strings): string {
  if (!strings) return '';
  const reason = entry.reason;
  const key =
    reason === 'joined'
      ? 'companyJoined'
      : reason === 'left' || reason === 'kicked' || reason === 'got_kicked'
        ? 'leftCompany'
        : null;
  if (key === null) return '';
  const company = entry.company;
  const name = typeof company === 'object' && company !== null ? textOf(company.name) : '';
  return strings.formatString(strings[key], name || strings.deletedCompany);
}

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', paddingHorizontal: 10 },
});
