import { hasOwn, textOf } from '@core/fields';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Badge } from 'react-native-paper';

import { darkTheme } from '@core/themes';
import { dayjs } from '@i18n/dateLibrary';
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

/** A service's date text as the date library reads it in the phone's local time; null for no readable date. */
function dateValueOf(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = dayjs(value.trim());
  return date.isValid() ? date : null;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A date of the application list, "DD/MM/YYYY" in every language. Built by hand, not by the date library's
 * locale, so that every language writes it with ASCII digits; "" when there is no readable date.
 */
export function listDateOf(value: unknown): string {
  const date = dateValueOf(value);
  return date ? `${twoDigits(date.date())}/${twoDigits(date.month() + 1)}/${date.year()}` : '';
}

/** A date of the applicant's history in the chosen language's short form ("L"); "" when there is none. */
export function historyDateOf(value: unknown, localeManager: LocaleManager | null | undefined): string {
  const date = dateValueOf(value);
  if (!date || !localeManager) return '';
  return localeManager.dateOf(date.toDate()).format('L');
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
