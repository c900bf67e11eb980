/*
 * Pins the values and failure codes the interpreter gives for small hand-written definitions.
 * Contexts built by `ctx` share one store, one text table and one set of fake name spaces, while
 * variables and params are chosen per test. Dispatches land in a shared record that is emptied
 * before each test, so a test can check both what was sent and when. Variables are expected to
 * report failures through a status, whereas templates, argument lists, conditions and styles
 * answer with a plain value or a dropped entry.
 */
import { evalContext, fakeTables } from '../../testing/fakeTables';
import type { VarDefinition } from '../../types';
import {
  _getFunctionParams,
  _getStyles,
  addError,
  condition,
  parseCtxParam,
  renderVal,
  renderValValue,
  varsConstructor,
} from '../interpreter';

/**
 * `empty.key` is present with an empty text, which is how a label reaches VAR010; a key that is
 * absent here takes the other route and comes back as itself.
 */
const TEXTS: Record<string, string> = {
  'selection.cancelation_title': 'Why do you cancel?',
  'empty.key': '',
  'choice.a': 'Choice A',
};
/**
 * Falls back to the key, so `no.text` translates to `no.text` with status ok. The own-property
 * test matters because `TEXTS[key] || key` would also replace the empty text and hide the VAR010
 * case.
 */
const t = (key: string) => (Object.hasOwn(TEXTS, key) ? TEXTS[key]! : key);

/**
 * `city` and `token` are present but count as false. They separate a stored empty value, which
 * `renderVal` returns with status ok, from a missing path, which fails with VAR007.
 */
const state = {
  general: { qcms: [{ groupName: 'g', selected_elements: [] }], city: '' },
  auth: { token: null },
};
const consts = { bumpers_guarantee: { guaranty: { headerData: { title: 'bumpers.title' } } } };
const calls: unknown[] = [];
/**
 * Pairs of action name and payload in the order sent. The callback in `ctx` closes over this very
 * array, so it must be emptied in place and not replaced.
 */
const dispatched: [string, unknown][] = [];

function ctx(vars: Record<string, unknown> = {}, params: Record<string, unknown> = {}) {
  return evalContext({
    params: { onPick: (...a: unknown[]) => ['picked', ...a], ...params },
    state,
    vars,
    t,
    callFunctionState: (name, payload) => dispatched.push([name, payload]),
    tables: fakeTables({
      consts,
      tools: { double: (n) => (n as number) * 2 },
      hooks: { useThing: (...a) => ({ hook: a }) },
      services: {
        // Reachable because the name fits the `use…Query` pattern; the definition must also carry
        // its own `service` key, or the lookup is skipped and VAR005 results.
        useGetConfigTimeQuery: (...a) => ({ service: a }),
        // The table does hold this member, but its name does not fit the operation pattern. If the
        // name check were loosened, the row for it would yield `reached` instead of null with
        // VAR005.
        injectEndpoints: () => 'reached',
      },
      stateFunctions: { selectElementQcm: (p) => ({ type: 'select', payload: p }) },
    }),
  });
}

beforeEach(() => {
  calls.length = 0;
  dispatched.length = 0;
});

