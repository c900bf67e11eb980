/**
 * The expression language of step configurations: dotted paths with `[index]` segments, and
 * conditions built from names, `!`, `&&`, `===`, `!==`, parentheses, double-quoted texts, `true`
 * and `false`. Texts are tokenised and parsed into closures, once per text; nothing is ever
 * evaluated as code.
 *
 * Names are looked up as own properties only, and the segments `__proto__`, `prototype` and
 * `constructor` are refused when a text is compiled, so a configuration never reaches `Object` or
 * `Function` members. A name the scope does not hold, or a path through a missing value, gives
 * `undefined`.
 *
 * Plain TypeScript with no platform imports: the benchmark runs it under node.
 */

export type Scope = unknown;
export type Compiled = (scope: Scope) => unknown;

export class ExpressionError extends Error {
  readonly source: string;
  readonly position: number;

  constructor(message: string, source: string, position: number) {
    super(`${message} at ${position} in ${JSON.stringify(source)}`);
    this.name = 'ExpressionError';
    this.source = source;
    this.position = position;
  }
}

const FORBIDDEN_SEGMENTS = new Set(['__proto__', 'prototype', 'constructor']);

/**
 * How deeply a condition may nest (parentheses, `!` and chained comparisons). The built-in texts
 * stay far below it; a deeper text is refused rather than allowed to exhaust the stack.
 */
export const MAX_NESTING = 64;

/** How many compiled texts each cache keeps; the oldest goes first. */
export const CACHE_SIZE = 1000;

/** True for a name that a path may never use. */
export function isForbiddenSegment(segment: string): boolean {
  return FORBIDDEN_SEGMENTS.has(segment);
}

const hasOwn = Object.hasOwn as (value: object, key: PropertyKey) => boolean;

/** The own property `key` of `value`; `undefined` for anything else. */
export function ownProperty(value: unknown, key: string): unknown {
  if (typeof value === 'object') {
    if (value === null) return undefined;
    return hasOwn(value, key) ? (value as Record<string, unknown>)[key] : undefined;
  }
  if (typeof value === 'function' || typeof value === 'string') {
    const boxed = Object(value) as Record<string, unknown>;
    return hasOwn(boxed, key) ? boxed[key] : undefined;
  }
  return undefined;
}

/** A value counts as false when it is absent, null, false, 0, not-a-number or the empty text. */
export function countsAsFalse(value: unknown): boolean {
  return !value;
}

// ---------------------------------------------------------------------------------------------
// Tokens

type Token =
  | { kind: 'name'; value: string; at: number }
  | { kind: 'text'; value: string; at: number }
  | { kind: 'number'; value: number; at: number }
  | { kind: 'op'; value: '!' | '&&' | '===' | '!==' | '(' | ')' | '.' | '[' | ']'; at: number }
  | { kind: 'end'; at: number };

const NAME_START = /[A-Za-z_$]/;
const NAME_PART = /[A-Za-z0-9_$]/;
const DIGIT = /[0-9]/;

function readText(source: string, start: number): { value: string; next: number } {
  // start is the opening quote
  let value = '';
  let i = start + 1;
  while (i < source.length) {
    const ch = source[i]!;
    if (ch === '"') return { value, next: i + 1 };
    if (ch === '\\') {
      const escaped = source[i + 1];
      if (escaped === undefined) break;
      value += escaped === 'n' ? '\n' : escaped === 't' ? '\t' : escaped;
      i += 2;
      continue;
    }
    value += ch;
    i += 1;
  }
  throw new ExpressionError('Unterminated text', source, start);
}

