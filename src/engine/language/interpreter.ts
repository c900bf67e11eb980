/**
 * How every value of a configuration is computed: variables (`renderVal`, `varsConstructor`),
 * text templates (`renderValValue`), argument lists (`_getFunctionParams`), conditions
 * (`condition`, `parseCtxParam`) and style references (`_getStyles`). Each keeps its own failure
 * rule: only variables report failures, as a `VarStatus`; the others never fail.
 */
import {
  compileCondition,
  compilePath,
  ExpressionError,
  getParentPath,
  isForbiddenSegment,
  ownProperty,
} from '../expression';
import type {
  ArgumentDefinition,
  Callable,
  StyleMap,
  StyleRef,
  VarDefinition,
  VarErrorCode,
  VarStatus,
  Vars,
} from '../types';
import type { EvalContext } from './context';
import { reportEngineProblem } from './report';

export { getParentPath };

export const VAR_OK: VarStatus = Object.freeze({
  status: 'ok',
  error: Object.freeze({}),
}) as VarStatus;

const hasOwn = (value: object, key: string) => Object.hasOwn(value, key);

/** The failure status of a code, carrying the failing definition. */
export function addError({
  errorId,
  definition,
}: {
  errorId: VarErrorCode;
  definition: unknown;
}): VarStatus {
  let json: string;
  try {
    json = JSON.stringify(definition) ?? String(definition);
  } catch {
    json = String(definition);
  }
  return {
    status: 'ko',
    error: { errorId, msg: `errrorr : ${errorId}\n---${json}`, title: `title : ${errorId}` },
  };
}

/** The value at a path of a scope; `undefined` for a missing value or an unusable path. */
export function readPath(scope: unknown, path: unknown): unknown {
  if (typeof path !== 'string' || path === '') return undefined;
  try {
    return compilePath(path)(scope);
  } catch (error) {
    if (error instanceof ExpressionError) {
      reportEngineProblem(`unusable path ${JSON.stringify(path)}: ${error.message}`);
      return undefined;
    }
    throw error;
  }
}

/** A path of kind `var`: in `{_item: item}` when it starts with `_item`, else in `vars`. */
function readVarOrItem(path: unknown, vars: Vars, item: unknown): unknown {
  if (typeof path === 'string' && getParentPath(path) === '_item') {
    return readPath({ _item: item }, path);
  }
  return readPath(vars, path);
}

function translate(ctx: EvalContext, key: unknown): string {
  if (typeof key !== 'string') return key === undefined || key === null ? '' : String(key);
  return ctx.t(key);
}

const FUNCTION_KINDS = new Set([
  'toolFunction',
  'serviceFunction',
  'stateFunction',
  'paramFunction',
  'hooksFunction',
]);

/** Generated operations of the REST client are the only members a configuration may call. */
const GENERATED_OPERATION = /^use[A-Z][A-Za-z0-9]*(Query|LazyQuery|Mutation)$/;

function findCallable(definition: VarDefinition, ctx: EvalContext): Callable | undefined {
  const name = definition.functionName;
  if (typeof name !== 'string' || name === '') return undefined;
  let found: unknown;
  switch (definition.src) {
    case 'toolFunction':
      found = ctx.tables.tool(name);
      break;
    case 'serviceFunction':
      found =
        hasOwn(definition, 'service') && GENERATED_OPERATION.test(name)
          ? ctx.tables.service(name)
          : undefined;
      break;
    case 'hooksFunction':
      found = ctx.tables.hook(name);
      break;
    case 'paramFunction':
      found = readPath(ctx.params, name);
      break;
    case 'stateFunction':
      found = ctx.tables.stateFunction(name);
      break;
  }
  return typeof found === 'function' ? (found as Callable) : undefined;
}