describe('renderVal: values and failure codes', () => {
  // Each row gives a label, a definition, the expected value and the expected code, with `ok` for
  // success. Several rows fix which check wins: with `val` present the result returns before `src`
  // is read, so `src: 'var'` plus `val` gives null and ok. With neither `src` nor `val`, a missing
  // path turns VAR002 into VAR006.
  it.each<[string, VarDefinition, unknown, string]>([
    ['a literal true', { name: 'x', src: 'val', path: true }, true, 'ok'],
    ['a literal empty map', { name: 'x', src: 'val', path: {} }, {}, 'ok'],
    ['a literal false', { name: 'x', src: 'val', path: false }, false, 'ok'],
    ['no name', { src: 'val', path: 1 }, null, 'VAR001'],
    ['a template without src', { name: 'x', val: 'n=${var.n}' }, 'n=3', 'ok'],
    ['a template without name or src', { val: 'plain' }, 'plain', 'ok'],
    ['both src and val', { name: 'x', src: 'var', path: 'n', val: 'v' }, null, 'ok'],
    ['neither src nor val, with a path', { name: 'x', path: 'n' }, null, 'VAR002'],
    ['neither src, val nor path', { name: 'x' }, null, 'VAR006'],
    ['an unknown kind', { name: 'x', src: 'nope', path: 'n' }, null, 'VAR003'],
    ['a function kind without functionName', { name: 'x', src: 'toolFunction' }, null, 'VAR005'],
    [
      'a tool that is missing',
      { name: 'x', src: 'toolFunction', functionName: 'no' },
      null,
      'VAR005',
    ],
    [
      'a tool with arguments',
      {
        name: 'x',
        src: 'toolFunction',
        functionName: 'double',
        params: [{ src: 'var', path: 'n' }],
      },
      6,
      'ok',
    ],
    [
      'a service without a service field',
      { name: 'x', src: 'serviceFunction', functionName: 'useGetConfigTimeQuery' },
      null,
      'VAR005',
    ],
    [
      'a service',
      { name: 'x', src: 'serviceFunction', functionName: 'useGetConfigTimeQuery', service: true },
      { service: [] },
      'ok',
    ],
    [
      'a client member that is not a generated operation',
      { name: 'x', src: 'serviceFunction', functionName: 'injectEndpoints', service: true },
      null,
      'VAR005',
    ],
    [
      'a data source',
      {
        name: 'x',
        src: 'hooksFunction',
        functionName: 'useThing',
        params: [{ src: 'val', path: 'a' }],
      },
      { hook: ['a'] },
      'ok',
    ],
    [
      'a parameter function',
      {
        name: 'x',
        src: 'paramFunction',
        functionName: 'onPick',
        params: [{ src: 'val', path: 1 }],
      },
      ['picked', 1],
      'ok',
    ],
    [
      'a parameter path holding no callable',
      { name: 'x', src: 'paramFunction', functionName: 'n' },
      null,
      'VAR005',
    ],
    ['a var without path', { name: 'x', src: 'var' }, null, 'VAR006'],
    ['a store list', { name: 'x', src: 'state', path: 'general.qcms' }, state.general.qcms, 'ok'],
    ['a store null', { name: 'x', src: 'state', path: 'auth.token' }, null, 'ok'],
    [
      'a store miss with default',
      { name: 'x', src: 'state', path: 'a.b', default: 'd' },
      'd',
      'ok',
    ],
    ['a store miss', { name: 'x', src: 'state', path: 'a.b' }, null, 'VAR007'],
    ['a var', { name: 'x', src: 'var', path: 'n' }, 3, 'ok'],
    ['a var miss with default', { name: 'x', src: 'var', path: 'm', default: 0 }, 0, 'ok'],
    ['a var miss', { name: 'x', src: 'var', path: 'm' }, null, 'VAR008'],
    ['a params miss with default', { name: 'x', src: 'params', path: 'p', default: [] }, [], 'ok'],
    ['a params miss', { name: 'x', src: 'params', path: 'p' }, null, 'VAR009'],
    [
      'a label',
      { name: 'x', src: 'label', path: 'selection.cancelation_title' },
      'Why do you cancel?',
      'ok',
    ],
    ['a label without text', { name: 'x', src: 'label', path: 'no.text' }, 'no.text', 'ok'],
    ['a label whose text is empty', { name: 'x', src: 'label', path: 'empty.key' }, '', 'VAR010'],
    [
      'a constant',
      { name: 'x', src: 'const', path: 'bumpers_guarantee.guaranty.headerData.title' },
      'bumpers.title',
      'ok',
    ],
    [
      'a constant miss',
      { name: 'x', src: 'const', path: 'bumpers_guarantee.none' },
      undefined,
      'VAR011',
    ],
    ['a label variable', { name: 'x', src: 'labelVar', path: 'key' }, 'Choice A', 'ok'],
    [
      'a label variable miss with default',
      { name: 'x', src: 'labelVar', path: 'm', default: 'choice.a' },
      'Choice A',
      'ok',
    ],
    ['a label variable miss', { name: 'x', src: 'labelVar', path: 'm' }, null, 'VAR012'],
  ])('%s', (_label, definition, val, code) => {
    // The rows depend on these two variables: `n` feeds `double` (3 gives 6) and the template
    // `n=3`, and `key` holds a text key, so `labelVar` reads `choice.a` first and then translates
    // it to `Choice A`. `n` is not in `params`, which is why a `paramFunction` named `n` finds no
    // callable.
    const result = renderVal(definition, ctx({ n: 3, key: 'choice.a' }));
    // `toEqual` tells a top-level null from undefined, so the table also fixes that a constant
    // miss yields undefined while the other misses yield null.
    expect(result.val).toEqual(val);
    expect(result.error.status === 'ok' ? 'ok' : result.error.error.errorId).toBe(code);
  });

  it('describes a failure with the code and the failing definition', () => {
    const definition = { name: 'x', src: 'var', path: 'm' };
    expect(renderVal(definition, ctx()).error).toEqual(addError({ errorId: 'VAR008', definition }));
    // Spells the status out literally, since comparing two `addError` results alone would not
    // notice a change in the message text or its line break.
    expect(addError({ errorId: 'VAR008', definition })).toEqual({
      status: 'ko',
      error: {
        errorId: 'VAR008',
        msg: `errrorr : VAR008\n---${JSON.stringify(definition)}`,
        title: 'title : VAR008',
      },
    });
  });

  it('dispatches a registered store action with the first argument, and nothing otherwise', () => {
    // Both arguments count as true and survive the filter, so the absence of `extra` from the
    // record shows that just `args[0]` becomes the payload.
    const args = [
      { src: 'val', path: { groupName: 'g' } },
      { src: 'val', path: 'extra' },
    ];
    const ok = renderVal(
      { name: 'x', src: 'stateFunction', functionName: 'selectElementQcm', params: args },
      ctx(),
    );
    // `setLoading` is not among the registered store functions, so `renderVal` returns VAR005
    // before it reaches the dispatch; the record below therefore holds one entry.
    const missing = renderVal(
      { name: 'y', src: 'stateFunction', functionName: 'setLoading' },
      ctx(),
    );
    expect(ok).toEqual({ val: undefined, error: { status: 'ok', error: {} } });
    expect(missing.error.status === 'ko' && missing.error.error.errorId).toBe('VAR005');
    expect(dispatched).toEqual([['selectElementQcm', { groupName: 'g' }]]);
  });

  it('makes a setter that edits the general slice', () => {
    // For `editState` the path is not looked up: it travels as `stateName` in the payload, and the
    // value is a function that waits for the new content.
    const setter = renderVal({ name: 'x', src: 'editState', path: 'city' }, ctx()).val as (
      v: unknown,
    ) => void;
    // Building the setter must not dispatch, because definitions are evaluated while a screen is
    // drawn.
    expect(dispatched).toEqual([]);
    setter('casa');
    expect(dispatched).toEqual([['simpleEditState', { stateName: 'city', value: 'casa' }]]);
  });
});