function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < source.length) {
    const ch = source[i]!;
    if (ch === ' ' || ch === '\t' || ch === '\n' || ch === '\r') {
      i += 1;
    } else if (NAME_START.test(ch)) {
      let j = i + 1;
      while (j < source.length && NAME_PART.test(source[j]!)) j += 1;
      tokens.push({ kind: 'name', value: source.slice(i, j), at: i });
      i = j;
    } else if (DIGIT.test(ch)) {
      let j = i + 1;
      while (j < source.length && DIGIT.test(source[j]!)) j += 1;
      tokens.push({ kind: 'number', value: Number(source.slice(i, j)), at: i });
      i = j;
    } else if (ch === '"') {
      const { value, next } = readText(source, i);
      tokens.push({ kind: 'text', value, at: i });
      i = next;
    } else if (source.startsWith('===', i) || source.startsWith('!==', i)) {
      tokens.push({ kind: 'op', value: source.slice(i, i + 3) as '===' | '!==', at: i });
      i += 3;
    } else if (source.startsWith('&&', i)) {
      tokens.push({ kind: 'op', value: '&&', at: i });
      i += 2;
    } else if (ch === '!' || ch === '(' || ch === ')' || ch === '.' || ch === '[' || ch === ']') {
      tokens.push({ kind: 'op', value: ch, at: i });
      i += 1;
    } else {
      throw new ExpressionError(`Unexpected character ${JSON.stringify(ch)}`, source, i);
    }
  }
  tokens.push({ kind: 'end', at: source.length });
  return tokens;
}

// ---------------------------------------------------------------------------------------------
// Parser: texts become a small tree, which is then turned into closures.

type Node =
  | { kind: 'path'; segments: string[] }
  | { kind: 'literal'; value: string | boolean }
  | { kind: 'not'; operand: Node }
  | { kind: 'and'; operands: Node[] }
  | { kind: 'equal' | 'notEqual'; left: Node; right: Node };

class Parser {
  private index = 0;
  private depth = 0;

  constructor(
    private readonly source: string,
    private readonly tokens: Token[],
  ) {}

  private peek(): Token {
    return this.tokens[this.index]!;
  }

  private isOp(value: string): boolean {
    const token = this.peek();
    return token.kind === 'op' && token.value === value;
  }

  private expectOp(value: string): void {
    if (!this.isOp(value)) this.fail(`Expected ${JSON.stringify(value)}`);
    this.index += 1;
  }

  private fail(message: string): never {
    throw new ExpressionError(message, this.source, this.peek().at);
  }

  /** Runs `parse` one level deeper, refusing a text nested deeper than `MAX_NESTING`. */
  private nested<T>(parse: () => T): T {
    if (this.depth >= MAX_NESTING) this.fail(`Nested deeper than ${MAX_NESTING} levels`);
    this.depth += 1;
    try {
      return parse();
    } finally {
      this.depth -= 1;
    }
  }

  parseCondition(): Node {
    const node = this.and();
    if (this.peek().kind !== 'end') this.fail('Unexpected token');
    return node;
  }

  private and(): Node {
    const operands = [this.equality()];
    while (this.isOp('&&')) {
      this.index += 1;
      operands.push(this.equality());
    }
    return operands.length === 1 ? operands[0]! : { kind: 'and', operands };
  }

  private equality(): Node {
    let left = this.unary();
    // Each link of a chain nests the comparison before it one level deeper.
    const outer = this.depth;
    try {
      for (;;) {
        const kind = this.isOp('===') ? 'equal' : this.isOp('!==') ? 'notEqual' : undefined;
        if (!kind) return left;
        this.index += 1;
        const right = this.nested(() => this.unary());
        this.depth += 1;
        left = { kind, left, right };
      }
    } finally {
      this.depth = outer;
    }
  }

  private unary(): Node {
    if (this.isOp('!')) {
      this.index += 1;
      return { kind: 'not', operand: this.nested(() => this.unary()) };
    }
    return this.primary();
  }

  private primary(): Node {
    const token = this.peek();
    if (token.kind === 'op' && token.value === '(') {
      this.index += 1;
      const inner = this.nested(() => this.and());
      this.expectOp(')');
      return inner;
    }
    if (token.kind === 'text') {
      this.index += 1;
      return { kind: 'literal', value: token.value };
    }
    if (token.kind === 'name' && (token.value === 'true' || token.value === 'false')) {
      this.index += 1;
      return { kind: 'literal', value: token.value === 'true' };
    }
    if (token.kind === 'name') return this.path();
    return this.fail('Expected a name, a text, true or false');
  }

