/*
 * Turns lists of parameter definitions into component properties and checks the values and
 * callbacks that come out. `draw` builds the context each case passes in, with fake tables and
 * mocks for navigation and block rendering. Plain values are ready as soon as the list is
 * processed, while callbacks, routes and components come back as functions, so those cases call
 * the property first and then look at its result or at the recorded calls. The mocks are shared by
 * the cases and cleared before each one.
 */
import { evalContext, fakeTables } from '../../testing/fakeTables';
import type { ParamDefinition } from '../../types';
import { _getComponentParams } from '../componentParams';
import type { DrawContext } from '../context';

const navigate = jest.fn();
/**
 * Hands back the parts of the context it was given instead of drawing, so a case can compare what
 * a rendered block would have received.
 */
const renderBlock = jest.fn((block: { component: string }, ctx: DrawContext) => ({
  drawn: block.component,
  item: ctx.item,
  hasItem: ctx.hasItem,
  updateStep: ctx.updateStep,
}));

/**
 * `extra` is spread last, so a case can replace any default, such as `hasItem` and `item` to act
 * as a list row.
 */
function draw(vars: Record<string, unknown> = {}, extra: Partial<DrawContext> = {}): DrawContext {
  return {
    ...evalContext({
      vars,
      params: { quotationId: 'q1', cancel: (...a: unknown[]) => ['cancelled', ...a] },
      state: { general: { city: '', loading: false }, auth: { token: 'tok' } },
      // The translation echoes its key, which makes a translated text recognisable: the key `a.b`
      // comes out as `t(a.b)`.
      t: (key) => `t(${key})`,
      tables: fakeTables({
        modules: { join: (...a) => a.join('+') },
        routes: { Documents: 'Documents', BookingsClientV2: 'BookingsV2' },
      }),
    }),
    localStyles: {},
    theme: {},
    navigate,
    renderBlock,
    ...extra,
  };
}

// Clearing drops the recorded calls but keeps the implementations, so `renderBlock` still answers
// in later cases.
beforeEach(() => jest.clearAllMocks());