describe('templates', () => {
  it('fills placeholders and leaves other text alone', () => {
    // Single quotes keep the `${…}` parts as plain text for the interpreter. `other` is not a kind
    // the placeholder pattern knows, so that part stays as written.
    const text =
      '${var.a}/${var.missing}/${const.none}/${label.selection.cancelation_title}/${other.a}/${state.general.city}.';
    // A missing variable is written as `null` and a missing constant as `undefined`, following the
    // value `renderVal` leaves for each. The stored empty `city` fills in as nothing, leaving just
    // the final full stop.
    expect(renderValValue(text, ctx({ a: 'x' })).varVal).toBe(
      'x/null/undefined/Why do you cancel?/${other.a}/.',
    );
  });

  it.each([
    [3.5, '3.5'],
    [true, 'true'],
    [null, 'null'],
  ])('writes %p as %p', (value, text) => {
    expect(renderValValue('${var.v}', ctx({ v: value })).varVal).toBe(text);
  });

  it('never fails', () => {
    // The inner `renderVal` does fail here, with VAR012, but the template keeps just its value and
    // reports ok.
    expect(renderValValue('${labelVar.none}', ctx()).error.status).toBe('ok');
  });
});

describe('varsConstructor', () => {
  it('stops after the first failure, keeping its partial value', () => {
    const vars: Record<string, unknown> = {};
    const result = varsConstructor(
      [
        { name: 'first', src: 'val', path: 1 },
        { name: 'second', src: 'var', path: 'nothing' },
        { name: 'third', src: 'val', path: 3 },
      ],
      ctx(vars),
    );
    // The failing definition still writes its null, and `third` is absent because the loop breaks
    // after `second`.
    expect(result.vars).toEqual({ first: 1, second: null });
    // The caller's own object must receive the same entries, since that is how later definitions
    // see earlier ones.
    expect(vars).toEqual({ first: 1, second: null });
    expect(result.error.status === 'ko' && result.error.error.errorId).toBe('VAR008');
  });

  it('lets later definitions read earlier ones, the last definition of a name winning', () => {
    const result = varsConstructor(
      [
        { name: 'first', src: 'val', path: 'a' },
        { name: 'copy', src: 'var', path: 'first' },
        { name: 'first', src: 'val', path: 'b' },
      ],
      ctx(),
    );
    // `copy` keeps `a` because it was read before the second `first` overwrote the name with `b`.
    expect(result).toEqual({ vars: { first: 'b', copy: 'a' }, error: { status: 'ok', error: {} } });
  });

  it('builds nothing from an empty list and never writes a prototype', () => {
    expect(varsConstructor([], ctx()).vars).toEqual({});
    const vars = {};
    // A plain assignment to the key `__proto__` would swap the object's prototype instead of
    // adding a property, so this name has to be skipped before the write.
    varsConstructor([{ name: '__proto__', src: 'val', path: { polluted: true } }], ctx(vars));
    expect(Object.getPrototypeOf(vars)).toBe(Object.prototype);
  });
});

