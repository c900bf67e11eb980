/*
 * Compiles condition and path texts and runs the resulting closures against small scope objects.
 * Texts outside the language have to fail while compiling, before any scope is involved, so those
 * cases never call the closure. The compiled texts sit in module-wide caches that the cases share,
 * which is why the cache case adds more texts than a cache can hold and so does not depend on what
 * ran before it.
 */
import {
  CACHE_SIZE,
  cachedTextCounts,
  compileCondition,
  compilePath,
  ExpressionError,
  getParentPath,
  MAX_NESTING,
} from '..';

const scope = {
  categoryStatus: 'pending',
  SearchResultsObj: { product: { id: 'p1' }, subCategory: {} },
  continueBookingStatus: { categoryStatus: false },
  hasSubmate: true,
  zero: 0,
  nothing: null,
  list: [{ name: 'a' }, { name: 'b' }],
  same: { a: 1 },
};

describe('conditions', () => {
  // A path the scope lacks gives undefined, so `missing.deeper.still !== "x"` is true. `nothing
  // === missing` is false because it compares null with undefined.
  it.each([
    ['categoryStatus !== "done"  && !SearchResultsObj.product.id', false],
    ['categoryStatus !== "done" && !SearchResultsObj.subCategory.id', true],
    ['hasSubmate===true', true],
    ['hasSubmate===false', false],
    ['(categoryStatus !== "done")', true],
    ['BookingSelectionSearchStatus !== "done"', true],
    ['continueBookingStatus.categoryStatus !== true', true],
    ['missing.deeper.still !== "x"', true],
    ['!zero && !nothing', true],
    ['!(hasSubmate && categoryStatus === "pending")', false],
    ['nothing === missing', false],
    ['missing === missing', true],
    ['same === same', true],
    ['list[1].name === "b"', true],
    ['"a \\"q\\"" === "a \\"q\\""', true],
  ])('%s gives %s', (text, expected) => {
    expect(Boolean(compileCondition(text)(scope))).toBe(expected);
  });

  it('gives the first false operand of && and the last operand otherwise', () => {
    // 0 comes back as it is, not as false, and the second operand is not run.
    expect(compileCondition('zero && hasSubmate')(scope)).toBe(0);
    expect(compileCondition('hasSubmate && categoryStatus')(scope)).toBe('pending');
  });

  it('compares without conversion', () => {
    // With loose comparison both results would flip, since 0 == false and null == undefined hold
    // in JavaScript.
    expect(compileCondition('zero === false')(scope)).toBe(false);
    expect(compileCondition('nothing !== missing')(scope)).toBe(true);
  });

  it('reads own properties only', () => {
    // `secret` sits on the prototype, so plain property access would give "x" where the compiled
    // path gives undefined.
    const inherited = Object.create({ secret: 'x' }) as object;
    expect(compileCondition('value.secret')({ value: inherited })).toBeUndefined();
    expect(compileCondition('value.toString')({ value: {} })).toBeUndefined();
    expect(compileCondition('value.hasOwnProperty')({ value: {} })).toBeUndefined();
    expect(compileCondition('toString')({})).toBeUndefined();
  });

  // `1 === 1` is refused because a number is accepted only as a path segment, and `f()` because a
  // token is left over after the name `f`.
  it.each([
    'a.constructor',
    'a.__proto__',
    'a["prototype"]',
    'constructor',
    'a || b',
    'a == b',
    'a = b',
    'f()',
    'a &&',
    '(a',
    '"open',
    'a b',
    '1 === 1',
  ])('refuses %s', (text) => {
    expect(() => compileCondition(text)).toThrow(ExpressionError);
  });

  it('compiles each text once', () => {
    expect(compileCondition('hasSubmate === true')).toBe(compileCondition('hasSubmate === true'));
  });
});

