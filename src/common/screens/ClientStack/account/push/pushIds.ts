import { isEntityId } from '@/core/utils/ids';
import { isFilled } from '@/core/utils/records';

/** The ids a push or a stored entry may carry, each of which can reach a path, a request or a route. */
export const PUSH_ID_FIELDS = [
  'quotation_id',
  'request_id',
  'sender_id',
  'product_id',
  'category_id',
] as const;

export type PushIdField = (typeof PUSH_ID_FIELDS)[number];

/**
 * The id fields of a push's data that are given but are no record id of the back end. A push
 * with any of them opens nothing and is not stored.
 */
export function unsafePushIds(data: unknown): PushIdField[] {
  if (data === null || typeof data !== 'object') return [];
  const record = data as Record<string, unknown>;
  return PUSH_ID_FIELDS.filter((field) => isFilled(record[field]) && !isEntityId(record[field]));
}

/** The signed-in customer's id when it can name the customer's node; undefined otherwise. */
export function safeCustomerId(value: unknown): string | undefined {
  return isEntityId(value) ? String(value) : undefined;
}
