import type { QueryValue, RealtimeChild, RealtimeQuery } from './types';

/**
 * The realtime database's data as plain JSON: pure operations on a tree shared by the in-memory
 * double, the client's listener cache and the development back end. The database keeps no null
 * and no empty object or list: writing one removes the node.
 */
export type Tree = Record<string, unknown>;

export function isTree(value: unknown): value is Tree {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Segment names that would reach an object's prototype instead of a child. */
const UNSAFE_SEGMENTS = new Set(['__proto__', 'constructor', 'prototype']);

export function isUnsafeSegment(segment: string): boolean {
  return UNSAFE_SEGMENTS.has(segment);
}

/** `value` as the database keeps it: nulls and empty containers dropped; null when nothing is left. */
export function normalize(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) {
    const items = value.map(normalize);
    if (items.every((item) => item === null)) return null;
    return items;
  }
  if (isTree(value)) {
    const out: Tree = {};
    for (const [key, child] of Object.entries(value)) {
      if (isUnsafeSegment(key)) continue;
      const kept = normalize(child);
      if (kept !== null) out[key] = kept;
    }
    return Object.keys(out).length === 0 ? null : out;
  }
  return value;
}

function childOf(node: unknown, segment: string): unknown {
  if (Array.isArray(node)) return /^\d+$/.test(segment) ? node[Number(segment)] : undefined;
  if (isTree(node) && Object.prototype.hasOwnProperty.call(node, segment)) return node[segment];
  return undefined;
}

/** The value at `segments` below `root`; null when absent. */
export function readAt(root: unknown, segments: readonly string[]): unknown {
  let node = root;
  for (const segment of segments) {
    node = childOf(node, segment);
    if (node === undefined || node === null) return null;
  }
  return node ?? null;
}

/** A new root with `value` written at `segments`; the parts of `root` off the path are shared. */
export function writeAt(root: unknown, segments: readonly string[], value: unknown): unknown {
  if (segments.length === 0) return normalize(value);
  const [head, ...rest] = segments as [string, ...string[]];
  if (isUnsafeSegment(head)) throw new Error(`invalid database path segment: ${head}`);
  const child = writeAt(childOf(root, head) ?? null, rest, value);
  if (Array.isArray(root) && /^\d+$/.test(head)) {
    const copy = [...root];
    copy[Number(head)] = child ?? null;
    return normalize(copy);
  }
  const copy: Tree = isTree(root) ? { ...root } : {};
  if (child === null) delete copy[head];
  else copy[head] = child;
  return Object.keys(copy).length === 0 ? null : copy;
}

/** The children of a node, as the database lists them: `[key, value]` pairs. */
export function childrenOf(node: unknown): [string, unknown][] {
  if (Array.isArray(node)) {
    return node.flatMap((value, i) =>
      value === null ? [] : [[String(i), value] as [string, unknown]],
    );
  }
  return isTree(node) ? Object.entries(node) : [];
}

const INTEGER_KEY = /^-?(0|[1-9]\d{0,9})$/;

function integerKey(key: string): number | undefined {
  if (!INTEGER_KEY.test(key)) return undefined;
  const n = Number(key);
  return n >= -2147483648 && n <= 2147483647 ? n : undefined;
}

/** The database's key order: keys that read as 32-bit integers first, by number; then by text. */
export function compareKeys(a: string, b: string): number {
  const ia = integerKey(a);
  const ib = integerKey(b);
  if (ia !== undefined && ib !== undefined) return ia - ib;
  if (ia !== undefined) return -1;
  if (ib !== undefined) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function rank(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value === false) return 1;
  if (value === true) return 2;
  if (typeof value === 'number') return 3;
  if (typeof value === 'string') return 4;
  return 5;
}

/** The database's order of child values: absent, false, true, numbers, texts, then objects. */
export function compareValues(a: unknown, b: unknown): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (ra === 3) return (a as number) - (b as number);
  if (ra === 4) return (a as string) < (b as string) ? -1 : (a as string) > (b as string) ? 1 : 0;
  return 0;
}

function splitChildPath(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/** The child the query orders by ('$key' for the key itself), or undefined when it orders by nothing. */
export function orderingOf(query: RealtimeQuery): string | undefined {
  return query.orderByChild ?? query.orderBy;
}

/** Why the database would refuse the query; undefined when it is well formed. */
export function queryProblem(query: RealtimeQuery): string | undefined {
  const ordering = orderingOf(query);
  const filtered =
    query.equalTo !== undefined ||
    query.limitToFirst !== undefined ||
    query.limitToLast !== undefined;
  if (ordering === undefined) {
    return filtered ? 'orderBy must be defined when other query parameters are defined' : undefined;
  }
  if (ordering === '' || (ordering !== '$key' && splitChildPath(ordering).some(isUnsafeSegment))) {
    return 'orderBy must name a child or "$key"';
  }
  for (const limit of [query.limitToFirst, query.limitToLast]) {
    if (limit !== undefined && (!Number.isInteger(limit) || limit <= 0)) {
      return 'a limit must be a positive whole number';
    }
  }
  if (query.limitToFirst !== undefined && query.limitToLast !== undefined) {
    return 'limitToFirst and limitToLast cannot be combined';
  }
  const equal = query.equalTo;
  if (
    equal !== undefined &&
    equal !== null &&
    !['string', 'number', 'boolean'].includes(typeof equal)
  ) {
    return 'equalTo must be a text, a number, a boolean or null';
  }
  return undefined;
}

function sameValue(a: unknown, b: QueryValue): boolean {
  return (a ?? null) === b;
}

/** The children of `node` that `query` selects, in the query's order (ties by key). */
export function selectChildren(node: unknown, query: RealtimeQuery): RealtimeChild[] {
  const problem = queryProblem(query);
  if (problem) throw new Error(problem);
  const ordering = orderingOf(query) ?? '$key';
  const valueOf = (key: string, value: unknown): unknown =>
    ordering === '$key' ? key : readAt(value, splitChildPath(ordering));
  let children = childrenOf(node).map(([key, value]) => ({ key, value }));
  if (query.equalTo !== undefined) {
    const wanted = query.equalTo;
    children = children.filter((c) => sameValue(valueOf(c.key, c.value), wanted));
  }
  children.sort((a, b) =>
    ordering === '$key'
      ? compareKeys(a.key, b.key)
      : compareValues(valueOf(a.key, a.value), valueOf(b.key, b.value)) ||
        compareKeys(a.key, b.key),
  );
  if (query.limitToFirst !== undefined) children = children.slice(0, query.limitToFirst);
  if (query.limitToLast !== undefined) children = children.slice(-query.limitToLast);
  return children;
}

/** The children as one object, keys in the given order (the REST answer's form). */
export function childrenAsObject(children: readonly RealtimeChild[]): Tree | null {
  if (children.length === 0) return null;
  const out: Tree = {};
  for (const c of children) out[c.key] = c.value;
  return out;
}

/** A deep copy of a JSON value (the database holds nothing else). */
export function cloneJson<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