/** Algorithm 1: the value of one variable definition and its status. */
export function renderVal(
  definition: VarDefinition,
  ctx: EvalContext,
): { val: unknown; error: VarStatus } {
  let status: VarStatus = VAR_OK;
  let value: unknown = null;
  if (definition === null || typeof definition !== 'object') {
    return { val: value, error: addError({ errorId: 'VAR002', definition }) };
  }
  const { name, src } = definition;
  const hasName = name !== undefined && name !== null && name !== '';
  const hasSrc = src !== undefined && src !== null && src !== '';
  const hasVal = definition.val !== undefined;

  if (!hasName) status = addError({ errorId: 'VAR001', definition });
  if (!hasSrc) {
    if (hasVal) {
      value = renderValValue(definition.val, ctx).varVal;
      status = VAR_OK;
    } else {
      status = addError({ errorId: 'VAR002', definition });
    }
  }
  if (hasVal) return { val: value, error: status };

  if (typeof src === 'string' && FUNCTION_KINDS.has(src)) {
    if (typeof definition.functionName !== 'string' || definition.functionName === '') {
      status = addError({ errorId: 'VAR004', definition });
    }
    const callable = findCallable(definition, ctx);
    if (!callable) return { val: value, error: addError({ errorId: 'VAR005', definition }) };
    const args = _getFunctionParams(definition.params, { ...ctx, item: {} });
    if (src === 'stateFunction') {
      ctx.callFunctionState(definition.functionName!, args[0]);
      return { val: undefined, error: status };
    }
    if ((src === 'hooksFunction' || src === 'serviceFunction') && ctx.callDataSource) {
      return { val: ctx.callDataSource(definition, callable, args), error: status };
    }
    return { val: callable(...args), error: status };
  }

  if (definition.path === undefined) {
    return { val: value, error: addError({ errorId: 'VAR006', definition }) };
  }
  if (!hasName || !hasSrc) return { val: value, error: status };

  const { path } = definition;
  const hasDefault = hasOwn(definition, 'default') && definition.default !== undefined;
  switch (src) {
    case 'state':
    case 'var':
    case 'params': {
      const scope = src === 'state' ? ctx.state : src === 'var' ? ctx.vars : ctx.params;
      const found = readPath(scope, path);
      if (found !== undefined) value = found;
      else if (hasDefault) value = definition.default;
      else {
        const code = src === 'state' ? 'VAR007' : src === 'var' ? 'VAR008' : 'VAR009';
        status = addError({ errorId: code, definition });
      }
      break;
    }
    case 'editState': {
      const dispatch = ctx.dispatchLater ?? ctx.callFunctionState;
      value = (next: unknown) => dispatch('simpleEditState', { stateName: path, value: next });
      break;
    }
    case 'label':
      value = translate(ctx, path);
      if (value === '') status = addError({ errorId: 'VAR010', definition });
      break;
    case 'labelVar': {
      const key = readPath(ctx.vars, path);
      if (key !== undefined) value = translate(ctx, key);
      else if (hasDefault) value = translate(ctx, definition.default);
      else status = addError({ errorId: 'VAR012', definition });
      break;
    }
    case 'const':
      value = readPath(ctx.tables.consts(), path);
      if (value === undefined) status = addError({ errorId: 'VAR011', definition });
      break;
    case 'val':
      value = path;
      break;
    default:
      status = addError({ errorId: 'VAR003', definition });
  }
  return { val: value, error: status };
}

const PLACEHOLDER = /\$\{(state|var|const|labelVar|label|params)\.([A-Za-z0-9_\-.[\]]+)\}/g;

/** The text form of a value filled into a template. */
export function toTemplateText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'function') return '';
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** Algorithm 2: a text with every placeholder filled. Never fails. */
export function renderValValue(
  text: unknown,
  ctx: EvalContext,
): { varVal: string; error: VarStatus } {
  if (typeof text !== 'string')
    return { varVal: text === undefined ? '' : String(text), error: VAR_OK };
  const varVal = text.replace(PLACEHOLDER, (_match, src: string, path: string) => {
    const { val } = renderVal({ name: path, src, path }, ctx);
    return toTemplateText(val);
  });
  return { varVal, error: VAR_OK };
}

/**
 * Algorithm 3: builds variables in list order into `ctx.vars` (so later definitions read earlier
 * ones) and into the result; stops after the first failing definition, whose value is still
 * written.
 */
export function varsConstructor(
  definitions: readonly VarDefinition[] | undefined,
  ctx: EvalContext,
): { vars: Vars; error: VarStatus } {
  const result: Vars = {};
  let status: VarStatus = VAR_OK;
  for (const definition of Array.isArray(definitions) ? definitions : []) {
    const { val, error } = renderVal(definition, ctx);
    const name = definition?.name;
    if (typeof name === 'string' && name !== '' && !isForbiddenSegment(name)) {
      ctx.vars[name] = val;
      result[name] = val;
    }
    status = error;
    if (error.status === 'ko') break;
  }
  return { vars: result, error: status };
}

