import type { ServiceResponse } from './records';

/** What a main-service request yields after any failure. */
export function failureReply(): ServiceResponse<never> {
  return { error: true, response: null };
}

/** Whether a main-service reply is the client's failure reply (or no reply at all). */
export function isFailureReply(reply: ServiceResponse<unknown> | null | undefined): boolean {
  return reply == null || typeof reply !== 'object' || (reply.error === true && reply.response == null);
}

/** The `response` of a main-service reply, or null: never throws on a missing reply. */
export function responseOf<T>(reply: ServiceResponse<T> | null | undefined): T | null {
  return reply != null && typeof reply === 'object' ? (reply.response ?? null) : null;
}
