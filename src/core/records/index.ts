/**
 * Records of the main and the enterprise service's replies, with the services' own field names. Fields the
 * screens read are typed; what the app passes on unread is `unknown`.
 */

/** The main service's reply: `response` holds the data. The client's failure reply has `error` true. */
export type ServiceResponse<T = unknown> = {
  response: T | null;
  error?: boolean;
  success?: boolean;
  [member: string]: unknown;
};

export type AuthTokenResult = { success?: boolean; token?: string };

export type TranslationEntry = { code: string; translations: Record<string, string> };

export type { EnterpriseMember, MemberLookup } from '../members';

/** A page of a list of the enterprise service. */
export type PagedResult<T = unknown> = { data: T[]; last_page: number; [member: string]: unknown };

/** The record a company application is made of; its JSON text is the request body, unchanged. */
export type ApplicationData = Record<string, unknown>;

/** What the Steam sign-in page posts once the user is signed in. */
export type UserAuthMessage = {
  messageType: 'userAuth';
  user: { id: string; displayName: string; _json: { avatarfull: string; [member: string]: unknown } };
};

/** The body of the notification-preference update, members in this order. */
export type NotificationSettingsUpdate = {
  subscriptionEnabled: boolean;
  playerID: string;
  steamID: string | undefined;
  deviceID: string;
  friendOnline: boolean;
};

export * from './accounts';
export * from './servers';
export * from './liveMap';
export * from './events';
export * from './traffic';
export * from './media';
export * from './players';
export * from './friends';
