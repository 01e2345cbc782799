import { isRecord, textOf } from './fields';
import type { ServiceResponse } from './records';

/**
 * What a main-service request yields after any failure (no reply, a body that is no JSON object). It is an
 * instance of its own class, so that no reply of the service, whatever it holds (`{"error": true, "response":
 * null}` included), can be taken for it.
 */
class FailedRequest implements ServiceResponse<never> {
  readonly error = true;
  readonly response = null;
  [member: string]: unknown;
}

/** The client's failure reply of a main-service request. */
export function failureReply(): ServiceResponse<never> {
  return new FailedRequest();
}

/** Whether a main-service reply is the client's failure reply (or no reply at all). */
export function isFailureReply(reply: ServiceResponse<unknown> | null | undefined): boolean {
  return reply == null || typeof reply !== 'object' || reply instanceof FailedRequest;
}

/**
 * Whether a reply holds nothing to draw as data: the client's failure reply, or a reply the service itself
 * marked as an error.
 */
export function isErrorReply(reply: ServiceResponse<unknown> | null | undefined): boolean {
  return isFailureReply(reply) || reply?.error === true;
}

/** The `response` of a main-service reply, or null: never throws on a missing reply. */
export function responseOf<T>(reply: ServiceResponse<T> | null | undefined): T | null {
  return reply != null && typeof reply === 'object' ? (reply.response ?? null) : null;
}

/** The text a reply (an error record, a refusal) gives for the user in its `message`, or null when it gives none. */
export function serviceMessageOf(reply: unknown): string | null {
  const message = isRecord(reply) ? textOf(reply.message).trim() : '';
  return message === '' ? null : message;
}
