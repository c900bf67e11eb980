/*
 * Reading the fields of catalogue records, which come from the back end, links and stored orders:
 * any field may be missing or of another kind.
 */
import { isObj } from '@/core/utils/keys';

type AnyRecord = Record<string, unknown>;

/** A field as text: a text, or a number written out; "" for anything else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Whether a field is a record (not a list, not null). */
export function isRecord(value: unknown): value is AnyRecord {
  return isObj(value);
}

/** A field as a record: the record itself, or an empty one for anything else. */
export function recordOf(value: unknown): AnyRecord {
  return isObj(value) ? value : {};
}