  /** name ( "." name | "[" number "]" | "[" text "]" )* */
  private path(): Node {
    const segments: string[] = [];
    const first = this.peek();
    if (first.kind !== 'name') this.fail('Expected a name');
    segments.push(this.segment((first as { value: string }).value));
    this.index += 1;
    for (;;) {
      if (this.isOp('.')) {
        this.index += 1;
        const token = this.peek();
        if (token.kind === 'name') segments.push(this.segment(token.value));
        else if (token.kind === 'number') segments.push(String(token.value));
        else this.fail('Expected a name after "."');
        this.index += 1;
      } else if (this.isOp('[')) {
        this.index += 1;
        const token = this.peek();
        if (token.kind === 'number') segments.push(String(token.value));
        else if (token.kind === 'text') segments.push(this.segment(token.value));
        else this.fail('Expected an index');
        this.index += 1;
        this.expectOp(']');
      } else {
        return { kind: 'path', segments };
      }
    }
  }

  private segment(name: string): string {
    if (isForbiddenSegment(name)) this.fail(`The name ${JSON.stringify(name)} is not allowed`);
    return name;
  }
}

/** A reader of a fixed list of segments; short lists get unrolled closures. */
function pathReader(segments: readonly string[]): Compiled {
  const [a, b, c] = segments;
  switch (segments.length) {
    case 1:
      return (scope) => ownProperty(scope, a!);
    case 2:
      return (scope) => ownProperty(ownProperty(scope, a!), b!);
    case 3:
      return (scope) => ownProperty(ownProperty(ownProperty(scope, a!), b!), c!);
    default:
      return (scope) => {
        let value: unknown = scope;
        for (const segment of segments) {
          value = ownProperty(value, segment);
          if (value === undefined) return undefined;
        }
        return value;
      };
  }
}

/** A comparison of a path with a literal, without a closure call per side. */
function comparePathWith(segments: readonly string[], value: unknown, equal: boolean): Compiled {
  const [a, b] = segments;
  if (segments.length === 1) {
    return equal
      ? (scope) => ownProperty(scope, a!) === value
      : (scope) => ownProperty(scope, a!) !== value;
  }
  if (segments.length === 2) {
    return equal
      ? (scope) => ownProperty(ownProperty(scope, a!), b!) === value
      : (scope) => ownProperty(ownProperty(scope, a!), b!) !== value;
  }
  const read = pathReader(segments);
  return equal ? (scope) => read(scope) === value : (scope) => read(scope) !== value;
}

