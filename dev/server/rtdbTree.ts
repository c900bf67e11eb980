/*
 * Pure functions over a JSON-like tree, plus a key generator that keeps the module's only changing
 * state. Reads and writes walk a list of path segments one child at a time, and null stands for
 * "absent" throughout. A write leaves the old tree as it was and returns a new root, so the caller
 * must store the result. A query should pass `queryProblem` before it reaches `select`, which does
 * not check its limits again.
 */
import type { QueryValue, RealtimeQuery } from '../../src/platform/realtimeDb/types';

/**
 * The database tree of the realtime database stand-in, kept as the real database keeps its data:
 * no null and no empty object or list (writing one removes the node), children listed in key
 * order, keys of appended children in the order of appending.
 */
export type Tree = Record<string, unknown>;

const UNSAFE = new Set(['__proto__', 'constructor', 'prototype']);

export const isTree = (value: unknown): value is Tree =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const isUnsafeKey = (key: string) => UNSAFE.has(key);

/**
 * Works from the leaves up, so emptiness spreads: {a: {b: null}} becomes null as a whole. A list
 * keeps its nulls while one item remains, because dropping them would shift the indexes: [null, 5]
 * stays, [null, null] becomes null.
 */
function normalize(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) {
    const items = value.map(normalize);
    return items.every((item) => item === null) ? null : items;
  }
  if (!isTree(value)) return value;
  const out: Tree = {};
  for (const [key, child] of Object.entries(value)) {
    // Assigning "__proto__" would set the object's prototype instead of adding a child, so such
    // keys are dropped from values without an error.
    const kept = isUnsafeKey(key) ? null : normalize(child);
    if (kept !== null) out[key] = kept;
  }
  return Object.keys(out).length === 0 ? null : out;
}

function child(node: unknown, key: string): unknown {
  if (Array.isArray(node)) return /^\d+$/.test(key) ? node[Number(key)] : undefined;
  // The own-property test makes inherited names such as "toString" read as absent.
  return isTree(node) && Object.prototype.hasOwnProperty.call(node, key) ? node[key] : undefined;
}

export function readAt(root: unknown, parts: readonly string[]): unknown {
  let node = root;
  for (const key of parts) {
    node = child(node, key);
    if (node === undefined || node === null) return null;
  }
  return node ?? null;
}

/**
 * Copies only the nodes along the path and shares the siblings. Removing the last child removes
 * its parents too: writing null at a/b in {a: {b: 1}} empties `a`, then the root, and returns
 * null, which callers must turn back into an empty tree. A text or number met on the way gives
 * place to an object.
 */
export function writeAt(root: unknown, parts: readonly string[], value: unknown): unknown {
  if (parts.length === 0) return normalize(value);
  const [head, ...rest] = parts as [string, ...string[]];
  const next = writeAt(child(root, head) ?? null, rest, value);
  if (Array.isArray(root) && /^\d+$/.test(head)) {
    const copy = [...root];
    copy[Number(head)] = next;
    return normalize(copy);
  }
  const copy: Tree = isTree(root) ? { ...root } : {};
  if (next === null) delete copy[head];
  else copy[head] = next;
  return Object.keys(copy).length === 0 ? null : copy;
}

function integerKey(key: string): number | undefined {
  // Leading zeros are refused, so "01" sorts as text, as does "2147483648", which is one past the
  // 32-bit range.
  if (!/^-?(0|[1-9]\d{0,9})$/.test(key)) return undefined;
  const n = Number(key);
  return n >= -2147483648 && n <= 2147483647 ? n : undefined;
}

