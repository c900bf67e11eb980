import camelCase from 'lodash/camelCase';
import snakeCase from 'lodash/snakeCase';

import { isObj, type PlainRecord } from './records';

export { isObj } from './records';

function isPlainRecord(value: unknown): value is PlainRecord {
  if (!isObj(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function convertKeysDeep(value: unknown, convert: (key: string) => string): unknown {
  if (Array.isArray(value)) return value.map((entry) => convertKeysDeep(entry, convert));
  if (!isPlainRecord(value)) return value;
  const result: PlainRecord = {};
  for (const key of Object.keys(value)) {
    result[convert(key)] = convertKeysDeep(value[key], convert);
  }
  return result;
}

/** Deep copy with every key of every plain record in camel case (`price_per_unit` → `pricePerUnit`). */
export function camelizeKeys<T = unknown>(value: unknown): T {
  return convertKeysDeep(value, camelCase) as T;
}

/** Deep copy with every key of every plain record in snake case (`nameFr` → `name_fr`). */
export function snakeKeys<T = unknown>(value: unknown): T {
  return convertKeysDeep(value, snakeCase) as T;
}

const SEPARATOR_RUN = /[^a-zA-Z0-9]+(.)/g;

/**
 * Shallow copy whose own keys lose every run of separators, the character after the run turned to
 * upper case (`discount_coupon_id` → `discountCouponId`, `_id` → `Id`).
 */
export function camelCaseKeys<T = PlainRecord>(record: PlainRecord): T {
  const result: PlainRecord = {};
  for (const key of Object.keys(record)) {
    result[key.replace(SEPARATOR_RUN, (_run, next: string) => next.toUpperCase())] = record[key];
  }
  return result as T;
}

/** Turns the record's keys to snake case in place (nested records too) and returns it. */
export function camelCaseKeysToUnderscore<T extends PlainRecord>(record: T): T {
  const target = record as PlainRecord;
  for (const key of Object.keys(target)) {
    const value = target[key];
    const next = key.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
    if (isObj(value)) camelCaseKeysToUnderscore(value);
    if (next !== key) {
      target[next] = value;
      delete target[key];
    }
  }
  return record;
}

function flattenEntry(entry: unknown): unknown {
  return typeof entry === 'object' && entry !== null ? _getPrettyGraphQL(entry) : entry;
}

/**
 * Flattens a GraphQL answer: connections (`edges`) become lists of their nodes, `node` wrappers
 * and `__typename` fields go.
 */
export function _getPrettyGraphQL<T = unknown>(value: unknown): T {
  return flatten(value) as T;
}

function flatten(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(flattenEntry);
  if (!isObj(value)) return value;
  if ('edges' in value) {
    const edges = value.edges;
    return Array.isArray(edges) ? edges.map(flattenEntry) : [];
  }
  if (value.node !== undefined && value.node !== null) return flatten(value.node);
  const result: PlainRecord = {};
  for (const key of Object.keys(value)) {
    if (key === '__typename') continue;
    const field = value[key];
    if (Array.isArray(field)) result[key] = field.map(flattenEntry);
    else if (isObj(field)) result[key] = flatten(field);
    else result[key] = field;
  }
  return result;
}

/**
 * Shallow copy whose own keys are in snake case, words cut at every change from a small letter to
 * a capital and around every run of digits (`dealPrice` → `deal_price`, `chooseQuestion1` →
 * `choose_question_1`). Nested records keep their keys as they are.
 */
export function snakeTopLevelKeys<T = PlainRecord>(record: PlainRecord): T {
  const result: PlainRecord = {};
  for (const key of Object.keys(record)) result[snakeCase(key)] = record[key];
  return result as T;
}