describe('component properties', () => {
  // Two definitions share one property name and rely on opposite conditions to pick the value.
  // When `hasSubmate` is absent, undefined equals neither true nor false, so both are skipped and
  // the property is left out.
  const onPress: ParamDefinition[] = [
    { name: 'onPress', src: 'val', path: 'submate', condition: 'hasSubmate===true' },
    { name: 'onPress', src: 'val', path: 'plain', condition: 'hasSubmate===false' },
  ];

  it.each([
    [{ hasSubmate: true }, { onPress: 'submate' }],
    [{ hasSubmate: false }, { onPress: 'plain' }],
    [{}, {}],
  ])('with %p gives %p', (vars, props) => {
    expect(_getComponentParams(onPress, draw(vars))).toEqual(props);
  });

  it('has no properties without a list', () => {
    // A missing list gives undefined, whereas a list whose conditions all fail gives an empty
    // object, as in the last row above.
    expect(_getComponentParams(undefined, draw())).toBeUndefined();
  });

  it('reads an item path as an accessor outside a list item and as a value inside one', () => {
    const defs: ParamDefinition[] = [{ name: 'keyExtractor', src: 'var', path: '_item.name' }];
    // No item exists yet outside a list row, so the property becomes a function that takes the
    // item later and reads the rest of the path from it: `{ name: 'a' }` gives "a".
    const outside = _getComponentParams(defs, draw())!.keyExtractor as (i: unknown) => unknown;
    expect(outside({ name: 'a' })).toBe('a');
    expect(
      _getComponentParams(defs, draw({}, { hasItem: true, item: { name: 'b' } }))!.keyExtractor,
    ).toBe('b');
  });

  it('computes the other kinds', () => {
    // `labelVar` takes two steps: the variable `key` holds "k", which is then translated to
    // `t(k)`. `execFunction` calls `join` at once and keeps its result, "x+2", while `functionVar`
    // passes the function itself on.
    const props = _getComponentParams(
      [
        { name: 'city', src: 'state', path: 'general.city' },
        { name: 'loading', src: 'state', path: 'general.loading' },
        { name: 'token', src: 'state', path: 'auth.token' },
        { name: 'id', src: 'params', path: 'quotationId' },
        { name: 'title', src: 'label', path: 'a.b' },
        { name: 'choice', src: 'labelVar', path: 'key' },
        {
          name: 'now',
          src: 'execFunction',
          functionName: 'join',
          params: [
            { src: 'val', path: 'x' },
            { src: 'var', path: 'n' },
          ],
        },
        { name: 'fn', src: 'functionVar', path: 'callback' },
        { name: 'text', val: 'n=${var.n}' },
        { name: 'literal', src: 'val', path: { a: 1 } },
        { name: '__proto__', src: 'val', path: { polluted: true } },
      ],
      draw({ n: 2, key: 'k', callback: Math.max }),
    )!;
    // The empty city and the false loading flag both arrive as null, while the token comes through
    // unchanged. The `__proto__` definition leaves no property behind.
    expect(props).toEqual({
      city: null,
      loading: null,
      token: 'tok',
      id: 'q1',
      title: 't(a.b)',
      choice: 't(k)',
      now: 'x+2',
      fn: Math.max,
      text: 'n=2',
      literal: { a: 1 },
    });
    // Plain assignment to `__proto__` would swap the object's prototype without adding a key of
    // its own, which the comparison above could miss, so the prototype is checked directly.
    expect(Object.getPrototypeOf(props)).toBe(Object.prototype);
  });

  it('builds callbacks that ignore their own arguments', () => {
    const dispatched: unknown[] = [];
    const props = _getComponentParams(
      [
        {
          name: 'onJoin',
          src: 'function',
          functionName: 'join',
          params: [{ src: 'val', path: 'a' }],
        },
        {
          name: 'onCancel',
          src: 'paramFunction',
          functionName: 'cancel',
          params: [{ src: 'var', path: 'n' }],
        },
        {
          name: 'onSelect',
          src: 'stateFunction',
          functionName: 'selectElementQcm',
          params: [{ src: 'val', path: 'p' }],
        },
      ],
      draw({ n: 5 }, { callFunctionState: (...a) => dispatched.push(a) }),
    )! as Record<string, (...a: unknown[]) => unknown>;
    // A component passes its own arguments to a callback, such as a press event. They must not
    // reach `join`, which would otherwise give "a+ignored".
    expect(props.onJoin!('ignored')).toBe('a');
    // `cancel` comes from the context's `params` and not from the tables, and receives the 5 read
    // from the variable `n`.
    expect(props.onCancel!('ignored')).toEqual(['cancelled', 5]);
    props.onSelect!('ignored');
    // A store action is not called directly: its name goes to `callFunctionState` first, followed
    // by the computed parameters.
    expect(dispatched).toEqual([['selectElementQcm', 'p']]);
  });

  it('opens routes of MainRoutes with parameters built at the press', () => {
    const props = _getComponentParams(
      [
        {
          name: 'onPress',
          src: 'navigate',
          screen: 'Documents',
          params: [
            { name: 'quotationId', src: 'params', path: 'quotationId' },
            { name: 'toRefetch', src: 'val', path: true },
          ],
        },
        { name: 'onHome', src: 'navigate', screen: 'BookingsClientV2', stack: 'stackScreen' },
        { name: 'onNowhere', src: 'navigate', screen: 'Booking' },
        { name: 'onOther', src: 'navigate', screen: 'Documents', stack: 'tabs' },
      ],
      draw(),
    )! as Record<string, () => void>;
    props.onPress!();
    props.onHome!();
    props.onNowhere!();
    props.onOther!();
    // Only two of the four presses navigate: `Booking` is not among the routes, and `tabs` is a
    // stack that opens nothing here. The target is the table's value, so `BookingsClientV2` opens
    // `BookingsV2`, and without a parameter list no second argument is passed.
    expect(navigate.mock.calls).toEqual([
      ['Documents', { quotationId: 'q1', toRefetch: true }],
      ['BookingsV2'],
    ]);
  });

  it('renders a component property per item, without the step handle', () => {
    // A complete step handle is put into the context so that its absence from the rendered blocks
    // shows it was removed, not that it was never there.
    const updateStep = { stepperName: 'F', stepName: 'S', updater: jest.fn(), prevStep: jest.fn() };
    const props = _getComponentParams(
      [
        { name: 'renderItem', src: 'component', component: { component: 'Row' } },
        { name: 'ListHeader', src: 'component', component: { component: 'Title', hasItem: false } },
      ],
      draw({}, { updateStep }),
    )! as Record<string, (info?: unknown) => unknown>;
    expect(props.renderItem!({ item: { name: 'a' }, index: 0 })).toEqual({
      drawn: 'Row',
      item: { name: 'a' },
      hasItem: true,
      updateStep: undefined,
    });
    // `hasItem: false` on the component keeps out the item that the caller passes. The block gets
    // an empty object instead, though its context still has `hasItem` set to true.
    expect(props.ListHeader!({ item: 'ignored' })).toEqual({
      drawn: 'Title',
      item: {},
      hasItem: true,
      updateStep: undefined,
    });
  });
});