describe('nesting', () => {
  // Each maker yields n levels: for n = 2 they give `((hasSubmate))`, `!!hasSubmate` and
  // `hasSubmate === hasSubmate === hasSubmate`.
  const nest = {
    parentheses: (n: number) => `${'('.repeat(n)}hasSubmate${')'.repeat(n)}`,
    negations: (n: number) => `${'!'.repeat(n)}hasSubmate`,
    comparisons: (n: number) => `hasSubmate${' === hasSubmate'.repeat(n)}`,
  };

  it.each(Object.entries(nest))('compiles %s up to the bound', (_kind, make) => {
    // The closure is run as well, because the compiled closures call each other as deeply as the
    // text nests.
    expect(() => compileCondition(make(MAX_NESTING))(scope)).not.toThrow();
  });

  it.each(Object.entries(nest))(
    'refuses %s one level deeper, and ten thousand, with an ExpressionError',
    (_kind, make) => {
      expect(() => compileCondition(make(MAX_NESTING + 1))).toThrow(/Nested deeper than/);
      // The parser stops at the first level past the bound, so even this length ends in an
      // ExpressionError and not in a stack overflow.
      expect(() => compileCondition(make(10_000))).toThrow(ExpressionError);
    },
  );

  it('counts the levels of mixed nesting together', () => {
    // Each `!(` costs two levels: 32 pairs make 64 and pass, 33 make 66 and fail, though neither
    // kind alone passes the bound.
    const half = MAX_NESTING / 2;
    expect(() => compileCondition(`${'!('.repeat(half)}a${')'.repeat(half)}`)).not.toThrow();
    expect(() => compileCondition(`${'!('.repeat(half + 1)}a${')'.repeat(half + 1)}`)).toThrow(
      ExpressionError,
    );
  });
});

describe('caches', () => {
  it('keep at most their size, letting the oldest texts go', () => {
    const first = compileCondition('oldest === "0"');
    const firstPath = compilePath('oldest.path');
    // The 1010 new texts per cache push out the first pair, whatever earlier cases left behind.
    for (let i = 1; i <= CACHE_SIZE + 10; i += 1) {
      compileCondition(`n${i} === "${i}"`);
      compilePath(`p${i}.x`);
    }
    expect(cachedTextCounts()).toEqual({ conditions: CACHE_SIZE, paths: CACHE_SIZE });
    // A text that left the cache is compiled again, and still works.
    const again = compileCondition('oldest === "0"');
    // A different closure proves the text had left the cache, since a cached text gives back the
    // same one.
    expect(again).not.toBe(first);
    expect(again({ oldest: '0' })).toBe(true);
    expect(compilePath('oldest.path')).not.toBe(firstPath);
  });
});

describe('paths', () => {
  // Array indexes are read as own keys, so `list.1` and `list[1]` agree. `length` is an own
  // property of a text, hence 7 for "pending".
  it.each([
    ['list[0].name', 'a'],
    ['list.1.name', 'b'],
    ['SearchResultsObj.product.id', 'p1'],
    ['list[5].name', undefined],
    ['nothing.deeper', undefined],
    ['categoryStatus.length', 7],
  ])('%s reads %p', (path, expected) => {
    expect(compilePath(path)(scope)).toBe(expected);
  });

  it('reads keys that are not identifiers', () => {
    expect(compilePath('a-b.c')({ 'a-b': { c: 1 } })).toBe(1);
    // The quoted key stays one segment, so its dot does not split it.
    expect(compilePath('map["x.y"]')({ map: { 'x.y': 2 } })).toBe(2);
  });

  // `[0]` fails because a path has to begin with a name, and `a[x]` because brackets take only
  // digits or a quoted text.
  it.each(['a.__proto__', 'constructor.name', 'a.prototype', 'a..b', 'a.', '[0]', 'a[x]', 'a]'])(
    'refuses %s',
    (path) => {
      expect(() => compilePath(path)).toThrow(ExpressionError);
    },
  );

  it('names the first segment', () => {
    // The cut is made at the first dot alone, so `list[0].name` would give `list[0]`.
    expect(getParentPath('_item.name')).toBe('_item');
    expect(getParentPath('single')).toBe('single');
  });
});