/** Keys that read as 32-bit integers first, by number; then the others by text. */
function compareKeys(a: string, b: string): number {
  const [ia, ib] = [integerKey(a), integerKey(b)];
  if (ia !== undefined && ib !== undefined) return ia - ib;
  if (ia !== undefined || ib !== undefined) return ia !== undefined ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

const RANKS = ['null', 'false', 'true', 'number', 'string'];
function rank(v: unknown): number {
  const name =
    v === null || v === undefined ? 'null' : typeof v === 'boolean' ? String(v) : typeof v;
  // Objects and lists are not in RANKS, so they get 5 and sort last.
  const at = RANKS.indexOf(name);
  return at < 0 ? RANKS.length : at;
}

/** Absent, false, true, numbers, texts, then objects; ties by key. */
function compareValues(a: unknown, b: unknown): number {
  // Past this line both values have the same rank, which is what makes the casts of `b` below
  // hold.
  if (rank(a) !== rank(b)) return rank(a) - rank(b);
  if (typeof a === 'number') return a - (b as number);
  if (typeof a === 'string') return a < (b as string) ? -1 : a > (b as string) ? 1 : 0;
  return 0;
}

/** The children a query selects, as the REST answer's object (keys in the query's order). */
export function select(node: unknown, query: RealtimeQuery): Tree | null {
  // `orderByChild` wins over `orderBy`, and a child may be a nested path such as "a/b".
  const ordering = query.orderByChild ?? query.orderBy ?? '$key';
  const path = ordering === '$key' ? [] : ordering.split('/').filter((s) => s !== '');
  const valueOf = (key: string, value: unknown) =>
    ordering === '$key' ? key : readAt(value, path);
  const entries: [string, unknown][] = Array.isArray(node)
    ? node.flatMap((v, i) => (v === null ? [] : [[String(i), v] as [string, unknown]]))
    : isTree(node)
      ? Object.entries(node)
      : [];
  let children = entries;
  if (query.equalTo !== undefined) {
    const wanted: QueryValue = query.equalTo;
    // The comparison is strict: null selects the children that lack the ordered value, and under
    // "$key" only a text can match, since keys are texts.
    children = children.filter(([k, v]) => (valueOf(k, v) ?? null) === wanted);
  }
  children.sort(([ka, va], [kb, vb]) =>
    ordering === '$key'
      ? compareKeys(ka, kb)
      : compareValues(valueOf(ka, va), valueOf(kb, vb)) || compareKeys(ka, kb),
  );
  // Limits count from the ends of the sorted list, so they must come after the sort. A
  // `limitToLast` of 0 would keep everything, as slice(-0) starts at 0; `queryProblem` refuses it
  // beforehand.
  if (query.limitToFirst !== undefined) children = children.slice(0, query.limitToFirst);
  if (query.limitToLast !== undefined) children = children.slice(-query.limitToLast);
  return children.length === 0 ? null : Object.fromEntries(children);
}

/** Why the database would refuse the query; undefined when it is well formed. */
export function queryProblem(query: RealtimeQuery): string | undefined {
  const ordering = query.orderByChild ?? query.orderBy;
  const filtered = [query.equalTo, query.limitToFirst, query.limitToLast].some(
    (v) => v !== undefined,
  );
  if (ordering === undefined) {
    return filtered ? 'orderBy must be defined when other query parameters are defined' : undefined;
  }
  if (ordering === '' || ordering.split('/').some(isUnsafeKey))
    return 'orderBy must name a child or "$key"';
  for (const limit of [query.limitToFirst, query.limitToLast]) {
    // Also catches NaN, which a limit that is not a number becomes when it is converted from the
    // URL.
    if (limit !== undefined && (!Number.isInteger(limit) || limit <= 0)) {
      return 'a limit must be a positive whole number';
    }
  }
  if (query.limitToFirst !== undefined && query.limitToLast !== undefined) {
    return 'limitToFirst and limitToLast cannot be combined';
  }
  return undefined;
}

/**
 * The characters stand in ascending character code, so comparing two encoded times as text gives
 * the same result as comparing the numbers.
 */
const KEY_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';
let lastTime = 0;
let counter = 0;

/** A key for an appended child that sorts after every key made before it. */
export function appendKey(clock = Date.now()): string {
  // If the clock steps back, the last time is reused and the counter goes on, so the order of keys
  // holds.
  const now = Math.max(clock, lastTime);
  counter = now === lastTime ? counter + 1 : 0;
  lastTime = now;
  let time = now;
  let head = '';
  // Writes the time as eight base-64 digits, lowest first, each put in front: 65 gives "------00".
  // The fixed width here and in the padded counter keeps text order equal to numeric order.
  for (let i = 0; i < 8; i += 1) {
    head = KEY_CHARS.charAt(time % 64) + head;
    time = Math.floor(time / 64);
  }
  return `${head}${counter.toString(36).padStart(12, '0')}`;
}
