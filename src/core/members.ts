import { flagOf, idOf, isRecord, pictureOf, textOf } from './fields';

/** The company a member belongs to, as the side drawer and the member card show it. */
export type MemberCompany = {
  name: string;
  /** "" when the service gave no web address. */
  avatar_url: string;
};

/**
 * A user's member record of the enterprise service, as read: every field has its type, a field that could not
 * be read is empty ("" or null), and the record holds nothing else. It is stored with the settings as it is.
 */
export type EnterpriseMember = {
  id: number | null;
  name: string;
  /** "" when the service gave no web address. */
  avatar_url: string;
  company_id: number | null;
  /** Only when the service sent a company record. */
  company?: MemberCompany;
};

/** The reply of the member look-up by Steam id, as read. */
export type MemberLookup = {
  /** Only the value true is a success. */
  success: boolean;
  user: EnterpriseMember | null;
};

/**
 * The member's and its company's ids open screens by id, so only a JSON number counts: a text of digits reads as
 * no id, as the screens that take these ids have always read it.
 */
function numericIdOf(value: unknown): number | null {
  return typeof value === 'number' ? idOf(value) : null;
}

/** A member record, or null when the value is no record. Reading a record already read gives it back unchanged. */
export function memberOf(value: unknown): EnterpriseMember | null {
  if (!isRecord(value)) return null;
  const member: EnterpriseMember = {
    id: numericIdOf(value.id),
    name: textOf(value.name),
    avatar_url: pictureOf(value.avatar_url) ?? '',
    company_id: numericIdOf(value.company_id),
  };
  if (isRecord(value.company)) {
    member.company = {
      name: textOf(value.company.name),
      avatar_url: pictureOf(value.company.avatar_url) ?? '',
    };
  }
  return member;
}

/** The member look-up's reply as read. */
export function memberLookupOf(reply: unknown): MemberLookup {
  if (!isRecord(reply)) return { success: false, user: null };
  return { success: flagOf(reply.success), user: memberOf(reply.user) };
}

/** The member a look-up found: its reply succeeded and holds a member record; null otherwise. */
export function foundMember(lookup: MemberLookup | null | undefined): EnterpriseMember | null {
  return lookup?.success ? lookup.user : null;
}