/** Calls a function of `modules`; a name it does not hold gives no value. */
export function callModule(ctx: EvalContext, name: unknown, args: unknown[]): unknown {
  const fn = typeof name === 'string' ? ctx.tables.module(name) : undefined;
  if (!fn) {
    reportEngineProblem(`no function ${JSON.stringify(name)} in modules`);
    return undefined;
  }
  return fn(...args);
}

/** The value of one argument of a list, before false values are dropped. */
function argumentValue(entry: ArgumentDefinition, ctx: EvalContext): unknown {
  if (entry === null || typeof entry !== 'object') return undefined;
  switch (entry.src) {
    case 'var':
      return readVarOrItem(entry.path, ctx.vars, ctx.item);
    case 'state':
      return readPath(ctx.state, entry.path);
    case 'params':
      return readPath(ctx.params, entry.path);
    case 'const':
      return readPath(ctx.tables.consts(), entry.path);
    case 'label':
      return translate(ctx, entry.path);
    case 'function':
    case 'execFunction':
      return callModule(ctx, entry.functionName, _getFunctionParams(entry.params, ctx));
    case 'stateFunction': {
      const args = _getFunctionParams(entry.params, ctx);
      const dispatch = ctx.dispatchLater ?? ctx.callFunctionState;
      const name = entry.functionName ?? '';
      return () => dispatch(name, args[0]);
    }
    case 'execStateFunction': {
      const args = _getFunctionParams(entry.params, ctx);
      ctx.callFunctionState(entry.functionName ?? '', args[0]);
      return undefined;
    }
    case 'val':
      return entry.path;
    default:
      return typeof entry.val === 'string' ? renderValValue(entry.val, ctx).varVal : undefined;
  }
}

/** Algorithm 4: argument values in order, every value that counts as false removed. */
export function _getFunctionParams(
  definitions: readonly ArgumentDefinition[] | undefined,
  ctx: EvalContext,
): unknown[] {
  if (!Array.isArray(definitions)) return [];
  const values: unknown[] = [];
  for (const entry of definitions) {
    const value = argumentValue(entry, ctx);
    if (value) values.push(value);
  }
  return values;
}

/**
 * The store test of a step: with a `ctxParam` "slice.field" it holds while that store field
 * counts as false; any other `ctxParam`, or none, passes.
 */
export function parseCtxParam(state: unknown, ctxParam: unknown): boolean {
  if (typeof ctxParam !== 'string') return true;
  const [slice, field] = ctxParam.split('.');
  if (!slice || !field) return true;
  return !ownProperty(ownProperty(state, slice), field);
}

/**
 * Algorithm 6: an absent or empty expression holds (the store test is then not consulted);
 * otherwise it holds when its value over `vars` counts as true and the store test passes. A text
 * outside the expression language never holds.
 */
export function condition(
  expression: unknown,
  vars: Vars,
  state?: unknown,
  ctxParam?: unknown,
): boolean {
  if (typeof expression !== 'string') {
    return expression === undefined || expression === null ? true : Boolean(expression);
  }
  if (expression === '') return true;
  let compiled;
  try {
    compiled = compileCondition(expression);
  } catch (error) {
    if (error instanceof ExpressionError) {
      reportEngineProblem(`unusable condition ${JSON.stringify(expression)}: ${error.message}`);
      return false;
    }
    throw error;
  }
  if (!compiled(vars)) return false;
  return ctxParam === undefined ? true : parseCtxParam(state, ctxParam);
}

function isStyleMap(value: unknown): value is StyleMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Algorithm 7: the style maps of the references merged left to right. */
export function _getStyles(
  refs: readonly StyleRef[] | undefined,
  localStyles: Record<string, StyleMap> | undefined,
  theme: unknown,
): StyleMap {
  const merged: StyleMap = {};
  if (!Array.isArray(refs)) return merged;
  for (const ref of refs) {
    if (!ref || typeof ref !== 'object') continue;
    const found = readPath(ref.src === 'local' ? (localStyles ?? {}) : theme, ref.path);
    if (isStyleMap(found)) Object.assign(merged, found);
  }
  return merged;
}
