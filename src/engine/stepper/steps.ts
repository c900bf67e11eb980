/**
 * The step operations of a flow: snapshots of result variables, copying a step's result into the
 * variables, and the choice of the current step.
 */
import { compileCondition, ExpressionError, isForbiddenSegment, ownProperty } from '../expression';
import { condition, parseCtxParam } from '../language/interpreter';
import { reportEngineProblem } from '../language/report';
import type { StepConfig, StepReturn, Vars } from '../types';

/** The marker of a variable that had no value when a snapshot was taken. */
export const UNDEFINED_MARKER = '%undefined%';

function returnsOf(list: readonly StepReturn[] | undefined): StepReturn[] {
  return Array.isArray(list)
    ? list.filter(
        (entry) => entry && typeof entry.var === 'string' && !isForbiddenSegment(entry.var),
      )
    : [];
}

/** {var: default} for every entry of a step's result list. */
export function initialKeyVar(list: readonly StepReturn[] | undefined): Record<string, unknown> {
  const initial: Record<string, unknown> = {};
  for (const entry of returnsOf(list)) initial[entry.var] = entry.default;
  return initial;
}

/** The values that the variables named by a result list have now; the marker for none. */
export function varsInitialConstructor(
  list: readonly StepReturn[] | undefined,
  vars: Vars,
): Record<string, unknown> {
  const snapshot: Record<string, unknown> = {};
  for (const entry of returnsOf(list)) {
    const value = ownProperty(vars, entry.var);
    snapshot[entry.var] = value === undefined ? UNDEFINED_MARKER : value;
  }
  return snapshot;
}

/**
 * Restores a snapshot: every variable present in `vars` with an entry in the snapshot takes its
 * value (the marker removes the variable); other variables keep theirs. Returns a new map.
 */
export function intialiseVars(vars: Vars, snapshot: unknown): Vars {
  const next: Vars = { ...vars };
  if (!snapshot || typeof snapshot !== 'object') return next;
  for (const key of Object.keys(next)) {
    if (!Object.hasOwn(snapshot, key)) continue;
    const value = (snapshot as Record<string, unknown>)[key];
    if (value === UNDEFINED_MARKER) delete next[key];
    else next[key] = value;
  }
  return next;
}

/** target[var] = result[path], or the entry's default when that value counts as false. */
export function varStepConstructor(
  list: readonly StepReturn[] | undefined,
  result: unknown,
  target: Vars,
): Vars {
  for (const entry of returnsOf(list)) {
    const value = typeof entry.path === 'string' ? ownProperty(result, entry.path) : undefined;
    target[entry.var] = value || entry.default;
  }
  return target;
}

type StepTest = (vars: Vars, state: unknown) => boolean;

const compiledSteps = new WeakMap<readonly StepConfig[], StepTest[]>();

/** A step's condition with its store test, compiled once. */
function stepTest(step: StepConfig): StepTest {
  const text = step?.condition;
  if (text === undefined || text === null || text === '') return () => true;
  if (typeof text !== 'string') return (vars, state) => condition(text, vars, state, step.ctxParam);
  let compiled;
  try {
    compiled = compileCondition(text);
  } catch (error) {
    if (!(error instanceof ExpressionError)) throw error;
    reportEngineProblem(`unusable condition ${JSON.stringify(text)}: ${error.message}`);
    return () => false;
  }
  const { ctxParam } = step;
  if (ctxParam === undefined) return (vars) => !!compiled(vars);
  return (vars, state) => !!compiled(vars) && parseCtxParam(state, ctxParam);
}

/** The first step whose condition holds over `vars`, its store test run against `state`. */
export function chooseStep(
  steps: readonly StepConfig[] | undefined,
  vars: Vars,
  state: unknown,
): StepConfig | undefined {
  if (!Array.isArray(steps)) return undefined;
  let tests = compiledSteps.get(steps);
  if (!tests) {
    tests = steps.map(stepTest);
    compiledSteps.set(steps, tests);
  }
  for (let i = 0; i < tests.length; i++) {
    if (tests[i]!(vars, state)) return steps[i];
  }
  return undefined;
}