describe('argument lists', () => {
  it('drops every value that counts as false', () => {
    // Of the six entries, `''`, `0`, undefined and null go, while an empty array counts as true
    // and stays. Positions close up: `x` was the second entry and becomes the first argument.
    expect(
      _getFunctionParams(
        [
          { src: 'val', path: '' },
          { src: 'val', path: 'x' },
          { src: 'val', path: 0 },
          { src: 'var', path: 'missing' },
          { src: 'state', path: 'auth.token' },
          { src: 'val', path: [] },
        ],
        ctx(),
      ),
    ).toEqual(['x', []]);
  });

  it('reads items, store, params, constants, labels and templates', () => {
    // Argument lists know fewer kinds than variables: `labelVar` has no case there, so the last
    // entry falls through to its `val` text and yields `fallback`, not `Choice A`.
    expect(
      _getFunctionParams(
        [
          { src: 'var', path: '_item.name' },
          { src: 'var', path: 'n' },
          { src: 'state', path: 'general.qcms' },
          { src: 'params', path: 'p' },
          { src: 'const', path: 'bumpers_guarantee.guaranty.headerData.title' },
          { src: 'label', path: 'choice.a' },
          { val: 'n is ${var.n}' },
          { src: 'labelVar', path: 'key', val: 'fallback' },
        ],
        { ...ctx({ n: 3, key: 'choice.a' }, { p: 'P' }), item: { name: 'item' } },
      ),
    ).toEqual([
      'item',
      3,
      state.general.qcms,
      'P',
      'bumpers.title',
      'Choice A',
      'n is 3',
      'fallback',
    ]);
  });

  it('calls modules now and store actions now or later', () => {
    const context = {
      ...ctx(),
      tables: fakeTables({ modules: { pair: (a, b) => [a, b] } }),
    };
    const values = _getFunctionParams(
      [
        {
          src: 'function',
          functionName: 'pair',
          params: [
            { src: 'val', path: 1 },
            { src: 'val', path: 2 },
          ],
        },
        { src: 'execStateFunction', functionName: 'now', params: [{ src: 'val', path: 'p1' }] },
        { src: 'stateFunction', functionName: 'later', params: [{ src: 'val', path: 'p2' }] },
      ],
      context,
    );
    // The `execStateFunction` entry yields undefined and is dropped, so the deferred callback sits
    // at index 1 although it was third in the list.
    expect(values[0]).toEqual([1, 2]);
    // At this point just `now` has been sent; `later` must wait until its callback is run.
    expect(dispatched).toEqual([['now', 'p1']]);
    (values[1] as () => void)();
    expect(dispatched).toEqual([
      ['now', 'p1'],
      ['later', 'p2'],
    ]);
  });
});

describe('conditions and store tests', () => {
  // Columns are expression, variables, store field, store and expected result. The first two rows
  // hold even though the token is set, because an absent or empty expression returns before the
  // store is looked at. `auth` and `.token` lack a field or a slice, so the store test passes, and
  // an expression that cannot be parsed gives false.
  it.each([
    [undefined, {}, 'auth.token', { auth: { token: 't' } }, true],
    ['', {}, 'auth.token', { auth: { token: 't' } }, true],
    ['!isLoggedIn', {}, 'auth.token', { auth: { token: null } }, true],
    ['!isLoggedIn', {}, 'auth.token', { auth: { token: '' } }, true],
    ['!isLoggedIn', {}, 'auth.token', { auth: { token: 't' } }, false],
    ['!isLoggedIn', { isLoggedIn: true }, 'auth.token', { auth: {} }, false],
    ['!isLoggedIn', {}, 'auth', { auth: { token: 't' } }, true],
    ['!isLoggedIn', {}, '.token', { auth: { token: 't' } }, true],
    ['a === (', {}, undefined, {}, false],
  ])('%p over %p with %p', (expression, vars, ctxParam, store, holds) => {
    expect(condition(expression, vars, store, ctxParam)).toBe(holds);
  });

  it('tests store fields as own properties', () => {
    // The token sits on the prototype, so an own-property read finds nothing, the field counts as
    // false and the test passes. An ordinary property read would find `t` and give false.
    expect(parseCtxParam({ auth: Object.create({ token: 't' }) }, 'auth.token')).toBe(true);
  });
});

describe('styles', () => {
  it('merges local and theme references left to right', () => {
    const local = { a: { margin: 1, color: 'red' }, b: { margin: 2 } };
    const theme = { type_shadow: { large_2: { elevation: 3 } } };
    // `b` replaces the margin 1 of `a` with 2 but leaves its colour, and the reference to `none`
    // finds no map and adds nothing.
    expect(
      _getStyles(
        [
          { src: 'local', path: 'a' },
          { src: 'local', path: 'b' },
          { src: 'theme', path: 'type_shadow.large_2' },
          { src: 'local', path: 'none' },
        ],
        local,
        theme,
      ),
    ).toEqual({ margin: 2, color: 'red', elevation: 3 });
    expect(_getStyles(undefined, local, theme)).toEqual({});
  });
});