function compileNode(node: Node): Compiled {
  switch (node.kind) {
    case 'path':
      return pathReader(node.segments);
    case 'literal': {
      const { value } = node;
      return () => value;
    }
    case 'not': {
      const operand = compileNode(node.operand);
      return (scope) => !operand(scope);
    }
    case 'equal':
    case 'notEqual': {
      const equal = node.kind === 'equal';
      const { left, right } = node;
      if (left.kind === 'path' && right.kind === 'literal') {
        return comparePathWith(left.segments, right.value, equal);
      }
      if (right.kind === 'path' && left.kind === 'literal') {
        return comparePathWith(right.segments, left.value, equal);
      }
      const a = compileNode(left);
      const b = compileNode(right);
      return equal ? (scope) => a(scope) === b(scope) : (scope) => a(scope) !== b(scope);
    }
    case 'and': {
      const operands = node.operands.map(compileNode);
      if (operands.length === 2) {
        const [a, b] = operands as [Compiled, Compiled];
        return (scope) => {
          const value = a(scope);
          return value ? b(scope) : value;
        };
      }
      return (scope) => {
        let value: unknown = true;
        for (const operand of operands) {
          value = operand(scope);
          if (!value) return value;
        }
        return value;
      };
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Compilation with one bounded cache per kind.

/** A map of at most `CACHE_SIZE` entries that lets its oldest entry go to make room. */
class BoundedCache<V> {
  private readonly entries = new Map<string, V>();

  get(key: string): V | undefined {
    return this.entries.get(key);
  }

  set(key: string, value: V): void {
    if (this.entries.size >= CACHE_SIZE) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) this.entries.delete(oldest.value);
    }
    this.entries.set(key, value);
  }

  get size(): number {
    return this.entries.size;
  }
}

const conditionCache = new BoundedCache<Compiled>();
const pathCache = new BoundedCache<Compiled>();

/** How many compiled texts the two caches hold (for tests and the benchmark). */
export function cachedTextCounts(): { conditions: number; paths: number } {
  return { conditions: conditionCache.size, paths: pathCache.size };
}

/** Compiles a condition text; throws an `ExpressionError` for a text outside the language. */
export function compileCondition(source: string): Compiled {
  let compiled = conditionCache.get(source);
  if (!compiled) {
    compiled = compileNode(new Parser(source, tokenize(source)).parseCondition());
    conditionCache.set(source, compiled);
  }
  return compiled;
}

const SIMPLE_PATH = /^[^.[\]]+(\.[^.[\]]+)*$/;

/** The segments of a path text: names joined by dots, each optionally followed by `[index]`. */
export function parsePathSegments(source: string): string[] {
  if (SIMPLE_PATH.test(source)) {
    const segments = source.split('.');
    for (const segment of segments) {
      if (isForbiddenSegment(segment)) {
        throw new ExpressionError(`The name ${JSON.stringify(segment)} is not allowed`, source, 0);
      }
    }
    return segments;
  }
  const segments: string[] = [];
  const pattern = /([^.[\]]+)|\[(\d+|"(?:[^"\\]|\\.)*")\]|(\.)/g;
  let expectName = true;
  let position = 0;
  for (let match = pattern.exec(source); match; match = pattern.exec(source)) {
    if (match.index !== position) break;
    position = pattern.lastIndex;
    if (match[1] !== undefined) {
      if (!expectName) throw new ExpressionError('Expected "." or "["', source, match.index);
      segments.push(match[1]);
      expectName = false;
    } else if (match[2] !== undefined) {
      if (expectName) throw new ExpressionError('Expected a name', source, match.index);
      const raw = match[2];
      segments.push(raw.startsWith('"') ? (JSON.parse(raw) as string) : raw);
    } else {
      if (expectName) throw new ExpressionError('Expected a name', source, match.index);
      expectName = true;
    }
  }
  if (position !== source.length || expectName) {
    throw new ExpressionError('Malformed path', source, position);
  }
  for (const segment of segments) {
    if (isForbiddenSegment(segment)) {
      throw new ExpressionError(`The name ${JSON.stringify(segment)} is not allowed`, source, 0);
    }
  }
  return segments;
}

/**
 * Compiles a path text (`general.qcms`, `list[0].name`, `bumpers_guarantee.guaranty.bodyData`);
 * throws an `ExpressionError` for a malformed one.
 */
export function compilePath(source: string): Compiled {
  let compiled = pathCache.get(source);
  if (!compiled) {
    compiled = pathReader(parsePathSegments(source));
    pathCache.set(source, compiled);
  }
  return compiled;
}

/** The first dot-separated segment of a path. */
export function getParentPath(path: string): string {
  const dot = path.indexOf('.');
  return dot === -1 ? path : path.slice(0, dot);
}

/** Compiles without throwing: the error is handed back instead. */
export function tryCompile(
  kind: 'condition' | 'path',
  source: string,
): { compiled: Compiled; error?: undefined } | { compiled?: undefined; error: ExpressionError } {
  try {
    return { compiled: kind === 'condition' ? compileCondition(source) : compilePath(source) };
  } catch (error) {
    if (error instanceof ExpressionError) return { error };
    throw error;
  }
}
