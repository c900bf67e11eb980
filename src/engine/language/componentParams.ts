/**
 * Algorithm 5: the properties of a block's component, built from its `ParamDefinition` list at
 * every drawing. Properties never fail: a lookup that finds nothing gives an absent property.
 */
import { getParentPath, isForbiddenSegment } from '../expression';
import type { ArgumentDefinition, Callable, ParamDefinition, ScreenBlock } from '../types';
import type { DrawContext } from './context';
import { reportEngineProblem } from './report';
import { _getFunctionParams, callModule, condition, readPath, renderValValue } from './interpreter';

/**
 * Unlike the interpreter's `translate`, a key that is neither text nor number gives undefined
 * here, so the property is left out instead of being set to an empty text.
 */
function translated(ctx: DrawContext, key: unknown): string | undefined {
  if (typeof key === 'string') return ctx.t(key);
  if (typeof key === 'number') return ctx.t(String(key));
  return undefined;
}

/** A render callback that draws `block` for a list item (or for no item). */
function renderCallback(block: ScreenBlock, ctx: DrawContext): Callable {
  // With `hasItem` set, `_item` paths inside the nested block resolve to values at once instead of
  // becoming functions. The step handle is not passed down to nested blocks.
  const inner: DrawContext = { ...ctx, hasItem: true, updateStep: undefined };
  if (block.hasItem === undefined || block.hasItem === true) {
    return (info?: unknown) => {
      // Expects list-style render info of the shape `{ item }`; a call without it, or with a
      // primitive, draws the block with an undefined item.
      const item =
        info !== null && typeof info === 'object' ? (info as { item?: unknown }).item : undefined;
      return ctx.renderBlock(block, { ...inner, item });
    };
  }
  // The empty object replaces any outer item, so `_item` paths in this block find nothing rather
  // than reading the enclosing row.
  return () => ctx.renderBlock(block, { ...inner, item: {} });
}

function navigateCallback(entry: ParamDefinition, ctx: DrawContext): Callable {
  // Route lookup and parameter evaluation wait until the callback runs, so a bad entry is reported
  // on navigation and does not disturb the drawing.
  return () => {
    if (entry.stack !== undefined && entry.stack !== 'stackScreen') {
      reportEngineProblem(`navigate entry ${JSON.stringify(entry.name)} names no route catalogue`);
      return;
    }
    const route = typeof entry.screen === 'string' ? ctx.tables.route(entry.screen) : undefined;
    if (!route) {
      reportEngineProblem(`no route ${JSON.stringify(entry.screen)} in MainRoutes`);
      return;
    }
    if (!Array.isArray(entry.params)) {
      ctx.navigate(route);
      return;
    }
    // Route parameters use the same entry format as properties. Forcing `hasItem` makes an
    // `_item.id` entry yield the value itself; otherwise a function could end up among the
    // parameters.
    const routeParams = _getComponentParams(entry.params as ParamDefinition[], {
      ...ctx,
      hasItem: true,
    });
    ctx.navigate(route, routeParams ?? {});
  };
}

function propertyValue(entry: ParamDefinition, ctx: DrawContext): unknown {
  // Kept as a function because evaluating arguments can have effects, such as an
  // `execStateFunction` dispatch; just the kinds that take arguments call it.
  const args = () => _getFunctionParams(entry.params as ArgumentDefinition[] | undefined, ctx);
  switch (entry.src) {
    case 'var': {
      const { path } = entry;
      if (typeof path === 'string' && getParentPath(path) === '_item') {
        if (ctx.hasItem) return readPath({ _item: ctx.item }, path);
        // With no current item, the property becomes an accessor that takes the item later: for
        // `_item.name`, calling it with `{ name: 'x' }` gives `x`.
        return (item: unknown) => readPath({ _item: item }, path);
      }
      return readPath(ctx.vars, path);
    }
    case 'state':
      // Values that count as false, such as `''`, `0` or a missing field, all become null, so this
      // kind sets the property to null where `params` would leave it out.
      return readPath(ctx.state, entry.path) || null;
    case 'params':
      return readPath(ctx.params, entry.path);
    case 'const':
      return readPath(ctx.tables.consts(), entry.path);
    case 'label':
      return translated(ctx, entry.path);
    case 'labelVar': {
      const { path } = entry;
      const key =
        typeof path === 'string' && getParentPath(path) === '_item'
          ? readPath({ _item: ctx.item }, path)
          : readPath(ctx.vars, path);
      return translated(ctx, key);
    }
    case 'component':
      return entry.component && typeof entry.component === 'object'
        ? renderCallback(entry.component, ctx)
        : undefined;
    case 'function': {
      // Arguments are fixed at drawing time, while the module function is looked up when the
      // callback runs.
      const values = args();
      return () => callModule(ctx, entry.functionName, values);
    }
    case 'paramFunction': {
      const values = args();
      return () => {
        const fn = readPath(ctx.params, entry.functionName);
        if (typeof fn !== 'function') {
          reportEngineProblem(`no callable at ${JSON.stringify(entry.functionName)} in params`);
          return undefined;
        }
        return (fn as Callable)(...values);
      };
    }
    case 'execFunction':
      // Runs during the drawing itself and uses the result as the property, unlike `function`,
      // which hands over a callback.
      return callModule(ctx, entry.functionName, args());
    case 'stateFunction': {
      const values = args();
      // The callback fires after the drawing, so the later dispatcher is preferred and the
      // immediate one is the fallback.
      const dispatch = ctx.dispatchLater ?? ctx.callFunctionState;
      const name = entry.functionName ?? '';
      // Just the first surviving argument is sent. False values are already dropped, so the
      // arguments `0` and `'a'` send `a`.
      return () => dispatch(name, values[0]);
    }
    case 'navigate':
      return navigateCallback(entry, ctx);
    case 'functionVar':
      return readPath(ctx.vars, entry.path);
    case 'val':
      return entry.path;
    default:
      return typeof entry.val === 'string' ? renderValValue(entry.val, ctx).varVal : undefined;
  }
}

/**
 * The property map of a block; `undefined` without a list. Entries whose condition does not hold
 * over `vars` are skipped, and a later entry replaces an earlier one of the same name.
 */
export function _getComponentParams(
  definitions: readonly ParamDefinition[] | undefined,
  ctx: DrawContext,
): Record<string, unknown> | undefined {
  if (!Array.isArray(definitions)) return undefined;
  const props: Record<string, unknown> = {};
  for (const entry of definitions) {
    if (!entry || typeof entry !== 'object' || typeof entry.name !== 'string') continue;
    if (isForbiddenSegment(entry.name)) continue;
    // No store is passed, so conditions on properties depend on variables alone.
    if (!condition(entry.condition, ctx.vars)) continue;
    const value = propertyValue(entry, ctx);
    // Deleting, rather than skipping, lets a later entry without a value also remove an earlier
    // one: `title` set to `A` and then to a missing variable leaves no `title`.
    if (value === undefined) delete props[entry.name];
    else props[entry.name] = value;
  }
  return props;
}
